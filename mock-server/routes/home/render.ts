import { Resvg } from '@resvg/resvg-js';

import type { GeneratedFile, GeneratedPicture } from '../../seed/home/files';

// ---- PDF ---------------------------------------------------------------------------------------------

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const MARGIN = 56;
const LINE_HEIGHT = 14;
const LINE_CHARACTERS = 80;
const LINES_PER_PAGE = 46;

/** Text as the standard PDF fonts can show it: Latin-1 only, other scripts cut to "...", with the PDF escapes. */
function pdfText(text: string): string {
  return text
    .replace(/[^\x20-\x7e\xa0-\xff]+/g, '...')
    .replace(/[\\()]/g, (sign) => `\\${sign}`);
}

function wrap(line: string): string[] {
  if (line.length <= LINE_CHARACTERS) return [line];
  const lines: string[] = [];
  let current = '';
  for (const word of line.split(' ')) {
    if (current && `${current} ${word}`.length > LINE_CHARACTERS) {
      lines.push(current);
      current = word;
    } else {
      current = current ? `${current} ${word}` : word;
    }
  }
  return [...lines, current];
}

/**
 * A PDF of the school's letterhead, the title and the pages' lines (in a fixed-width font, so that
 * columns line up). Long lines wrap and long pages run on to the next.
 */
export function renderPdf(title: string, pages: string[][]): Buffer {
  const laidOut = pages.flatMap((lines) => {
    const wrapped = lines.flatMap(wrap);
    const chunks: string[][] = [];
    for (let start = 0; start < Math.max(wrapped.length, 1); start += LINES_PER_PAGE) chunks.push(wrapped.slice(start, start + LINES_PER_PAGE));
    return chunks;
  });
  const objects: string[] = [];
  const add = (body: string) => objects.push(body) + 2; // object numbers start at 3 (1 is the catalog, 2 the page tree)
  const heading = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>');
  const body = add('<< /Type /Font /Subtype /Type1 /BaseFont /Courier /Encoding /WinAnsiEncoding >>');
  const info = add(`<< /Title (${pdfText(title)}) /Producer (Tessaform Public School office) >>`);
  const pageIds = laidOut.map((lines, index) => {
    const text = [
      `BT /F1 11 Tf ${MARGIN} ${PAGE_HEIGHT - 48} Td (Tessaform Public School) Tj ET`,
      `BT /F1 16 Tf ${MARGIN} ${PAGE_HEIGHT - 76} Td (${pdfText(title)}) Tj ET`,
      `BT /F2 10 Tf ${LINE_HEIGHT} TL ${MARGIN} ${PAGE_HEIGHT - 106} Td`,
      ...lines.map((line) => `(${pdfText(line)}) Tj T*`),
      'ET',
      `BT /F2 8 Tf ${MARGIN} 30 Td (Page ${index + 1} of ${laidOut.length}) Tj ET`,
    ].join('\n');
    const content = add(`<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`);
    return add(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
        `/Resources << /Font << /F1 ${heading} 0 R /F2 ${body} 0 R >> >> /Contents ${content} 0 R >>`,
    );
  });
  const all = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageIds.length} >>`,
    ...objects,
  ];
  let output = '%PDF-1.4\n';
  const offsets = all.map((object, index) => {
    const offset = Buffer.byteLength(output, 'latin1');
    output += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = Buffer.byteLength(output, 'latin1');
  output += `xref\n0 ${all.length + 1}\n0000000000 65535 f \n`;
  output += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  output += `trailer\n<< /Size ${all.length + 1} /Root 1 0 R /Info ${info} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(output, 'latin1');
}

// ---- Pictures ----------------------------------------------------------------------------------------

const escapeXml = (text: string) => text.replace(/[&<>"']/g, (sign) => `&#${sign.charCodeAt(0)};`);

function gradient(colors: [string, string]) {
  return `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${colors[0]}"/><stop offset="1" stop-color="${colors[1]}"/></linearGradient></defs>`;
}

function pictureSvg({ style, title, caption, colors, width, height }: GeneratedPicture): string {
  const text = (x: number, y: number, size: number, fill: string, value: string, anchor = 'start', weight = 'normal') =>
    `<text x="${x}" y="${y}" font-family="DejaVu Sans, sans-serif" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}">${escapeXml(value)}</text>`;
  let shapes: string;
  if (style === 'portrait') {
    shapes = `<circle cx="${width / 2}" cy="${height / 2}" r="${width / 2}" fill="url(#g)"/>${text(width / 2, height * 0.62, width * 0.36, '#FFFFFF', title, 'middle', 'bold')}`;
  } else if (style === 'sheet') {
    const rules = Array.from({ length: Math.floor((height - 160) / 48) }, (_, index) => {
      const y = 160 + index * 48;
      return `<line x1="40" y1="${y}" x2="${width - 40}" y2="${y}" stroke="#BFDBFE" stroke-width="2"/>`;
    }).join('');
    const words = wrapWords(caption ?? '', Math.floor((width - 160) / 22));
    shapes = `<rect width="${width}" height="${height}" fill="url(#g)"/>${rules}
      <line x1="100" y1="0" x2="100" y2="${height}" stroke="#FCA5A5" stroke-width="3"/>
      ${text(120, 110, 44, '#1E3A8A', title, 'start', 'bold')}
      ${words.map((line, index) => text(120, 200 + index * 48, 30, '#334155', line)).join('')}`;
  } else {
    shapes = `<rect width="${width}" height="${height}" fill="url(#g)"/>
      <circle cx="${width * 0.78}" cy="${height * 0.28}" r="${height * 0.12}" fill="#FEF3C7" fill-opacity="0.9"/>
      <ellipse cx="${width * 0.3}" cy="${height * 1.02}" rx="${width * 0.6}" ry="${height * 0.42}" fill="#FFFFFF" fill-opacity="0.3"/>
      <rect y="${height - 120}" width="${width}" height="120" fill="#000000" fill-opacity="0.35"/>
      ${text(40, height - 66, 44, '#FFFFFF', title, 'start', 'bold')}
      ${caption ? text(40, height - 24, 28, '#F1F5F9', caption) : ''}`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${gradient(colors)}${shapes}</svg>`;
}

function wrapWords(text: string, perLine: number): string[] {
  const lines: string[] = [];
  for (const word of text.split(' ').filter(Boolean)) {
    const last = lines[lines.length - 1];
    if (last !== undefined && `${last} ${word}`.length <= perLine) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines.slice(0, 8);
}

// ---- Either, drawn once ------------------------------------------------------------------------------

const drawn = new Map<string, Buffer>();

/** The bytes and type of a seeded file; the same description is drawn only once. */
export function renderFile(file: GeneratedFile): { bytes: Buffer; type: string } {
  const key = JSON.stringify(file);
  let bytes = drawn.get(key);
  if (!bytes) {
    bytes = file.kind === 'pdf' ? renderPdf(file.title, file.pages) : new Resvg(pictureSvg(file)).render().asPng();
    drawn.set(key, bytes);
  }
  return { bytes, type: file.kind === 'pdf' ? 'application/pdf' : 'image/png' };
}
