import { signInToken, call } from '@test/standIn';

import { expect, openMenuEntry, signInToHome, test } from './support';

/** The seeded guardian's first child, the one the app shows after sign-in. */
const CHILD_ID = 501;

test('a complaint is filed with a file, then commented on with another', async ({ page, standIn }) => {
  const token = await signInToken();
  const categories = (await call('older', 'GET', '/category/all?kind=complaint&type=student', { token })).body as {
    _id: string;
    title: string;
    parentId?: string | null;
  }[];
  // Picks a top-level category that at least one other entry names as its parent, so the
  // sub-category picker has something to offer. A missing, null or empty `parentId` counts as
  // top-level.
  const main = categories.find((entry) => !entry.parentId && categories.some((sub) => sub.parentId === entry._id))!;
  // The condition on `main` guarantees a match here.
  const sub = categories.find((entry) => entry.parentId === main._id)!;

  await signInToHome(page);
  await openMenuEntry(page, 'Feedback/Suggestions');
  await expect(page.getByRole('heading', { name: 'Feedback/Suggestion List' })).toBeVisible();
  await expect(page.getByTestId('complaint-card').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('complaints.png') });

  await page.getByRole('button', { name: 'Add New Feedback/Suggestion' }).click();
  await expect(page.getByRole('heading', { name: 'Add Feedback/Suggestion' })).toBeVisible();
  // The button's name includes its current value, so this also shows that nothing is selected yet.
  await page.getByRole('button', { name: 'Select Category: Select category' }).click();
  await page.getByRole('button', { name: main.title, exact: true }).click();
  await page.getByRole('button', { name: 'Select Sub-Category: Select sub-category' }).click();
  await page.getByRole('button', { name: sub.title, exact: true }).click();
  await page.getByRole('textbox', { name: 'Write Subject' }).fill('Broken swing in the playground');
  await page.getByRole('textbox', { name: 'Write Description' }).fill('The second swing has a broken chain.');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload', exact: true }).click();
  // The bytes are filler, not a real picture; the test relies only on the name and the size of
  // 2048.
  await (await chooser).setFiles({ name: 'swing.png', mimeType: 'image/png', buffer: Buffer.alloc(2048, 1) });
  await expect(page.getByText('swing.png')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('add-complaint.png') });
  await page.getByRole('button', { name: 'Add', exact: true }).click();

  await expect(page.getByText('Feedback added successfully!')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Feedback/Suggestion List' })).toBeVisible();
  // Found by its subject, because the list already had cards before this one was filed.
  const filed = page.getByTestId('complaint-card').filter({ hasText: 'Broken swing in the playground' });
  await expect(filed).toBeVisible();
  await expect(filed).toContainText('Attachments');
  const sent = await standIn.requests({ path: '/api/v1/complaints', method: 'POST' });
  // Comparing the path exactly leaves out requests to longer paths under it, and a count of one
  // catches a form submitted twice.
  expect(sent.filter((entry) => entry.path === '/api/v1/complaints')).toHaveLength(1);
  // The child's id is expected as text, "501". Fields not named here may hold anything.
  expect(sent[0].body).toMatchObject({ studentId: String(CHILD_ID), attachments: { fileName: 'swing.png', size: 2048 } });

  await filed.click();
  await expect(page.getByRole('heading', { name: 'Feedback/Suggestion Details' })).toBeVisible();
  // Starting from no comments means that `my-comment` below can only be the one sent here.
  await expect(page.getByText('No Comments')).toBeVisible();
  await page.getByRole('textbox', { name: 'Comment' }).fill('A photo of the chain is attached.');
  const second = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach files' }).click();
  await (await second).setFiles({ name: 'chain.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(1024, 2) });
  await expect(page.getByText('chain.jpg')).toBeVisible();
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('Comment added')).toBeVisible();
  const mine = page.getByTestId('my-comment');
  await expect(mine).toContainText('A photo of the chain is attached.');
  await expect(mine.getByRole('link', { name: 'Open chain.jpg' })).toBeVisible();
  // The box has to be emptied after sending, so the same comment is not sent again by accident.
  await expect(page.getByRole('textbox', { name: 'Comment' })).toHaveValue('');
  await page.screenshot({ path: test.info().outputPath('complaint-details.png') });
});
