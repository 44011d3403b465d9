/**
 * @mockServer
 */
import dayjs from 'dayjs';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import type { SchoolSettings } from '@/core/api/accessors/auth.replies';

import { screenText } from '@test/harness/shell';
import { renderSignedIn } from '@test/harness/signedIn';
import { call, standIn } from '@test/standIn';

import OnlinePayment from './OnlinePayment';

/**
 * This is the key under which the screen is mounted in the test router. It spells out the group
 * folders, which the URL passed as `initialUrl` in `openPayment` leaves out.
 */
const ROUTE = '(app)/(drawer)/screens/fees/onlinePayment';
const FEES = '/api/v1/student/fees';
const PAY = '/api/v1/student-payment/pay';

/**
 * Dates are relative to the day of the run, so 0 is today, -5 is five days ago and 6 is six days
 * ahead. The format has no time part and matches the `dueDate` strings of the fees reply.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');

type Installment = Record<string, unknown>;

/**
 * Reset to 1 before each test, so the first instalment a test builds has id 1, the second 2, and
 * so on. The expected `installmentIds` in the payment tests rely on this.
 */
let nextId = 1;
/**
 * Builds one unpaid instalment of the fees reply, with its amounts in rupees. `isDueDateExpired`
 * stays false even for a past date, because the screen reads that flag from the reply and does not
 * work it out from `dueDate`. `fields` is spread last, so a test can override any default, such as
 * the account or the fee id.
 */
const due = (dueDate: string, amount: number, fields: Installment = {}): Installment => ({
  installmentId: nextId++,
  feeId: 301,
  feesName: 'Tuition Fee',
  name: `Part ${nextId}`,
  dueDate,
  total: amount,
  paidAmount: 0,
  due: amount,
  totalFine: 0,
  companyId: 4,
  companyName: 'Tessaform Education Trust',
  isDueDateExpired: false,
  ...fields,
});

/**
 * The two settings switch the screen between its modes: checkboxes by due date here, a free amount
 * field with `CUSTOM`.
 */
const SELECTION = { pay_through_custom_amount: false };
const CUSTOM = { pay_through_custom_amount: true };

/** The dues-only read answers with these instalments (every time). */
const dues = (installments: Installment[]) =>
  standIn.fail({ path: FEES, method: 'GET', status: 200, body: { installments } });

/**
 * Call this after `dues`, because the screen reads the fees as it mounts. The wait for the heading
 * matters: it is drawn only once the fees have loaded, so the queries that follow do not run
 * against the loader.
 */
async function openPayment(settings: SchoolSettings) {
  const opened = await renderSignedIn({ initialUrl: '/screens/fees/onlinePayment', screens: { [ROUTE]: OnlinePayment }, settings });
  await screen.findByText('Unpaid Installments');
  return opened;
}

/**
 * Gives the checked state row by row, in the order of the due dates on screen. It throws when
 * there is no checkbox, which is why the custom amount tests use `queryAllByRole` instead.
 */
const checks = () => screen.getAllByRole('checkbox').map((box) => Boolean(box.props.accessibilityState?.checked));
/**
 * The amount is rendered as one template string, so `children` is the whole text, including its
 * leading space.
 */
const shownAmount = () => screen.getByTestId('pay-amount').props.children;
/**
 * The button is found by its accessibility label, which stays the same while the spinner replaces
 * the visible text.
 */
const pressPay = () => fireEvent.press(screen.getByRole('button', { name: 'Please Pay' }));
const paymentsSent = async () => (await standIn.requests(PAY)).map((entry) => entry.body);

let toasts: jest.SpyInstance;
let opened: jest.SpyInstance;
/**
 * Collects only the first line of each toast, in the order shown. The second line, which carries
 * failure details, is read separately where a test needs it.
 */
const toastTexts = () => toasts.mock.calls.map(([toast]) => toast.text1);

