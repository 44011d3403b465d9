import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { call, signInToken } from '@test/standIn';

import { expect, openMenuEntry, signInToHome, test } from './support';

const AARAV = 501;
const TRUST = 'Tessaform Education Trust';
const TRANSPORT = 'Tessaform Transport Services';

type Due = { installmentId: number; dueDate: string; due: number; companyName: string };

/** What the stand-in says Aarav owes, as a second sign-in of his guardian reads it. */
async function aaravsDues(): Promise<{ totalDue: number; installments: Due[] }> {
  const token = await signInToken();
  const { body } = await call('second', 'GET', `/api/v1/student/fees?studentId=${AARAV}&isDueAmount=true`, { token });
  return body;
}

/**
 * The en-CA format gives YYYY-MM-DD, so the result can be compared with a dueDate as plain text.
 * The zone is fixed so that the runner's own zone does not shift the day: at 20:00 UTC it is
 * already 01:30 of the next day in Kolkata.
 */
const today = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata' }).format(new Date());
/**
 * Rounds to two decimals, because the result is written into expected texts: 0.1 + 0.2 adds up to
 * 0.30000000000000004 and comes out as 0.3. An empty list gives 0, and a negative value subtracts.
 */
const sum = (values: number[]) => Math.round(values.reduce((total, value) => total + value, 0) * 100) / 100;

// The dialogs and sheets slide in; without their animations the tests need not wait for them.
test.use({ reducedMotion: 'reduce' });

/** From home's pending-fees card to online payment. */
async function openPaymentFromHome(page: Page) {
  await signInToHome(page);
  await page.getByTestId('pending-fees').getByRole('button', { name: 'Please Pay' }).click();
  // Home's card and the payment screen both have a "Please Pay" button. Waiting for the new screen
  // keeps the callers' next click from landing on home's.
  await expect(page.getByRole('heading', { name: 'Online Fees Payment' })).toBeVisible();
  await expect(page).toHaveURL(/\/screens\/fees\/onlinePayment$/);
}

/**
 * Pays one account of the split list; gives the payment page, opened in a tab of its own. The tab is the
 * app's popup: the accessibility scan opens pages of its own in the same browser context.
 */
async function payAccount(page: Page, account: string, amount: number): Promise<Page> {
  const sheet = page.getByTestId('company-pay-part').filter({ hasText: account });
  // This check accepts a longer number too: "₹ 750" is contained in "₹ 7500". The exact comparison
  // on the payment page below settles the amount.
  await expect(sheet).toContainText(`₹ ${amount}`);
  // The popup wait starts before the click; begun afterwards, it could miss the event.
  const [paymentPage] = await Promise.all([
    page.waitForEvent('popup'),
    sheet.getByRole('button', { name: /^Pay Amount/ }).click(),
  ]);
  await paymentPage.waitForLoadState();
  await expect(paymentPage.locator('#amount')).toHaveText(`₹ ${amount}`);
  return paymentPage;
}

/** Back in the app after the payment page: the transactions, read again with the browser's "Refresh". */
async function latestTransaction(page: Page) {
  await expect(page.getByRole('tab', { name: 'Transactions', selected: true })).toBeVisible();
  await page.getByRole('button', { name: 'Refresh' }).click();
  // A locator is looked up again at each check, so callers see whatever transaction is first at
  // that moment, including one that arrives after the refresh.
  return page.getByTestId('fee-transaction').first();
}

test('pays what is due now, one account at a time, and sees the payment settle', async ({ page, standIn }) => {
  await standIn.changeSettings({ pay_through_custom_amount: false });
  // Read before anything is paid: the last check subtracts the payment from this total.
  const before = await aaravsDues();
  // Something due today counts as due now.
  const dueNow = before.installments.filter((one) => one.dueDate <= today());
  const trust = dueNow.filter((one) => one.companyName === TRUST);
  // Pins the seed the test relies on. With no matching instalment the expected amount would
  // silently become 0.
  expect(trust.length).toBe(2);
  await openPaymentFromHome(page);

  // Everything due by today is chosen: it belongs to two accounts, each paid on its own.
  await expect(page.getByTestId('pay-amount')).toHaveText(` ₹ ${sum(dueNow.map((one) => one.due))}`);
  await page.getByRole('button', { name: 'Please Pay' }).click();
  await expect(page.getByText('Please note')).toBeVisible();
  // One entry per account, not per instalment: the trust's two instalments share one.
  await expect(page.getByTestId('company-pay-part')).toHaveCount(2);
  const paymentPage = await payAccount(page, TRUST, sum(trust.map((one) => one.due)));

  await expect(page).toHaveURL(/\/screens\/fees\/page\?type=payment$/);
  // Has to be checked before the payment page is answered, since the next click ends the waiting
  // state.
  await expect(page.getByTestId('fee-transaction').first()).toContainText('Transaction in Progress');
  await paymentPage.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(paymentPage.getByRole('status')).toHaveText('Payment successful');
  await paymentPage.close();

  const settled = await latestTransaction(page);
  await expect(settled).toContainText('Successfully Paid');
  await expect(settled).toContainText(`₹ ${sum(trust.map((one) => one.due))}`);

  // The two instalments are paid: the year's dues are lower by what they owed.
  await page.getByRole('tab', { name: 'Fee' }).click();
  const dues = page.getByTestId('fee-total-card').filter({ hasText: 'Total Dues' });
  // The difference goes through sum for its rounding: 0.3 - 0.1 is 0.19999999999999998 in floating
  // point and becomes 0.2. This card writes the amount without a space after the rupee sign.
  await expect(dues).toContainText(`₹${sum([before.totalDue, -sum(trust.map((one) => one.due))])}`);
});

