/**
 * @mockServer
 */
import { toRupees } from '@/utils/money';

import {
  call,
  expectSent,
  failNext,
  read,
  replyOf,
  signInFamily,
  type AccessorRow,
  type Family,
} from '@test/harness/accessors';
import { standIn } from '@test/standIn';

import type { FeeReceiptEntry, FeesReply } from './fees.replies';
import { URIS } from '../uris';
import {
  getFeeReceipts,
  getFeesDetails,
  getTransactionHistory,
  paymentPageUrl,
  useCreateTransaction,
  useGenerateFeesReceipts,
} from './fees';

/**
 * `URIS` holds whole addresses, while a row names the origin and the path apart, so only the
 * pathname is kept. `new URL` throws on a relative address, so each address used here must be
 * absolute.
 */
const path = (url: string) => new URL(url).pathname;

/**
 * Filled in `beforeAll`, which runs after the table and the describe bodies are evaluated. Code at
 * those levels must therefore reach it through a function, never read it directly.
 */
let family: Family;

beforeAll(async () => {
  family = await signInFamily();
});

beforeEach(async () => {
  await standIn.clearRequests();
  await standIn.clearFailures();
});

/**
 * Serves both as the variables and as the expected body, so the row proves that the payment is
 * sent unchanged: `companyId` stays text and `amount` stays in rupees, not paise.
 */
const payment = (f: Family) => ({ studentId: f.child.studentId, installmentIds: [101, 102], companyId: '4', amount: 2500 });

/**
 * Each row feeds two suites, the request check and the failure check. `run`, `sent` and `key` are
 * functions of the family because `it.each` reads the table before anyone is signed in.
 */
const rows: AccessorRow[] = [
  {
    name: 'getFeesDetails',
    run: (f) => read(getFeesDetails, { studentId: f.child.studentId }),
    sent: (f) => ({ origin: 'second', method: 'GET', path: path(URIS.GET_FEES), query: { studentId: f.child.studentId } }),
    key: (f) => [URIS.GET_FEES, { studentId: f.child.studentId }],
  },
  {
    name: 'getFeesDetails for the dues only',
    run: (f) => read(getFeesDetails, { studentId: f.child.studentId, isDueAmount: true }),
    sent: (f) => ({ origin: 'second', method: 'GET', path: path(URIS.GET_FEES), query: { studentId: f.child.studentId, isDueAmount: true } }),
    // The arguments are part of the key, so the dues-only reply is cached apart from the full year
    // and neither read can overwrite the other.
    key: (f) => [URIS.GET_FEES, { studentId: f.child.studentId, isDueAmount: true }],
  },
  {
    name: 'getTransactionHistory',
    run: (f) => read(getTransactionHistory, { studentId: f.child.studentId }),
    sent: (f) => ({ origin: 'second', method: 'GET', path: path(URIS.TRANSACTIONS_HISTORY), query: { studentId: f.child.studentId } }),
    key: (f) => [URIS.TRANSACTIONS_HISTORY, { studentId: f.child.studentId }],
  },
  {
    name: 'getFeeReceipts',
    run: (f) => read(getFeeReceipts, { studentId: f.child.studentId }),
    sent: (f) => ({ origin: 'second', method: 'GET', path: path(URIS.FEE_RECEIPTS), query: { studentId: f.child.studentId } }),
    key: (f) => [URIS.FEE_RECEIPTS, { studentId: f.child.studentId }],
  },
  {
    name: 'useGenerateFeesReceipts',
    run: () => call(useGenerateFeesReceipts, { id: 'rcpt-7' }),
    sent: () => ({ origin: 'second', method: 'POST', path: path(URIS.GENERATE_RECEIPT), body: { id: 'rcpt-7' } }),
    // A mutation's key is its label alone, here the same text as its address; unlike a query's
    // key, it leaves the variables out.
    key: () => [URIS.GENERATE_RECEIPT],
  },
  {
    name: 'useCreateTransaction',
    run: (f) => call(useCreateTransaction, payment(f)),
    sent: (f) => ({ origin: 'second', method: 'POST', path: path(URIS.CREATE_TRANSACTION), body: payment(f) }),
    key: () => [URIS.CREATE_TRANSACTION],
  },
];

describe('fees: what each accessor sends', () => {
  it.each(rows)('$name', async ({ run, sent, key }) => {
    const outcome = await run(family);
    // The token is added here rather than in each row, so a new row is checked for the
    // authorization header as well.
    await expectSent({ ...sent(family), headers: { authorization: `Bearer ${family.token}` } });
    // The one-element array is compared whole, so a second key left by the same call would fail
    // the test too.
    expect(outcome.keys).toEqual([key(family)]);
  });
});

describe('fees: the failure value', () => {
  it.each(rows)('$name fails with its status and the reply body', async ({ run, sent }) => {
    const failure = { message: 'Server down' };
    // Must come before `run`, since it plans the answer to the next request. It is matched by path
    // alone.
    await failNext(sent(family).path, 500, failure);
    expect(await run(family)).toMatchObject({ failed: true, error: { kind: 'server', status: 500, body: failure } });
  });
});

