/**
 * @mockServer
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import * as WebBrowser from 'expo-web-browser';
import { Image } from 'react-native';

import type { TripReply } from '@/core/api/accessors/home.replies';
import { utcTime } from '@/utils/utcTime';

import { renderDayScreen, type DayScreenSetup } from '@test/harness/childsDay';
import { call, standIn } from '@test/standIn';

import LiveTrackingPageScreen from './LiveTrackingPageScreen';
import LiveTrackingScreen from './LiveTrackingScreen';

/**
 * Used both to prepare replies and to find the screen's own request among those recorded.
 */
const TRIP = '/api/v1/student/today-trip-details';

/**
 * The setup is spread last, so a test can add a child index or school fields and could also
 * replace the default screen or address.
 */
const renderTrip = (setup: Partial<DayScreenSetup> = {}) =>
  renderDayScreen({ screens: { '(app)/(drawer)/screens/child/liveTracking': LiveTrackingScreen }, initialUrl: '/screens/child/liveTracking', ...setup });

/** The picture a part of the screen shows: a remote address, or the registry picture's module. */
const pictureIn = (testID: string) => within(screen.getByTestId(testID)).UNSAFE_getByType(Image).props.source;

const answerTrip = (trip: Partial<TripReply>) => standIn.fail({ path: TRIP, status: 200, body: trip });

let openBrowser: jest.SpyInstance;

beforeEach(async () => {
  await standIn.reset();
  openBrowser = jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
});

// Puts the real browser function back, so the next test's spy starts with no recorded calls.
afterEach(() => openBrowser.mockRestore());

