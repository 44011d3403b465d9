/**
 * @mockServer
 */
import { render } from '@testing-library/react-native';
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { PendingFeesView } from '@/components/PendingFeesView';
import type { SchoolSettings } from '@/core/api/accessors/auth.replies';
import { SessionContext, type SessionContextValue } from '@/core/session/SessionProvider';

import { renderSignedIn } from '@test/harness/signedIn';
import { call, standIn, type FailureRule } from '@test/standIn';

import { FeeDetailsView } from './FeeDetailsView';
import FeeScreen from './FeeScreen';

/**
 * The route's file path, with its groups in parentheses. Expo Router leaves groups out of the URL,
 * which is why `openFees` goes to '/screens/fees/page'.
 */
const PAGE = '(app)/(drawer)/screens/fees/page';
const FEES = '/api/v1/student/fees';
const PENDING = '/api/v1/student/fees-pending-amount';

/**
 * Deliberately loose, so that a test can put a wrong type in a field, such as a `due` of 'twelve'.
 */
type Installment = Record<string, unknown>;

/**
 * One wholly unpaid instalment; a test names just the fields it cares about. Amounts in replies
 * are in rupees, while the groups given to `FeeDetailsView` further down are in paise.
 */
const installment = (fields: Installment = {}): Installment => ({
  installmentId: 1,
  feeId: 301,
  feesName: 'Tuition Fee',
  name: 'Apr - Jun',
  dueDate: '2026-04-10',
  total: 100,
  paidAmount: 0,
  due: 100,
  totalFine: 0,
  ...fields,
});

/**
 * The totals agree with each other: 550 paid and 250 due make 800, the fee after a concession of
 * 100. They do not follow from the single instalment of 100, so a total card showing 100 would
 * mean it was summed from the wrong place.
 */
const feesReply = (fields: Record<string, unknown> = {}) => ({
  totalFees: 800,
  totalConcession: 100,
  totalDue: 250,
  totalPaidAmount: 550,
  lateFees: 0,
  installments: [installment()],
  ...fields,
});

/** The stand-in answers `path` with `body` (status 200 unless the rule says otherwise). */
const answer = (path: string, body: unknown, rule: Partial<FailureRule> = {}) =>
  standIn.fail({ path, method: 'GET', status: 200, body, ...rule });

/**
 * Rules set with `answer` must be in place before this call, because the page starts reading as
 * soon as it is drawn.
 */
const openFees = (settings?: SchoolSettings, url = '/screens/fees/page') =>
  renderSignedIn({ initialUrl: url, screens: { [PAGE]: FeeScreen }, settings });

/**
 * Gives one list per matching card, holding its non-empty texts in drawing order, so a comparison
 * checks the order of amount and label as well as their wording.
 */
const texts = (testID: string) => screen.getAllByTestId(testID).map((card) => within(card).queryAllByText(/./).map((node) => node.props.children));
/**
 * A style prop may be a nested array, so it is flattened before the width is read.
 */
const widthOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.width;

beforeEach(async () => {
  await standIn.reset();
});

