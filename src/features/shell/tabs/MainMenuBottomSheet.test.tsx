import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen } from 'expo-router/testing-library';

import type { SchoolSettings } from '@/core/api/accessors/auth.replies';
import { settingsKeys } from '@/core/session/settings';

import { renderShell, screenText, signedInSeed } from '@test/harness/shell';
import { installMemorySessionStorage } from '@test/memoryStorage';

jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.web'));

installMemorySessionStorage();

const HEADINGS = ['Academic Overview', 'Student Records', 'School Facilities'];

/** Every entry: its title, the setting that shows it, and the route file and address it opens. */
const ENTRIES = [
  ['Exam', settingsKeys.SHOW_EXAM_FEATURE, 'screens/exam/exams'],
  ['Homework', settingsKeys.SHOW_HOMEWORK_FEATURE, 'screens/homework/homework'],
  ['Syllabus', settingsKeys.SHOW_SYLLABUS_FEATURE, 'screens/syllabus/syllabus'],
  ['Timetable', settingsKeys.SHOW_TIMETABLE_FEATURE, 'screens/timetable/timetable'],
  ['Attendance', settingsKeys.SHOW_ATTENDANCE_FEATURE, 'screens/attendance'],
  ['Leave Application', settingsKeys.SHOW_LEAVE_APPLICATION_FEATURE, 'screens/leave/leave'],
  ['Feedback/Suggestions', settingsKeys.SHOW_FEEDBACK_OR_SUGGESTION_FEATURE, 'screens/complaints/index'],
  ['Report Card', settingsKeys.SHOW_REPORT_CARD_FEATURE, 'screens/reportcard/index'],
  ['Copy Checking', settingsKeys.SHOW_COPY_CHECKING_FEATURE, 'screens/copycheck/index'],
  ['Events', settingsKeys.SHOW_EVENTS_FEATURE, 'screens/event/events'],
  ['Fees Overview', settingsKeys.SHOW_FEES_FEATURE, 'screens/fees/page'],
  ['Transport', settingsKeys.SHOW_TRANSPORT_FEATURE, 'screens/child/liveTracking'],
  ['Library', settingsKeys.SHOW_LIBRARY_FEATURE, 'screens/library/page'],
] as const;

const TITLES = ENTRIES.map(([title]) => title);
const everyGate = (value: unknown): SchoolSettings => Object.fromEntries(ENTRIES.map(([, key]) => [key, value]));

/** The section headings and entry titles the open sheet shows, in the order drawn. */
function shownInSheet(): string[] {
  const wanted = new Set<string>([...HEADINGS, ...TITLES]);
  return screen
    .queryAllByText(/./)
    .map((node) => String(node.props.children))
    .filter((text) => wanted.has(text));
}

async function openMenu(settings: SchoolSettings | null) {
  const app = renderShell({ seed: signedInSeed({ settings }) });
  expect(await screen.findByText(screenText('(app)/(drawer)/(tabs)/index'))).toBeTruthy();
  expect(shownInSheet()).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  return app;
}

describe('feature menu sheet', () => {
  afterEach(() => jest.useFakeTimers());

  it('shows every section and entry in order when every setting is on', async () => {
    await openMenu(everyGate(true));
    expect(shownInSheet()).toEqual([
      'Academic Overview',
      ...TITLES.slice(0, 4),
      'Student Records',
      ...TITLES.slice(4, 9),
      'School Facilities',
      ...TITLES.slice(9),
    ]);
  });

  it.each([
    ['no settings loaded', null, []],
    ['every setting off (false, 0, empty text)', { ...everyGate(false), show_exam_feature: 0, show_fees_feature: '' }, []],
    ['only copy checking on', { show_copy_checking_feature: true }, ['Student Records', 'Copy Checking']],
    [
      'the academic settings off, others sent as 1, "0" and "yes"',
      { show_attendance_feature: 1, show_events_feature: '0', show_library_feature: 'yes' },
      ['Student Records', 'Attendance', 'School Facilities', 'Events', 'Library'],
    ],
  ])('with %s it shows only the entries switched on', async (_case, settings, shown) => {
    await openMenu(settings);
    expect(shownInSheet()).toEqual(shown);
  });

  it.each(ENTRIES)('"%s" opens its screen over the tabs', async (title, _key, file) => {
    const app = await openMenu(everyGate(true));
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(await screen.findByText(screenText(`(app)/(drawer)/${file}`))).toBeTruthy();
    expect(app.getPathname()).toBe(`/${file.replace(/\/index$/, '')}`);
  });

  it('pressing the "Academic Overview" heading opens nothing', async () => {
    const app = await openMenu(everyGate(true));
    fireEvent.press(screen.getByRole('button', { name: 'Academic Overview' }));
    expect(app.getPathname()).toBe('/');
  });
});

describe('tab bar', () => {
  afterEach(() => jest.useFakeTimers());

  it('switches tabs, and a press on the focused tab goes nowhere', async () => {
    const app = renderShell({ seed: signedInSeed() });
    expect(await screen.findByText(screenText('(app)/(drawer)/(tabs)/index'))).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Home', selected: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'My Child' }));
    expect(await screen.findByText(screenText('(app)/(drawer)/(tabs)/students'))).toBeTruthy();
    expect(app.getPathname()).toBe('/students');

    fireEvent.press(screen.getByRole('button', { name: 'My Child', selected: true }));
    expect(app.getPathname()).toBe('/students');

    fireEvent.press(screen.getByRole('button', { name: 'School' }));
    expect(await screen.findByText(screenText('(app)/(drawer)/(tabs)/school/index'))).toBeTruthy();
  });

  it('the bell of the Home tab opens the notification list', async () => {
    const app = renderShell({ seed: signedInSeed() });
    fireEvent.press(await screen.findByRole('button', { name: 'Notifications' }));
    expect(await screen.findByText(screenText('(app)/(drawer)/screens/notification/notification'))).toBeTruthy();
    expect(app.getPathname()).toBe('/screens/notification/notification');
  });
});
