import type { Page } from '@playwright/test';
import dayjs from 'dayjs';

import { call } from '@test/standIn';

import { expect, expectFeatureScreen, GUARDIANS, lastBearerToken, leaveDefaultPassword, signInToHome, test } from './support';
import { PROFILES } from '../mock-server/seed/home/child';

const TEACHERS_PATH = '/api/v1/student/tutors';
const REMARKS_PATH = '/api/v1/disciplinary-remark';

/** Signs in and opens the My Child tab on the profile. */
async function openMyChild(page: Page, guardian: { username: string; password: string } = GUARDIANS.parent) {
  await signInToHome(page, guardian);
  await page.getByRole('button', { name: 'My Child', exact: true }).click();
  await expect(page.getByTestId('child-profile-card')).toBeVisible();
}

/** What the stand-in answers the signed-in guardian for a child's read, as the seed has it today. */
async function seeded<T>(path: string, studentId: number): Promise<T> {
  // Needs a signed-in page, because it borrows the bearer token of the app's latest request. The
  // cast to T is not checked at run time: a reply of another shape shows up as a failed
  // expectation later.
  return (await call('second', 'GET', `${path}?studentId=${studentId}`, { token: await lastBearerToken() })).body as T;
}

test('the profile shows the child’s details in their formats, and the transport card opens the trip', async ({ page }) => {
  await openMyChild(page);
  const profile = page.getByTestId('child-profile-card');
  // The seed's profiles are keyed by student id; 501 is Aarav.
  const aarav = PROFILES[501];
  await expect(profile.getByText('Aarav Mehta', { exact: true })).toBeVisible();
  await expect(profile.getByText('2025-26', { exact: true })).toBeVisible();
  // Gender and date of birth are spelled out as the screen shows them; the other values are taken
  // from the seed. Both label and value are matched exactly within the card, so a number that is
  // merely part of a longer text does not count.
  for (const [label, value] of [
    ['Roll No.', String(aarav.rollNo)],
    ['SR No.', aarav.srNo],
    ['Gender', 'Male'],
    ['DOB', '21 Aug, 2015'],
    ['Father', aarav.fatherName ?? ''],
    ['Mother', aarav.motherName ?? ''],
  ]) {
    await expect(profile.getByText(label, { exact: true })).toBeVisible();
    await expect(profile.getByText(value, { exact: true })).toBeVisible();
  }
  // The browser gets real tel: links, with India's code in front of a ten-digit number.
  await expect(profile.getByRole('link', { name: `Father Contact ${aarav.fatherContact}` })).toHaveAttribute('href', `tel:+91${aarav.fatherContact}`);

  const transport = page.getByTestId('transport-card');
  await expect(transport.getByText('DL 1P C 4521', { exact: true })).toBeVisible();
  await expect(transport.getByText('Pick-up Point', { exact: true })).toBeVisible();
  await expect(transport.getByText('Gate 2, Palm Apartments, Sector 6, Dwarka')).toBeVisible();
  await transport.getByRole('button', { name: 'View Transport Details' }).click();
  await expectFeatureScreen(page, '/screens/child/liveTracking', 'Transport Details');
});

test('a child without a date of birth or transport: "-" and no transport card', async ({ page }) => {
  await leaveDefaultPassword(GUARDIANS.parent2);
  await openMyChild(page, GUARDIANS.parent2);
  const profile = page.getByTestId('child-profile-card');
  // Awaiting the name first makes sure the profile is filled; the absence of a transport card
  // would also hold on a screen that has not loaded.
  await expect(profile.getByText('Kabir Vikramaditya Singh Sharma', { exact: true })).toBeVisible();
  // No date of birth and no father's number on file.
  await expect(profile.getByText('-', { exact: true })).toHaveCount(2);
  await expect(page.getByTestId('transport-card')).toHaveCount(0);
});

