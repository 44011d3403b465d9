import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { HOME_READ_PATHS } from '@test/homeReads';
import { secondReply } from '@test/standIn';

import { expect, openMenuEntry, signInToHome, test } from './support';

// The menu sheet and the subject picker slide in; without their animations the tests need not wait for them.
test.use({ reducedMotion: 'reduce' });

type Upcoming = { examTypeId: number; examName: string };
type Paper = { date: string; subjectName: string; examName: string };
type Completed = { examTypeId: number; examName: string; isResultPublished: boolean };
type Card = { title: string; previewUrl: string };


/**
 * Counts only headings on show, since a screen left behind may stay in the page while hidden.
 */
const visibleHeading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).filter({ visible: true });

test('from the menu: the exams ahead, a date sheet, and the past exams with their graph for one subject', async ({ page }) => {
  const upcoming = await secondReply<Upcoming[]>('/api/v1/exams/upcoming?studentId=501');
  // Read for the first upcoming exam, because the test opens the first card; the two have to be in
  // the same order.
  const papers = await secondReply<Paper[]>(`/api/v1/exams/exam-type-exams?studentId=501&examTypeId=${upcoming[0].examTypeId}`);
  await signInToHome(page);

  await openMenuEntry(page, 'Exam');
  await expect(visibleHeading(page, 'Exams')).toBeVisible();
  await expect(page).toHaveURL(/\/screens\/exam\/exams$/);
  await expect(page.getByTestId('upcoming-exam-card')).toHaveCount(upcoming.length);

  await page.getByTestId('upcoming-exam-card').first().click();
  await expect(visibleHeading(page, 'Exam Details')).toBeVisible();
  const rows = page.getByTestId('exam-paper').filter({ visible: true });
  await expect(rows).toHaveCount(papers.length);
  // Sorts a copy, as `sort` reorders the array it is called on. The date sheet is expected to
  // begin with the earliest paper.
  const byDate = [...papers].sort((a, b) => a.date.localeCompare(b.date));
  await expect(rows.first()).toContainText(`${byDate[0].subjectName} - ${byDate[0].examName}`);
  // Accepts a two-digit day, a short month and a year with no space after the comma, as in "05
  // Sep,2026".
  await expect(page.getByText(/^Starts on \d{2} [A-Z][a-z]{2},\d{4}$/)).toBeVisible();

  await page.goBack();
  await page.getByRole('tab', { name: 'Past Exam' }).click();
  await expect(page.getByText('Performance Analysis')).toBeVisible();
  const graph = page.getByTestId('performance-graph');
  await expect(graph.locator('svg').first()).toBeVisible();
  await expect(graph).toContainText('%');

  // The button's name carries the current choice, so finding it under "Mathematics" afterwards
  // shows that the selection took effect.
  await page.getByRole('button', { name: 'Subjects: All Subjects' }).click();
  await page.getByRole('radio', { name: 'Mathematics' }).click();
  await expect(page.getByRole('button', { name: 'Subjects: Mathematics' })).toBeVisible();
  await expect(page.getByTestId('performance-graph')).toBeVisible();
  await expect(page.getByTestId('completed-exam-card').first()).toBeVisible();
});

test('a result from the past exams, with the rank card', async ({ page }) => {
  const completed = await secondReply<Completed[]>('/api/v1/exams/completed?studentId=501');
  // Only an exam whose result is published can be opened; the seed has to contain one.
  const declared = completed.find((exam) => exam.isResultPublished)!;
  await signInToHome(page);
  await openMenuEntry(page, 'Exam');
  await page.getByRole('tab', { name: 'Past Exam' }).click();
  await page.getByRole('button', { name: `View Results of ${declared.examName}` }).click();

  await expect(visibleHeading(page, declared.examName)).toBeVisible();
  await expect(page.getByTestId('total-marks-card')).toHaveCount(3);
  await expect(page.getByTestId('result-row').first()).toBeVisible();
  await expect(page.getByTestId('rank-card')).toContainText(/You have scored [\d.]+%/);
  const chart = page.getByTestId('comparison-graph');
  // Long subject names are shortened on the chart to four letters and dots.
  await expect(chart.getByText('Engl...')).toBeVisible();
  await expect(chart.getByText('Your Marks')).toBeVisible();
});

test('a result from home’s card, without the rank when the school shows none', async ({ page, standIn }) => {
  await standIn.changeSettings({ show_exam_rank: false });
  // Without notices, home's card is the latest declared result.
  await standIn.fail({ path: HOME_READ_PATHS.notices, method: 'GET', status: 200, body: [] });
  const completed = await secondReply<Completed[]>('/api/v1/exams/completed?studentId=501');
  // Takes the last published exam as the latest, which relies on the reply listing older exams
  // first.
  const latest = completed.filter((exam) => exam.isResultPublished).at(-1)!;
  await signInToHome(page);

  await page.getByRole('button', { name: 'View More', exact: true }).click();
  await expect(page).toHaveURL(/\/screens\/exam\/result\?/);
  await expect(visibleHeading(page, latest.examName)).toBeVisible();
  await expect(page.getByTestId('result-row').first()).toBeVisible();
  await expect(page.getByTestId('comparison-graph')).toBeVisible();
  // Comes after the rows and the graph have appeared. A count of zero passes at once on a page
  // still loading, so checking earlier would prove nothing.
  await expect(page.getByTestId('rank-card')).toHaveCount(0);
});

test('a report card opens as a PDF and downloads under its title', async ({ page }) => {
  // The first card of the reply is taken to be the first row on screen, whose title and file are
  // compared below.
  const [card] = await secondReply<Card[]>('/api/v1/exams/report-cards?studentId=501');
  await signInToHome(page);
  await openMenuEntry(page, 'Report Card');
  await expect(visibleHeading(page, 'Report Card List')).toBeVisible();

  await page.getByTestId('report-card-row').first().click();
  await expect(page).toHaveURL(/\/screens\/documentViewer\?/);
  await expect(page.getByTestId('pdf-page-counter')).toHaveText('1 / 1');

  // Both start together so that the download event cannot fire before anything listens for it.
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Download', exact: true }).click()]);
  expect(download.suggestedFilename()).toBe(`${card.title}.pdf`);
  const saved = await readFile(await download.path());
  const served = Buffer.from(await (await fetch(card.previewUrl)).arrayBuffer());
  // Compares every byte, so a cut-off file or an error page saved under the right name would fail.
  expect(saved.equals(served)).toBe(true);
});
