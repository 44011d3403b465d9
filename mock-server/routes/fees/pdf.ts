/** A small one-page PDF writer: lines of Helvetica text and horizontal rules on an A4 page. */

export type PdfItem =
  | { text: string; x: number; y: number; size?: number; bold?: boolean }
  | { rule: number };

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const MARGIN = 50;

/** Text for a PDF string: Latin-1 only (anything else becomes "?"), with its special signs escaped. */
function pdfString(text: string): string {
  const latin1 = Array.from(text, (sign) => (sign.charCodeAt(0) <= 0xff ? sign : '?')).join('');
  return `(${latin1.replace(/[\\()]/g, (sign) => `\\${sign}`)})`;
}

function contentStream(items: PdfItem[]): string {
  return items
    .map((item) =>
      'rule' in item
        ? `0.6 w ${MARGIN} ${item.rule} m ${PAGE_WIDTH - MARGIN} ${item.rule} l S`
        : `BT /${item.bold ? 'F2' : 'F1'} ${item.size ?? 11} Tf ${item.x} ${item.y} Td ${pdfString(item.text)} Tj ET`,
    )
    .join('\n');
}

/** The whole file, with the cross-reference table pointing at each object's byte offset. */
export function pdfDocument(items: PdfItem[]): Buffer {
  const content = contentStream(items);
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
      '/Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];

  let file = '%PDF-1.4\n';
  const offsets = objects.map((body, index) => {
    const offset = Buffer.byteLength(file, 'latin1');
    file += `${index + 1} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  const xrefOffset = Buffer.byteLength(file, 'latin1');
  file += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  file += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  file += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefOffset}\n%%EOF\n`;
  return Buffer.from(file, 'latin1');
}

export const PDF_PAGE = { width: PAGE_WIDTH, height: PAGE_HEIGHT, margin: MARGIN };
