import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { openInAppBrowser, openUrl } from './openUrl';

const PAYMENT_PAGE = 'https://pay.school.example/checkout?order=7731&token=s3cr3t-pay-token';

let canOpenURL: jest.SpyInstance;
let openURL: jest.SpyInstance;
let toast: jest.SpyInstance;
let consoleCalls: jest.SpyInstance[];

beforeEach(() => {
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  consoleCalls = (['debug', 'info', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
});

afterEach(() => {
  // The preset's Linking functions are mocks already, so spying on them returns them: clear their calls too.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

const loggedText = () => consoleCalls.flatMap((spy) => spy.mock.calls.flat()).map(String).join('\n');

describe('openUrl hands web, tel: and mailto: addresses to the system', () => {
  it.each([
    [PAYMENT_PAGE, 'https://pay.school.example'],
    ['http://blog.school.example/posts/12', 'http://blog.school.example'],
    ['HTTPS://Admissions.School.Example/form', 'https://Admissions.School.Example'],
    ['tel:+919876543210', 'tel:'],
    ['mailto:office@school.example?subject=Leave', 'mailto:'],
  ])('%j opens, and only %j of it is logged', async (url, logged) => {
    await expect(openUrl(url)).resolves.toBe(true);

    expect(canOpenURL).toHaveBeenCalledWith(url);
    expect(openURL).toHaveBeenCalledWith(url);
    expect(toast).not.toHaveBeenCalled();
    expect(loggedText()).toContain(logged);
    expect(loggedText()).not.toContain(url);
  });

  it('never logs the payment token, whatever happens', async () => {
    openURL.mockRejectedValue(new Error(`Could not open URL '${PAYMENT_PAGE}'`));
    await openUrl(PAYMENT_PAGE);
    expect(loggedText()).not.toMatch(/token|order=|checkout/);
  });

  it('opens the address even when the system answers that nothing can open it', async () => {
    canOpenURL.mockResolvedValue(false);
    await expect(openUrl('https://school.example')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://school.example');
  });

  it('gives false and logs when the system fails to open it, without throwing or a toast', async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(openUrl('https://school.example')).resolves.toBe(false);
    expect(console.error).toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('openUrl refuses every other address', () => {
  it.each([
    ['javascript:alert(document.cookie)'],
    ['  JavaScript:alert(1)'],
    ['java\nscript:alert(1)'],
    ['file:///data/data/app/files/session.json'],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end'],
    ['data:text/html,<script>alert(1)</script>'],
    ['school.example/fees'],
    ['https://parent:hunter2@school.example/'],
    ['https://school.example@pay.elsewhere.example/fees'],
    ['not a link'],
    [''],
  ])('%j is not opened and shows the error toast', async (url) => {
    await expect(openUrl(url)).resolves.toBe(false);

    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Cannot open link', text2: 'This link cannot be opened.' });
  });
});

describe('openInAppBrowser opens web pages only', () => {
  let openBrowser: jest.SpyInstance;
  beforeEach(() => {
    openBrowser = jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
  });

  it.each([['https://track.school.example/bus/7?key=k3y'], ['http://127.0.0.1:4302/pages/live-tracking/dl-1pc-4521']])(
    '%j opens in a window that cannot reach back into the app; only its host is logged',
    async (url) => {
      await expect(openInAppBrowser(url)).resolves.toBe(true);
      expect(openBrowser).toHaveBeenCalledWith(url, { windowFeatures: { noopener: 'yes' } });
      expect(toast).not.toHaveBeenCalled();
      expect(loggedText()).not.toContain(url);
    },
  );

  it.each([
    ['javascript:alert(document.cookie)'],
    ['file:///data/data/app/files/session.json'],
    ['intent://maps/#Intent;end'],
    ['tel:+919876543210'],
    ['https://driver:secret@track.school.example/'],
    ['track.school.example/bus/7'],
    [''],
    [null],
    [42],
  ])('%j is refused with the error toast', async (url) => {
    await expect(openInAppBrowser(url)).resolves.toBe(false);
    expect(openBrowser).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Cannot open link', text2: 'This link cannot be opened.' });
  });

  it('gives false when the browser cannot open, without throwing or a toast', async () => {
    openBrowser.mockRejectedValue(new Error('No browser found'));
    await expect(openInAppBrowser('https://track.school.example/bus/7')).resolves.toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect(loggedText()).not.toContain('/bus/7');
  });
});
