import type { Page } from '@playwright/test';
import dayjs from 'dayjs';

import { expect, openMenuEntry, signInToHome, test } from './support';

/**
 * The form fields and the request body share this format; the screens show the same dates as DD
 * MMM YYYY or DD MMM.
 */
const DAY = 'YYYY-MM-DD';

/**
 * Works from home, where the child card is. Waiting for the name on that card keeps the next step
 * from running under the previous child.
 */
async function switchChild(page: Page, name: string) {
  await page.getByRole('button', { name: 'Switch Child' }).click();
  await page.getByRole('radio', { name, exact: true }).click();
  await expect(page.getByTestId('home-child-card')).toContainText(name);
}

async function openLeave(page: Page) {
  await openMenuEntry(page, 'Leave Application');
  await expect(page.getByRole('heading', { name: 'Leave Applications' })).toBeVisible();
}

/** Back arrow by back arrow, to home. */
async function goHome(page: Page) {
  // isVisible answers at once without waiting, so home is looked for before each click. The
  // visible filter matters because a click on a locator matching several back arrows would throw.
  while (!(await page.getByTestId('home-child-card').isVisible())) {
    await page.getByLabel('Go back').filter({ visible: true }).click();
  }
}

test('a leave is applied for the second child and stands in that child’s list', async ({ page, standIn }) => {
  const from = dayjs().add(4, 'day');
  const to = from.add(1, 'day');
  await signInToHome(page);
  await openLeave(page);
  // A locator is evaluated afresh at each use, so this same constant reads the updated list after
  // the leave is sent.
  const aaravCards = page.getByTestId('leave-card').filter({ visible: true });
  await expect(aaravCards.first()).toContainText('For Aarav Mehta');

  await page.getByRole('button', { name: ' Apply Leave' }).click();
  await expect(page.getByRole('heading', { name: 'Apply Leave' })).toBeVisible();
  // Submitting the untouched form must bring up both messages at once. The exact name keeps
  // "Apply" from also matching "Apply Leave".
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(page.getByText('Subject cannot be kept empty')).toBeVisible();
  await expect(page.getByText('Application Body cannot be kept empty')).toBeVisible();

  await page.getByRole('textbox', { name: 'Subject for Application' }).fill('science olympiad');
  await page.getByRole('textbox', { name: 'Application Body' }).fill('Ananya takes part in the district science olympiad.');
  await page.getByRole('radio', { name: 'Multiple Day' }).click();
  await page.getByLabel('From date').fill(from.format(DAY));
  await page.getByLabel('To date').fill(to.format(DAY));
  await expect(page.getByText(from.format('DD MMM YYYY'))).toBeVisible();
  await expect(page.getByText(to.format('DD MMM YYYY'))).toBeVisible();
  // The form starts on the active child, so the click on Ananya is what makes the request carry
  // 502 and not Aarav's id.
  await expect(page.getByRole('radio', { name: 'Aarav Mehta' })).toBeChecked();
  await page.getByRole('radio', { name: 'Ananya Mehta' }).click();
  await page.screenshot({ path: test.info().outputPath('apply-leave.png') });
  await page.getByRole('button', { name: 'Apply', exact: true }).click();

  await expect(page.getByText('Leave Applied')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Leave Applications' })).toBeVisible();
  // Takes the first recorded POST. The success message is awaited beforehand because reading the
  // log does not retry.
  const [sent] = (await standIn.requests({ path: '/api/v1/student-leave/apply', method: 'POST' })).filter((entry) => entry.method === 'POST');
  expect(sent.body).toMatchObject({ studentId: '502', startDate: from.format(DAY), endDate: to.format(DAY), subject: 'science olympiad' });
  // Aarav's list does not hold it.
  await expect(aaravCards.filter({ hasText: 'Science Olympiad' })).toHaveCount(0);

  // The list just checked belongs to Aarav; Ananya's is reached by switching on home and opening
  // the screen again.
  await goHome(page);
  await switchChild(page, 'Ananya Mehta');
  await openLeave(page);
  // hasText ignores case, so the subject typed in lower case is found however the card capitalises
  // it.
  const applied = page.getByTestId('leave-card').filter({ visible: true }).filter({ hasText: 'Science Olympiad' });
  await expect(applied).toContainText('For Ananya Mehta');
  // Run on 10 March, the leave goes from 14 to 15 March and the card must read "14 Mar-15 Mar".
  await expect(applied).toContainText(`${from.format('DD MMM')}-${to.format('DD MMM')}`);
  await page.screenshot({ path: test.info().outputPath('leave.png') });
  await applied.click();
  await expect(page.getByRole('heading', { name: 'Leave Detail' })).toBeVisible();
  await expect(page.getByTestId('leave-status')).toContainText('Pending');
});