describe('the fee dashboard', () => {
  it('draws the child’s year from the seed: totals, late fee, what is due now, and the fees by due date', async () => {
    const { session, child } = await openFees();
    const token = session.token;
    // The expected figures are fetched from the same endpoints with the signed-in token, so the
    // test holds whatever amounts the seed contains.
    const { body: year } = await call('second', 'GET', `${FEES}?studentId=${child.studentId}`, { token });
    const { body: pending } = await call('second', 'GET', `${PENDING}?studentId=${child.studentId}`, { token });
    await screen.findByText('Yearly Fee Overview');

    // The school subtracts the concession from the total fee.
    await waitFor(() => expect(texts('fee-total-card')).toEqual([
      [`₹${year.totalFees}`, 'Total Fee'],
      [`₹${year.totalDue}`, 'Total Dues'],
      [`₹${year.totalPaidAmount}`, 'Total Paid'],
    ]));
    expect(within(screen.getByTestId('fee-late-fee')).getByText(`₹${year.lateFees}`)).toBeTruthy();
    // Money is due now: the red card with what is due by today.
    await waitFor(() => expect(within(screen.getByTestId('pending-fees')).getByText(`₹ ${pending.pendingAmount}`)).toBeTruthy());

    // One card per due date, earliest first ("asc"), each opening into its heads and their instalments.
    const dates = [...new Set<string>(year.installments.map((one: { dueDate: string }) => one.dueDate))].sort();
    // The set leaves one entry per due date, and dates written year first sort correctly as plain
    // text.
    expect(screen.getAllByTestId('fee-date-card')).toHaveLength(dates.length);
    // With the earliest date first, the last card is the latest date, the one `dates.at(-1)` picks
    // below.
    const lastCard = screen.getAllByTestId('fee-date-card').at(-1)!;
    // Cards start closed. The label turns from "View" to "Hide" once pressed, so this query finds
    // a closed card.
    fireEvent.press(within(lastCard).getByRole('button', { name: /^View / }));
    const heads = within(lastCard).getAllByTestId('fee-date-head');
    const lastDay = year.installments.filter((one: { dueDate: string }) => one.dueDate === dates.at(-1));
    // Several instalments of one fee on the same day share a head, so distinct `feeId` values are
    // counted rather than instalments.
    expect(heads).toHaveLength(new Set(lastDay.map((one: { feeId: number }) => one.feeId)).size);
    fireEvent.press(within(heads[0]).getByRole('button', { name: /^Show the installments of / }));
    expect(within(heads[0]).getAllByTestId('installment-line').length).toBeGreaterThan(0);
  });

  it.each([
    ['the concession added to the fee', { show_total_fee_amount_after_subtracting_concession: false }, ['₹900', 'Total Fee']],
    ['the fee after its concession', {}, ['₹800', 'Total Fee']],
  ])('the fee card shows %s', async (_case, settings, fee) => {
    // The reply carries 800 after a concession of 100. With the setting off the card adds the
    // concession back, 800 + 100 = 900; the empty settings leave 800.
    await answer(FEES, feesReply());
    await openFees(settings);
    await screen.findByText('Yearly Fee Overview');
    expect(texts('fee-total-card')[0]).toEqual(fee);
  });

  it('a single card fills the row; without the fee switch there is no fee card', async () => {
    await answer(FEES, feesReply());
    await openFees({ show_total_paid_amount_status: false, show_total_fee_amount_status: false });
    await screen.findByText('Yearly Fee Overview');
    // A lone card puts its label before the amount, the reverse of the row of three.
    expect(texts('fee-total-card')).toEqual([['Total Dues', '₹250']]);
    expect(widthOf(screen.getByTestId('fee-total-card'))).toBe('100%');
  });

  it('sums money without binary residue and shows at most two decimals', async () => {
    // As binary fractions 0.1 + 0.2 gives 0.30000000000000004, which must show as 0.3, and
    // 1234.567 must round to 1234.57. All three instalments share one due date, so they land in
    // one card with two heads.
    await answer(FEES, feesReply({
      totalDue: '0.3',
      lateFees: 0,
      installments: [
        installment({ installmentId: 1, total: 0.1, due: 0.1, paidAmount: 0 }),
        installment({ installmentId: 2, total: 0.2, due: 0.2, paidAmount: 0, name: 'Jul - Sep' }),
        installment({ installmentId: 3, feeId: 302, total: 1234.567, due: 1234.567, feesName: 'Development Fee' }),
      ],
    }));
    await openFees();
    const [card] = await screen.findAllByTestId('fee-date-card');
    fireEvent.press(within(card).getByRole('button', { name: /^View / }));
    const [tuition, development] = within(card).getAllByTestId('fee-date-head');
    expect(within(tuition).getByText(' ₹ 0.3')).toBeTruthy();
    expect(within(development).getByText(' ₹ 1234.57')).toBeTruthy();
    // The run of zeros would catch the binary residue in any text on the screen, not just in the
    // two heads checked above.
    expect(screen.queryByText(/0000|NaN/)).toBeNull();
  });

  it.each([
    ['nothing due now but dues later: the blue card with the dues', { pendingAmount: 0 }, 250, 'blue'],
    ['money due now: the red card with it', { pendingAmount: 120 }, 120, 'red'],
    ['nothing due at all: no card', { pendingAmount: 0 }, null, null],
  ])('%s', async (_case, pending, amount, color) => {
    // A null `amount` marks the row where no card is expected, so the yearly dues drop to 0 as
    // well; the other rows keep the default dues of 250. In the blue row nothing is pending, so
    // the card falls back to that 250.
    await answer(FEES, feesReply(amount === null ? { totalDue: 0 } : {}));
    await answer(PENDING, pending);
    await openFees();
    await screen.findByText('Fees By Date');
    // Waits until the pending amount has been asked for; otherwise the check for a missing card
    // could pass before the page had a chance to draw one. It also fixes the number of reads at
    // one.
    await waitFor(async () => expect((await standIn.requests(PENDING)).length).toBe(1));
    if (amount === null) {
      await waitFor(() => expect(screen.queryByTestId('pending-fees')).toBeNull());
      return;
    }
    await waitFor(() => expect(within(screen.getByTestId('pending-fees')).getByText(`₹ ${amount}`)).toBeTruthy());
    // The colour does not appear in any text, so the test reads the prop behind it: true for dues
    // that come later, false for money due now.
    expect(Boolean(screen.UNSAFE_getByType(PendingFeesView).props.isNotDue)).toBe(color === 'blue');
  });

  it('lists the due dates latest first when the school gives no order, and says so when there are none', async () => {
    const dates = ['2026-06-10', '2026-04-10', '2026-09-10'];
    // The dates are in neither rising nor falling order, so leaving them as sent would fail just
    // as an ascending sort would.
    await answer(FEES, feesReply({ installments: dates.map((dueDate, index) => installment({ installmentId: index, dueDate })) }));
    await openFees({ datewiseFeesOrder: null });
    await screen.findAllByTestId('fee-date-card');
    expect(screen.getAllByText(/^\d\d \w{3}, \d{4}$/).map((node) => node.props.children)).toEqual(['10 Sep, 2026', '10 Jun, 2026', '10 Apr, 2026']);

    // The earlier rule for the same path is removed first, so that the empty list is what the
    // second page receives.
    await standIn.clearFailures();
    await answer(FEES, feesReply({ installments: [] }));
    await openFees();
    expect(await screen.findByText('No Data Found!')).toBeTruthy();
    // An empty list is a valid reply, so the three total cards stay beside the "No Data Found!"
    // message. The unreadable replies below must show no total card.
    expect(screen.getAllByTestId('fee-total-card')).toHaveLength(3);
  });

  // Replies the dashboard cannot draw: each shows the failure with "Try again", never zero dues or no fees.
  const unreadable: [string, Partial<FailureRule>][] = [
    ['a server error', { status: 500, body: { message: 'Fees are being recalculated' } }],
    ['an HTML page', { status: 502, rawBody: '<html>Bad gateway</html>', contentType: 'text/html' }],
    ['an amount that is not a number', { body: feesReply({ installments: [installment({ due: 'twelve' })] }) }],
    ['a negative due', { body: feesReply({ installments: [installment({ due: -100 })] }) }],
    ['instalments that are not a list', { body: feesReply({ installments: { 0: installment() } }) }],
    ['an instalment without a due date', { body: feesReply({ installments: [installment({ dueDate: null })] }) }],
  ];

  it.each(unreadable)('a fees reply with %s shows the failure, and "Try again" reads it again', async (_case, rule) => {
    // `times: 1` spoils the first read alone, so "Try again" reaches the seeded reply. `rule` is
    // spread last, which lets a 500 or 502 replace the 200; the other cases keep 200 and fail on
    // their body.
    await standIn.fail({ path: FEES, method: 'GET', status: 200, times: 1, ...rule });
    await openFees();
    expect(await screen.findByText('Could not load the fees')).toBeTruthy();
    // A failed read must not look like a child without fees, so both the empty message and the
    // totals have to be absent.
    expect(screen.queryByText('No Data Found!')).toBeNull();
    expect(screen.queryByTestId('fee-total-card')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findAllByTestId('fee-date-card')).not.toHaveLength(0);
  });

  it('amounts sent as their text are read as numbers', async () => {
    // The text '100.50' becomes a number and loses its trailing zero, hence "₹ 100.5" below.
    await answer(FEES, feesReply({ totalDue: '250', installments: [installment({ total: '100', due: '100.50' })] }));
    await openFees();
    await screen.findByText('Yearly Fee Overview');
    expect(texts('fee-total-card')[1]).toEqual(['₹250', 'Total Dues']);
    expect(screen.getByText('₹ 100.5')).toBeTruthy();
  });

  it('a failed pending-fee read shows its own failure, not a guess from the dues', async () => {
    // The fees read keeps its seeded answer, so dues are known here. The page must still report
    // the failed pending read instead of showing those dues in its place.
    await answer(PENDING, { message: 'down' }, { status: 500 });
    await openFees();
    expect(await screen.findByText('Could not load the pending fees')).toBeTruthy();
    expect(screen.queryByTestId('pending-fees')).toBeNull();
  });
});

