/**
 * @mockServer
 */
import { call, standIn, originOf, signIn } from '@test/standIn';

import { createSeed } from './seed';
import { pendingAmountFor, schoolDay } from './seed/fees';

/**
 * `due` is `total` plus `totalFine` minus `paidAmount`. `dueDate` is compared as text with
 * `schoolDay()`, so both must keep a format that sorts by date.
 */
type Installment = { installmentId: number; dueDate: string; due: number; total: number; paidAmount: number; totalFine: number; companyId: number; isDueDateExpired: boolean };

/**
 * These hold access tokens. The first guardian owns students 501 and 502, the second owns 503.
 */
let rohan: string;
let priya: string;

// Payments change the fees, so each test starts from a fresh seed, and both tokens are taken after
// the reset.
beforeEach(async () => {
  await standIn.reset();
  rohan = (await signIn('parent', 'parent123')).access_token;
  priya = (await signIn('parent2', 'welcome123')).access_token;
});

/**
 * `query` is appended as it stands and must begin with `&`. The default token is evaluated at each
 * call, so it is the one from the latest `beforeEach`. The status is not checked here: an error
 * body would come back under the same type.
 */
const fees = async (studentId: number, query = '', token = rohan) =>
  (await call('second', 'GET', `/api/v1/student/fees?studentId=${studentId}${query}`, { token })).body as {
    totalDue: number;
    installments: Installment[];
  };
/**
 * Newest first: the payment tests read the payment they have just started at index 0.
 */
const history = async (studentId: number) =>
  (await call('second', 'GET', `/api/v1/student-payment/history?studentId=${studentId}`, { token: rohan })).body;
const receipts = async (studentId: number, token = rohan) =>
  (await call('second', 'GET', `/api/v1/student-payment/fees-receipts?studentId=${studentId}`, { token })).body;
/**
 * Returns the whole reply, not just the body, because the refusals are told apart by status.
 */
const pay = (body: object, token = rohan) => call('second', 'POST', '/api/v1/student-payment/pay', { token, body });

/** Presses a button of the payment page as the browser does: a form post, then the page it leads to. */
async function pressOnPaymentPage(url: string, outcome: 'success' | 'failure') {
  // Without `redirect: 'manual'`, fetch would follow the redirect itself and the 303 could not be
  // checked. A 303 tells the browser to load the next page with GET, so reloading the result does
  // not post the form again.
  const posted = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `outcome=${outcome}`,
    redirect: 'manual',
  });
  expect(posted.status).toBe(303);
  // Resolving against the page's own address lets the Location header be relative or absolute.
  return (await fetch(new URL(posted.headers.get('location')!, url))).text();
}

