/**
 * @mockServer
 */
import 'react-native-gesture-handler/jestSetup';

import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { renderSyllabus, seededChild } from '@test/harness/syllabus';
import { call, requestsTo, standIn } from '@test/standIn';

import { PROGRESS_COLORS } from './syllabusReaders';

// `dayjs.utc` exists only once this plugin is registered, and the expected lesson times below are
// built with it.
dayjs.extend(utc);

/**
 * The `extra` path serves two screens: the extra lessons, asked with `extraChapters`, and a
 * chapter's topics, asked with `chapter`. Tests that count its requests have to tell them apart by
 * query.
 */
const PATHS = {
  lessons: '/api/v1/student-syllabus/daily-lessons',
  progress: '/api/v1/student-syllabus/academic-progress',
  chapters: '/api/v1/student-syllabus/subject-chapters',
  extra: '/api/v1/student-syllabus/subject-extra-lessons',
} as const;

/**
 * Holds just the fields that the first test compares with the cards.
 */
type SeedLesson = { subjectName: string; lessonName: string; completePercentage: number; lessonStartTime: string; teacher: string };

const DAY = 'YYYY-MM-DD';
/**
 * Uses the local calendar day, as the tab does, so the expected query and the one sent name the
 * same date.
 */
const today = () => dayjs().format(DAY);

/**
 * What the stand-in answers `path` with for the seeded guardian's first child, asked before the app is
 * drawn; the request log is emptied after it, so it holds the app's requests alone.
 */
async function seeded<T>(path: string, query: (studentId: string) => Record<string, string>): Promise<T> {
  // The direct call needs the guardian's token, and the child's id becomes text because query
  // values are strings.
  const { token, child } = await seededChild();
  const search = new URLSearchParams(query(String(child.studentId)));
  const reply = await call('second', 'GET', `${path}?${search}`, { token });
  // Stops here with the path and status, so a setup problem isn't mistaken for a wrong screen
  // later on.
  if (reply.status !== 200) throw new Error(`${path}: ${reply.status}`);
  await standIn.clearRequests();
  return reply.body as T;
}

/** Requests the stand-in received for exactly this path. */

/** Answers the next reads of `path` with `body`. */
const answer = (path: string, body: unknown, status = 200) => standIn.fail({ path, method: 'GET', status, body });