describe('the fee page’s tabs', () => {
  // The base for the tab cases; a row spreads it and turns off what it needs.
  const ALL_ON = { show_date_wise_fees_tab: true, show_head_wise_fees_tab: true, show_transaction_fee_tab: true };

  it.each([
    ['all three, the first active', ALL_ON, ['Fee', 'Category Wise', 'Transactions'], 'Fee'],
    ['by head and transactions', { ...ALL_ON, show_date_wise_fees_tab: false }, ['Category Wise', 'Transactions'], 'Category Wise'],
    ['none: an empty bar', { show_date_wise_fees_tab: false, show_head_wise_fees_tab: false, show_transaction_fee_tab: false }, [], null],
  ])('%s', async (_case, settings, tabs, active) => {
    await openFees(settings);
    await screen.findByText('Fees');
    // Compares the whole list of labels, so an extra tab or a changed order fails too. With no
    // tabs this expects an empty list, and the page with its receipt button must still be drawn.
    expect(screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(tabs);
    if (active) expect(screen.getByRole('tab', { name: active, selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'View Receipt' })).toBeTruthy();
  });

  it('opened after a payment it starts on the transactions, once', async () => {
    // `type` counts just for the first choice of tab. Pressing "Fee" afterwards has to stick,
    // which would fail if the parameter were applied again on a later render.
    await openFees(ALL_ON, '/screens/fees/page?type=payment');
    expect(await screen.findByRole('tab', { name: 'Transactions', selected: true })).toBeTruthy();
    expect((await screen.findAllByTestId('fee-transaction')).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Fee' }));
    expect(await screen.findByText('Yearly Fee Overview')).toBeTruthy();
  });

  it('without the transactions tab, a payment opens it on the first tab; no receipts button when receipts are off', async () => {
    // The parameter asks for a tab that is switched off, so the page must fall back to its first
    // tab rather than start with none selected.
    await openFees({ show_transaction_fee_tab: false, show_fee_receipt: false }, '/screens/fees/page?type=payment');
    expect(await screen.findByRole('tab', { name: 'Fee', selected: true })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'View Receipt' })).toBeNull();
  });

  it('"Category Wise" lists the heads, whole-number ids first, and their instalments', async () => {
    // The reply lists the heads in the opposite order to the one expected: the text id first, then
    // 305, then 301. The two instalments of 301 must merge into one card.
    await answer(FEES, feesReply({
      installments: [
        installment({ installmentId: 1, feeId: 'late-adjustment', feesName: 'Adjustment' }),
        installment({ installmentId: 2, feeId: 305, feesName: 'Examination Fee' }),
        installment({ installmentId: 3, feeId: 301, feesName: 'Tuition Fee', paidAmount: 50, due: 50 }),
        installment({ installmentId: 4, feeId: 301, feesName: 'Tuition Fee', name: 'Jul - Sep', paidAmount: 100, due: 0 }),
      ],
    }));
    await openFees();
    fireEvent.press(await screen.findByRole('tab', { name: 'Category Wise' }));
    const cards = await screen.findAllByTestId('fee-head-card');
    expect(cards.map((card) => within(card).getAllByText(/./)[0].props.children)).toEqual([
      'Tuition Fee',
      'Examination Fee',
      'Adjustment',
    ]);
    // 150 of 200 paid.
    expect(within(cards[0]).getByRole('progressbar').props.accessibilityValue.now).toBe(75);
    // Both instalments of the head are listed, including the one with nothing left to pay.
    fireEvent.press(within(cards[0]).getByRole('button', { name: 'View Tuition Fee' }));
    expect(within(cards[0]).getAllByTestId('installment-line')).toHaveLength(2);
  });
});

