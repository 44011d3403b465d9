import { A4, pdfFile, rule, textAt, textLines, wrapLine } from '../../pdf';

const MARGIN = 56;
const LINE_HEIGHT = 16;
const LINE_CHARACTERS = 88;

/** A one-page document: the title in bold over a rule, then its lines in Helvetica. */
export function pdfDocument(title: string, lines: string[]): Buffer {
  const top = A4.height - MARGIN;
  const wrapped = lines.flatMap((line) => wrapLine(line, LINE_CHARACTERS));
  return pdfFile([
    [
      textAt('Helvetica-Bold', 18, MARGIN, top, title),
      rule(MARGIN, A4.width - MARGIN, top - 10, 0.5),
      textLines('Helvetica', 11, LINE_HEIGHT, MARGIN, top - LINE_HEIGHT * 2, wrapped),
    ].join('\n'),
  ]);
}