/** Every object that the cross-reference table lists starts at the byte offset that it gives. */
function expectSoundPdf(bytes: Buffer) {
  // Latin-1 maps each byte to exactly one character, so positions in the string equal the byte
  // offsets in the PDF. Decoding as UTF-8 could shift them.
  const text = bytes.toString('latin1');
  expect(text.startsWith('%PDF-1.')).toBe(true);
  expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
  // If the trailer is missing, this is NaN, the slice below is empty, and the comparison with
  // 'xref' fails.
  const xrefAt = Number(/startxref\n(\d+)\n%%EOF/.exec(text)?.[1]);
  expect(text.slice(xrefAt, xrefAt + 4)).toBe('xref');
  // Only in-use entries (`n`) match. The free entry for object 0 is skipped, so index 0 belongs to
  // object 1, hence the `index + 1` below.
  const entries = [...text.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
  // Guards the loop below, which would pass without checking anything if no entry matched.
  expect(entries.length).toBeGreaterThan(3);
  entries.forEach((offset, index) => expect(text.slice(offset).startsWith(`${index + 1} 0 obj`)).toBe(true));
}

describe('ownership', () => {
  // The requests are wrapped in functions because the table is built before `beforeEach` runs,
  // when the tokens are still undefined. The last row names the guardian's own student but an
  // instalment of 503, so the instalments need an ownership check of their own.
  it.each([
    ['the fees of another guardian’s child', () => call('second', 'GET', '/api/v1/student/fees?studentId=503', { token: rohan })],
    ['the payment history of another guardian’s child', () => call('second', 'GET', '/api/v1/student-payment/history?studentId=503', { token: rohan })],
    ['the receipts of another guardian’s child', () => call('second', 'GET', '/api/v1/student-payment/fees-receipts?studentId=503', { token: rohan })],
    ['a receipt of another guardian’s child', () => call('second', 'POST', '/api/v1/student-payment/generate-receipt', { token: priya, body: { id: 24101 } })],
    ['a payment for another guardian’s child', () => pay({ studentId: 503, installmentIds: [50301], companyId: '4', amount: 100 })],
    ['a payment of another guardian’s child’s instalment', () => pay({ studentId: 501, installmentIds: [50301], companyId: '4', amount: 100 })],
  ])('%s: 403', async (_case, request) => {
    const reply = await request();
    expect(reply.status).toBe(403);
    expect(reply.body).toEqual({ error: true, message: expect.any(String), msg: expect.any(String) });
  });

  it.each([
    ['no student', '/api/v1/student/fees', 400],
    ['an unknown student', '/api/v1/student/fees?studentId=999', 404],
    ['without a token', '/api/v1/student-payment/history?studentId=501', 401],
  ])('%s: %s answers %i', async (_case, path, status) => {
    // The 401 row is the one that must go out without a token; the others are signed in, so they
    // get past authentication to the student check.
    const token = status === 401 ? undefined : rohan;
    expect((await call('second', 'GET', path, { token })).status).toBe(status);
  });
});

describe('the seeded fees', () => {
  it('sums what each instalment owes, and the dues-only read lists exactly the unpaid ones', async () => {
    const today = schoolDay();
    for (const studentId of [501, 502]) {
      const all = await fees(studentId);
      expect(all.totalDue).toBe(all.installments.reduce((sum, one) => sum + one.due, 0));
      for (const one of all.installments) {
        expect(one.due).toBe(one.total + one.totalFine - one.paidAmount);
        // Strictly before today: an instalment due today is not yet expired.
        expect(one.isDueDateExpired).toBe(one.dueDate < today);
      }
      // The comparison covers order as well as content, so the filtered read must keep the order
      // of the full one.
      const due = await fees(studentId, '&isDueAmount=true');
      expect(due.installments.map((one) => one.installmentId)).toEqual(all.installments.filter((one) => one.due > 0).map((one) => one.installmentId));
    }
  });

  it('has paid, part-paid, overdue, due-today and later instalments, and fees of the last session', async () => {
    const { installments } = await fees(501);
    const today = schoolDay();
    expect(installments.some((one) => one.due === 0)).toBe(true);
    expect(installments.some((one) => one.paidAmount > 0 && one.due > 0)).toBe(true);
    expect(installments.some((one) => one.due > 0 && one.dueDate < today && one.totalFine > 0)).toBe(true);
    expect(installments.some((one) => one.due > 0 && one.dueDate === today)).toBe(true);
    expect(installments.some((one) => one.due > 0 && one.dueDate > today)).toBe(true);
    // Two accounts among one student's instalments are what the refusal of mixed payments below
    // relies on.
    expect(new Set(installments.map((one) => one.companyId)).size).toBe(2);

    // The `session` header selects the school year; the calls without it read the current fees.
    const lastYear = await call('second', 'GET', '/api/v1/student/fees?studentId=502', { token: rohan, headers: { session: '2024-25' } });
    expect(lastYear.body.installments).toHaveLength(2);
    expect(lastYear.body.totalDue).toBe(0);
  });

  it('agrees with the pending amount that home shows: what is due by today', async () => {
    // A newly built seed stands for the server's data, which holds only because the server was
    // just reset and nothing is paid in this test.
    const seed = createSeed(originOf('second'));
    const today = schoolDay();
    for (const studentId of [501, 502, 503]) {
      const token = studentId === 503 ? priya : rohan;
      // Due today counts as pending, hence `<=`. Student 503 has to be read with the second
      // guardian's token, as the first would get 403.
      const dueNow = (await fees(studentId, '', token)).installments.filter((one) => one.dueDate <= today);
      expect(pendingAmountFor(studentId, seed.fees)).toBe(dueNow.reduce((sum, one) => sum + one.due, 0));
    }
    // Ananya owes only later instalments: nothing pending, but dues remain.
    expect(pendingAmountFor(502, seed.fees)).toBe(0);
    expect((await fees(502)).totalDue).toBeGreaterThan(0);
  });

  it('lists payments in their three states, and a child without payments or receipts', async () => {
    // An entry with no flag set becomes 'none', which would make the set comparison below fail.
    const states = (await history(501)).map((one: { isPending: boolean; isSuccess: boolean; isFailed: boolean }) =>
      one.isPending ? 'pending' : one.isSuccess ? 'success' : one.isFailed ? 'failed' : 'none',
    );
    expect(new Set(states)).toEqual(new Set(['pending', 'success', 'failed']));
    expect((await call('second', 'GET', '/api/v1/student-payment/history?studentId=503', { token: priya })).body).toEqual([]);
    expect(await receipts(503, priya)).toEqual([]);
  });
});

describe('receipt files', () => {
  it('generates a real PDF named after the student and the receipt, at an address that only it opens', async () => {
    const [receipt] = await receipts(502);
    const generated = await call('second', 'POST', '/api/v1/student-payment/generate-receipt', { token: rohan, body: { id: receipt.id } });
    expect(generated.body.fileName).toBe(`Ananya Mehta-${receipt.id}.pdf`);
    const file = await fetch(generated.body.previewUrl);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    expect(file.headers.get('content-disposition')).toContain(`filename="Ananya Mehta-${receipt.id}.pdf"`);
    const bytes = Buffer.from(await file.arrayBuffer());
    expectSoundPdf(bytes);
    // Finding the text as a literal PDF string requires the page content to be stored
    // uncompressed.
    expect(bytes.toString('latin1')).toContain('(Student: Ananya Mehta)');

    // Only the segment after `receipts/` is swapped and the file name stays right, so the 404
    // comes from the token alone. The next call shows that an unknown receipt id gives 404, while
    // another guardian's receipt gives 403.
    const guessed = generated.body.previewUrl.replace(/receipts\/[^/]+\//, 'receipts/not-the-token/');
    expect((await fetch(guessed)).status).toBe(404);
    expect((await call('second', 'POST', '/api/v1/student-payment/generate-receipt', { token: rohan, body: { id: 1 } })).status).toBe(404);
  });
});

describe('paying online', () => {
  // Each row overrides parts of one valid request: instalment 50107, account 4, with exactly 9750
  // due. So 9751 is one too many, and 100.005 has a fraction of a paisa. For two accounts, 50108
  // belongs to account 7 while 50107 belongs to 4.
  it.each([
    ['an amount of zero', { amount: 0 }, 400],
    ['a negative amount', { amount: -50 }, 400],
    ['an amount as text', { amount: '9750' }, 400],
    ['an amount below a paisa', { amount: 100.005 }, 400],
    ['more than is due', { amount: 9751 }, 400],
    ['no instalments', { installmentIds: [] }, 400],
    ['an instalment twice', { installmentIds: [50107, 50107] }, 400],
    ['instalments of two accounts', { installmentIds: [50107, 50108] }, 400],
    ['an instalment paid already', { installmentIds: [50101], amount: 100 }, 400],
    ['the wrong account', { companyId: '7' }, 400],
    ['an unknown instalment', { installmentIds: [1] }, 404],
    ['another child’s instalment', { installmentIds: [50201], amount: 100 }, 403],
  ])('refuses %s and starts no payment', async (_case, change, status) => {
    const reply = await pay({ studentId: 501, installmentIds: [50107], companyId: '4', amount: 9750, ...change });
    expect(reply.status).toBe(status);
    expect(reply.body.message).toEqual(expect.any(String));
    // The seed holds four payments for this student; a refused request that still recorded one
    // would make five.
    expect(await history(501)).toHaveLength(4);
  });

  it('refuses online payment while the school has it switched off', async () => {
    await standIn.changeSettings({ onlinePayEnabled: false });
    // The same request is accepted in the tests below, so the 403 comes from the setting. The next
    // `beforeEach` reset turns it back on.
    expect((await pay({ studentId: 501, installmentIds: [50107], companyId: '4', amount: 9750 })).status).toBe(403);
  });

  it('"Pay" settles the payment: instalments paid earliest first, a success, an online receipt', async () => {
    // Part of the overdue quarter and the whole of today's activity fee would need 11250; 10000 is paid.
    const started = await pay({ studentId: 501, installmentIds: [50109, 50107], companyId: '4', amount: 10000 });
    expect(started.status).toBe(200);
    expect(started.body.url).toMatch(new RegExp(`^${originOf('second')}/pay/TXN[0-9A-F]+$`));
    // Starting a payment already records it as pending, with the page's address, before any button
    // is pressed.
    expect((await history(501))[0]).toMatchObject({ id: started.body.transactionId, isPending: true, url: started.body.url });

    const page = await (await fetch(started.body.url)).text();
    expect(page).toContain('₹ 10000');
    expect(page).toMatch(/<button[^>]*>Pay<\/button><button[^>]*>Fail<\/button>/);
    const result = await pressOnPaymentPage(started.body.url, 'success');
    expect(result).toContain('Payment successful');
    expect(result).toContain('Back to the app');

    const byId = new Map((await fees(501)).installments.map((one) => [one.installmentId, one]));
    // The request lists 50109 first, yet 50107 is due earlier and is filled first: 9750 of the
    // 10000. The remaining 250 goes to 50109, leaving 1250 of its 1500. Paying in request order
    // would give 1500 to 50109 and only 8500 to 50107.
    expect(byId.get(50107)).toMatchObject({ due: 0, paidAmount: 9750 });
    expect(byId.get(50109)).toMatchObject({ due: 1250, paidAmount: 250 });
    expect((await history(501))[0]).toMatchObject({ isSuccess: true, isPending: false, url: null });
    expect((await receipts(501))[0]).toMatchObject({ amount: 10000, mode: 'Online', transactionId: started.body.transactionId });

    // Pressing again changes nothing.
    expect(await pressOnPaymentPage(started.body.url, 'failure')).toContain('Payment successful');
    // The first outcome is final, so the later 'failure' neither reverses nor repeats the payment:
    // 27550 was due in the seed and 17550 remains.
    expect((await fees(501)).totalDue).toBe(27550 - 10000);
  });

  it('"Fail" records a failed payment and leaves the fees as they were', async () => {
    const before = await fees(501);
    // `companyId` is a number here and text in the other payments; both forms are accepted.
    const started = await pay({ studentId: 501, installmentIds: [50108], companyId: 7, amount: 2000 });
    expect(await pressOnPaymentPage(started.body.url, 'failure')).toContain('Payment failed');
    expect((await history(501))[0]).toMatchObject({ id: started.body.transactionId, isFailed: true, isSuccess: false });
    expect(await fees(501)).toEqual(before);
  });

  // Starting a payment reserves nothing, so both are accepted for the same 9750. What is due must
  // therefore be checked again when the page is completed: by then the first has brought it to 0,
  // and the second fails instead of raising `paidAmount` to 19500.
  it('a payment page finished after its instalments were paid another way fails', async () => {
    const first = await pay({ studentId: 501, installmentIds: [50107], companyId: '4', amount: 9750 });
    const second = await pay({ studentId: 501, installmentIds: [50107], companyId: '4', amount: 9750 });
    await pressOnPaymentPage(first.body.url, 'success');
    expect(await pressOnPaymentPage(second.body.url, 'success')).toContain('Payment failed');
    expect((await fees(501)).installments.find((one) => one.installmentId === 50107)?.paidAmount).toBe(9750);
  });

  it('an unknown payment page is not found', async () => {
    // The id has the same form as a real one, so the 404 means that no such payment exists.
    expect((await fetch(`${originOf('second')}/pay/TXN000000000000`)).status).toBe(404);
  });
});
