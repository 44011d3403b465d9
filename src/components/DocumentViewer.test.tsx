/**
 * The document viewer against the stand-in back end (text files), with the phone's web view and audio
 * module replaced by Jest stand-ins (they reach for native code at import).
 * @mockServer
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Directory } from 'expo-file-system';
import pdfjsSource from 'pdfjs-dist/legacy/build/pdf.min.mjs';
import { Image } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { standIn } from '@test/standIn';

import { DocumentViewer, viewKindFor, type DocumentViewerParams } from './DocumentViewer';

let mockParams: DocumentViewerParams = {};
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  router: { back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn(), push: jest.fn() },
  useNavigation: () => ({ setOptions: () => undefined }),
}));
// The factory requires its modules itself because it is lifted above the imports. Props land
// untouched on a plain host view, which lets tests read `source` and call `onMessage` or `onError`
// by hand.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View: HostView } = jest.requireActual('react-native');
  return { WebView: (props: object) => createElement(HostView, props) };
});
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));
jest.mock('expo-notifications', () => ({ scheduleNotificationAsync: jest.fn(() => Promise.resolve('shown')) }));

const files = () => `${process.env.EXPO_PUBLIC_SECOND_API_ORIGIN}/files`;
const REPORT = 'https://files.example/report-cards/term-1.pdf';
const FAILURE_TITLE = 'This file could not be opened';
/**
 * With initial metrics the provider draws its children at once; without them it waits for a native
 * measurement that never comes under Jest.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

/**
 * Draws the viewer without a `uri` prop, so it takes the route's parameters. They must be set
 * before the render, which reads them.
 */
function showScreen(params: DocumentViewerParams) {
  mockParams = params;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <DocumentViewer />
    </SafeAreaProvider>,
  );
}

/**
 * The `uri` prop alone switches the viewer to its embedded form; `mockParams` is left as the test
 * set it.
 */
function showEmbedded(uri: string) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <DocumentViewer uri={uri} />
    </SafeAreaProvider>,
  );
}

/** Serves a file from the stand-in's second origin at `path`, answered as given. */
const serveFile = (path: string, rawBody: string, contentType: string, status = 200) =>
  standIn.fail({ origin: 'second', method: 'GET', path, status, rawBody, contentType });

