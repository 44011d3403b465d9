/**
 * The browser's saver against the stand-in back end, with a stand-in document and URL object that record
 * what the browser would have been handed.
 * @mockServer
 */
import { standIn } from '@test/standIn';

import { saveFile } from './fileSaver.web';

type Link = { href: string; download: string; rel: string; style: Record<string, string>; click: () => void; remove: () => void };

/**
 * A function, so the origin is read when a test runs and not while the module loads.
 */
const files = () => `${process.env.EXPO_PUBLIC_SECOND_API_ORIGIN}/files`;
const PICTURE_PATH = '/files/pictures/school-logo.png';

let clickedLinks: Link[];
let handedBlobs: Blob[];
let alerts: string[];

beforeEach(async () => {
  await standIn.reset();
  clickedLinks = [];
  handedBlobs = [];
  alerts = [];
  // Holds just the parts of the document that the download link code touches.
  const fakeDocument = {
    createElement: () => {
      const link: Link = {
        href: '',
        download: '',
        rel: '',
        style: {},
        // Copies the link at the moment of the click, so the record shows that the address and
        // name were already set by then.
        click: () => clickedLinks.push({ ...link }),
        remove: jest.fn(),
      };
      return link;
    },
    body: { appendChild: jest.fn() },
  };
  // The alert pushes into whichever array `alerts` holds at that time, so each test sees only its
  // own messages.
  Object.assign(globalThis, { document: fakeDocument, window: { alert: (text: string) => alerts.push(text) } });
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    handedBlobs.push(blob as Blob);
    // Addresses are numbered by blobs handed over, so a test's first download is
    // 'blob:tessaform/1'.
    return `blob:tessaform/${handedBlobs.length}`;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it('fetches the file with a plain GET and hands it to the browser under its cleaned name', async () => {
  const outcome = await saveFile(`${files()}/pictures/school-logo.png`, '../Aarav/term 1.png');

  // The path is just the cleaned name: '../Aarav/term 1.png' loses its dots and slashes and
  // becomes 'Aaravterm 1.png'.
  expect(outcome).toEqual({ status: 'downloaded', path: 'Aaravterm 1.png' });
  expect(clickedLinks).toEqual([expect.objectContaining({ href: 'blob:tessaform/1', download: 'Aaravterm 1.png' })]);
  expect(handedBlobs[0].type).toBe('image/png');
  expect(handedBlobs[0].size).toBeGreaterThan(0);
  const [request] = await standIn.requests(PICTURE_PATH);
  expect(request.method).toBe('GET');
  // The file request must not carry the app's authorization header.
  expect(request.headers.authorization).toBeUndefined();
  expect(alerts).toEqual([]);
});

it.each([
  ['\\/..', 'download.pdf'],
  ['', 'download.pdf'],
])('saves a file named %p as %p', async (fileName, savedAs) => {
  await saveFile(`${files()}/pictures/school-logo.png`, fileName);
  expect(clickedLinks.map((link) => link.download)).toEqual([savedAs]);
});

// Addresses are functions because the table is built at load time; a null failure means the
// address itself is enough to fail.
it.each([
  ['a missing file', () => `${files()}/report-cards/missing.pdf`, null],
  ['a server error', () => `${files()}/pictures/school-logo.png`, { path: PICTURE_PATH, status: 500 }],
])('reports %s as a failure and saves nothing', async (_case, url, failure) => {
  if (failure) await standIn.fail(failure);

  expect(await saveFile(url(), 'Term 1.pdf')).toEqual({ status: 'failed' });
  expect(clickedLinks).toEqual([]);
  // The browser's alert takes one string, so title and message arrive joined by a blank line.
  expect(alerts).toEqual(['Error\n\nFile download failed.']);
});

it.each(['javascript:alert(1)', 'data:application/pdf;base64,JVBERi0=', 'file:///etc/passwd', 'blob:tessaform/9'])(
  'never fetches %p',
  async (url) => {
    await standIn.clearRequests();
    expect(await saveFile(url, 'a.pdf')).toEqual({ status: 'failed' });
    expect(await standIn.requests()).toEqual([]);
    // Data and blob addresses can be read without reaching a server, so the empty request log
    // alone would not prove they were refused.
    expect(clickedLinks).toEqual([]);
  },
);
