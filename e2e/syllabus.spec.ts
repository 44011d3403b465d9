import type { Locator, Page } from '@playwright/test';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';


import { call, signInToken } from '@test/standIn';

import { expect, openMenuEntry, signInToHome, test } from './support';

// `dayjs.utc` exists only once this plugin is registered; the time checks below would throw
// without it.
dayjs.extend(utc);

type SeedLesson = { subjectName: string; lessonName: string; completePercentage: number; lessonStartTime: string; chapterName: string };
type SeedSubject = { subjectId: number; subjectName: string; completedChapters: number; totalChapters: number };

const DAY = 'YYYY-MM-DD';
/** The seeded guardian's first child, the one the app shows after sign-in. */
const CHILD_ID = 501;

/** What the stand-in holds for the first child at `path`. */
async function seed<T>(path: string, query: Record<string, string | number> = {}): Promise<T> {
  const token = await signInToken();
  // The child comes first, so a query with its own `studentId` would replace it.
  const search = new URLSearchParams(Object.entries({ studentId: CHILD_ID, ...query }).map(([name, value]) => [name, String(value)]));
  const reply = await call('second', 'GET', `${path}?${search}`, { token });
  // A refused read fails here, rather than later as a puzzling mismatch on the screen.
  expect(reply.status).toBe(200);
  return reply.body as T;
}

/**
 * Start and end are the same date, so the range holds one day.
 */
const lessonsOn = async (day: dayjs.Dayjs) =>
  (await seed<{ dailyPlan: SeedLesson[] }>('/api/v1/student-syllabus/daily-lessons', { startDate: day.format(DAY), endDate: day.format(DAY) }))
    .dailyPlan;

/** The colour the rings and bars give a percentage. */
const colorOf = (percent: number) => (percent >= 70 ? '#21C545' : percent >= 30 ? '#EEA63B' : '#EE663B');

async function openSyllabus(page: Page) {
  await signInToHome(page);
  await openMenuEntry(page, 'Syllabus');
  await expect(page.getByRole('heading', { name: 'Syllabus', exact: true })).toBeVisible();
}

/**
 * Screens left behind stay in the page, hidden, and would otherwise be counted along with the one
 * on top.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });

/** The lesson cards of the day shown, with their subject, name, time and ring. */
async function expectLessons(page: Page, lessons: SeedLesson[]) {
  const cards = visible(page.getByTestId('daily-lesson'));
  // This waits until the list has its full length, so the loop by index starts on a loaded list.
  await expect(cards).toHaveCount(lessons.length);
  for (const [index, lesson] of lessons.entries()) {
    const card = cards.nth(index);
    await expect(card).toContainText(lesson.subjectName);
    await expect(card).toContainText(lesson.lessonName);
    // Formatting in UTC keeps the machine's zone out: a start of 09:05Z is sought as "Time: 09:05
    // am".
    await expect(card.getByLabel(`Time: ${dayjs.utc(lesson.lessonStartTime).format('hh:mm a')}`)).toBeVisible();
    // A lesson at 45 shows "45.0%" with an amber ring, one at 0 shows "0.0%" and its ring colour
    // is not checked, and one at 100 shows the "Done" mark in place of a number.
    if (lesson.completePercentage < 100) {
      await expect(card.getByText(`${lesson.completePercentage.toFixed(1)}%`)).toBeVisible();
      if (lesson.completePercentage > 0) {
        await expect(card.getByTestId('ring-fill')).toHaveAttribute('stroke', colorOf(lesson.completePercentage));
      }
    } else {
      await expect(card.getByLabel('Done')).toBeVisible();
    }
  }
}

test('the day’s lessons, a lesson’s details, and the lessons of an earlier day', async ({ page }) => {
  const today = await lessonsOn(dayjs());
  // One press of "Earlier day" must bring up a button for this date.
  const earliest = dayjs().subtract(30, 'day');
  const earlier = await lessonsOn(earliest);
  await openSyllabus(page);

  await expectLessons(page, today);
  const [first] = today;
  await visible(page.getByTestId('daily-lesson')).first().click();
  await expect(page.getByRole('heading', { name: 'Lesson Detail', exact: true })).toBeVisible();
  const detail = visible(page.getByTestId('lesson-detail'));
  await expect(detail).toContainText(first.lessonName);
  await expect(detail).toContainText(first.chapterName);
  await expect(detail).toContainText(dayjs.utc(first.lessonStartTime).format('HH:mm , DD MMM'));
  await expect(visible(page.getByTestId('lesson-attachment')).first()).toBeVisible();
  await visible(page.getByLabel('Go back', { exact: true })).click();

  await expect(page.getByRole('heading', { name: 'Syllabus', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Earlier day', exact: true }).click();
  await expect(page.getByRole('button', { name: earliest.format('ddd DD MMM') })).toBeVisible();
  // The seed decides which outcome is right, since the earlier day may have no lessons.
  if (earlier.length > 0) await expectLessons(page, earlier);
  else await expect(page.getByText('No Lesson Plan Added')).toBeVisible();
});

test('a subject’s progress leads to its chapters and a chapter’s topics', async ({ page }) => {
  const subjects = await seed<SeedSubject[]>('/api/v1/student-syllabus/academic-progress');
  const [subject] = subjects;
  const chapters = await seed<{ chapterId: number; title: string }[]>('/api/v1/student-syllabus/subject-chapters', {
    subjectId: subject.subjectId,
  });
  // The reads are chained, first subject to first chapter to topics, because the clicks below take
  // the same first items.
  const topics = await seed<{ title: string }[]>('/api/v1/student-syllabus/subject-extra-lessons', {
    subjectId: subject.subjectId,
    chapter: chapters[0].chapterId,
  });
  await openSyllabus(page);

  await page.getByRole('tab', { name: 'Academics Progress' }).click();
  const cards = visible(page.getByTestId('subject-progress'));
  await expect(cards).toHaveCount(subjects.length);
  const card = cards.first();
  await expect(card).toContainText(`Chapter Completed: ${subject.completedChapters} out of ${subject.totalChapters}`);
  // Browsers report computed colours as rgb(), hence the conversion: 3 of 4 chapters is 75%, so
  // #21C545, sought as rgb(33, 197, 69).
  await expect(card.getByTestId('progress-fill')).toHaveCSS(
    'background-color',
    hexToRgb(colorOf((subject.completedChapters / subject.totalChapters) * 100)),
  );

  await card.getByRole('button', { name: `View all chapters of ${subject.subjectName}` }).click();
  await expect(page.getByRole('heading', { name: subject.subjectName, exact: true })).toBeVisible();
  await expect(visible(page.getByTestId('subject-chapter'))).toHaveCount(chapters.length);
  await visible(page.getByTestId('subject-chapter')).first().click();

  await expect(page.getByText('Topics', { exact: true })).toBeVisible();
  const shown = visible(page.getByTestId('lesson-topic'));
  await expect(shown).toHaveCount(topics.length);
  await expect(shown.first()).toContainText(topics[0].title);
});

/**
 * Reads the digit pairs at offsets 1, 3 and 5, after the "#": #EEA63B gives rgb(238, 166, 59).
 */
function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