describe('the payment page to open for a pay reply', () => {
  it.each([
    ['an address without a scheme gets "https://"', { url: 'pay.school.example/checkout/77' }, 'https://pay.school.example/checkout/77'],
    ['a host with a port and no scheme', { url: 'pay.school.example:8443/checkout/77' }, 'https://pay.school.example:8443/checkout/77'],
    ['an https address stays as it is', { url: 'https://pay.school.example/checkout/77' }, 'https://pay.school.example/checkout/77'],
    ['an http address stays as it is', { url: 'http://127.0.0.1:4302/pay/77' }, 'http://127.0.0.1:4302/pay/77'],
    ['the scheme is found whatever its case', { url: 'HTTPS://pay.school.example/77' }, 'HTTPS://pay.school.example/77'],
    ['blanks around the address are dropped', { url: '  pay.school.example/77 ' }, 'https://pay.school.example/77'],
    ['an address that starts with "//" gets only "https:"', { url: '//pay.school.example/77' }, 'https://pay.school.example/77'],
    ['a javascript: address is refused', { url: 'javascript:alert(1)' }, null],
    ['an app link is refused', { url: 'intent://pay#Intent;scheme=upi;end' }, null],
    ['a data: address is refused', { url: 'data:text/html,<script>alert(1)</script>' }, null],
    ['a mailto: address is refused', { url: 'mailto:fees@school.example' }, null],
    ['an address with a user name is refused', { url: 'https://pay.school.example@elsewhere.example/77' }, null],
    ['a user name behind no scheme is refused', { url: 'pay.school.example@elsewhere.example/77' }, null],
    ['a loopback host with a port', { url: 'localhost:4302/pay/77' }, 'https://localhost:4302/pay/77'],
    ['an empty address gives nothing to open', { url: '' }, null],
    ['a reply without an address gives nothing to open', {}, null],
    ['an address that is not text gives nothing to open', { url: 42 }, null],
    ['no reply gives nothing to open', undefined, null],
  ])('%s', (_case, reply, expected) => {
    expect(paymentPageUrl(reply)).toBe(expected);
  });
});

// Reply checks: they wait for the stand-in to serve these endpoints with its seeded school.
describe('fees: what comes back', () => {
  // A function, because `family` is still unset while this describe body runs.
  const studentId = () => family.child.studentId;

  it('the fee summary lists instalments, and the dues-only read only those with money due', async () => {
    const all = await replyOf<FeesReply>(read(getFeesDetails, { studentId: studentId() }));
    expect(all).toMatchObject({ totalFees: expect.any(Number), totalDue: expect.any(Number), installments: expect.any(Array) });
    const due = await replyOf<FeesReply>(read(getFeesDetails, { studentId: studentId(), isDueAmount: true }));
    // Checked first, because the loop below would pass without a single assertion on an empty
    // list.
    expect(due.installments?.length).toBeGreaterThan(0);
    for (const installment of due.installments ?? []) {
      // The schema lets `companyId` be missing, but a payment needs it; `expect.anything()`
      // rejects both null and undefined.
      expect(installment).toMatchObject({ installmentId: expect.anything(), companyId: expect.anything(), due: expect.any(Number) });
      // A missing `due` is read as 0, so this also catches an instalment sent without one.
      expect(installment.due).toBeGreaterThan(0);
    }
  });

  it('transactions come in their three states', async () => {
    const history = await replyOf<{ isPending?: boolean; isSuccess?: boolean; isFailed?: boolean }[]>(
      read(getTransactionHistory, { studentId: studentId() }),
    );
    // A flag that is missing reads as false, so each state needs an entry of its own that sets it
    // to true.
    expect(history.some((entry) => entry.isPending)).toBe(true);
    expect(history.some((entry) => entry.isSuccess)).toBe(true);
    expect(history.some((entry) => entry.isFailed)).toBe(true);
  });

  it('a receipt gives the address of its PDF', async () => {
    const receipts = await replyOf<FeeReceiptEntry[]>(read(getFeeReceipts, { studentId: studentId() }));
    // Guards the `receipts[0]` below, which would otherwise throw a less telling error on an empty
    // list.
    expect(receipts.length).toBeGreaterThan(0);
    expect(await replyOf(call(useGenerateFeesReceipts, { id: receipts[0].id }))).toMatchObject({ previewUrl: expect.any(String) });
  });

  it('paying a due instalment gives a payment page the app can open', async () => {
    const due = await replyOf<FeesReply>(read(getFeesDetails, { studentId: studentId(), isDueAmount: true }));
    const [installment] = due.installments ?? [];
    // `due` is in paise and `amount` in rupees, hence `toRupees`: 250000 paise are sent as 2500.
    // The company's id goes as text, as `PaymentVariables` asks.
    const reply = await replyOf(
      call(useCreateTransaction, {
        studentId: studentId(),
        installmentIds: [installment.installmentId],
        companyId: String(installment.companyId),
        amount: toRupees(installment.due),
      }),
    );
    // `paymentPageUrl` gives null for an address it refuses, and `toMatch` fails on null, so this
    // covers refusal as well as the scheme.
    expect(paymentPageUrl(reply)).toMatch(/^https?:\/\//);
  });

  it('an amount above what is due is refused', async () => {
    const due = await replyOf<FeesReply>(read(getFeesDetails, { studentId: studentId(), isDueAmount: true }));
    const [installment] = due.installments ?? [];
    // One paisa more is the smallest excess there is: 250000 due becomes 250001, sent as 2500.01
    // rupees, still within two decimals. The outcome is kept whole, since a failure is what is
    // expected here.
    const outcome = await call(useCreateTransaction, {
      studentId: studentId(),
      installmentIds: [installment.installmentId],
      companyId: String(installment.companyId),
      amount: toRupees(installment.due + 1),
    });
    expect(outcome.failed).toBe(true);
  });
});
