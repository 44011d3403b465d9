/**
 * @mockServer
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, within } from 'expo-router/testing-library';

import { renderSignedIn, screensSettled } from '@test/harness/signedIn';
import { installMemorySessionStorage } from '@test/memoryStorage';
import { secondReply, standIn } from '@test/standIn';

import { issuedOnText } from './examReaders';
import ReportCardScreen from './ReportCardScreen';

// Lifted above the imports by Jest's Babel transform, so the screen is loaded with the web
// variants already in place.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.web'));
jest.mock('@/core/platform/appFacts', () => jest.requireActual('@/core/platform/appFacts.web'));

installMemorySessionStorage();

/**
 * An index file answers at its folder's address, and the groups in parentheses drop out, which
 * gives /screens/reportcard.
 */
const SCREENS = { '(app)/(drawer)/screens/reportcard/index': ReportCardScreen };
const CARDS = '/api/v1/exams/report-cards';

type Card = { title: string; issuedOn: string; previewUrl: string };

beforeEach(async () => {
  // Clears what an earlier test set up, such as the canned lists and the failure below.
  await standIn.reset();
});

describe('report cards', () => {
  afterEach(() => jest.useFakeTimers());

  it('lists the child’s cards, and a card opens in the viewer with its download', async () => {
    const { app, session, child } = await renderSignedIn({ initialUrl: '/screens/reportcard', screens: SCREENS });
    const cards = await secondReply<Card[]>(`${CARDS}?studentId=${child.studentId}`, session.token);
    await screensSettled();

    expect(screen.getByText('Report Card List')).toBeTruthy();
    const rows = screen.getAllByTestId('report-card-row');
    expect(rows).toHaveLength(cards.length);
    // Rows and cards are paired by position, so this also checks that the reply's order is kept.
    cards.forEach((card, index) => {
      expect(within(rows[index]).getByText(card.title)).toBeTruthy();
      expect(within(rows[index]).getByText(`Issued on:- ${issuedOnText(card.issuedOn)}`)).toBeTruthy();
      expect(within(rows[index]).getByText('View Report Card')).toBeTruthy();
    });

    // Presses the second row, so that a screen which opened the first card regardless would fail.
    // The data needs at least two cards for this.
    fireEvent.press(rows[1]);
    expect(app.getPathname()).toBe('/screens/documentViewer');
    expect(app.getSearchParams()).toEqual({ uri: cards[1].previewUrl, type: 'report', fileName: cards[1].title });
  });

  it('two cards of one title are both listed, each opening its own file', async () => {
    // Title and date are the same for both cards, so the file's address is all that tells them
    // apart.
    const card = (file: string) => ({ title: 'Term Report', issuedOn: '2026-12-31', previewUrl: `https://files.example/${file}.pdf` });
    await standIn.fail({ path: CARDS, method: 'GET', status: 200, body: [card('first'), card('second')] });
    const { app } = await renderSignedIn({ initialUrl: '/screens/reportcard', screens: SCREENS });
    await screensSettled();

    // The date is written without its year: 2026-12-31 becomes "31 December".
    expect(screen.getAllByText('Issued on:- 31 December')).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('report-card-row')[1]);
    // Would fail if rows were matched to cards by title, as the first card would then be found.
    expect(app.getSearchParams().uri).toBe('https://files.example/second.pdf');
  });

  it.each([
    ['an empty list', 'No Report Card', { status: 200, body: [] }],
    ['a failed read', 'Could not load the report cards', { status: 500, body: { message: 'Server down' } }],
  ])('%s shows “%s”', async (_case, shown, answer) => {
    await standIn.fail({ path: CARDS, method: 'GET', ...answer });
    await renderSignedIn({ initialUrl: '/screens/reportcard', screens: SCREENS });
    await screensSettled();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('report-card-row')).toBeNull();
  });
});
