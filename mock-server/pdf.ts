/**
 * PDF files written by hand: A4 pages of text and rules in the standard fonts, which need no embedding.
 * The cross-reference table is built from the real byte offsets of the objects.
 */

export const A4 = { width: 595, height: 842 };

/** The standard fonts every file declares, with the resource names its pages call them by. */
const FONTS = { Helvetica: 'F1', 'Helvetica-Bold': 'F2', Courier: 'F3' };

export type PdfFont = keyof typeof FONTS;

/**
 * Text as a PDF string. The standard fonts cover Latin-1 only: "₹" becomes "Rs.", a run of other signs
 * "...", and the string delimiters are escaped.
 */
function pdfString(text: string): string {
  const latin1 = text.replace(/₹/g, 'Rs.').replace(/[^\x20-\x7e\xa0-\xff]+/g, '...');
  return `(${latin1.replace(/[\\()]/g, (sign) => `\\${sign}`)})`;
}

/** A line cut at spaces into lines of at most `width` characters; a longer word keeps a line to itself. */
export function wrapLine(line: string, width: number): string[] {
  if (line.length <= width) return [line];
  const lines: string[] = [];
  let current = '';
  for (const word of line.split(' ')) {
    if (current && `${current} ${word}`.length > width) {
      lines.push(current);
      current = word;
    } else {
      current = current ? `${current} ${word}` : word;
    }
  }
  return [...lines, current];
}

/** One line of text starting at (x, y). */
export const textAt = (font: PdfFont, size: number, x: number, y: number, text: string) =>
  `BT /${FONTS[font]} ${size} Tf ${x} ${y} Td ${pdfString(text)} Tj ET`;

/** Lines of text down the page from (x, y), `leading` apart. */
export function textLines(font: PdfFont, size: number, leading: number, x: number, y: number, lines: string[]): string {
  return [`BT /${FONTS[font]} ${size} Tf ${leading} TL ${x} ${y} Td`, ...lines.map((line) => `${pdfString(line)} Tj T*`), 'ET'].join('\n');
}

/** A horizontal line at height y, from x1 to x2. */
export const rule = (x1: number, x2: number, y: number, lineWidth: number) => `${lineWidth} w ${x1} ${y} m ${x2} ${y} l S`;

/**
 * The whole file: one A4 page per content stream (made of the drawing above), and the document's
 * information entries if given (`{ Title, Producer }`).
 */
export function pdfFile(pages: string[], info?: Record<string, string>): Buffer {
  const objects: string[] = [];
  const add = (body: string) => objects.push(body) + 2; // object numbers start at 3 (1 is the catalog, 2 the page tree)
  const fonts = Object.entries(FONTS)
    .map(([font, name]) => `/${name} ${add(`<< /Type /Font /Subtype /Type1 /BaseFont /${font} /Encoding /WinAnsiEncoding >>`)} 0 R`)
    .join(' ');
  const infoId = info && add(`<< ${Object.entries(info).map(([key, value]) => `/${key} ${pdfString(value)}`).join(' ')} >>`);
  const pageIds = pages.map((content) => {
    const contentId = add(`<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`);
    return add(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${A4.width} ${A4.height}] ` +
        `/Resources << /Font << ${fonts} >> >> /Contents ${contentId} 0 R >>`,
    );
  });
  const all = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageIds.length} >>`,
    ...objects,
  ];

  let file = '%PDF-1.4\n';
  const offsets = all.map((object, index) => {
    const offset = Buffer.byteLength(file, 'latin1');
    file += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xrefAt = Buffer.byteLength(file, 'latin1');
  file += `xref\n0 ${all.length + 1}\n0000000000 65535 f \n`;
  file += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  file += `trailer\n<< /Size ${all.length + 1} /Root 1 0 R${infoId ? ` /Info ${infoId} 0 R` : ''} >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(file, 'latin1');
}
