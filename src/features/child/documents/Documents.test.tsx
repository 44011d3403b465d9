/**
 * @mockServer
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { renderMyChild } from '@test/harness/child';
import { documentPickerMock, imageManipulatorMock } from '@test/mocks';
import { call, standIn, type FailureRule } from '@test/standIn';

// The browser's file part, so the form carries real bytes; the browser's alert layer, drawn in the tree.
jest.mock('@/core/api/uploadPart', () => jest.requireActual('@/core/api/uploadPart.web'));
// The last cases depend on this: they find the alert's text and press its OK button like any other
// element on the screen.
jest.mock('@/core/platform/alerts', () => jest.requireActual('@/core/platform/alerts.web'));

const UPLOAD = '/api/v1/student-field';
const DETAILS = '/api/v1/student/details';
const PHOTO = 'file:///cache/DocumentPicker/photo.png';

const picker = documentPickerMock();
const pictures = imageManipulatorMock();

type Asset = { name: string; mimeType?: string; uri: string };
/**
 * Queues one answer for one opening of the picker, so it has to run before the press that opens
 * it. A test that queues nothing gets the mock's default reply.
 */
const picks = (asset: Asset) => picker.getDocumentAsync.mockResolvedValueOnce({ canceled: false, assets: [asset], output: null } as never);
const pdf = (name: string, bytes = 2048): Asset => ({
  name,
  mimeType: 'application/pdf',
  uri: `data:application/pdf;base64,${Buffer.alloc(bytes, 1).toString('base64')}`,
});

/**
 * `getByRole` throws at once when the button is not drawn yet. That is why the first press of a
 * test awaits `findByRole` and hands the found button's label to this helper.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The second check keeps entries with exactly this path, whatever else the request query may
 * match.
 */
const uploads = async () => (await standIn.requests({ path: UPLOAD, method: 'POST' })).filter((entry) => entry.path === UPLOAD);

/** The child's document fields as the stand-in now has them. */
async function storedFile(token: string, fieldId: string): Promise<string | undefined> {
  // Reads the details afresh instead of relying on the upload's reply, so the test sees what was
  // really stored. The result is undefined when the field has no entry.
  const details = (await call('second', 'GET', `${DETAILS}?studentId=501`, { token })).body;
  return details.studentFields.find((field: { fieldId: string }) => field.fieldId === fieldId)?.file;
}