test('the teachers: class teachers first, and phone rows as the school’s settings say', async ({ page, standIn }) => {
  // Ananya's class teacher is not first in the office's list.
  await signInToHome(page);
  await page.getByRole('button', { name: 'Switch Child' }).click();
  await page.getByRole('radio', { name: 'Ananya Mehta', exact: true }).click();
  await expect(page.getByTestId('home-child-card')).toContainText('Ananya Mehta');
  await page.getByRole('button', { name: 'My Child', exact: true }).click();
  await page.getByRole('button', { name: 'Teacher Details' }).click();
  await expect(page.getByRole('heading', { name: 'Tutors Details' })).toBeVisible();

  // Student 502 is Ananya, the child chosen above; the reply is in the office's order, before any
  // sorting by the app.
  const reply = await seeded<{ name: string; isClassTeacher: boolean; contact?: string }[]>(TEACHERS_PATH, 502);
  // Guards the test itself: with a class teacher already in front, the order check below could
  // pass without any sorting.
  expect(reply[0].isClassTeacher).toBe(false);
  // Two filters split the list and keep the reply's order within each group. With B, A and C,
  // where A is the class teacher, the result is A, B, C.
  const inOrder = [...reply.filter((one) => one.isClassTeacher), ...reply.filter((one) => !one.isClassTeacher)];
  // Given an array, toHaveText compares number, order and text of the rows, so a missing or extra
  // teacher fails too.
  await expect(page.getByTestId('teacher-name')).toHaveText(inOrder.map((one) => one.name));

  // The seed's school shows the class teachers' numbers only.
  const classTeacher = inOrder[0];
  // The count shows that the other teachers have no phone link, which a look at the class
  // teacher's link alone would miss.
  await expect(page.getByRole('link', { name: /^Call / })).toHaveCount(1);
  await expect(page.getByRole('link', { name: `Call ${classTeacher.name}: ${classTeacher.contact}` })).toHaveAttribute(
    'href',
    `tel:+91${classTeacher.contact}`,
  );

  // Every teacher's number: a row for each teacher with one, a number with its country code dialled as written.
  // The settings come with the start-up, which a reload runs again (on the child chosen last).
  await standIn.changeSettings({ show_all_teacher_number: true });
  // The reload drops the open screen, so the path through My Child to the teachers is taken again
  // below.
  await page.reload();
  await expect(page.getByTestId('home-child-card')).toContainText('Ananya Mehta');
  await page.getByRole('button', { name: 'My Child', exact: true }).click();
  await page.getByRole('button', { name: 'Teacher Details' }).click();
  await expect(page.getByTestId('teacher-name')).toHaveCount(inOrder.length);
  // Teachers without a contact get no link, so the expected count is that of the teachers with a
  // number and may be lower than the number of rows.
  await expect(page.getByRole('link', { name: /^Call / })).toHaveCount(inOrder.filter((one) => one.contact).length);
  // The spaces are dropped and no second country code is put in front: "+91 98155 78901" is
  // dialled as +919815578901.
  await expect(page.getByRole('link', { name: 'Call Ms. Kavita Menon: +91 98155 78901' })).toHaveAttribute('href', 'tel:+919815578901');
});

test('the remarks in the reply’s order with their dates, authors and attachments', async ({ page }) => {
  await openMyChild(page);
  await page.getByRole('tab', { name: 'Disciplinary Remarks' }).click();
  // Read after openMyChild, since the token it uses exists only once the page has signed in.
  const remarks = await seeded<{ created_at: string; created_by: string; flag: string; files?: string[] }[]>(REMARKS_PATH, 501);
  const cards = page.getByTestId('remark-card');
  await expect(cards).toHaveCount(remarks.length);
  // Pairs the card at each position with the remark at the same position, which is what checks the
  // order. The count above rules out surplus cards.
  for (const [index, remark] of remarks.entries()) {
    const card = cards.nth(index);
    // DD pads the day, so a remark created on 7 March 2025 must read "07 March, 2025".
    await expect(card.getByText(dayjs(remark.created_at).format('DD MMMM, YYYY'), { exact: true })).toBeVisible();
    await expect(card.getByText(remark.created_by, { exact: true })).toBeVisible();
    // A remark without files expects zero buttons, so a stray attachment button fails as well.
    await expect(card.getByRole('button', { name: /^Open attachment/ })).toHaveCount(remark.files?.length ?? 0);
  }
  // Relies on the seed: the first remark needs an attachment, and that document has a single page.
  await cards.first().getByRole('button', { name: 'Open attachment 1' }).click();
  await expect(page).toHaveURL(/\/screens\/documentViewer\?uri=/);
  await expect(page.getByTestId('pdf-page-counter')).toHaveText('1 / 1');
});

test('a child with no remarks shows the empty state', async ({ page }) => {
  await leaveDefaultPassword(GUARDIANS.parent2);
  await openMyChild(page, GUARDIANS.parent2);
  await page.getByRole('tab', { name: 'Disciplinary Remarks' }).click();
  await expect(page.getByText('No Disciplinary Remark Found', { exact: true })).toBeVisible();
});
