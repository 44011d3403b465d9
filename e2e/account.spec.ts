/*
 * Browser journeys for a guardian's credentials: changing the password or username in account
 * settings, resetting a forgotten password with a code, and replacing a default password. Each
 * works through the visible form and waits for the app's message. The changes are then confirmed
 * by signing in with the new credentials, through the form or directly with `signInToken`, so a
 * success message alone is not enough to pass.
 */
import type { Page } from '@playwright/test';

import { signInToken } from '@test/standIn';

import { expect, test } from './support';

const CREDENTIALS = '/v1/user/change/credentials';

/**
 * Returns right after the press, without waiting for the result. Callers go on to expect different
 * screens: home for one account, the default password dialog for another.
 */
async function signIn(page: Page, username: string, password: string) {
  await page.goto('/login');
  await page.getByLabel('Username', { exact: true }).fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/**
 * Labels are matched exactly, since "New Password" is also part of "Confirm New Password" and a
 * loose match would find both fields.
 */
async function fillNewPassword(page: Page, password: string) {
  await page.getByLabel('New Password', { exact: true }).fill(password);
  await page.getByLabel('Confirm New Password', { exact: true }).fill(password);
}

async function openAccountSettings(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Account Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Account Settings' })).toBeVisible();
}

/** Everything the page writes to its console, to show that no secret reaches it. */
function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test('a guardian changes the password in account settings and stays signed in', async ({ page }) => {
  await signIn(page, 'parent', 'parent123');
  await openAccountSettings(page);
  await page.getByRole('button', { name: 'Change Password' }).click();

  // The settings entry and the form's submit button share this name. A locator is looked up again
  // at each use, so once the form has replaced the settings screen it means the submit button, and
  // the check below retries until that one is found disabled.
  const change = page.getByRole('button', { name: 'Change Password' });
  await expect(change).toBeDisabled();
  await page.getByLabel('Current Password', { exact: true }).fill('parent123');
  // Seven characters, one short of the minimum of 8. The password filled in afterwards has ten.
  await page.getByLabel('New Password', { exact: true }).fill('brand77');
  await expect(page.getByText('Password is too short minimum length should be 8')).toBeVisible();
  await fillNewPassword(page, 'brandnew99');
  await change.click();

  await expect(page.getByText('Password changed successfully')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Account Settings' })).toBeVisible();
  // Signs in apart from the page, which shows that the back end took the new password while the
  // page itself stays signed in.
  expect(await signInToken('parent', 'brandnew99')).toBeTruthy();
});

test('a guardian changes the username in account settings', async ({ page, standIn }) => {
  await signIn(page, 'parent', 'parent123');
  await openAccountSettings(page);
  await page.getByRole('button', { name: 'Change Username' }).click();

  await page.getByLabel('Current Password', { exact: true }).fill('wrong-password');
  await page.getByLabel('New Username', { exact: true }).fill('rohan.m');
  await page.getByRole('button', { name: 'Change Username' }).click();
  await expect(page.getByText('Current password is incorrect')).toBeVisible();

  // Only the password is typed again. The new username must have survived the refused attempt, as
  // the second request below shows.
  await page.getByLabel('Current Password', { exact: true }).fill('parent123');
  await page.getByRole('button', { name: 'Change Username' }).click();
  await expect(page.getByText('UserName Changed Successfully!')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Account Settings' })).toBeVisible();

  // Both attempts are compared whole and in order, so an extra request or a further field in the
  // body fails the test.
  const sent = (await standIn.requests(CREDENTIALS)).map((request) => request.body);
  expect(sent).toEqual([
    { password: 'wrong-password', username: 'rohan.m' },
    { password: 'parent123', username: 'rohan.m' },
  ]);
  expect(await signInToken('rohan.m', 'parent123')).toBeTruthy();
});

test('a forgotten password is reset with the code sent to the guardian, then used to sign in', async ({ page, standIn }) => {
  // Attached before the first page load, because messages written earlier would not be heard.
  const logged = consoleOf(page);
  await page.goto('/login');
  await page.getByRole('link', { name: 'Forgot Password ?' }).click();
  await expect(page.getByText('Enter Your Username to Change Password')).toBeVisible();
  await page.getByLabel('New Username', { exact: true }).fill('parent');
  await page.getByRole('button', { name: 'Forget Password' }).click();

  await expect(page.getByText('OTP SENT')).toBeVisible();
  await expect(page.getByText('Enter details to change the password')).toBeVisible();
  // The address is read once, without waiting, so the texts of the reset screen have to be seen
  // first. The token is kept for the console check at the end.
  const token = new URL(page.url()).searchParams.get('token')!;
  const sent = await standIn.otps();
  // Takes the last code listed for this username, leaving out codes sent to others.
  const code = sent.filter((entry) => entry.username === 'parent').at(-1)!.code;
  await page.getByLabel('Enter OTP', { exact: true }).fill(code);
  await fillNewPassword(page, 'brandnew99');
  await page.getByRole('button', { name: 'Change Password' }).click();

  await expect(page.getByText('Password changed successfully, please login with your new password')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await signIn(page, 'parent', 'brandnew99');
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  // Filtering, rather than testing for true or false, makes a failure print the very lines that
  // held the code or the token.
  expect(logged.filter((line) => line.includes(code) || line.includes(token))).toEqual([]);
});

test('a guardian with the default password replaces it before using the app', async ({ page, standIn }) => {
  await signIn(page, 'parent2', 'welcome123');
  const title = page.getByText('To continue using the app, please change your default password !');
  await expect(title).toBeVisible();
  const change = page.getByRole('button', { name: 'Change Password' });
  await expect(change).toBeDisabled();
  await fillNewPassword(page, 'brandnew99');

  // A failed change keeps the dialog, with the back end's message drawn in the dialog's layer, above its dimming.
  await standIn.fail({ path: CREDENTIALS, status: 500, body: { message: 'Service down' }, times: 1 });
  // The planned failure is good for one request, so this press uses it up and the next one reaches
  // the back end.
  await change.click();
  await expect(page.getByRole('dialog').getByText('Service down')).toBeVisible();
  await expect(title).toBeVisible();

  // The success toast outlives the dialog, on the app's own toast host.
  await change.click();
  // The fields were not filled again: the dialog kept them through the failure, and the same
  // button now succeeds.
  await expect(title).toBeHidden();
  await expect(page.getByText('Password changed successfully')).toBeVisible();
  expect(await signInToken('parent2', 'brandnew99')).toBeTruthy();
});
