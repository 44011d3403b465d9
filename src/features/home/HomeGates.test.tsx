/**
 * @mockServer
 */
import 'react-native-gesture-handler/jestSetup';

import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { BackHandler, Linking } from 'react-native';

import { renderHome } from '@test/harness/home';
import { shownSession } from '@test/harness/shell';
import { settled } from '@test/harness/signedIn';
import { installMemorySessionStorage } from '@test/memoryStorage';
import { notificationsMock } from '@test/mocks';
import { standIn, type FailureRule } from '@test/standIn';

// babel-jest lifts these calls above the imports, so the app code pulled in by the harness already
// receives the browser modules. requireActual loads their real code instead of an automatic stub.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.web'));
jest.mock('@/core/platform/appFacts', () => jest.requireActual('@/core/platform/appFacts.web'));

installMemorySessionStorage();

const notifications = jest.mocked(Notifications);
/**
 * openedPushMessage builds the response to a message that was tapped; the other two fire their
 * event by hand while the app is running, which is why they are called inside act.
 */
const { openedPushMessage, openMessage, refreshToken } = notificationsMock();

const FORCE_UPDATE = '/api/v1/parent-app-school/force-update';
const PENDING_FEE = '/api/v1/student/fees-pending-amount';
const SYNC_FCM = '/api/v1/parent/sync-fcm';

const FEES_TEXT = 'Please pay the pending fees to access the app';
const PASSWORD_TITLE = 'To continue using the app, please change your default password !';

/** Whether the text is on screen, as the case expects. */
function expectShown(text: string, shown: boolean) {
  if (shown) expect(screen.getByText(text)).toBeTruthy();
  else expect(screen.queryByText(text)).toBeNull();
}

/**
 * Prepares a good reply through the failure helper: a rule with status 200 and a body replaces the
 * seeded answer. extra is spread last, so a case can override each of the other fields.
 */
const answer = (path: string, body: unknown, extra: Partial<FailureRule> = {}) =>
  standIn.fail({ path, method: 'GET', status: 200, body, ...extra });

beforeEach(async () => {
  await standIn.reset();
});

describe('the forced-update gate', () => {
  const cleanUps: (() => void)[] = [];
  const afterThisTest = (cleanUp: () => void) => cleanUps.push(cleanUp);
  afterEach(() => {
    // splice(0) empties the list while handing it over, so an undo step runs once and is not
    // repeated after the next case. Being in afterEach, the steps also run when the case failed
    // halfway.
    cleanUps.splice(0).forEach((cleanUp) => cleanUp());
    // Gives Linking its real methods back; the spies set in one case would otherwise still answer
    // in the next.
    jest.restoreAllMocks();
    jest.useFakeTimers();
  });

  // The browser build's number comes from its settings: 1 under test.
  it.each([
    ['a newer build (2)', { android: { miniumVersionForForceUpdate: 2 } }, true],
    ['a newer build as text ("2")', { android: { miniumVersionForForceUpdate: '2' } }, true],
    ['the running build (1)', { android: { miniumVersionForForceUpdate: 1 } }, false],
    ['0', { android: { miniumVersionForForceUpdate: 0 } }, false],
    ['an empty text', { android: { miniumVersionForForceUpdate: '' } }, false],
    ['no version', { android: {} }, false],
    ['no android record', {}, false],
  ])('asked for %s, shows the dialog: %p', async (_case, reply, shown) => {
    await answer(FORCE_UPDATE, reply);
    await renderHome();
    // The reply has to arrive before the check. Without this wait the cases that expect no dialog
    // would pass before any answer had been read.
    await settled();
    // With the running build at 1, both 2 and "2" are newer and raise the dialog. 1 itself, 0 and
    // the empty text do not, and a missing field or record counts as no demand.
    expectShown('Update Required', shown);
  });

  it.each([
    ['an error status', { status: 500 }],
    ['an HTML page', { status: 200, rawBody: '<html></html>', contentType: 'text/html' }],
  ])('shows nothing when the check fails with %s', async (_case, failure) => {
    await standIn.fail({ path: FORCE_UPDATE, ...failure });
    await renderHome();
    await settled();
    expect(screen.queryByText('Update Required')).toBeNull();
    // Home must be drawn as usual, so that a missing dialog cannot simply mean a missing screen.
    expect(screen.getByText('Upcoming Events')).toBeTruthy();
  });

  it('cannot be closed, and "Update Now" opens this app’s store page', async () => {
    // The build configuration's package id (the test build has none); the reply's store address is never used.
    const config = Constants.expoConfig as { android?: object };
    // Constants is one object shared by the whole file, so the package id is added to it here and
    // deleted after the case; left in place, it would reach the cases that follow.
    config.android = { package: 'com.tessaform.parent' };
    afterThisTest(() => delete config.android);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // 7 is above the running build 1, so the dialog shows, and the same number must turn up in its
    // sentence below.
    await answer(FORCE_UPDATE, { android: { miniumVersionForForceUpdate: 7, appStoreUrl: 'javascript:alert(1)' } });
    await renderHome();
    await settled();

    expect(
      screen.getByText('A new version 7 of this app is available. Please update to continue using the app.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Update Now' }));
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=com.tessaform.parent'),
    );
    // Opening the store is not an update, so the dialog has to be there still after its button was
    // used.
    expect(screen.getByText('Update Required')).toBeTruthy();
  });
});

