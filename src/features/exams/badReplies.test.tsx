/**
 * Replies the screens cannot take at their word: each is drawn as a neutral value or as the failure state,
 * never as a crash, "NaN", "undefined" or "null".
 * @mockServer
 */
import 'react-native-gesture-handler/jestSetup';

import dayjs from 'dayjs';
import { fireEvent, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import CopyCheckScreen from '@/features/copycheck/CopyCheckScreen';
import SubjectCopyCheckScreen from '@/features/copycheck/SubjectCopyCheckScreen';

import { renderSignedIn, screensSettled } from '@test/harness/signedIn';
import { installMemorySessionStorage } from '@test/memoryStorage';
import { standIn, type FailureRule } from '@test/standIn';

import ExamDetailScreen from './ExamDetailScreen';
import ExamsScreen from './ExamsScreen';
import ReportCardScreen from './ReportCardScreen';
import ResultScreen from './ResultScreen';

// Hoisted by Jest above the imports, so all the screens below are loaded with the web versions of
// these two modules.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.web'));
jest.mock('@/core/platform/appFacts', () => jest.requireActual('@/core/platform/appFacts.web'));

installMemorySessionStorage();

/**
 * Each key is a route's place in the file tree. Groups in brackets are left out of the address and
 * an index file answers for its folder, so reportcard/index opens at /screens/reportcard.
 */
const ROUTES: Record<string, ComponentType> = {
  '(app)/(drawer)/screens/exam/exams': ExamsScreen,
  '(app)/(drawer)/screens/exam/examDetail': ExamDetailScreen,
  '(app)/(drawer)/screens/exam/result': ResultScreen,
  '(app)/(drawer)/screens/reportcard/index': ReportCardScreen,
  '(app)/(drawer)/screens/copycheck/index': CopyCheckScreen,
  '(app)/(drawer)/screens/copycheck/details': SubjectCopyCheckScreen,
};

const RESULT_URL = '/screens/exam/result?examTypeId=202&examName=Half%20Yearly%20Examination';
/**
 * Keeps the coloured day of the copy-checking case in the current month whenever the tests run. It
 * is called while the table of cases is built, once per run.
 */
const today = () => dayjs().format('YYYY-MM-DD');

type Case = {
  name: string;
  url: string;
  /** The replies the stand-in gives instead of its own. */
  answers: FailureRule[];
  /** Done once the screen has settled, before the texts are read. */
  act?: () => void;
  /**
   * Each entry must equal one drawn string in full. A lone '-' is therefore not satisfied by
   * '-/0'.
   */
  shows: string[];
  hides?: string[];
};

/**
 * Gives the path a successful status with the chosen body, so what a case tests is the reading of
 * the reply and not the handling of a failed request.
 */
const answer = (path: string, body: unknown): FailureRule => ({ path, method: 'GET', status: 200, body });

/**
 * In the first case the maximum '80' sent as text is read as a number and gives '/80', while null
 * marks out of 0 give '-/0'. The percentage ' 72.5 ' loses its spaces and is high enough for the
 * congratulation. A rank of 'first' gives no ranking heading, and the stray entries among the
 * papers must not break the table. Further down, a paper without a date is left out of the date
 * sheet, while one without a maximum stays and shows '- Marks'.
 */
const CASES: Case[] = [
  {
    name: 'a result with missing marks, maxima of 0 and a percentage as text',
    url: RESULT_URL,
    answers: [
      answer('/api/v1/exams/result', {
        average: null,
        averageOutOf: 0,
        topMarks: 'lots',
        topMarksOutOf: '80',
        totalMarks: 40,
        totalOutOf: 0,
        percentage: ' 72.5 ',
        rank: 'first',
        result: [{ subjectName: 'English', examName: 'Written', marks: null, maxMarks: 0 }, null, 'stray'],
      }),
    ],
    shows: ['-', '/80', '40', '-/0', 'You have scored 72.5%', 'Congratulations!'],
    hides: ['Your Ranking'],
  },
  {
    name: 'a result that is not a record',
    url: RESULT_URL,
    answers: [answer('/api/v1/exams/result', [1, 2, 3])],
    shows: ['Could not load the result', 'The server sent something the app cannot read.'],
  },
  {
    name: 'a result page that is not JSON',
    url: RESULT_URL,
    answers: [{ path: '/api/v1/exams/result', method: 'GET', status: 200, rawBody: '<html>Sign in to the Wi-Fi</html>', contentType: 'text/html' }],
    shows: ['Could not load the result'],
  },
  {
    name: 'a comparison with a maximum of 0 and marks that are not numbers',
    url: RESULT_URL,
    answers: [answer('/api/v1/exams/compare', [{ subject: 'Art', max: 0, yourMarks: 'x', topMarks: null }])],
    shows: ['Art...', 'Max', 'Average'],
  },
  {
    name: 'performance points whose percentage holds no number',
    url: '/screens/exam/exams',
    answers: [
      answer('/api/v1/exams/performance-analysis', [
        { examTypeId: 201, examTypeName: 'Unit Test 1', totalPercentage: 'n/a' },
        { examTypeId: 202, examTypeName: 'Half Yearly', totalPercentage: '64.5' },
      ]),
    ],
    // The performance analysis is drawn under the second tab, so that tab must be opened before
    // the texts are read.
    act: () => fireEvent.press(screen.getByRole('tab', { name: 'Past Exam' })),
    shows: ['64.5%', '0%', 'Performance Analysis'],
  },
  {
    name: 'a date sheet with no papers',
    url: '/screens/exam/examDetail?id=204&studentId=501',
    answers: [answer('/api/v1/exams/exam-type-exams', [])],
    shows: ['No Exams Found'],
  },
  {
    name: 'a date sheet whose papers lack dates and marks',
    url: '/screens/exam/examDetail?id=204&studentId=501',
    answers: [
      answer('/api/v1/exams/exam-type-exams', [
        { subjectName: 'English', examName: 'Unit Test 3', maxMarks: 25 },
        { date: '2027-03-09', subjectName: 'Hindi', examName: 'Unit Test 3', maxMarks: null },
      ]),
    ],
    shows: ['Hindi - Unit Test 3', '- Marks', 'Starts on 09 Mar,2027'],
    hides: ['English - Unit Test 3'],
  },
  {
    name: 'a report card whose file is not a web address',
    url: '/screens/reportcard',
    answers: [answer('/api/v1/exams/report-cards', [{ title: 'Term 1', issuedOn: 'soon', previewUrl: 'javascript:alert(1)' }])],
    shows: ['Term 1', 'Issued on:- '],
  },
  {
    name: 'a copy-checking dashboard with a total that is not a number',
    url: '/screens/copycheck',
    answers: [answer('/api/v1/student-copy-check/dashboard', { total: 'many', result: [{ id: 101, name: 'English', count: null }] })],
    shows: ['0 Checked Copy', 'English'],
  },
  {
    name: 'a month and a day whose colours are not colours',
    url: '/screens/copycheck/details?subjectId=101',
    answers: [
      answer('/api/v1/student-copy-check/monthly', {
        data: [{ checked_date: `${today()}T10:00:00+05:30`, color: 'url(javascript:alert(1))' }],
        dashboardData: [{ remark: 'Good', count: 'x', color: 'not a colour' }],
      }),
      answer('/api/v1/student-copy-check/subject', {
        result: [{ lessonName: 'Nouns', remark: 'Good', remarkColor: '#GGG', staffName: 'Mrs. Rao', createdAt: 'later', subject: 'English' }],
      }),
    ],
    shows: ['00 time', 'Lesson - Nouns', 'Remark - ', 'Mrs. Rao'],
  },
];

/** Every text drawn on the screen. */
function drawnTexts(): string[] {
  // Walks the rendered tree depth first. Strings are collected, arrays and elements are entered,
  // and anything else, such as null for an element with no children, is passed over. A text
  // written in several pieces gives several strings, so an expected text must be drawn as one
  // piece.
  const texts: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) walk((node as { children: unknown }).children);
  };
  walk(screen.toJSON());
  return texts;
}

// Clears the rules of the case before, which would otherwise still answer on their paths.
beforeEach(async () => {
  await standIn.reset();
});

// Restores fake timers whatever the case left on.
afterEach(() => jest.useFakeTimers());

it.each(CASES)('$name', async ({ url, answers, act, shows, hides = [] }) => {
  // The rules must be in place before rendering, because a screen sends its requests as soon as it
  // opens.
  for (const rule of answers) await standIn.fail(rule);
  await renderSignedIn({ initialUrl: url, screens: ROUTES });
  await screensSettled();
  // This act is the case's own step and not the testing library's function. What it opens may load
  // data of its own, so the screen has to settle a second time.
  if (act) {
    act();
    await screensSettled();
  }
  // Taken once, after the last settling, so all the checks below look at the same state of the
  // screen.
  const texts = drawnTexts();
  for (const text of shows) expect(texts).toContain(text);
  for (const text of hides) expect(texts).not.toContain(text);
  // Holds for every case, whatever it lists. Comparing the matches with an empty list makes a
  // failure print the offending texts. The pattern also matches inside words, so sample texts must
  // not contain "null" even as part of a longer word.
  expect(texts.filter((text) => /NaN|undefined|null|Invalid Date/.test(text))).toEqual([]);
});
