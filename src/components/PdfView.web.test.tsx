/**
 * The browser's PDF view against the stand-in back end, reading the files with the bundled PDF.js.
 * @mockServer
 */
import { deflateSync } from 'node:zlib';

import { render, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '@test/standIn';

import { loadPdfjs } from './loadPdfjs';
import { pageInView } from './pdfDocument';
import { isPdf, openPdf, PdfView } from './PdfView.web';

/**
 * Read at call time, not when the module loads. The result already ends in `/files`, while the
 * paths given to `servePdf` must include it.
 */
const files = () => `${process.env.EXPO_PUBLIC_SECOND_API_ORIGIN}/files`;
const bytesOf = (text: string) => new TextEncoder().encode(text);

/** A small PDF whose page tree holds `pages` pages, written the way uncompressed PDFs are. */
function pdfText(pages: number): string {
  // Objects 1 and 2 are the catalog and the page tree, so page objects start at 3: three pages
  // give "3 0 R 4 0 R 5 0 R".
  const kids = Array.from({ length: pages }, (_, i) => `${i + 3} 0 R`).join(' ');
  const pageObjects = Array.from({ length: pages }, (_, i) => `${i + 3} 0 obj\n<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] >>\nendobj`);
  // There is no cross-reference table, so PDF.js has to find the objects by scanning the text.
  return [
    '%PDF-1.4',
    '1 0 obj\n<< /Type /Catalog /Pages 2 0 R >>\nendobj',
    `2 0 obj\n<< /Type /Pages /Kids [${kids}] /Count ${pages} >>\nendobj`,
    ...pageObjects,
    'trailer\n<< /Root 1 0 R >>\n%%EOF',
  ].join('\n');
}

const servePdf = (path: string, text: string, contentType = 'application/pdf') =>
  standIn.fail({ origin: 'second', method: 'GET', path, status: 200, rawBody: text, contentType });

// PDF.js is large: on a machine without a warm transform cache its first load takes a while.
beforeAll(() => loadPdfjs(), 180_000);

beforeEach(async () => {
  await standIn.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * A PDF 1.5 file whose page objects live in a compressed object stream, found through a compressed
 * cross-reference stream: no "/Type /Page" shows in its bytes.
 */
function compressedPdf(pages: number): Uint8Array {
  // Ids 1 to 3 are the catalog, the page tree and the object stream. With 4 pages, the pages are 4
  // to 7 and the cross-reference stream is 8.
  const pageIds = Array.from({ length: pages }, (_, i) => i + 4);
  const inStream = pageIds.map((id) => `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] >>`);
  let offsets = '';
  let body = '';
  inStream.forEach((text, index) => {
    // The offset is taken before the text is added and counts from the start of the body. Each
    // page text is 55 characters plus a newline, so 4 pages give "4 0 5 56 6 112 7 168 ".
    offsets += `${pageIds[index]} ${body.length} `;
    body += `${text}\n`;
  });
  // Latin-1 writes one byte per character, so `offsets.length` is also the byte position of the
  // first object, as `/First` needs.
  const objectStream = deflateSync(Buffer.from(offsets + body, 'latin1'));
  const parts: Buffer[] = [Buffer.from('%PDF-1.5\n%\xe2\xe3\n', 'latin1')];
  const offsetOf: Record<number, number> = {};
  const length = () => parts.reduce((sum, part) => sum + part.length, 0);
  const add = (id: number, head: string, stream?: Buffer) => {
    // Must be noted before the object's parts are pushed, since it is the byte position where the
    // object starts.
    offsetOf[id] = length();
    parts.push(Buffer.from(`${id} 0 obj\n${head}\n`, 'latin1'));
    if (stream) parts.push(Buffer.from('stream\n', 'latin1'), stream, Buffer.from('\nendstream\n', 'latin1'));
    parts.push(Buffer.from('endobj\n', 'latin1'));
  };
  add(1, '<< /Type /Catalog /Pages 2 0 R >>');
  add(2, `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages} >>`);
  add(3, `<< /Type /ObjStm /N ${pages} /First ${offsets.length} /Filter /FlateDecode /Length ${objectStream.length} >>`, objectStream);
  const xrefId = pages + 4;
  // A row's index is its object number. Type 0 is a free entry, type 1 gives a byte offset in the
  // file, and type 2 gives the object stream's id (3) and the place within it.
  const rows: number[][] = [[0, 0, 65535], [1, offsetOf[1], 0], [1, offsetOf[2], 0], [1, offsetOf[3], 0]];
  pageIds.forEach((_, index) => rows.push([2, 3, index]));
  // The cross-reference stream lists itself, so its position is taken before it is added; nothing
  // may be pushed in between.
  const xrefAt = length();
  rows.push([1, xrefAt, 0]);
  // Seven bytes per row, 1 + 4 + 2, matching `/W [1 4 2]` below.
  const table = Buffer.alloc(rows.length * 7);
  rows.forEach(([type, field, generation], index) => {
    table.writeUInt8(type, index * 7);
    table.writeUInt32BE(field, index * 7 + 1);
    table.writeUInt16BE(generation, index * 7 + 5);
  });
  const xref = deflateSync(table);
  add(xrefId, `<< /Type /XRef /Size ${rows.length} /W [1 4 2] /Root 1 0 R /Filter /FlateDecode /Length ${xref.length} >>`, xref);
  parts.push(Buffer.from(`startxref\n${xrefAt}\n%%EOF\n`, 'latin1'));
  return new Uint8Array(Buffer.concat(parts));
}

describe('reading the bytes', () => {
  it.each([
    ['an uncompressed file of 3 pages', () => bytesOf(pdfText(3)), 3],
    ['an uncompressed file of 1 page', () => bytesOf(pdfText(1)), 1],
    ['a file whose pages are in a compressed object stream', () => compressedPdf(4), 4],
  ])('counts the pages of %s', async (_case, bytes, count) => {
    const pdf = await openPdf(bytes());
    expect(pdf.numPages).toBe(count);
    await pdf.destroy();
  });

  // `isPdf` searches the first 1024 bytes, so a signature behind 200 other bytes still counts.
  it.each([
    ['%PDF-1.4\n...', true],
    [`${'\u0000'.repeat(200)}%PDF-1.7`, true],
    ['<!doctype html><title>Not found</title>', false],
    ['', false],
  ])('tells a PDF by its signature (%#)', (text, expected) => {
    expect(isPdf(bytesOf(text))).toBe(expected);
  });

  // The expected pages fit a rule of the last page whose top is at or above the middle of the
  // view. Scrolled 500 in a height of 800, the middle is 900, exactly the top of page 2.
  it.each<[number[], number, number, number]>([
    [[], 0, 800, 0],
    [[0, 900, 1800], 0, 800, 1],
    [[0, 900, 1800], 500, 800, 2],
    [[0, 900, 1800], 1500, 800, 3],
    [[0], 4000, 800, 1],
  ])('names page %#: tops %j, scrolled %d in %d points', (tops, scrollTop, height, page) => {
    expect(pageInView(tops, scrollTop, height)).toBe(page);
  });
});

describe('PdfView', () => {
  it.each([
    [3, '1 / 3'],
    [1, '1 / 1'],
  ])('shows a PDF of %d pages with "%s"', async (pages, counter) => {
    await servePdf('/files/report-cards/term-1.pdf', pdfText(pages));
    const onFailure = jest.fn();
    render(<PdfView uri={`${files()}/report-cards/term-1.pdf`} onFailure={onFailure} />);
    // Checked before anything is awaited, while the fetch is still under way.
    expect(screen.getByText('Loading PDF...')).toBeTruthy();

    // The counter shows at least page 1 once the file is ready, even if no page has been drawn.
    expect(await screen.findByText(counter)).toBeTruthy();
    expect(screen.getByLabelText('PDF document')).toBeTruthy();
    expect(onFailure).not.toHaveBeenCalled();
  });

  it.each([
    ['a missing file', 'report-cards/missing.pdf'],
    ['a file that is not a PDF', 'pictures/school-logo.png'],
  ])('reports %s as a failure', async (_case, path) => {
    const onFailure = jest.fn();
    render(<PdfView uri={`${files()}/${path}`} onFailure={onFailure} />);
    await waitFor(() => expect(onFailure).toHaveBeenCalled());
    // The document box is rendered only in the ready state; a failed load keeps the loading view
    // and leaves the rest to `onFailure`.
    expect(screen.queryByLabelText('PDF document')).toBeNull();
  });

  // These bytes pass `isPdf`, so the failure has to come from PDF.js rejecting them in `openPdf`.
  it('reports a file that has the signature but no readable PDF in it as a failure', async () => {
    await servePdf('/files/report-cards/broken.pdf', '%PDF-1.7\nnothing else');
    const onFailure = jest.fn();
    render(<PdfView uri={`${files()}/report-cards/broken.pdf`} onFailure={onFailure} />);
    await waitFor(() => expect(onFailure).toHaveBeenCalled());
  });
});