beforeEach(async () => {
  mockParams = {};
  await standIn.reset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('choosing the view', () => {
  it.each([
    ['https://files.example/report.pdf', 'pdf'],
    ['https://files.example/REPORT.PDF', 'pdf'],
    ['https://files.example/report.Pdf?v=1', 'pdf'],
    ['https://files.example/report.pdf#page=2', 'pdf'],
    ['https://files.example/notes.txt', 'text'],
    ['https://files.example/Lesson.MP3?token=abc', 'audio'],
    ['https://files.example/photo.jpeg', 'picture'],
    ['https://files.example/download', 'picture'],
    ['https://files.example.pdf/download', 'picture'],
    ['https://files.example/get?name=report.pdf', 'picture'],
    ['https://files.example/archive.pdf.zip', 'picture'],
    ['https://files.example/constructor', 'picture'],
    ['', 'picture'],
    [undefined, 'picture'],
  ])('%p opens the %s view', (uri, kind) => {
    expect(viewKindFor(uri)).toBe(kind);
  });
});

describe('as a screen', () => {
  it('shows the title under a back button, and no save button unless it is a report', () => {
    showScreen({ uri: REPORT, title: 'Homework sheet' });
    expect(screen.getByText('Homework sheet')).toBeTruthy();
    expect(screen.getByRole('imagebutton', { name: 'Go back' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
  });

  // The slashes and leading dots go, so `../../../data/Term 1` becomes `dataTerm 1` and cannot
  // leave the folder. A lone `/` leaves nothing, and the default name `document` takes over.
  it.each([
    ['Term 1', 'Term 1.pdf'],
    ['../../../data/Term 1', 'dataTerm 1.pdf'],
    ['/', 'document.pdf'],
    [undefined, 'document.pdf'],
  ])('saves a report named %p into Downloads as %p, busy until done', async (fileName, savedAs) => {
    // The folder is emptied first because the check below compares its whole listing, where a file
    // from an earlier case would show up.
    const downloads = new Directory('file:///storage/emulated/0/Download');
    if (downloads.exists) downloads.delete();
    downloads.create({ intermediates: true });
    showScreen({ uri: REPORT, title: 'Term 1', type: 'report', fileName });

    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    // The press sets the busy state before the first await, so the button is already disabled
    // here. It is enabled again only once `saveFile` has settled, which makes the listing final.
    expect(screen.getByRole('button', { name: 'Download' })).toBeDisabled();

    await waitFor(() => expect(screen.getByRole('button', { name: 'Download' })).toBeEnabled());
    expect(downloads.list().map((entry) => entry.name)).toEqual([savedAs]);
  });

  // A picture extension is kept in lower case, so `term-1.PNG?v=2` gives `png`. `scan` also opens
  // in the picture view, but it has no extension to keep and is saved as `pdf`.
  it.each([
    ['https://files.example/report-cards/term-1.PNG?v=2', 'Term 1.png'],
    ['https://files.example/report-cards/term-1.jpeg', 'Term 1.jpeg'],
    ['https://files.example/report-cards/scan', 'Term 1.pdf'],
  ])('saves a report shown as a picture, %p, as %p', async (uri, savedAs) => {
    const downloads = new Directory('file:///storage/emulated/0/Download');
    if (downloads.exists) downloads.delete();
    downloads.create({ intermediates: true });
    showScreen({ uri, title: 'Term 1', type: 'report', fileName: 'Term 1' });

    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await waitFor(() => expect(downloads.list().map((entry) => entry.name)).toEqual([savedAs]));
  });

  it('as part of another screen shows only the file, whatever the route says', () => {
    // The route asks for a report with a title of its own, so a viewer that still read it would
    // show the title and the button checked below.
    mockParams = { uri: 'https://files.example/other.pdf', title: 'Term 1', type: 'report' };
    showEmbedded('https://files.example/timetable.pdf');
    expect(screen.queryByText('Term 1')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
    expect(screen.getByTestId('pdf-view').props.source.html).toContain('"https://files.example/timetable.pdf"');
  });
});

describe('addresses that cannot be shown', () => {
  // Each case is a report with a file name, so only the rejected address can account for the
  // missing button. The last two stand for a route with a blank `uri` and one with none.
  it.each(['javascript:alert(1)', 'file:///data/data/app/files/report.pdf', 'content://media/external/1.pdf', 'data:text/plain,hi', 'ftp://files.example/a.txt', '', undefined])(
    '%p shows the failure state and no save button',
    (uri) => {
      showScreen({ uri, type: 'report', fileName: 'Term 1' });
      expect(screen.getByText(FAILURE_TITLE)).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
      expect(screen.queryByTestId('pdf-view')).toBeNull();
    },
  );
});

describe('the PDF view', () => {
  const pdfView = () => screen.getByTestId('pdf-view');
  // Plays the web page posting to the app. Strings go through raw, so text that is not JSON can be
  // sent; anything else is serialised first, and `null` arrives as the valid JSON text `null`.
  // `act` lets the state change reach the screen before the next check.
  const report = (message: unknown) =>
    act(() => pdfView().props.onMessage({ nativeEvent: { data: typeof message === 'string' ? message : JSON.stringify(message) } }));

  // The total and the current page come in separate messages: `loaded` sets the 12, and each
  // `page` message moves only the first number.
  it('counts 0 / 0 until the page reports, then follows its pages', () => {
    showEmbedded(REPORT);
    expect(screen.getByText('0 / 0')).toBeTruthy();

    report({ type: 'loaded', pages: 12 });
    report({ type: 'page', page: 1 });
    expect(screen.getByText('1 / 12')).toBeTruthy();

    report({ type: 'page', page: 3 });
    expect(screen.getByText('3 / 12')).toBeTruthy();
  });

  it('ignores messages that are not reports', () => {
    showEmbedded(REPORT);
    report('not json');
    // Well-formed JSON is not enough: here the page is a string, and the next message lacks its
    // page count. The counter has to stay at its start.
    report({ type: 'page', page: '7' });
    report({ type: 'loaded' });
    report(null);
    expect(screen.getByText('0 / 0')).toBeTruthy();
  });

  // The cases hold functions because the web view can be looked up only after the test has
  // rendered it.
  it.each([
    ['the page reports an error', () => report({ type: 'error' })],
    ['the web view fails', () => act(() => pdfView().props.onError({ nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } }))],
  ])('shows the failure state when %s', (_case, failNow) => {
    showEmbedded(REPORT);
    failNow();
    expect(screen.getByText(FAILURE_TITLE)).toBeTruthy();
    expect(screen.queryByTestId('pdf-view')).toBeNull();
  });

  it('loads the page as the file’s own origin, with the address kept inside its script string', () => {
    const hostile = 'https://files.example/a.pdf?x=</script><script>alert(1)</script>';
    showEmbedded(hostile);
    const { html, baseUrl } = pdfView().props.source;
    expect(baseUrl).toBe('https://files.example/');
    expect(html).not.toContain('<script>alert(1)');
    expect(html).toContain(JSON.stringify(hostile).replace(/</g, '\\u003c'));
  });
  it('draws with the PDF.js bundled with the app, from no other host, with code generation off', () => {
    showEmbedded(REPORT);
    const { html } = pdfView().props.source as { html: string };
    // The library's source travels as a JSON string with the same `<` escape as the address, so it
    // cannot close the script around it either.
    expect(html).toContain(JSON.stringify(pdfjsSource).replace(/</g, '\\u003c'));
    expect(html).toContain('{"isEvalSupported":false}');
    // The only address in the page is the file's own.
    expect(html.match(/https?:\/\/[^"'\s)]+/g)).toEqual([REPORT]);
    expect(html).not.toMatch(/<script[^>]+src=/);
  });
});

describe('the text view', () => {
  it('reads "Loading text content..." until the text arrives, then shows it', async () => {
    // The answer must be in place before the render, because the view fetches as soon as it
    // mounts.
    await serveFile('/files/notes/week-3.txt', 'Read chapter 4.\nAnswer questions 1 to 5.', 'text/plain; charset=utf-8');
    showEmbedded(`${files()}/notes/week-3.txt`);
    expect(screen.getByText('Loading text content...')).toBeTruthy();

    expect(await screen.findByText('Read chapter 4.\nAnswer questions 1 to 5.')).toBeTruthy();
    const [request] = await standIn.requests('/files/notes/week-3.txt');
    expect(request.headers.authorization).toBeUndefined();
  });

  // An empty body is a result of its own: the view's text is null while loading and `''` once an
  // empty file has arrived.
  it('says so when the file is empty', async () => {
    await serveFile('/files/notes/empty.txt', '', 'text/plain');
    showEmbedded(`${files()}/notes/empty.txt`);
    expect(await screen.findByText('This file is empty.')).toBeTruthy();
  });

  it('shows the failure state when the file cannot be fetched', async () => {
    showEmbedded(`${files()}/notes/missing.txt`);
    expect(await screen.findByText(FAILURE_TITLE)).toBeTruthy();
    // A failed answer is thrown as an `Error`, logged, and then handed to `onFailure`, which swaps
    // in the failure state.
    expect(console.error).toHaveBeenCalledWith('Failed to load text file:', expect.any(Error));
  });
});

describe('the picture and audio views', () => {
  // Other images may be on the screen, so the picture is found by its host, which only this block
  // uses.
  const picture = () => screen.UNSAFE_getAllByType(Image).find((image) => image.props.source?.uri?.startsWith('https://pics.example'));

  it('shows a picture from its address, and says so when it cannot be loaded', () => {
    showEmbedded('https://pics.example/sports-day.JPG');
    expect(picture()).toBeTruthy();

    // No image is really loaded under Jest, so the error event is fired by hand. The picture view
    // gets no `onFailure`, hence a message of its own in place of the shared failure state.
    act(() => picture()!.props.onError({ nativeEvent: { error: 'not found' } }));
    expect(screen.getByText('This picture could not be loaded.')).toBeTruthy();
  });

  it('gives an audio file the audio player', () => {
    showEmbedded('https://files.example/poem.mp3');
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });
});
