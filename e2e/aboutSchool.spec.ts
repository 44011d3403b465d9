/*
 * Walks through the About School screen in a browser and checks which addresses its rows and
 * buttons hand to the system. The school's settings are changed and read back first, then an init
 * script replaces the browser's ways out with a list kept in the page. Each press adds to that
 * list, which is compared once, in order, at the end.
 */
import type { Page } from '@playwright/test';

import { call, signInToken } from '@test/standIn';

import { expect, openDrawer, signInToHome, test } from './support';

/**
 * Keeps the addresses the app hands to the system instead of opening them: the browser opens web and mail
 * addresses with window.open, and goes to a tel: address.
 */
async function recordOpenedAddresses(page: Page) {
  // Init scripts run in documents loaded after this call, so it must come before the sign-in opens
  // the app. A full page load runs it again and starts an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
    const { navigation } = window as unknown as {
      navigation: { addEventListener: (type: 'navigate', listener: (event: { destination: { url: string }; preventDefault: () => void }) => void) => void };
    };
    // The app's own route changes raise this event too and must pass. Only a tel: address is
    // recorded and cancelled, which keeps the page where it is.
    navigation.addEventListener('navigate', (event) => {
      if (!event.destination.url.startsWith('tel:')) return;
      opened.push(event.destination.url);
      event.preventDefault();
    });
  });
}

const openedAddresses = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

test('About School: the school’s rows, photos and pages, each opening only a safe address', async ({ page, standIn }) => {
  await standIn.changeSettings({ websiteURL: 'www.tessaform.example', instagramURL: 'javascript:alert(1)' });
  // Read after the change above, so the expected contact row and LinkedIn address come from the
  // back end's own values.
  const { settings } = (await call('second', 'GET', '/api/v1/parent-app-school/session-and-setting', { token: await signInToken() }))
    .body as { settings: Record<string, string> };
  await recordOpenedAddresses(page);
  await signInToHome(page);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'About School', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'About School', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Tessaform Public School' })).toBeVisible();

  const row = (caption: string) => page.getByTestId('school-info-row').filter({ hasText: caption });
  await expect(row('Address')).toContainText('14 Lake View Road');
  await expect(row('Website')).toContainText('www.tessaform.example');

  await row('Phone Number').click();
  await row('Website').click();
  await row('School Mail').click();
  await row(settings.contact_reason).click();
  // Instagram's page is not a web address: it is left out, and the others keep their order.
  const pages = page.getByRole('button', { name: /^(Facebook|Instagram|Twitter|YouTube|LinkedIn)$/ });
  // Waiting for the count comes first because `evaluateAll` reads the buttons at once, without
  // retrying.
  await expect(pages).toHaveCount(4);
  expect(await pages.evaluateAll((buttons) => buttons.map((one) => one.getAttribute('aria-label')))).toEqual([
    'Facebook',
    'Twitter',
    'YouTube',
    'LinkedIn',
  ]);
  await page.getByRole('button', { name: 'LinkedIn', exact: true }).click();
  await expect.poll(() => openedAddresses(page)).toEqual([
    'tel:+911145678901',
    'https://www.tessaform.example/',
    'mailto:office@tessaform.example',
    'tel:+919812345670',
    settings.linkedinURL,
  ]);

  await page.getByRole('button', { name: 'School photo 2', exact: true }).click();
  await expect(page).toHaveURL(/\/screens\/documentViewer\?uri=/);
});
