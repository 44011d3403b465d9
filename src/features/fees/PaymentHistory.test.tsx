/**
 * @mockServer
 */
import { Directory, File } from 'expo-file-system';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { AppState, Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { screenText } from '@test/harness/shell';
import { renderSignedIn } from '@test/harness/signedIn';
import { call, standIn } from '@test/standIn';

import FeeReceipts, { receiptFileName } from './FeeReceipts';
import Transactions from './Transactions';

// The phone's file saver runs over expo-file-system's in-memory Jest file system.
const DOWNLOADS = 'file:///storage/emulated/0/Download';
const HISTORY = '/api/v1/student-payment/history';
const RECEIPTS = '/api/v1/student-payment/fees-receipts';
const GENERATE = '/api/v1/student-payment/generate-receipt';

let toasts: jest.SpyInstance;
/**
 * Toasts are told apart by type, so a test can wait for a success or an error without being
 * disturbed by other messages.
 */
const toastsOf = (type: string) => toasts.mock.calls.map(([toast]) => toast).filter((toast) => toast.type === type);

// Starts each test with a fresh server and an empty download folder. The folder is deleted and
// made again because the receipt tests compare its full listing, and a file left by an earlier
// test would break that.
beforeEach(async () => {
  await standIn.reset();
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  const downloads = new Directory(DOWNLOADS);
  if (downloads.exists) downloads.delete();
  // Creates the parent folders too, since the in-memory file system need not contain the path yet.
  downloads.create({ intermediates: true });
});

afterEach(() => jest.restoreAllMocks());

const openTransactions = () =>
  // The transactions page draws no header of its own.
  renderSignedIn({ initialUrl: '/screens/fees/Transactions', screens: { '(app)/(drawer)/screens/fees/Transactions': Transactions }, waitForHeader: false });

describe('the transactions', () => {
  // Finds the first card showing the given state. The text on the card starts with a space, which
  // the match includes. The search runs again on each call, so a card is looked up in the current
  // tree and not in an earlier one.
  const card = (state: string) =>
    screen.getAllByTestId('fee-transaction').find((one) => within(one).queryByText(` ${state}`) !== null)!;

  it('shows each payment in its state; an expanded one offers what suits it', async () => {
    const { session, child, app } = await openTransactions();
    // The expected number of cards and the pending payment's address come from the server itself,
    // so the test does not depend on fixed seed values.
    const { body: history } = await call('second', 'GET', `${HISTORY}?studentId=${child.studentId}`, { token: session.token });
    expect(await screen.findAllByTestId('fee-transaction')).toHaveLength(history.length);

    const failed = card('Transaction Failed');
    // The first button of a card expands and collapses it. For a failed payment it is still the
    // only button after expanding, so no further action is offered.
    fireEvent.press(within(failed).getAllByRole('button')[0]);
    expect(within(failed).getAllByRole('button')).toHaveLength(1);

    const paid = card('Successfully Paid');
    fireEvent.press(within(paid).getAllByRole('button')[0]);
    expect(within(paid).getByRole('button', { name: 'View Receipt' })).toBeTruthy();
    // A second press on the same button collapses the card, and its receipt button goes with it.
    fireEvent.press(within(paid).getAllByRole('button')[0]);
    expect(within(paid).queryByRole('button', { name: 'View Receipt' })).toBeNull();

    // A payment in progress is finished on its own page.
    const opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    const pending = card('Transaction in Progress');
    fireEvent.press(within(pending).getAllByRole('button')[0]);
    fireEvent.press(within(pending).getByRole('button', { name: 'Try Again' }));
    // The address is compared with the one in the history, which shows that "Try Again" reopens
    // the existing payment page.
    const inProgress = history.find((one: { isPending: boolean }) => one.isPending);
    await waitFor(() => expect(opened).toHaveBeenCalledWith(inProgress.url));

    // The paid card was collapsed above, so it has to be expanded again before its receipt button
    // can be pressed.
    fireEvent.press(within(card('Successfully Paid')).getAllByRole('button')[0]);
    fireEvent.press(screen.getByRole('button', { name: 'View Receipt' }));
    expect(await screen.findByText(screenText('(app)/(drawer)/screens/fees/feeReceipt'))).toBeTruthy();
    expect(app.getPathname()).toBe('/screens/fees/feeReceipt');
  });

  it('is read again when the guardian comes back to the app', async () => {
    // The spy must be in place before the screen is rendered, or the registration of its listener
    // would be missed.
    const listen = jest.spyOn(AppState, 'addEventListener');
    await openTransactions();
    await screen.findAllByTestId('fee-transaction');
    // Drops the first read from the server's record, so the single request expected below can only
    // be the new one.
    await standIn.clearRequests();
    // Takes the handler registered last, because other parts of the app may listen to the same
    // event earlier. A listener added after the screen's own would make this pick the wrong one.
    const onChange = listen.mock.calls.map(([, handler]) => handler).at(-1)!;
    // Goes to the background first, so that "active" is a real return to the app and not a repeat
    // of the current state.
    act(() => onChange('background'));
    act(() => onChange('active'));
    await waitFor(async () => expect(await standIn.requests(HISTORY)).toHaveLength(1));
  });

  // An empty list and a failed read must look different to the user. The third case has status
  // 200, but an amount that is not a number makes the whole reply count as failed, so no partial
  // list is shown.
  it.each([
    ['an empty history', 'No Transaction Found', { status: 200, body: [] }],
    ['a failed read', 'Could not load the transactions', { status: 500, body: { message: 'down' } }],
    ['an amount that is not a number', 'Could not load the transactions', { status: 200, body: [{ id: 'TXN1', amount: 'lots', date: '2026-01-01' }] }],
  ])('%s shows "%s"', async (_case, text, reply) => {
    await standIn.fail({ path: HISTORY, method: 'GET', ...reply });
    await openTransactions();
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

const openReceipts = (activeIndex = 0) =>
  renderSignedIn({ initialUrl: '/screens/fees/feeReceipt', screens: { '(app)/(drawer)/screens/fees/feeReceipt': FeeReceipts }, activeIndex });

describe('the receipts', () => {
  // Follows one receipt from the press to the saved file, and checks that two quick presses lead
  // to one request and one file.
  it('saves a receipt’s PDF under the child’s name and its id; presses while it runs make nothing more', async () => {
    const { session, child } = await openReceipts();
    const { body: receipts } = await call('second', 'GET', `${RECEIPTS}?studentId=${child.studentId}`, { token: session.token });
    const rows = await screen.findAllByTestId('fee-receipt');
    expect(rows).toHaveLength(receipts.length);
    // The rows are expected in the order of the server's reply, which lets `receipts[0]` stand for
    // the first row in the checks below.
    expect(within(rows[0]).getByText(`₹ ${receipts[0].amount}`)).toBeTruthy();

    // No status or body is given, so the server's own reply is used and merely arrives 500 ms
    // late. That leaves time for the second press to fall within the first run.
    await standIn.fail({ path: GENERATE, delayMs: 500, times: 1 });
    const download = within(rows[0]).getByRole('button');
    fireEvent.press(download);
    fireEvent.press(download);
    await waitFor(() => expect(toastsOf('success').map((toast) => toast.text1)).toEqual(['File downloaded successfully!']), { timeout: 5000 });

    const name = `${child.name}-${receipts[0].id}.pdf`;
    // Comparing the complete listing proves both the name and that no second copy was saved.
    expect(new Directory(DOWNLOADS).list().map((entry) => entry.name)).toEqual([name]);
    // What was saved is the file at the address the back end generated (the in-memory download writes it).
    const [generated] = await standIn.requests(GENERATE);
    expect(generated.body).toEqual({ id: receipts[0].id });
    // The in-memory download writes the source address into the file, so its content shows which
    // address was fetched.
    expect(new File(DOWNLOADS, name).textSync()).toMatch(/^mock:http:\/\/127\.0\.0\.1:\d+\/files\/receipts\//);
    // Checked after the success toast, when a second request from the other press would already
    // have been recorded.
    expect(await standIn.requests(GENERATE)).toHaveLength(1);
  });

  // The failure occurs before anything is downloaded, so besides the error toast the folder must
  // still be empty.
  it('a receipt that cannot be made says so', async () => {
    await standIn.fail({ path: GENERATE, method: 'POST', status: 500, body: { message: 'Receipt printer offline' } });
    await openReceipts();
    fireEvent.press(within((await screen.findAllByTestId('fee-receipt'))[0]).getByRole('button'));
    await waitFor(() => expect(toastsOf('error')).toEqual([expect.objectContaining({ text1: 'The receipt could not be made' })]));
    expect(new Directory(DOWNLOADS).list()).toEqual([]);
  });

  // The failed read answers with an HTML page instead of JSON, as a gateway might. The screen
  // still has to show its own message.
  it.each([
    ['no receipts', 'No receipt found', { status: 200, body: [] }],
    ['a failed read', 'Could not load the receipts', { status: 502, rawBody: '<html>Bad gateway</html>', contentType: 'text/html' }],
  ])('%s shows "%s"', async (_case, text, reply) => {
    await standIn.fail({ path: RECEIPTS, method: 'GET', ...reply });
    await openReceipts();
    expect(await screen.findByText(text)).toBeTruthy();
  });

  // The child's name and the id become part of a file name, so characters that would change the
  // path must not get through. In these rows slashes, backslashes, the dots between them and a
  // null character are dropped: "../../data/Aarav" becomes "dataAarav", and the id "7/../8"
  // becomes "78". An empty or null name is replaced by "receipt".
  it.each([
    ['Aarav Mehta', 24101, 'Aarav Mehta-24101.pdf'],
    ['../../data/Aarav', 24101, 'dataAarav-24101.pdf'],
    ['Aarav\\Mehta\u0000', '7/../8', 'AaravMehta-78.pdf'],
    ['', 9, 'receipt-9.pdf'],
    [null, 9, 'receipt-9.pdf'],
  ])('the name of %p’s receipt %p is %p', (name, id, fileName) => {
    expect(receiptFileName(name, id)).toBe(fileName);
  });
});