test('a payment that fails on the payment page shows as failed and leaves the dues', async ({ page, standIn }) => {
  await standIn.changeSettings({ pay_through_custom_amount: false });
  const before = await aaravsDues();
  const transport = before.installments.filter((one) => one.dueDate <= today() && one.companyName === TRANSPORT);
  await openPaymentFromHome(page);
  await page.getByRole('button', { name: 'Please Pay' }).click();
  const paymentPage = await payAccount(page, TRANSPORT, sum(transport.map((one) => one.due)));

  await paymentPage.getByRole('button', { name: 'Fail', exact: true }).click();
  await expect(paymentPage.getByRole('status')).toHaveText('Payment failed');
  await paymentPage.close();

  const failed = await latestTransaction(page);
  await expect(failed).toContainText('Transaction Failed');
  // A failed payment offers nothing more when opened.
  await failed.getByRole('button').first().click();
  await expect(failed.getByRole('button')).toHaveCount(1);
  expect((await aaravsDues()).totalDue).toBe(before.totalDue);
});

test('a custom amount is spread from the earliest due date and split over the two accounts', async ({ page, standIn }) => {
  await standIn.changeSettings({ pay_through_custom_amount: true });
  const before = await aaravsDues();
  // The earliest due date holds the overdue tuition (the trust's) and transport (the transport company's).
  const [tuition, transport] = before.installments;
  // The names above come purely from the order of the reply, so this stops the test if the first
  // two instalments belong to other accounts.
  expect([tuition.companyName, transport.companyName]).toEqual([TRUST, TRANSPORT]);
  // Covers the first instalment in full and 750 of the second. With a tuition due of 4000 the
  // typed amount is 4750: 4000 goes to the trust and 750 to transport.
  const typed = sum([tuition.due, 750]);
  await openPaymentFromHome(page);

  const field = page.getByRole('textbox', { name: 'Amount to pay' });
  // One rupee above everything owed, the year's later instalments included: with 9000 owed, 9001
  // is refused.
  await field.fill(String(sum([before.totalDue, 1])));
  await expect(page.getByRole('alert')).toHaveText(`You can only pay maximum ${before.totalDue}`);
  await field.fill(String(typed));
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.getByRole('button', { name: 'Please Pay' }).click();
  await expect(page.getByTestId('company-pay-part')).toHaveCount(2);
  await expect(page.getByTestId('company-pay-part').filter({ hasText: TRUST })).toContainText(`₹ ${tuition.due}`);
  const paymentPage = await payAccount(page, TRANSPORT, 750);
  await paymentPage.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(paymentPage.getByRole('status')).toHaveText('Payment successful');
  await paymentPage.close();

  await expect(await latestTransaction(page)).toContainText('Successfully Paid');
  // Found by its id, not its position. The instalment is only partly paid, so it must still be
  // listed; if it were gone, the value below would be undefined and the check would fail.
  const after = (await aaravsDues()).installments.find((one) => one.installmentId === transport.installmentId);
  expect(after?.due).toBe(sum([transport.due, -750]));
});

test('a receipt is downloaded as a PDF named after the child and the receipt', async ({ page }) => {
  const token = await signInToken();
  const { body: receipts } = await call('second', 'GET', `/api/v1/student-payment/fees-receipts?studentId=${AARAV}`, { token });
  await signInToHome(page);
  await openMenuEntry(page, 'Fees Overview');
  await page.getByRole('button', { name: 'View Receipt' }).click();
  await expect(page.getByRole('heading', { name: 'Fee Receipts' })).toBeVisible();
  // The list must be complete, and its first entry must be the reply's first: the file name below
  // is built from receipts[0].
  await expect(page.getByTestId('fee-receipt')).toHaveCount(receipts.length);

  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByTestId('fee-receipt').first().getByRole('button').click(),
  ]);
  expect(download.suggestedFilename()).toBe(`Aarav Mehta-${receipts[0].id}.pdf`);
  // path() resolves only when the download has finished, so the whole file is there to read.
  const file = await readFile((await download.path())!);
  // A PDF starts with these five characters. latin1 turns each byte into one character, so binary
  // content cannot upset the comparison.
  expect(file.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  await expect(page.getByText('File downloaded successfully!')).toBeVisible();
});