describe('the pending-fees gate', () => {
  afterEach(() => jest.useFakeTimers());

  // The columns are the case, the school's settings, the pending-fee reply (undefined keeps the
  // seeded one), whether the dialog shows and whether it has a "Close" button. It shows when
  // defaulter_setting is truthy and an amount is due; defaulter_can_use_app then decides on the
  // button. So 1 and 1 give a dialog that closes, while the same permission with an amount of 0
  // gives no dialog at all.
  it.each([
    ['blocks defaulters, who cannot use the app', { defaulter_setting: true, defaulter_can_use_app: false }, undefined, true, false],
    ['blocks defaulters, who may use the app', { defaulter_setting: 1, defaulter_can_use_app: 1 }, undefined, true, true],
    ['does not block defaulters', { defaulter_setting: false, defaulter_can_use_app: true }, undefined, false, false],
    ['blocks defaulters, nothing due', { defaulter_setting: true, defaulter_can_use_app: true }, { pendingAmount: 0 }, false, false],
    ['blocks defaulters, no amount', { defaulter_setting: true, defaulter_can_use_app: true }, {}, false, false],
  ])('when the school %s, shows the dialog: %p', async (_case, settings, reply, shown, closeable) => {
    if (reply) await answer(PENDING_FEE, reply);
    await renderHome({ settings });
    await settled();
    expectShown(FEES_TEXT, shown);
    expect(screen.queryAllByRole('button', { name: 'Close' })).toHaveLength(closeable ? 1 : 0);
  });

  it('shows nothing when the pending-fee read fails', async () => {
    await standIn.fail({ path: PENDING_FEE, status: 500 });
    await renderHome({ settings: { defaulter_setting: true } });
    await settled();
    // An amount that could not be read is not taken for a debt: the gate stays hidden and the
    // guardian keeps access.
    expect(screen.queryByText(FEES_TEXT)).toBeNull();
  });

  it('"Pay Fees" replaces home with online payment', async () => {
    const { app } = await renderHome({ settings: { defaulter_setting: true } });
    await settled();
    fireEvent.press(screen.getByRole('button', { name: 'Pay Fees' }));
    await waitFor(() => expect(app.getPathname()).toBe('/screens/fees/onlinePayment'));
  });

  it('closed, it leaves home usable', async () => {
    const { app } = await renderHome({ settings: { defaulter_setting: true, defaulter_can_use_app: true } });
    await settled();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText(FEES_TEXT)).toBeNull();
    // A press on a card has to navigate as before; the vanished text alone would not show that
    // home still responds.
    fireEvent.press(screen.getByTestId('home-attendance'));
    await waitFor(() => expect(app.getPathname()).toBe('/screens/attendance'));
  });
});