describe('a fee card’s amounts, by the individual-fee switches', () => {
  // Amounts are in paise, as the component takes them. The two instalments add up to 20000 in
  // total, 15000 paid, 5000 due and a fine of 2500, so the balance reads ₹ 50 and the late fee ₹
  // 25.
  const head = {
    name: 'Tuition Fee',
    items: [
      { installmentId: 1, feeId: 301, feesName: 'Tuition Fee', name: 'Q1', dueDate: '2026-04-10', total: 10000, paidAmount: 5000, due: 5000, totalFine: 0, companyId: 4, companyName: '', isDueDateExpired: false },
      { installmentId: 2, feeId: 301, feesName: 'Tuition Fee', name: 'Q2', dueDate: '2026-07-10', total: 10000, paidAmount: 10000, due: 0, totalFine: 2500, companyId: 4, companyName: '', isDueDateExpired: false },
    ],
  };

  // Each letter in `on` turns on one switch: T the total, B the balance, P the paid amount. The
  // component is drawn alone under a session context that holds nothing but settings, so these
  // cases need no page and no replies.
  function drawCard(on: string, fine = false) {
    const settings = {
      individual_fee_show_total_amount: on.includes('T'),
      individual_fee_show_due_balance: on.includes('B'),
      individual_fee_show_paid_amount: on.includes('P'),
      individual_fee_show_fine_amount: fine,
    };
    render(
      <SessionContext.Provider value={{ settings } as Partial<SessionContextValue>}>
        <FeeDetailsView item={head} />
      </SessionContext.Provider>,
    );
  }

  // The eight rows cover every combination of the three switches. None and "T" look the same
  // because the total is the fallback. The fine switch is left out of the count and has its own
  // test below.
  it.each([
    ['', false, ['Total'], null],
    ['T', false, ['Total'], null],
    ['B', false, ['Balance'], null],
    ['P', false, ['Paid'], null],
    ['TB', false, ['Balance', 'Total'], null],
    ['TP', false, ['Paid', 'Total'], null],
    ['BP', false, ['Paid', 'Balance'], null],
    ['TBP', true, ['Paid', 'Total'], '₹ 50'],
  ])('switches "%s": the balance line %p, cells %p', (on, balanceLine, cells, balance) => {
    drawCard(on);
    expect(screen.getAllByText(/^(Paid|Balance|Total)$/).map((node) => node.props.children)).toEqual(cells);
    expect(screen.queryByTestId('fee-balance-line') !== null).toBe(balanceLine);
    // Text content is compared with runs of spaces collapsed, so one space here matches the two
    // that follow "Balance" in the component.
    if (balance) expect(screen.getByTestId('fee-balance-line')).toHaveTextContent(`Balance ${balance}`);
  });

  it('shows the late fee only with its switch on', () => {
    drawCard('TBP', true);
    expect(screen.getByText(' ₹ 25')).toBeTruthy();
    // The first card is removed before the second is drawn, so the query for a missing late fee
    // looks at the second card alone. The fine is 2500 paise in both, leaving the switch as the
    // single difference.
    screen.unmount();
    drawCard('TBP', false);
    expect(screen.queryByText(' ₹ 25')).toBeNull();
  });
});