describe('today’s trip', () => {
  // Leaves fake timers in force after each test of this group, whichever timers the test ran with.
  afterEach(() => jest.useFakeTimers());

  it('shows the whole trip with its times in UTC, the school as drop point, and "Live" opens the live page', async () => {
    const { session, child } = await renderTrip();
    const card = await screen.findByTestId('trip-card');
    // The expected values are read from the same endpoint with the same session, so the checks
    // compare the screen with the served trip and not with copied texts.
    const trip: TripReply = (await call('second', 'GET', `${TRIP}?studentId=${child.studentId}`, { token: session.token })).body;
    const school = (await call('second', 'GET', '/api/v1/school/my', { token: session.token })).body;
    // The test's own call above hits the same path, so the user agent picks out the request made
    // by the app. Query values arrive as text, hence String(), and toEqual also rules out extra
    // parameters.
    expect((await standIn.requests({ path: TRIP })).find((entry) => entry.headers['user-agent']?.startsWith('axios'))?.query).toEqual({
      studentId: String(child.studentId),
    });

    const times = screen.getByTestId('trip-times');
    expect(within(times).getByText(utcTime(trip.pickupTime)!)).toBeTruthy();
    expect(within(times).getByText(utcTime(trip.dropOffTime)!)).toBeTruthy();
    // The seed's pick-up is 07:05 on the school's clock, written as UTC: it reads so in India too.
    expect(utcTime(trip.pickupTime)).toBe('07:05 am');

    // The number appears twice by design: once in the vehicle box and once as "Bus No." beside the
    // pick-up point.
    expect(within(card).getAllByText(trip.vehicleNumber!)).toHaveLength(2);
    expect(within(card).getByText(`(${trip.vehicleName})`)).toBeTruthy();
    expect(within(card).getByText(trip.pickUpPoint!)).toBeTruthy();
    expect(within(card).getByText(school.address)).toBeTruthy();
    expect(within(card).getByText(trip.routeName!)).toBeTruthy();
    expect(within(screen.getByTestId('trip-conductor')).getByText(trip.conductorName!).props.numberOfLines).toBe(1);
    expect(within(screen.getByTestId('trip-driver')).getByText(trip.driverName!)).toBeTruthy();
    expect(pictureIn('trip-conductor')).toEqual({ uri: trip.conductorAvatar });

    fireEvent.press(within(card).getByRole('button', { name: 'Live' }));
    // The press does not wait for the browser call, so the expectation is retried until it has
    // happened.
    await waitFor(() => expect(openBrowser).toHaveBeenCalledWith(trip.locationUrl, expect.anything()));
  });

  it('a trip without its return run or a conductor’s photo: Drop reads "N/A" and the photo is the picture "male"', async () => {
    await renderTrip({ activeIndex: 1 });
    await screen.findByTestId('trip-card');
    // The pattern matches any text that is not empty, in display order: the pick-up label and
    // time, then the drop label and time. The last match is therefore the drop time.
    const drop = within(screen.getByTestId('trip-times')).getAllByText(/.+/).at(-1)!;
    expect(drop.props.children).toBe('N/A');
    // A remote photo has a source with a uri, while a bundled picture does not, so the missing uri
    // shows that the fallback was used.
    expect(pictureIn('trip-conductor')).not.toEqual(expect.objectContaining({ uri: expect.anything() }));
    expect(pictureIn('trip-driver')).toEqual({ uri: expect.stringMatching(/^http/) });
  });

  it('a pick-up point without a route shows the card, with "-" for the route alone', async () => {
    await answerTrip({ pickUpPoint: 'Gate 2, Palm Apartments', vehicleNumber: 'DL 1P C 4521' });
    await renderTrip();
    const card = await screen.findByTestId('trip-card');
    expect(within(card).getByText('Gate 2, Palm Apartments')).toBeTruthy();
    // Only the route falls back to "-" here: the bus number is given, the school has its address,
    // and missing crew names are left blank.
    expect(within(card).getAllByText('-')).toHaveLength(1);
  });

  // Vehicle and crew do not make a trip active; only a route or a pick-up point does. The first
  // case guards against showing a card just because some fields are filled.
  it.each([
    ['vehicle and crew but neither route nor pick-up point', { vehicleNumber: 'DL 1P C 4521', driverName: 'Rakesh', conductorName: 'Manoj' }],
    ['an empty record', {}],
  ])('%s: "Transport is inactive" and nothing else', async (_case, trip) => {
    await answerTrip(trip);
    await renderTrip();
    expect(await screen.findByText('Transport is inactive')).toBeTruthy();
    expect(screen.queryByTestId('trip-card')).toBeNull();
    expect(screen.queryByText('Rakesh')).toBeNull();
  });

  // The reply leaves out the pick-up time and the live page, and the school override removes the
  // address, so three independent omissions are checked in one render.
  it('without a pick-up time there is no times band; without a live page no "Live"; a school without an address drops at "-"', async () => {
    await answerTrip({ routeName: 'Route 7', pickUpPoint: 'Gate 2', vehicleNumber: 'DL 1P C 4521' });
    await renderTrip({ school: { address: null } });
    const card = await screen.findByTestId('trip-card');
    expect(screen.queryByTestId('trip-times')).toBeNull();
    expect(within(card).queryByRole('button', { name: 'Live' })).toBeNull();
    // The drop point, and nothing else, for the trip names the rest.
    expect(within(card).getAllByText('-')).toHaveLength(1);
    expect(within(card).getByText('Route 7')).toBeTruthy();
  });

  // The "Live" button appears for any location text that is not empty; the address is judged only
  // when it is pressed. So the button must be found here, and the refusal comes afterwards.
  it('a live page that is not a web address is refused with a toast and never opened', async () => {
    await answerTrip({ routeName: 'Route 7', pickUpPoint: 'Gate 2', locationUrl: 'javascript:alert(document.cookie)' });
    await renderTrip();
    fireEvent.press(within(await screen.findByTestId('trip-card')).getByRole('button', { name: 'Live' }));
    expect(await screen.findByText('This link cannot be opened.')).toBeTruthy();
    // Checked after the toast has appeared, when the press has been dealt with; checked earlier,
    // it could pass before anything had happened.
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it('a failed read says so, never "Transport is inactive", and "Try again" asks again', async () => {
    // An HTML body with status 502 imitates a gateway answering in place of the API, so the reply
    // is not even JSON.
    await standIn.fail({ path: TRIP, status: 502, rawBody: '<html>Bad gateway</html>', contentType: 'text/html' });
    await renderTrip();
    const failure = await screen.findByTestId('trip-failure');
    expect(within(failure).getByText("Could not load today's trip")).toBeTruthy();
    // With no data the trip would also count as inactive, so this guards the order of the checks
    // in the screen.
    expect(screen.queryByText('Transport is inactive')).toBeNull();

    // The failure has to be lifted before the press, so that the second read can succeed.
    await standIn.clearFailures();
    fireEvent.press(within(failure).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('trip-card')).toBeTruthy();
  });
});

describe('the live-tracking page address', () => {
  afterEach(() => jest.useFakeTimers());

  // The address is encoded because its own colons, slashes and question marks would otherwise be
  // read as part of the route.
  const renderPage = (url: string) =>
    renderDayScreen({
      screens: { '(app)/(drawer)/screens/child/webView': LiveTrackingPageScreen },
      initialUrl: `/screens/child/webView?url=${encodeURIComponent(url)}`,
    });

  // Unlike the trip card, this page shows the full address first and opens it only on a press.
  it('shows a web address and opens it in the browser on "Open"', async () => {
    const url = 'https://track.school.example/bus/dl-1pc-4521';
    await renderPage(url);
    expect(await screen.findByText(url)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    await waitFor(() => expect(openBrowser).toHaveBeenCalledWith(url, expect.anything()));
  });

  // These schemes are refused before any button is drawn, so the missing "Open" matters as much as
  // the message.
  it.each([['javascript:alert(document.cookie)'], ['file:///data/data/app/files/session.json'], ['']])('does not offer %j', async (url) => {
    await renderPage(url);
    expect(await screen.findByText('This link cannot be opened')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open' })).toBeNull();
  });
});