describe('the default-password gate', () => {
  afterEach(() => jest.useFakeTimers());

  it('is not shown to a guardian who changed the password', async () => {
    await renderHome();
    await settled();
    expect(screen.queryByText(PASSWORD_TITLE)).toBeNull();
  });

  it('makes a guardian with the default password change it, then hides for the rest of the run', async () => {
    // parent2 is a seeded guardian who still has the default password. The gate is expected
    // straight after the render, with no wait for the home reads.
    await renderHome({ who: 'parent2' });
    expect(screen.getByText(PASSWORD_TITLE)).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('New Password'), 'garden-path-42');
    fireEvent.changeText(screen.getByPlaceholderText('Confirm New Password'), 'garden-path-42');
    // The button may become enabled a moment after the last entry, and a press on a disabled
    // button does nothing, so the press has to wait.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Change Password' })).toBeEnabled());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Change Password' })));

    await waitFor(() => expect(screen.queryByText(PASSWORD_TITLE)).toBeNull());
    // The flag must change in the session too, since a dialog that was merely hidden would have
    // nothing to keep it away later in the run.
    expect(shownSession.current?.user?.password_changed).toBe(true);
  });

  it('shows together with the pending-fees dialog; closing that one leaves it showing', async () => {
    // The amount is set here so that the fees dialog does not depend on what the seed holds for
    // this guardian.
    await answer(PENDING_FEE, { pendingAmount: 4200 });
    await renderHome({ who: 'parent2', settings: { defaulter_setting: true, defaulter_can_use_app: true } });
    await settled();
    expect(screen.getByText(FEES_TEXT)).toBeTruthy();
    expect(screen.getByText(PASSWORD_TITLE)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText(FEES_TEXT)).toBeNull();
    expect(screen.getByText(PASSWORD_TITLE)).toBeTruthy();
  });
});

