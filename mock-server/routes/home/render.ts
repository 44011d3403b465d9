/*
 * Turns the description of a generated file into bytes. Control enters at renderFile, which sends
 * a PDF description to renderPdf for wrapping and page breaks, and any other kind to
 * pictureShapes, whose SVG markup drawPicture then draws. Finished buffers stay in a map shared by
 * the whole module, so callers that ask for equal descriptions receive the same Buffer object and
 * must not change its contents.
 */
import { escapeMarkup } from '../../http';
import { A4, pdfFile, textAt, textLines, wrapLine } from '../../pdf';
import { drawPicture, GRADIENT_FILL, gradientBackground } from '../../pictures';
import type { GeneratedFile, GeneratedPicture } from '../../seed/home/files';

// ---- PDF ---------------------------------------------------------------------------------------------

const MARGIN = 56;
const LINE_HEIGHT = 14;
/**
 * Courier glyphs are 0.6 of the font size wide, so 80 characters at size 10 take 480 points, which
 * just fits an A4 page between two margins of 56.
 */
const LINE_CHARACTERS = 80;
/**
 * The last of 46 lines stands 45 * 14 = 630 points below the first; raising this or LINE_HEIGHT
 * brings the text closer to the page number at the foot.
 */
const LINES_PER_PAGE = 46;

/**
 * A PDF of the school's letterhead, the title and the pages' lines (in a fixed-width font, so that
 * columns line up). Long lines wrap and long pages run on to the next.
 */
export function renderPdf(title: string, pages: string[][]): Buffer {
  const laidOut = pages.flatMap((lines) => {
    const wrapped = lines.flatMap((line) => wrapLine(line, LINE_CHARACTERS));
    const chunks: string[][] = [];
    // A page of 100 wrapped lines gives chunks of 46, 46 and 8. The minimum of 1 lets the loop run
    // once for a page without lines, which therefore still gets a sheet.
    for (let start = 0; start < Math.max(wrapped.length, 1); start += LINES_PER_PAGE) chunks.push(wrapped.slice(start, start + LINES_PER_PAGE));
    return chunks;
  });
  const contents = laidOut.map((lines, index) =>
    [
      textAt('Helvetica-Bold', 11, MARGIN, A4.height - 48, 'Tessaform Public School'),
      textAt('Helvetica-Bold', 16, MARGIN, A4.height - 76, title),
      textLines('Courier', 10, LINE_HEIGHT, MARGIN, A4.height - 106, lines),
      textAt('Courier', 8, MARGIN, 30, `Page ${index + 1} of ${laidOut.length}`),
    ].join('\n'),
  );
  return pdfFile(contents, { Title: title, Producer: 'Tessaform Public School office' });
}

// ---- Pictures ----------------------------------------------------------------------------------------

function pictureShapes({ style, title, caption, width, height }: GeneratedPicture): string {
  const text = (x: number, y: number, size: number, fill: string, value: string, anchor = 'start', weight = 'normal') =>
    `<text x="${x}" y="${y}" font-family="DejaVu Sans, sans-serif" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}">${escapeMarkup(value)}</text>`;
  if (style === 'portrait') {
    return `<circle cx="${width / 2}" cy="${height / 2}" r="${width / 2}" fill="${GRADIENT_FILL}"/>${text(width / 2, height * 0.62, width * 0.36, '#FFFFFF', title, 'middle', 'bold')}`;
  }
  if (style === 'sheet') {
    // One rule every 48 units from 160 down: a height of 800 gives 13 rules, the last at 736.
    const rules = Array.from({ length: Math.floor((height - 160) / 48) }, (_, index) => {
      const y = 160 + index * 48;
      return `<line x1="40" y1="${y}" x2="${width - 40}" y2="${y}" stroke="#BFDBFE" stroke-width="2"/>`;
    }).join('');
    const lines = caption ? wrapLine(caption, Math.floor((width - 160) / 22)).slice(0, 8) : [];
    // Caption baselines start at 200 with the same step of 48, so each line sits 8 units above a
    // rule (208, 256 and so on).
    return `${gradientBackground(width, height)}${rules}
      <line x1="100" y1="0" x2="100" y2="${height}" stroke="#FCA5A5" stroke-width="3"/>
      ${text(120, 110, 44, '#1E3A8A', title, 'start', 'bold')}
      ${lines.map((line, index) => text(120, 200 + index * 48, 30, '#334155', line)).join('')}`;
  }
  return `${gradientBackground(width, height)}
    <circle cx="${width * 0.78}" cy="${height * 0.28}" r="${height * 0.12}" fill="#FEF3C7" fill-opacity="0.9"/>
    <ellipse cx="${width * 0.3}" cy="${height * 1.02}" rx="${width * 0.6}" ry="${height * 0.42}" fill="#FFFFFF" fill-opacity="0.3"/>
    <rect y="${height - 120}" width="${width}" height="120" fill="#000000" fill-opacity="0.35"/>
    ${text(40, height - 66, 44, '#FFFFFF', title, 'start', 'bold')}
    ${caption ? text(40, height - 24, 28, '#F1F5F9', caption) : ''}`;
}

// ---- Either, drawn once ------------------------------------------------------------------------------

const drawn = new Map<string, Buffer>();

/** The bytes and type of a seeded file; the same description is drawn only once. */
export function renderFile(file: GeneratedFile): { bytes: Buffer; type: string } {
  // The key depends on property order as well as values, so equal fields written in another order
  // are drawn again.
  const key = JSON.stringify(file);
  let bytes = drawn.get(key);
  if (!bytes) {
    bytes = file.kind === 'pdf' ? renderPdf(file.title, file.pages) : drawPicture(file, pictureShapes(file));
    drawn.set(key, bytes);
  }
  return { bytes, type: file.kind === 'pdf' ? 'application/pdf' : 'image/png' };
}
