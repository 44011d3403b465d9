import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { expect, openInApp, signInToHome, test } from './support';

const second = () => process.env.EXPO_PUBLIC_SECOND_API_ORIGIN;
/** The weekly timetable: one page per school day, Monday to Saturday. */
const TIMETABLE_PDF = () => `${second()}/files/home/timetable-section-51.pdf`;
const CIRCULAR_PDF = () => `${second()}/files/communication/documents/fee-circular.pdf`;
const PHOTO = () => `${second()}/files/communication/pictures/photo-01.png`;

const FILE_FAILURE = 'This file could not be opened';
const PICTURE_FAILURE = 'This picture could not be loaded.';

/** Signs in and opens the document viewer on `params`, as a screen of the app that links to it would. */
async function openViewer(page: Page, params: Record<string, string>) {
  await signInToHome(page);
  await openInApp(page, `/screens/documentViewer?${new URLSearchParams(params)}`);
  await expect(page.getByRole('heading', { name: params.title, exact: true })).toBeVisible();
}

test('a PDF is drawn page after page, with the page in view and the count', async ({ page }) => {
  // Code and data the page fetches (home's video thumbnails are pictures of the video host, by design).
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() !== 'image') asked.push(new URL(request.url()).origin);
  });
  await openViewer(page, { uri: TIMETABLE_PDF(), title: 'Timetable' });

  const counter = page.getByTestId('pdf-page-counter');
  await expect(counter).toHaveText('1 / 6');
  await expect(page.getByLabel('PDF document').locator('canvas')).toHaveCount(6);
  await expect(page.getByText('Loading PDF...')).toHaveCount(0);
  // The pages are really drawn: the first canvas is not blank.
  const inked = await page.getByLabel('Page 1').evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    return data.some((value, index) => index % 4 !== 3 && value < 200);
  });
  expect(inked).toBe(true);

  await page.getByLabel('PDF document').evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await expect(counter).toHaveText('6 / 6');
  // PDF.js came with the app: nothing was asked of any host but the app's and the stand-in's.
  expect(asked.filter((origin) => origin.startsWith('http') && !/^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin))).toEqual([]);
});

test('a picture shows', async ({ page }) => {
  await openViewer(page, { uri: PHOTO(), title: 'Sports Day' });

  const picture = page.locator(`img[src="${PHOTO()}"]`);
  await expect(picture).toBeAttached();
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  await expect(page.getByText(PICTURE_FAILURE)).toHaveCount(0);
});

/** Addresses the viewer cannot show, the failure each shows, and what the stand-in answers instead of its file. */
const UNLOADABLE = [
  { what: 'a PDF the server does not have', uri: () => `${second()}/files/communication/documents/no-such-letter.pdf`, failure: FILE_FAILURE },
  {
    what: 'a PDF address that answers with a web page',
    uri: CIRCULAR_PDF,
    answer: { rawBody: '<!doctype html><p>Sign in to the Wi-Fi</p>', contentType: 'text/html' },
    failure: FILE_FAILURE,
  },
  { what: 'a picture the server does not have', uri: () => `${second()}/files/communication/pictures/photo-99.png`, failure: PICTURE_FAILURE },
  // Were it handed on, it would be tried as a picture (no file extension) and fail as one.
  { what: 'a javascript: address', uri: () => 'javascript:alert(document.domain)', failure: FILE_FAILURE },
] as const;

for (const { what, uri, failure, ...served } of UNLOADABLE) {
  test(`${what} shows the viewer's failure state`, async ({ page, standIn }) => {
    if ('answer' in served) {
      await standIn.fail({ origin: 'second', method: 'GET', path: new URL(uri()).pathname, status: 200, ...served.answer });
    }
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });

    await openViewer(page, { uri: uri(), title: 'Circular' });

    await expect(page.getByText(failure, { exact: true })).toBeVisible();
    await expect(page.getByLabel('PDF document')).toHaveCount(0);
    expect(dialogs).toEqual([]);
  });
}

const SAVED_NAMES = [
  ['the report name it is given', 'Fee Circular Q2', 'Fee Circular Q2.pdf'],
  ['the default name when its given name is only unsafe characters', '../..//', 'document.pdf'],
] as const;

for (const [what, fileName, savedAs] of SAVED_NAMES) {
  test(`Download saves the served file under ${what}`, async ({ page }) => {
    await openViewer(page, { uri: CIRCULAR_PDF(), title: 'Fee Circular', type: 'report', fileName });
    await expect(page.getByTestId('pdf-page-counter')).toHaveText('1 / 1');

    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Download', exact: true }).click(),
    ]);

    expect(download.suggestedFilename()).toBe(savedAs);
    const saved = await readFile(await download.path());
    const served = Buffer.from(await (await fetch(CIRCULAR_PDF())).arrayBuffer());
    expect(saved.equals(served)).toBe(true);
  });
}