/** The crop screen is shown and laid out on a 400 by 600 area, so its frame is drawn. */
async function layOutEditor() {
  // The test renderer computes no layout, so `onLayout` has to be fired by hand. Every newly
  // mounted editor needs it again.
  fireEvent(await screen.findByTestId('editing-window'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
  await screen.findByTestId('crop-frame');
}

beforeEach(async () => {
  await standIn.reset();
  picker.getDocumentAsync.mockClear();
  pictures.clearPictures();
  pictures.ImageManipulator.manipulate.mockClear();
});

describe('documents', () => {
  // Puts Jest's fake timers back in force after each test, whichever timers the test itself ran
  // on.
  afterEach(() => jest.useFakeTimers());

  it('a PDF uploads at once with the spinner on its tile, other tiles wait, and the field then opens the file', async () => {
    const { session } = await renderMyChild();
    // The 800 ms delay holds the upload open long enough to see the spinner and to press a second
    // tile while it runs.
    await standIn.fail({ path: UPLOAD, method: 'POST', delayMs: 800 });
    picks(pdf('birth.pdf'));
    press((await screen.findByRole('button', { name: 'Upload Birth Certificate' })).props.accessibilityLabel);

    expect(await screen.findByLabelText('Uploading Birth Certificate')).toBeTruthy();
    expect(picker.getDocumentAsync).toHaveBeenCalledWith({ type: ['application/pdf'], copyToCacheDirectory: true, multiple: false });
    // While it runs, another tile opens no picker.
    press('Upload Report Card Of Last Year');
    // The reply is held for 800 ms, which leaves too little of the default one-second wait, hence
    // the longer timeout.
    expect(await screen.findByText('Uploaded', {}, { timeout: 5000 })).toBeTruthy();
    // Counted after the upload has ended, so a picker opened by the second press at any time
    // during the upload would show up here.
    expect(picker.getDocumentAsync).toHaveBeenCalledTimes(1);
    // The tile turns from Upload to Open once the details read again after the upload hold a file
    // for this field.
    expect(await screen.findByRole('button', { name: 'Open Birth Certificate' })).toBeTruthy();

    const [sent] = await uploads();
    // Comparing the key list checks the order of the form's parts, which the `toEqual` on the
    // whole object below ignores.
    expect(Object.keys(sent.body as object)).toEqual(['userId', 'fieldId', 'file']);
    expect(sent.body).toEqual({ userId: '7501', fieldId: 'birth-certificate', file: { fileName: 'birth.pdf', type: 'application/pdf', size: 2048 } });
    // Stored under a name of the stand-in's own, and served back.
    const stored = await storedFile(session.token, 'birth-certificate');
    // The picked name is gone: what remains is 36 characters of hex digits and dashes, the length
    // of a UUID, and the extension.
    expect(stored).toMatch(/\/files\/home\/uploads\/[0-9a-f-]{36}\.pdf$/);
  });

  it.each([
    ['a file above 5 MB (413)', pdf('scan.pdf', 5 * 1024 * 1024 + 1), undefined, 'File size is too large', 413, 'refused'],
    ['a reply with `error` set', pdf('scan.pdf'), { status: 200, body: { error: true, message: 'Could not save' } }, 'Error while uploading', 200, 'refused'],
    ['a server failure', pdf('scan.pdf'), { status: 500, body: { error: true, message: 'Disk full' } }, 'Error while uploading', 500, 'server'],
  ])('%s: its toast, the upload button stays, and the log has the status and problem only', async (_case, file, failure, toast, status, problem) => {
    const warn = jest.spyOn(console, 'warn');
    if (failure) await standIn.fail({ path: UPLOAD, method: 'POST', ...(failure as Partial<FailureRule>) });
    await renderMyChild();
    picks(file);
    press((await screen.findByRole('button', { name: 'Upload Birth Certificate' })).props.accessibilityLabel);

    // The long wait leaves room for the row whose file is over 5 MB to be turned into a form part
    // and sent.
    expect(await screen.findByText(toast, {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Upload Birth Certificate' })).toBeTruthy();
    // The logged object is compared whole, so adding the request or the server's message to the
    // log would break this check.
    expect(warn).toHaveBeenCalledWith('Error while uploading:', { status, problem });
    warn.mockRestore();
  });

  it('any other file a field takes is uploaded as it is, never cropped', async () => {
    await renderMyChild();
    const docx = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
    // Whether a file is cropped follows from its type, not from the field's title: this one goes
    // into Family Photo, but its type does not start with `image/`. The size expected below, 9, is
    // the length of "PK family" in bytes.
    picks({ name: 'family.docx', mimeType: docx, uri: `data:${docx};base64,${Buffer.from('PK family').toString('base64')}` });
    press((await screen.findByRole('button', { name: 'Upload Family Photo' })).props.accessibilityLabel);
    expect(await screen.findByText('Uploaded')).toBeTruthy();
    expect(pictures.ImageManipulator.manipulate).not.toHaveBeenCalled();
    expect((await uploads()).map((entry) => entry.body)).toEqual([{ userId: '7501', fieldId: 'family-photo', file: { fileName: 'family.docx', type: docx, size: 9 } }]);
  });

  it('a cancelled pick sends nothing, and the next press opens the picker again', async () => {
    await renderMyChild();
    press((await screen.findByRole('button', { name: 'Upload Birth Certificate' })).props.accessibilityLabel);
    await waitFor(() => expect(picker.getDocumentAsync).toHaveBeenCalledTimes(1));
    press('Upload Birth Certificate');
    // A second opening proves that the guard set during the first pick was released even though
    // nothing was picked. Otherwise the count would stay at 1.
    await waitFor(() => expect(picker.getDocumentAsync).toHaveBeenCalledTimes(2));
    expect(await uploads()).toEqual([]);
  });

  it('an uploaded file opens in the document viewer', async () => {
    const { app } = await renderMyChild();
    // This field already holds a file after a reset, so its tile offers Open without an upload
    // first.
    press((await screen.findByRole('button', { name: 'Open Vaccination Record' })).props.accessibilityLabel);
    await waitFor(() => expect(app.getPathname()).toBe('/screens/documentViewer'));
    expect(app.getSearchParams().uri).toMatch(/\/files\/home\/aarav-vaccination-record\.pdf$/);
  });
});

describe('a picture through the crop screen', () => {
  afterEach(() => jest.useFakeTimers());

  it.each([
    ['a PNG stays a PNG', { name: 'photo.png', mimeType: 'image/png' }, 'png', 'image/png'],
    ['a JPEG stays a JPEG', { name: 'photo.jpg', mimeType: 'image/jpeg' }, 'jpeg', 'image/jpeg'],
  ])('%s: crop, save, the upload, and back on the profile', async (_case, picked, format, type) => {
    pictures.addPicture(PHOTO, { width: 1200, height: 800 });
    const { app } = await renderMyChild();
    // Both rows use the same address, which ends in .png. The JPEG row therefore shows that the
    // saved format follows the type the picker reports, not the address.
    picks({ ...picked, uri: PHOTO });
    press((await screen.findByRole('button', { name: 'Upload Passport Size Photo' })).props.accessibilityLabel);

    await waitFor(() => expect(app.getPathname()).toBe('/screens/child/cropScreen'));
    // An exact match: the crop screen gets these four values and nothing more, and needs `fieldId`
    // to know where the result belongs.
    expect(app.getSearchParams()).toEqual({ uri: PHOTO, name: picked.name, mimeType: picked.mimeType, fieldId: 'passport-photo' });
    await layOutEditor();
    press('Crop');
    // Save appears after the crop has finished, so it must be awaited before `press` looks it up.
    await screen.findByRole('button', { name: 'Save' });
    press('Save');

    expect(await screen.findByText('Uploaded', {}, { timeout: 5000 })).toBeTruthy();
    expect(app.getPathname()).toBe('/students');
    expect(await screen.findByRole('button', { name: 'Open Passport Size Photo' })).toBeTruthy();
    // Comparing the whole list also proves that exactly one crop was made.
    expect(pictures.crops.map((crop) => crop.format)).toEqual([format]);
    const [sent] = await uploads();
    // The size is left out of the comparison because it depends on the bytes the crop produces.
    expect(sent.body).toMatchObject({ userId: '7501', fieldId: 'passport-photo', file: { fileName: picked.name, type } });
  });

  it('Cancel goes back to the profile with nothing uploaded', async () => {
    pictures.addPicture(PHOTO, { width: 1200, height: 800 });
    const { app } = await renderMyChild();
    picks({ name: 'photo.png', mimeType: 'image/png', uri: PHOTO });
    press((await screen.findByRole('button', { name: 'Upload Passport Size Photo' })).props.accessibilityLabel);
    await layOutEditor();
    press('Cancel');
    await waitFor(() => expect(app.getPathname()).toBe('/students'));
    expect(await uploads()).toEqual([]);
  });

  it('a failed upload brings the editor back from the start on the picked picture', async () => {
    pictures.addPicture(PHOTO, { width: 1200, height: 800 });
    await standIn.fail({ path: UPLOAD, method: 'POST', status: 500 });
    const { app } = await renderMyChild();
    picks({ name: 'photo.png', mimeType: 'image/png', uri: PHOTO });
    press((await screen.findByRole('button', { name: 'Upload Passport Size Photo' })).props.accessibilityLabel);
    await layOutEditor();
    press('Crop');
    press((await screen.findByRole('button', { name: 'Save' })).props.accessibilityLabel);

    expect(await screen.findByText('Error while uploading')).toBeTruthy();
    expect(app.getPathname()).toBe('/screens/child/cropScreen');
    // The editor starts anew after the failure and knows no size yet, so it is laid out a second
    // time.
    await layOutEditor();
    expect(screen.getByRole('button', { name: 'Crop' })).toBeTruthy();
    // The source is the picked file and not the earlier crop's result, so a second attempt does
    // not crop an already cropped picture.
    expect(within(screen.getByTestId('editing-window')).getByLabelText('The picture to crop').props.source).toEqual({ uri: PHOTO });
  });

  // Each row breaks one condition: the first has a picture type but a web address, the second a
  // local file but a text type.
  it.each([
    ['a web address', { uri: 'https://elsewhere.example/photo.png', mimeType: 'image/png' }],
    ['a file that is no picture', { uri: 'file:///cache/notes.txt', mimeType: 'text/plain' }],
  ])('opened on %s: nothing is loaded, the alert shows, and OK leaves', async (_case, params) => {
    // `URLSearchParams` escapes the colon and slashes of the inner address, so it arrives as one
    // query value.
    const query = new URLSearchParams({ ...params, name: 'x', fieldId: 'passport-photo' });
    const { app } = await renderMyChild({ initialUrl: `/screens/child/cropScreen?${query}` });
    expect(await screen.findByText('An error occurred while editing.')).toBeTruthy();
    expect(pictures.ImageManipulator.manipulate).not.toHaveBeenCalled();
    press('OK');
    await waitFor(() => expect(app.getPathname()).toBe('/students'));
  });
});