describe('the push-token sync', () => {
  afterEach(() => jest.useFakeTimers());

  // Gives the bodies of all sync requests so far. Comparing the whole list also catches a request
  // that was repeated or should not have been sent.
  const syncs = async () => (await standIn.requests(SYNC_FCM)).map((entry) => entry.body);

  it('registers a token the guardian’s keys lack, and each refreshed token', async () => {
    await renderHome();
    await waitFor(async () => expect(await syncs()).toEqual([{ fcm_key: 'device-token-1' }]));

    act(() => refreshToken('device-token-2'));
    await waitFor(async () => expect(await syncs()).toEqual([{ fcm_key: 'device-token-1' }, { fcm_key: 'device-token-2' }]));
  });

  it('sends nothing for a token the guardian already has, and one request for a new one', async () => {
    await renderHome({ user: { fcmKeys: [{ fcm_key: 'an-old-phone' }, { fcm_key: 'device-token-1' }] } });
    // An absent request proves nothing until the app has asked for its token, so that call is
    // awaited before the token is refreshed.
    await waitFor(() => expect(notifications.getDevicePushTokenAsync).toHaveBeenCalled());

    act(() => refreshToken('device-token-2'));
    // The list must hold the new token alone. Had device-token-1 been sent although it is among
    // the guardian's keys, it would make a second entry here.
    await waitFor(async () => expect(await syncs()).toEqual([{ fcm_key: 'device-token-2' }]));
  });

  it('sends nothing when notifications are not allowed', async () => {
    notifications.requestPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    await renderHome();
    await settled();
    // A refusal has to stop the sequence before the token is even asked for, not only before it is
    // sent.
    expect(notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
    expect(await syncs()).toEqual([]);
  });

  it('does not retry a failed sync, and shows nothing of it', async () => {
    await standIn.fail({ path: SYNC_FCM, status: 500 });
    await renderHome();
    await waitFor(async () => expect(await syncs()).toHaveLength(1));
    // The failed request has been seen by now; this gives a retry time to show itself before the
    // requests are counted again.
    await settled();
    expect(await syncs()).toHaveLength(1);
    expect(screen.getByText('Upcoming Events')).toBeTruthy();
  });

  // Drops the calls counted in earlier cases. A leftover call would satisfy the wait for
  // getDevicePushTokenAsync at once and break the check that it was not called. As a beforeEach it
  // runs ahead of each case in this block, although it stands last.
  beforeEach(() => {
    notifications.getDevicePushTokenAsync.mockClear();
  });
});

describe('opening the app from a push message', () => {
  afterEach(() => jest.useFakeTimers());

  it('that started the app lands on Updates', async () => {
    notifications.getLastNotificationResponseAsync.mockResolvedValueOnce(openedPushMessage('started-the-app') as never);
    const { app } = await renderHome();
    await waitFor(() => expect(app.getPathname()).toBe('/updates'));
  });

  it('while home is open in the background lands on Updates, whatever the message says', async () => {
    const { app } = await renderHome();
    // Moves to another tab first, so the message has to be handled while home is not the screen in
    // front.
    fireEvent.press(screen.getByRole('button', { name: 'My Child' }));
    await waitFor(() => expect(app.getPathname()).toBe('/students'));

    act(() => openMessage('opened-later'));
    await waitFor(() => expect(app.getPathname()).toBe('/updates'));
  });
});

describe('the hardware back button', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useFakeTimers();
  });

  // The listeners registered at the moment. A Set keeps the order in which they were added, and
  // pressBack depends on that order.
  const handlers = new Set<() => boolean | null | undefined>();
  let exitApp: jest.SpyInstance;

  beforeEach(() => {
    handlers.clear();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.add(handler);
      // Removal has to work as well: a listener that stayed after its screen let go of it would go
      // on answering presses meant for other screens.
      return { remove: () => handlers.delete(handler) };
    });
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });

  /** A press of the back button, answered by the newest listener as the platform does; true when consumed. */
  const pressBack = () => {
    let consumed = false;
    act(() => {
      // some stops at the first handler that returns true, so older listeners are not called after
      // that. A handler that returns false, null or undefined passes the press on to the next
      // older one.
      consumed = [...handlers].reverse().some((handler) => handler() === true);
    });
    return consumed;
  };

  it('on the home tab asks before leaving; "Cancel" stays and "Exit" ends the app', async () => {
    await renderHome();
    expect(pressBack()).toBe(true);
    expect(screen.getByText('Exit App')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to exit?')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Exit App')).toBeNull();
    // Checked before the second press, so the single call counted at the end can only come from
    // "Exit".
    expect(exitApp).not.toHaveBeenCalled();

    pressBack();
    fireEvent.press(screen.getByRole('button', { name: 'Exit' }));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a feature screen pushed over home', () => fireEvent.press(screen.getByTestId('home-attendance')), '/screens/attendance'],
    ['the My Child tab', () => fireEvent.press(screen.getByRole('button', { name: 'My Child' })), '/students'],
    ['account settings', () => fireEvent.press(screen.getByRole('button', { name: 'Account Settings' })), '/account-settings'],
  ])('on %s goes back one step instead', async (_place, open, pathname) => {
    const { app } = await renderHome();
    await settled();
    open();
    // The back press must wait for the arrival. Given while home is still in front, it would raise
    // the exit question instead of going back.
    await waitFor(() => expect(app.getPathname()).toBe(pathname));

    expect(pressBack()).toBe(true);
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    expect(screen.queryByText('Exit App')).toBeNull();
  });
});
