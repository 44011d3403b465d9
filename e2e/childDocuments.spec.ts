import type { Page } from '@playwright/test';

import { call, type FailureRule } from '@test/standIn';

import { expect, lastBearerToken, signInToHome, test } from './support';
import { pdfFile, textAt } from '../mock-server/pdf';
import { drawPicture, gradientBackground } from '../mock-server/pictures';


const UPLOAD_PATH = '/api/v1/student-field';
/** The picture the guardian picks: 1200 by 800 pixels. */
const PICTURE = { width: 1200, height: 800 };

/**
 * The first test builds this twice, once to send and once for the expected size, so equal calls
 * have to give equally long files.
 */
const aPdf = () => pdfFile([textAt('Helvetica', 14, 72, 760, 'Certificate of Birth: Aarav Mehta')]);
const aPng = () => drawPicture({ ...PICTURE, colors: ['#FDE68A', '#2563EB'] }, gradientBackground(PICTURE.width, PICTURE.height));

async function openMyChild(page: Page) {
  await signInToHome(page);
  await page.getByRole('button', { name: 'My Child', exact: true }).click();
  await expect(page.getByTestId('child-profile-card')).toBeVisible();
}

/** Presses a tile's upload button and picks `file` in the browser's file chooser. */
async function upload(page: Page, field: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the click and is awaited only after it. Begun later, it could miss the
  // chooser; awaited here, it would block the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: `Upload ${field}`, exact: true }).click();
  await (await chooser).setFiles(file);
}

/** The address of the file in one of Aarav's document fields, as the stand-in now has it. */
async function storedFile(fieldId: string): Promise<string | undefined> {
  const details = (await call('second', 'GET', '/api/v1/student/details?studentId=501', { token: await lastBearerToken() })).body;
  // Gives undefined both when the field is absent and when it has no file, which is what the
  // refusal tests expect.
  return details.studentFields.find((field: { fieldId: string }) => field.fieldId === fieldId)?.file;
}

/** A PNG's size, from its header. */
function pngSize(bytes: Buffer) {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The signature takes 8 bytes and the first chunk's length and type another 8, so the width
  // starts at byte 16 and the height at 20, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test('a PDF uploads at once, with the spinner on its tile, and then opens from it', async ({ page, standIn }) => {
  await openMyChild(page);
  // Holds the reply back for 1.5 seconds, so the spinner stays up long enough to be seen.
  await standIn.fail({ path: UPLOAD_PATH, method: 'POST', delayMs: 1500 });
  await upload(page, 'Birth Certificate', { name: 'birth-certificate.pdf', mimeType: 'application/pdf', buffer: aPdf() });

  await expect(page.getByRole('progressbar', { name: 'Uploading Birth Certificate' })).toBeVisible();
  await expect(page.getByText('Uploaded', { exact: true })).toBeVisible();
  const open = page.getByRole('button', { name: 'Open Birth Certificate', exact: true });
  await expect(open).toBeVisible();

  const [sent] = await standIn.requests({ path: UPLOAD_PATH, method: 'POST' });
  expect(sent.body).toEqual({ userId: '7501', fieldId: 'birth-certificate', file: { fileName: 'birth-certificate.pdf', type: 'application/pdf', size: aPdf().length } });
  // Kept under a name of the stand-in's own, not the guardian's.
  expect(await storedFile('birth-certificate')).toMatch(/\/uploads\/[0-9a-f-]{36}\.pdf$/);

  await open.click();
  await expect(page).toHaveURL(/\/screens\/documentViewer\?uri=/);
  await expect(page.getByTestId('pdf-page-counter')).toHaveText('1 / 1');
});

test('a PNG goes through the crop screen: a corner dragged in, Crop, Save, and the stored picture is the frame', async ({ page }) => {
  await openMyChild(page);
  await upload(page, 'Passport Size Photo', { name: 'passport-photo.png', mimeType: 'image/png', buffer: aPng() });
  await expect(page).toHaveURL(/\/screens\/child\/cropScreen\?/);

  const frame = page.getByTestId('crop-frame');
  await expect(frame).toBeVisible();
  const before = (await frame.boundingBox())!;
  // The bottom-right corner, 60 points in and 45 up.
  await page.mouse.move(before.x + before.width - 8, before.y + before.height - 8);
  await page.mouse.down();
  await page.mouse.move(before.x + before.width - 40, before.y + before.height - 30, { steps: 5 });
  // Ends 68 - 8 = 60 points left of the press and 53 - 8 = 45 above it. The intermediate steps
  // give the frame a run of moves, as a real drag would.
  await page.mouse.move(before.x + before.width - 68, before.y + before.height - 53, { steps: 5 });
  await page.mouse.up();
  // Polled because the frame may redraw after the mouse events. Half of the 60 points dragged is
  // enough to pass.
  await expect.poll(async () => (await frame.boundingBox())!.width).toBeLessThan(before.width - 30);
  const after = (await frame.boundingBox())!;
  // The opposite corner has to stay put: zero digits means a difference below 0.5.
  expect(after.x).toBeCloseTo(before.x, 0);
  expect(after.y).toBeCloseTo(before.y, 0);

  // The picture fills the editing area's width: its pixels per point.
  const area = (await page.getByTestId('editing-window').boundingBox())!;
  // With an editing area 400 points wide the scale is 1200 / 400 = 3, so a frame 340 points wide
  // should be stored 1020 pixels wide. `after` is measured before Crop is pressed, since the frame
  // is gone afterwards.
  const scale = PICTURE.width / area.width;
  await page.getByRole('button', { name: 'Crop', exact: true }).click();
  await expect(frame).toHaveCount(0);
  await page.getByRole('button', { name: 'Save', exact: true }).click();

  await expect(page.getByText('Uploaded', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/students$/);
  await expect(page.getByRole('button', { name: 'Open Passport Size Photo', exact: true })).toBeVisible();

  const stored = await storedFile('passport-photo');
  expect(stored).toMatch(/\/uploads\/[0-9a-f-]{36}\.png$/);
  const size = pngSize(Buffer.from(await (await fetch(stored!)).arrayBuffer()));
  // One pixel either way allows for rounding in the crop.
  expect(Math.abs(size.width - Math.round(after.width * scale))).toBeLessThanOrEqual(1);
  expect(Math.abs(size.height - Math.round(after.height * scale))).toBeLessThanOrEqual(1);
  // Rules out the whole picture having been stored uncropped.
  expect(size.width).toBeLessThan(Math.round(before.width * scale));
});

const REFUSALS: [string, { name: string; mimeType: string; buffer: Buffer }, Partial<FailureRule> | null, string][] = [
  ['a file above 5 MB', { name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(5 * 1024 * 1024 + 1, 1) }, null, 'File size is too large'],
  ['a reply with `error` set', { name: 'scan.pdf', mimeType: 'application/pdf', buffer: aPdf() }, { status: 200, body: { error: true, message: 'Could not save the file' } }, 'Error while uploading'],
];

for (const [what, file, failure, toast] of REFUSALS) {
  test(`${what}: "${toast}", and the tile keeps its upload button`, async ({ page, standIn }) => {
    if (failure) await standIn.fail({ path: UPLOAD_PATH, method: 'POST', ...failure });
    await openMyChild(page);
    await upload(page, 'Birth Certificate', file);
    await expect(page.getByText(toast, { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Upload Birth Certificate', exact: true })).toBeVisible();
    expect(await storedFile('birth-certificate')).toBeUndefined();
  });
}
