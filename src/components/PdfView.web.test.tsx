/**
 * The browser's PDF view against the stand-in back end, with a stand-in URL object for the file's bytes.
 * @mockServer
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '@test/standIn';
import { countPdfPages, isPdf, PdfView } from './PdfView.web';

const files = () => `${process.env.EXPO_PUBLIC_SECOND_API_ORIGIN}/files`;
const bytesOf = (text: string) => new TextEncoder().encode(text);

/** A small PDF whose page tree holds `pages` pages, written the way uncompressed PDFs are. */
function pdfText(pages: number): string {
  const kids = Array.from({ length: pages }, (_, i) => `${i + 3} 0 R`).join(' ');
  const pageObjects = Array.from({ length: pages }, (_, i) => `${i + 3} 0 obj\n<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] >>\nendobj`);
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

let handedBlobs: Blob[];

beforeEach(async () => {
  await standIn.reset();
  handedBlobs = [];
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    handedBlobs.push(blob as Blob);
    return `blob:tessaform/${handedBlobs.length}`;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('reading the bytes', () => {
  it.each([
    [pdfText(3), 3],
    [pdfText(1), 1],
    [pdfText(3).replace(/\/Type \/Page /g, '/Type/Page/'), 3],
    ['%PDF-1.7\n<< /Type /Pages /Count 4 >>\n(the pages are in a compressed object stream)', 0],
  ])('counts the pages of a PDF (%#) as %d', (text, count) => {
    expect(countPdfPages(bytesOf(text))).toBe(count);
  });

  it.each([
    ['%PDF-1.4\n...', true],
    [`${'\u0000'.repeat(200)}%PDF-1.7`, true],
    ['<!doctype html><title>Not found</title>', false],
    ['', false],
  ])('tells a PDF by its signature (%#)', (text, expected) => {
    expect(isPdf(bytesOf(text))).toBe(expected);
  });
});

describe('PdfView', () => {
  it.each([
    [3, '3 pages'],
    [1, '1 page'],
  ])('shows a PDF of %d pages in the browser’s viewer with "%s"', async (pages, countText) => {
    await servePdf('/files/report-cards/term-1.pdf', pdfText(pages));
    const onFailure = jest.fn();
    render(<PdfView uri={`${files()}/report-cards/term-1.pdf`} onFailure={onFailure} />);
    expect(screen.getByText('Loading PDF...')).toBeTruthy();

    expect(await screen.findByText(countText)).toBeTruthy();
    expect(screen.UNSAFE_getByType('iframe' as never).props).toMatchObject({ src: 'blob:tessaform/1', title: 'PDF document' });
    expect(handedBlobs[0].type).toBe('application/pdf');
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('shows no count when the pages cannot be counted', async () => {
    await servePdf('/files/report-cards/compressed.pdf', '%PDF-1.7\n(objects in a compressed stream)');
    render(<PdfView uri={`${files()}/report-cards/compressed.pdf`} onFailure={jest.fn()} />);
    await waitFor(() => expect(screen.UNSAFE_queryByType('iframe' as never)).not.toBeNull());
    expect(screen.queryByText(/page/)).toBeNull();
  });

  it.each([
    ['a missing file', 'report-cards/missing.pdf'],
    ['a file that is not a PDF', 'pictures/school-logo.png'],
  ])('reports %s as a failure', async (_case, path) => {
    const onFailure = jest.fn();
    render(<PdfView uri={`${files()}/${path}`} onFailure={onFailure} />);
    await waitFor(() => expect(onFailure).toHaveBeenCalled());
    expect(screen.UNSAFE_queryByType('iframe' as never)).toBeNull();
  });
});