/** The ring's colour as "#RRGGBB" (the drawing library holds it as a packed number), or undefined without a ring. */
function ringColor(card: ReturnType<typeof screen.getByTestId>): string | undefined {
  // `queryByTestId` gives null when no ring is drawn, which turns into undefined here instead of a
  // thrown error.
  const stroke = within(card).queryByTestId('ring-fill')?.props.stroke;
  // The mask drops the top (alpha) byte and the padding restores leading zeros: 0xFF00AB12 becomes
  // 0x00AB12, prints as "AB12" and ends as "#00AB12".
  return stroke === undefined ? undefined : `#${(stroke.payload & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
}
/**
 * Throws when the card has no fill, so a bar expected to be empty has to be checked with a query
 * instead. Flattening merges a style array into one object first.
 */
const fillColor = (card: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(within(card).getByTestId('progress-fill').props.style).backgroundColor;

beforeEach(async () => {
  await standIn.reset();
});

describe('daily lessons', () => {
  it('lists the seed’s lessons of today with their rings, UTC times and teachers, asked for today', async () => {
    // Must come before the app is rendered: `seeded` empties the request log, and doing that later
    // would erase the request checked at the end.
    const { dailyPlan } = await seeded<{ dailyPlan: SeedLesson[] }>(PATHS.lessons, (studentId) => ({
      studentId,
      startDate: today(),
      endDate: today(),
    }));
    const { child } = await renderSyllabus();
    // Without this, an empty seed would let the loop below pass with nothing compared.
    expect(dailyPlan.length).toBeGreaterThan(0);

    await waitFor(() => expect(screen.getAllByTestId('daily-lesson')).toHaveLength(dailyPlan.length));
    const cards = screen.getAllByTestId('daily-lesson');
    // Pairs by index, so the cards must also keep the order of the reply.
    dailyPlan.forEach((lesson, index) => {
      const card = within(cards[index]);
      expect(card.getByText(lesson.subjectName)).toBeTruthy();
      expect(card.getByText(lesson.lessonName)).toBeTruthy();
      // Formatted in UTC, so the check doesn't depend on the time zone of the machine running it.
      expect(card.getByText(dayjs.utc(lesson.lessonStartTime).format('hh:mm a'))).toBeTruthy();
      expect(card.getByText(lesson.teacher)).toBeTruthy();
      // A finished lesson shows no percentage, so the text is expected only below 100; 45 would be
      // looked for as "45.0%".
      if (lesson.completePercentage < 100) expect(card.getByText(`${lesson.completePercentage.toFixed(1)}%`)).toBeTruthy();
    });
    // Comparing the full list of queries also proves that the tab asked exactly once and sent no
    // further parameters.
    expect((await requestsTo(PATHS.lessons)).map((entry) => entry.query)).toEqual([
      { studentId: String(child.studentId), startDate: today(), endDate: today() },
    ]);
  });

  it('draws neutral values for lessons that lack fields or carry odd ones', async () => {
    // Nine entries go in and eight cards are expected, since the bare string at the end is no
    // lesson and must be dropped. The numeric entries sit just below and exactly on the colour
    // limits, 30 and 70.
    await answer(PATHS.lessons, {
      dailyPlan: [
        { lessonName: 'No fields', completePercentage: null },
        { subjectName: 'Maths', lessonName: 'Text percent', completePercentage: '45', lessonStartTime: 'not a time' },
        { subjectName: 'Maths', lessonName: 'Over a hundred', completePercentage: 150, lessonStartTime: '2026-05-17T09:30:00.000Z' },
        { subjectName: 'Maths', lessonName: 'At 29.9', completePercentage: 29.9 },
        { subjectName: 'Maths', lessonName: 'At 30', completePercentage: 30 },
        { subjectName: 'Maths', lessonName: 'At 69.9', completePercentage: 69.9 },
        { subjectName: 'Maths', lessonName: 'At 70', completePercentage: 70 },
        { subjectName: 'Maths', lessonName: 'Word percent', completePercentage: 'most' },
        'not a lesson',
      ],
    });
    await renderSyllabus();
    await waitFor(() => expect(screen.getAllByTestId('daily-lesson')).toHaveLength(8));
    const cards = screen.getAllByTestId('daily-lesson');
    // Cards are found by lesson name, so the rows below don't rely on position. The names must
    // stay unique within the reply.
    const card = (name: string) => cards.find((one) => within(one).queryByText(name))!;

    // [lesson, centre text or "Done", ring colour, time]
    const rows: [string, string, string | undefined, string][] = [
      ['No fields', '0.0%', undefined, 'N/A'],
      ['Text percent', '45.0%', PROGRESS_COLORS.middle, 'N/A'],
      ['Over a hundred', 'Done', undefined, '09:30 am'],
      ['At 29.9', '29.9%', PROGRESS_COLORS.low, 'N/A'],
      ['At 30', '30.0%', PROGRESS_COLORS.middle, 'N/A'],
      ['At 69.9', '69.9%', PROGRESS_COLORS.middle, 'N/A'],
      ['At 70', '70.0%', PROGRESS_COLORS.high, 'N/A'],
      ['Word percent', '0.0%', undefined, 'N/A'],
    ];
    // The limits belong to the upper band: 29.9 is low and 30 is middle, 69.9 is middle and 70 is
    // high. Text "45" counts as 45, while null and a word count as 0, which draws no coloured
    // ring. 150 is treated as done.
    for (const [name, ring, color, time] of rows) {
      const shown = within(card(name));
      expect(shown.getByLabelText(ring)).toBeTruthy();
      expect(ringColor(card(name))).toBe(color);
      expect(shown.getByLabelText(`Time: ${time}`)).toBeTruthy();
    }
    expect(within(card('No fields')).getByLabelText('Chapter: -')).toBeTruthy();
    expect(within(card('No fields')).getByLabelText('Teacher: N/A')).toBeTruthy();
    // Exactly two dashes are expected, as the time and teacher use "N/A" for a missing value.
    expect(within(card('No fields')).getAllByText('-')).toHaveLength(2);
    // An entry that doesn't say it is live must not be marked as live.
    expect(within(card('No fields')).queryByText('Live')).toBeNull();
  });

  // A reply without the list is treated as a day with no lessons, not as an error.
  it.each([
    ['an empty list', { dailyPlan: [] }],
    ['no list at all', {}],
  ])('shows "No Lesson Plan Added" for %s', async (_case, body) => {
    await answer(PATHS.lessons, body);
    await renderSyllabus();
    expect(await screen.findByText('No Lesson Plan Added')).toBeTruthy();
  });

  // The second case succeeds with status 200 but sends an array where a record is due, so it must
  // be caught by the shape check and not by the status.
  it.each([
    ['a failed read', 500, { message: 'down' }, 'The server could not answer just now.'],
    ['a reply of the wrong shape', 200, [{ dailyPlan: 'x' }], 'The server sent something the app cannot read.'],
  ])('shows %s as a failure with "Try again", never as an empty day', async (_case, status, body, reason) => {
    // `times: 1` limits the failure to the first read, so "Try again" reaches the seeded lessons.
    await standIn.fail({ path: PATHS.lessons, method: 'GET', status, body, times: 1 });
    await renderSyllabus();
    expect(await screen.findByText('Could not load the lessons')).toBeTruthy();
    expect(screen.getByText(reason)).toBeTruthy();
    // Telling a guardian that nothing is planned when the read failed would be wrong, so the empty
    // message has to be absent.
    expect(screen.queryByText('No Lesson Plan Added')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect((await screen.findAllByTestId('daily-lesson')).length).toBeGreaterThan(0);
    expect(screen.queryByText('Could not load the lessons')).toBeNull();
  });

  it('reads the day before the strip’s first when asked, and a day chosen again is shown at once and read again', async () => {
    await renderSyllabus();
    await screen.findAllByTestId('daily-lesson');
    // The strip begins 29 days back, so one step earlier than its first day is 30 days before
    // today.
    const earliest = dayjs().subtract(30, 'day');

    fireEvent.press(screen.getByRole('button', { name: 'Earlier day' }));
    // The request leaves some time after the press, so the log is polled until the date turns up.
    await waitFor(async () => expect((await requestsTo(PATHS.lessons)).map((entry) => entry.query.startDate)).toContain(earliest.format(DAY)));
    expect(screen.getByText(earliest.format('DD MMM'))).toBeTruthy();

    // Back to today: its lessons are held, so they show before the new reply comes.
    await standIn.setLatency(400);
    fireEvent.press(screen.getByText(dayjs().format('DD MMM')));
    // Checked straight after the press, without waiting: with replies held for 400 ms, cards
    // visible now can only come from the earlier read.
    expect(screen.getAllByTestId('daily-lesson').length).toBeGreaterThan(0);
    // Two reads of today are expected, the one at opening and the one made on returning, which
    // shows that held lessons are still refreshed.
    await waitFor(async () => expect((await requestsTo(PATHS.lessons)).filter((entry) => entry.query.startDate === today())).toHaveLength(2));
  });
});

describe('lesson details', () => {
  // The first file's extension is in capitals on purpose for the check of its icon, and the second
  // is a picture, so both ways of drawing an attachment are covered.
  const lesson = {
    subjectName: 'Science',
    lessonName: 'Light and shadows',
    lessonDescription: 'How shadows form.',
    chapterName: 'Light',
    completePercentage: 40,
    lessonStartTime: '2026-05-17T14:05:00.000Z',
    teacher: 'Ms Rao',
    attachments: [
      { name: 'Notes', url: 'http://127.0.0.1:9/files/NOTES.PDF' },
      { name: 'Board', url: 'http://127.0.0.1:9/files/board.jpg' },
    ],
    isLiveLesson: false,
    liveUrl: null,
  };
  // The lesson travels as JSON inside one query parameter, so characters such as quotes and "&"
  // have to be encoded or they would break up the address.
  const detailsUrl = (data: string) => `/screens/syllabus/DailyLessonDetails?data=${encodeURIComponent(data)}`;

  it('shows the lesson from its address, with its files opening the document viewer', async () => {
    const { app } = await renderSyllabus(detailsUrl(JSON.stringify(lesson)));
    const detail = within(screen.getByTestId('lesson-detail'));
    expect(detail.getByText('Light and shadows')).toBeTruthy();
    // The start is 14:05 UTC on 17 May, and the screen must show it unshifted.
    expect(detail.getByText('14:05 , 17 May')).toBeTruthy();
    const [pdf, picture] = screen.getAllByTestId('lesson-attachment');
    // The PDF gets the bundled icon despite its ".PDF" spelling, whereas the picture is previewed
    // from its own address.
    expect(within(pdf).UNSAFE_getByType(require('react-native').Image).props.source).toBe(require('@assets/images/common/pdf.png'));
    expect(within(picture).UNSAFE_getByType(require('react-native').Image).props.source).toEqual({ uri: lesson.attachments[1].url });

    fireEvent.press(pdf);
    await waitFor(() => expect(app.getPathname()).toBe('/screens/documentViewer'));
    // The viewer must get the file's address and no other parameter.
    expect(app.getSearchParams()).toEqual({ uri: lesson.attachments[0].url });
  });

  it('opens from a lesson card with the lesson as it was listed', async () => {
    const { app } = await renderSyllabus();
    const [first] = await screen.findAllByTestId('daily-lesson');
    // Takes the first non-empty text on the card, which is its subject name, to compare with the
    // record in the address.
    const name = within(first).getAllByText(/.+/)[0].props.children;
    fireEvent.press(first);
    await waitFor(() => expect(app.getPathname()).toBe('/screens/syllabus/DailyLessonDetails'));
    // The card passes the lesson on as JSON in `data`, so it is parsed before comparing. Only the
    // subject name is compared; other fields may be there.
    expect(JSON.parse(String(app.getSearchParams().data))).toMatchObject({ subjectName: name });
    expect(await screen.findByTestId('lesson-detail')).toBeTruthy();
  });
});

describe('academic progress, chapters and topics', () => {
  // Expects the syllabus screen to be rendered already, and returns the subject cards once at
  // least one has appeared.
  const openProgressTab = async () => {
    fireEvent.press(screen.getByRole('tab', { name: 'Academics Progress' }));
    return screen.findAllByTestId('subject-progress');
  };

  it('goes from a subject to its chapters, extra lessons and a chapter’s topics, sending the ids', async () => {
    // Fetched ahead of rendering, so the log holds just the app's requests when they are counted
    // below.
    const subjects = await seeded<{ subjectId: number; subjectName: string; completedChapters: number; totalChapters: number }[]>(
      PATHS.progress,
      (studentId) => ({ studentId }),
    );
    const { child } = await renderSyllabus();
    await openProgressTab();
    await waitFor(() => expect(screen.getAllByTestId('subject-progress')).toHaveLength(subjects.length));
    const cards = screen.getAllByTestId('subject-progress');
    const [subject] = subjects;
    expect(within(cards[0]).getByText(`Chapter Completed: ${subject.completedChapters} out of ${subject.totalChapters}`)).toBeTruthy();

    // The button's label includes the subject's name, which ties the press to the expected
    // subject.
    fireEvent.press(within(cards[0]).getByRole('button', { name: `View all chapters of ${subject.subjectName}` }));
    const chapters = await screen.findAllByTestId('subject-chapter');
    // The title comes from the subject record carried in the address.
    expect(screen.getByRole('header').props.children).toBe(subject.subjectName);
    expect((await requestsTo(PATHS.chapters)).map((entry) => entry.query)).toEqual([
      { studentId: String(child.studentId), subjectId: String(subject.subjectId) },
    ]);

    fireEvent.press(screen.getByRole('tab', { name: 'Extra Lessons' }));
    // Waits for exactly one request, so the first entry read below is the extra lessons query and
    // not that of the topics.
    await waitFor(async () => expect(await requestsTo(PATHS.extra)).toHaveLength(1));
    expect((await requestsTo(PATHS.extra))[0].query).toEqual({
      studentId: String(child.studentId),
      subjectId: String(subject.subjectId),
      extraChapters: 'true',
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Regular Lessons' }));
    fireEvent.press((await screen.findAllByTestId('subject-chapter'))[0]);

    expect((await screen.findAllByTestId('lesson-topic')).length).toBeGreaterThan(0);
    expect(screen.getByText('Topics')).toBeTruthy();
    // The extra lessons tab has already used this path, so the topic reads are picked out by their
    // `chapter` parameter.
    const topicReads = (await requestsTo(PATHS.extra)).filter((entry) => entry.query.chapter !== undefined);
    expect(topicReads).toHaveLength(1);
    expect(topicReads[0].query).toMatchObject({ studentId: String(child.studentId), subjectId: String(subject.subjectId) });
    expect(chapters.length).toBeGreaterThan(0);
  });

  it('colours subject bars and chapter rings by their own rules', async () => {
    // 3 of 10 is 30% and 7 of 10 is 70%, both exactly on a colour limit. The 0 of 0 record checks
    // that a subject without chapters doesn't divide by zero into a drawn bar.
    await answer(PATHS.progress, [
      { subjectId: 1, subjectName: 'Three of ten', completedChapters: 3, totalChapters: 10, chapter: 'a' },
      { subjectId: 2, subjectName: 'Seven of ten', completedChapters: 7, totalChapters: 10, chapter: 'b' },
      { subjectId: 3, subjectName: 'None of none', completedChapters: 0, totalChapters: 0 },
    ]);
    // The percentages sit on the limits for rings, plus one just past 70. The last chapter is done
    // at only 20%, so its status and its number disagree.
    await answer(PATHS.chapters, [
      { chapterId: 1, title: 'at thirty', status: 'in progress', completePercentage: 30, totalLessons: 4 },
      { chapterId: 2, title: 'at seventy', status: 'in progress', completePercentage: 70 },
      { chapterId: 3, title: 'at seventy point one', status: 'in progress', completePercentage: 70.1 },
      { chapterId: 4, title: 'done early', status: 'done', completePercentage: 20 },
    ]);
    await renderSyllabus();
    await openProgressTab();
    await waitFor(() => expect(screen.getAllByTestId('subject-progress')).toHaveLength(3));
    const cards = screen.getAllByTestId('subject-progress');
    expect(fillColor(cards[0])).toBe(PROGRESS_COLORS.middle);
    expect(fillColor(cards[1])).toBe(PROGRESS_COLORS.high);
    // With no chapters there is no fill at all, though the card still shows its count.
    expect(within(cards[2]).queryByTestId('progress-fill')).toBeNull();
    expect(within(cards[2]).getByText('Chapter Completed: 0 out of 0')).toBeTruthy();

    fireEvent.press(within(cards[0]).getByRole('button', { name: 'View all chapters of Three of ten' }));
    await waitFor(() => expect(screen.getAllByTestId('subject-chapter')).toHaveLength(4));
    const chapters = screen.getAllByTestId('subject-chapter');
    // Rings keep a limit in the lower band where bars put it in the upper one: 30 is low here but
    // middle on a bar, and 70 is middle here but high on a bar. Only 70.1 turns the ring high. The
    // fourth chapter has no ring, because a done status wins over its 20%.
    expect(chapters.map(ringColor)).toEqual([PROGRESS_COLORS.low, PROGRESS_COLORS.middle, PROGRESS_COLORS.high, undefined]);
    expect(within(chapters[3]).getByLabelText('Done')).toBeTruthy();
    expect(within(chapters[0]).getByText('Total Lessons: 4')).toBeTruthy();
    // The second chapter was sent without a lesson count, which shows as 0.
    expect(within(chapters[1]).getByText('Total Lessons: 0')).toBeTruthy();
    expect(within(chapters[0]).getByText('In Progress')).toBeTruthy();
  });

  it('shows a failed progress read as a failure, not as "No Data"', async () => {
    // Fails a single read, so the retry at the end gets the seeded subjects.
    await standIn.fail({ path: PATHS.progress, method: 'GET', status: 503, times: 1 });
    await renderSyllabus();
    fireEvent.press(screen.getByRole('tab', { name: 'Academics Progress' }));
    expect(await screen.findByText('Could not load the academic progress')).toBeTruthy();
    // The empty message must not stand in for the error.
    expect(screen.queryByText('No Data')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect((await screen.findAllByTestId('subject-progress')).length).toBeGreaterThan(0);
  });
});

describe('addresses that do not say what to show', () => {
  // Covers three kinds of bad address: a missing parameter, text that isn't JSON, and valid JSON
  // without the needed shape or id. In the chapter cases the other parameter is valid, so each
  // half is shown to be required.
  it.each([
    ['a lesson that is not JSON', '/screens/syllabus/DailyLessonDetails?data=%7Bnot-json'],
    ['a lesson that is not a record', `/screens/syllabus/DailyLessonDetails?data=${encodeURIComponent('[1,2]')}`],
    ['no lesson', '/screens/syllabus/DailyLessonDetails'],
    ['a subject without its id', '/screens/syllabus/syllabusDetails?subjectName=Maths'],
    ['a chapter that is not JSON', `/screens/syllabus/lessonDetails?chapter=x&subject=${encodeURIComponent('{"subjectId":"7"}')}`],
    ['a chapter without its id', `/screens/syllabus/lessonDetails?chapter=${encodeURIComponent('{"title":"a"}')}&subject=${encodeURIComponent('{"subjectId":"7"}')}`],
    ['a subject that is not JSON', `/screens/syllabus/lessonDetails?chapter=${encodeURIComponent('{"chapterId":1}')}&subject=%7B`],
  ])('%s shows that the screen cannot open, and asks the back end nothing', async (_case, url) => {
    // Empties the log so that the final count concerns this address alone.
    await standIn.clearRequests();
    await renderSyllabus(url);
    expect(screen.getByTestId('cannot-open')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
    // Lets pending effects run first; otherwise the log could be empty just because a request
    // hadn't started yet.
    await act(async () => undefined);
    // Asks by the prefix the syllabus paths share, so a request to any of them would fail the
    // test.
    expect(await standIn.requests('/api/v1/student-syllabus/')).toHaveLength(0);
  });
});
