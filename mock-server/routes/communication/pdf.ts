/**
 * One-page PDF files written by hand: a title in bold, then lines of text in Helvetica, on A4. The
 * cross-reference table is built from the real byte offsets of the objects.
 */

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const MARGIN = 56;
const LINE_HEIGHT = 16;
const MAX_LINE_CHARACTERS = 88;

/** The standard fonts cover Latin-1 only: other characters become "?", and the string delimiters are escaped. */
function pdfString(text: string): string {
  const latin = text.replace(/₹/g, 'Rs.').replace(/[^\x20-\x7e\xa0-\xff]/g, '?');
  return `(${latin.replace(/[\\()]/g, (character) => `\\${character}`)})`;
}

function wrap(line: string): string[] {
  if (line.length <= MAX_LINE_CHARACTERS) return [line];
  const lines: string[] = [];
  let current = '';
  for (const word of line.split(' ')) {
    if (current && current.length + word.length + 1 > MAX_LINE_CHARACTERS) {
      lines.push(current);
      current = word;
    } else {
      current = current ? `${current} ${word}` : word;
    }
  }
  if (current) lines.push(current);
  return lines;
}

function contentStream(title: string, lines: string[]): string {
  const top = PAGE_HEIGHT - MARGIN;
  const body = lines.flatMap(wrap).map((line) => `${pdfString(line)} Tj T*`);
  return [
    'BT',
    `/F2 18 Tf ${MARGIN} ${top} Td ${pdfString(title)} Tj`,
    `/F1 11 Tf ${LINE_HEIGHT} TL 0 -${LINE_HEIGHT * 2} Td`,
    ...body,
    'ET',
    // A rule under the title.
    `${MARGIN} ${top - 10} m ${PAGE_WIDTH - MARGIN} ${top - 10} l 0.5 w S`,
  ].join('\n');
}

export function pdfDocument(title: string, lines: string[]): Buffer {
  const content = contentStream(title, lines);
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
      '/Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(text, 'latin1'));
    text += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(text, 'latin1');
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  text += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}