beforeEach(async () => {
  await standIn.reset();
  nextId = 1;
  // The empty implementation keeps toasts from being drawn while their arguments are still
  // recorded.
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The preset's Linking is a mock already: its calls are cleared, not restored.
  opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('choosing instalments by due date', () => {
  // Starts with 1000 + 500 = 1500 chosen, and the third date brings it to 1750. The second cannot
  // be dropped while the third is chosen, so both go in reverse order, leaving 1000. The third is
  // then refused because the second is no longer chosen.
  it('chooses what is due already, then adds and drops later dates strictly in order', async () => {
    await dues([due(day(-14), 1000), due(day(-5), 500), due(day(6), 250)]);
    await openPayment(SELECTION);

    expect(checks()).toEqual([true, true, false]);
    expect(shownAmount()).toBe(' ₹ 1500');
    const [, second, third] = screen.getAllByRole('checkbox');
    fireEvent.press(third);
    expect(checks()).toEqual([true, true, true]);
    expect(shownAmount()).toBe(' ₹ 1750');
    fireEvent.press(second);
    // A refused press leaves the choice as it was and shows one toast. Exact equality also proves
    // that the earlier accepted press showed none.
    expect(toastTexts()).toEqual(['Plz de-select last installments']);
    fireEvent.press(third);
    fireEvent.press(second);
    expect(checks()).toEqual([true, false, false]);
    expect(shownAmount()).toBe(' ₹ 1000');
    fireEvent.press(third);
    expect(toastTexts().at(-1)).toBe('Plz select previous installment first');
  });

  // The three dates sit on both sides of the boundary: today counts as due. The first row also
  // carries the expired flag, which locks its checkbox in the chosen state.
  it('a date that is due today is chosen, tomorrow’s is not; one past its due date cannot be dropped and has no offer', async () => {
    await dues([
      due(day(-3), 700, { isDueDateExpired: true }),
      due(day(0), 300, { feeId: 302 }),
      due(day(1), 200, { feeId: 302 }),
    ]);
    // Both fee ids are covered by the offer, one given as text and one as a number. The missing
    // banner on the first row therefore comes from its expired date, not from its fee.
    await openPayment({ ...SELECTION, concession_before_due_date_on_payment: { status: true, fees: ['301', 302], amount: '50' } });

    expect(checks()).toEqual([true, true, false]);
    expect(screen.getAllByRole('checkbox')[0].props.accessibilityState.disabled).toBe(true);
    // The offer counts its reduction once per covered instalment, and not on a date already past.
    const offers = screen.getAllByText(/Limited Offer/).map((node) => node.props.children);
    // Three rows give two banners. Each remaining date has a single covered instalment, so each
    // banner shows ₹50, and tomorrow's row has one although it is not chosen.
    expect(offers).toEqual([
      `🎉 Limited Offer! Pay before "${dayjs().format('DD MMM')}" & get ₹50 OFF!`,
      `🎉 Limited Offer! Pay before "${dayjs().add(1, 'day').format('DD MMM')}" & get ₹50 OFF!`,
    ]);
  });

  // The choice sums to 0, so `handlePayButton` stops before any request. The last check confirms
  // that the payment endpoint was not called.
  it('with nothing due yet nothing is chosen, and "Please Pay" asks for an amount', async () => {
    await dues([due(day(10), 400)]);
    await openPayment(SELECTION);
    expect(checks()).toEqual([false]);
    expect(shownAmount()).toBe(' ₹ 0');
    pressPay();
    expect(toastTexts()).toEqual(['Enter amount for payment']);
    expect(await paymentsSent()).toEqual([]);
  });
});

describe('paying', () => {
  it('pays what is due now from the seed, account by account, opens the payment page, and shows the transactions', async () => {
    const { app, child, session } = await openPayment(SELECTION);
    // Reads the same dues straight from the server, so the expected ids and sum follow the seed
    // data instead of being written into the test.
    const { body: year } = await call('second', 'GET', `${FEES}?studentId=${child.studentId}&isDueAmount=true`, { token: session.token });
    // Chosen at the start: the instalments due by today, here of the school's two accounts (ids 4 and 7).
    type Due = { installmentId: number; dueDate: string; companyId: number; due: number };
    // Comparing the dates as text works because YYYY-MM-DD sorts in calendar order.
    const trust = (year.installments as Due[]).filter((one) => one.dueDate <= day(0) && one.companyId === 4);
    // Guards against an empty expectation: without an instalment due for account 4, the comparison
    // below would prove little.
    expect(trust.length).toBeGreaterThan(0);

    pressPay();
    // With two accounts due, the press opens the split list instead of paying at once. Account 4
    // is its first entry.
    const [first] = await screen.findAllByTestId('company-pay-part');
    fireEvent.press(within(first).getByRole('button'));
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    // One request covers the whole account with the ids of its instalments. The account id is a
    // number in the fees reply but text in the payment, and the amount is in rupees.
    expect(await paymentsSent()).toEqual([
      {
        studentId: child.studentId,
        installmentIds: trust.map((one) => one.installmentId),
        companyId: '4',
        amount: trust.reduce((sum, one) => sum + one.due, 0),
      },
    ]);
    // The stand-in's page is on loopback, so it keeps its http scheme.
    expect(opened.mock.calls[0][0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pay\/TXN[0-9A-F]+$/);
    expect(await screen.findByText(screenText('(app)/(drawer)/screens/fees/page'))).toBeTruthy();
    expect(app.getPathnameWithParams()).toBe('/screens/fees/page?type=payment');
  });

  // The delayed reply keeps the first payment open while the second and third presses arrive. The
  // wait is raised to 5 seconds because the default of one second would end before the 1.5 second
  // delay.
  it('sends one payment however often "Please Pay" is pressed while it is on its way', async () => {
    await dues([due(day(-2), 1200)]);
    await openPayment(SELECTION);
    await standIn.fail({ path: PAY, method: 'POST', status: 200, body: { url: 'pay.school.example/checkout/41' }, delayMs: 1500 });
    pressPay();
    pressPay();
    pressPay();
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1), { timeout: 5000 });
    // The reply's address has no scheme, and the screen opens it with https in front.
    expect(opened).toHaveBeenCalledWith('https://pay.school.example/checkout/41');
    expect(await paymentsSent()).toEqual([{ studentId: expect.anything(), installmentIds: [1], companyId: '4', amount: 1200 }]);
  });

  // Account 7 owns instalments 1 and 3, so its part is 1000.5 + 300.25 = 1300.75. Account 4 is
  // listed first although the reply starts with an instalment of account 7.
  it('instalments of two accounts are paid one account at a time', async () => {
    await dues([
      due(day(-2), 1000.5, { companyId: 7, companyName: 'Transport Services' }),
      due(day(-2), 2000, { companyId: 4 }),
      due(day(-1), 300.25, { companyId: 7, companyName: 'Transport Services' }),
    ]);
    await openPayment(SELECTION);
    await standIn.fail({ path: PAY, method: 'POST', status: 200, body: { url: 'pay.school.example/checkout/42' } });
    pressPay();
    const parts = await screen.findAllByTestId('company-pay-part');
    // The pattern matches any non-empty text, so this compares the complete wording of each part,
    // button included.
    expect(parts.map((part) => within(part).queryAllByText(/./).map((node) => node.props.children))).toEqual([
      ['Tessaform Education Trust', '1 installments', '₹ 2000', 'Pay Amount'],
      ['Transport Services', '2 installments', '₹ 1300.75', 'Pay Amount'],
    ]);
    // Only the pressed account is paid: the request holds ids 1 and 3 and leaves out instalment 2
    // of the other account.
    fireEvent.press(within(parts[1]).getByRole('button'));
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    expect(await paymentsSent()).toEqual([{ studentId: expect.anything(), installmentIds: [1, 3], companyId: '7', amount: 1300.75 }]);
  });

  // Covers the two ways to end without a payment page: the server refuses the payment, or accepts
  // it but answers with an address that is not a web address. In both the reason is the toast's
  // second line.
  it.each([
    ['a refusal shows the back end’s message', { status: 400, body: { error: true, message: 'The amount is more than what is due' } }, 'The amount is more than what is due'],
    ['a payment address of another scheme is not opened', { status: 200, body: { url: 'javascript:alert(document.cookie)' } }, 'Its address is not a web page address.'],
  ])('%s', async (_case, reply, message) => {
    await dues([due(day(-2), 1200)]);
    await openPayment(SELECTION);
    await standIn.fail({ path: PAY, method: 'POST', ...reply });
    pressPay();
    await waitFor(() => expect(toasts.mock.calls.map(([toast]) => toast.text2)).toContain(message));
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('a custom amount', () => {
  const field = () => screen.getByLabelText('Amount to pay');
  // Picks the "share /- total" line out of each due date row, so the spread can be compared date
  // by date.
  const shares = () =>
    screen.getAllByTestId('due-date-group').map((group) => within(group).getByText(/\/-/).props.children);

  // Both instalments of the first date form one group of 300, the starting value. Typing 350 fills
  // that group and leaves 50 for the later one. Typing 0.3 stays within the first group and gives
  // the second nothing.
  it('starts at what is due now and is spread from the earliest due date on', async () => {
    await dues([due(day(-3), 100), due(day(-3), 200), due(day(9), 500)]);
    await openPayment(CUSTOM);
    expect(field().props.value).toBe('300');
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    fireEvent.changeText(field(), '350');
    expect(shares()).toEqual(['₹ 300 /- ₹ 300', '₹ 50 /- ₹ 500']);
    fireEvent.changeText(field(), '0.3');
    expect(shares()).toEqual(['₹ 0.3 /- ₹ 300', '₹ 0 /- ₹ 500']);
  });

  // The maximum is everything unpaid, 300 + 500 = 800, not just what is due now, so 801 is the
  // first whole rupee refused.
  it.each([
    ['more than is due', '801', 'You can only pay maximum 800 '],
    ['text', '12abc', 'Enter the amount in rupees, such as 1500 or 1500.50'],
    ['a negative amount', '-20', 'Enter the amount in rupees, such as 1500 or 1500.50'],
    ['more than two decimals', '10.125', 'Enter at most two decimals (paise)'],
  ])('refuses %s: the field says why and nothing is sent', async (_case, typed, why) => {
    await dues([due(day(-3), 300), due(day(9), 500)]);
    await openPayment(CUSTOM);
    fireEvent.changeText(field(), typed);
    expect(screen.getByRole('alert')).toHaveTextContent(why);
    // The shares keep the last amount that was valid.
    expect(shares()).toEqual(['₹ 300 /- ₹ 300', '₹ 0 /- ₹ 500']);
    pressPay();
    // The toast repeats the message under the field. The last valid amount, 300, is not sent in
    // place of the refused text.
    expect(toastTexts()).toEqual([why]);
    expect(await paymentsSent()).toEqual([]);
  });

  // Of 450.5, the earlier date takes 300 for account 4, and the remaining 150.5 goes to account 7.
  it('an empty field pays nothing; an amount over two accounts opens the split list', async () => {
    await dues([due(day(-3), 300, { companyId: 4 }), due(day(9), 500, { companyId: 7, companyName: 'Transport Services' })]);
    await openPayment(CUSTOM);
    fireEvent.changeText(field(), '');
    pressPay();
    expect(toastTexts()).toEqual(['Enter amount for payment']);
    fireEvent.changeText(field(), '450.5');
    pressPay();
    const parts = await screen.findAllByTestId('company-pay-part');
    expect(parts.map((part) => within(part).getByText(/^₹/).props.children)).toEqual(['₹ 300', '₹ 150.5']);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    // Closing the dialog empties the screen's list of parts, so no part stays in the tree.
    expect(screen.queryAllByTestId('company-pay-part')).toEqual([]);
  });
});

describe('the dues that cannot be read', () => {
  // The second case is a successful reply that the screen still refuses, because an instalment
  // without an account cannot be assigned to a payment.
  it.each([
    ['a failed read', { status: 500, body: { message: 'down' } }],
    ['an instalment without its account', { status: 200, body: { installments: [{ ...due(day(-1), 100), companyId: null }] } }],
  ])('%s shows the failure with "Try again", not an empty list', async (_case, reply) => {
    // The prepared reply is used once, so the read made by "Try again" reaches the seeded dues and
    // succeeds.
    await standIn.fail({ path: FEES, method: 'GET', times: 1, ...reply });
    // `openPayment` cannot be used here, since it waits for a heading that the failure view does
    // not have.
    await renderSignedIn({ initialUrl: '/screens/fees/onlinePayment', screens: { [ROUTE]: OnlinePayment }, settings: SELECTION });
    expect(await screen.findByText('Could not load the fees due')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Please Pay' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Unpaid Installments')).toBeTruthy();
  });
});
