/*
 * Pins down how home's pure readers treat replies, mostly through tables of input and expected
 * result. Many rows feed in missing, empty or unreadable values, since the screen hides a card or
 * shows a fallback on the strength of these answers.
 */
import {
  attendanceText,
  latestPublishedExam,
  needsForcedUpdate,
  pendingAmountOf,
  punchTime,
} from './homeReaders';
import { greetingFor } from './useGreeting';

describe('greetingFor', () => {
  // The rows sit on the edges of each period. Night runs across midnight: 21, 0 and 2 share one
  // greeting, and 3 is the first hour of morning.
  it.each([
    [2, 'Its Time To sleep,', 'Have A Good Night'],
    [3, 'Good Morning,', 'Have A Good Day'],
    [11, 'Good Morning,', 'Have A Good Day'],
    [12, 'Good Afternoon', undefined],
    [16, 'Good Afternoon', undefined],
    [17, 'Good Evening', undefined],
    [20, 'Good Evening', undefined],
    [21, 'Its Time To sleep,', 'Have A Good Night'],
    [0, 'Its Time To sleep,', 'Have A Good Night'],
  ])('at %i o’clock greets "%s"', (hour, text, secondLine) => {
    // toEqual ignores undefined properties, so a greeting that leaves secondLine out passes as
    // well.
    expect(greetingFor(hour)).toEqual({ text, secondLine });
  });
});

describe('attendanceText', () => {
  // Numbers and numeric text both end up with two decimals, while zero is shown like a missing
  // value.
  it.each([
    [{ attendancePercentage: 87.5 }, '87.50 %'],
    [{ attendancePercentage: '87.5' }, '87.50 %'],
    [{ attendancePercentage: 100 }, '100.00 %'],
    [{ attendancePercentage: 0 }, 'N/A'],
    [{ attendancePercentage: '0' }, 'N/A'],
    [{ attendancePercentage: 'about half' }, 'N/A'],
    [{ attendancePercentage: null }, 'N/A'],
    [{}, 'N/A'],
    [undefined, 'N/A'],
  ])('%j shows %s', (reply, shown) => {
    expect(attendanceText(reply)).toBe(shown);
  });
});

describe('punchTime', () => {
  it('shows a punch instant in the phone’s local time', () => {
    // Built from local parts and then written as UTC, so the expected 09:05 holds in whatever time
    // zone the tests run.
    const fivePastNine = new Date(2025, 0, 10, 9, 5).toISOString();
    expect(punchTime({ markTime: fivePastNine })).toBe('09:05 AM');
  });

  it.each([[{ markTime: null }], [{ markTime: '' }], [{ markTime: 'soon' }], [{}], [undefined]])('%j has none', (reply) => {
    expect(punchTime(reply)).toBeNull();
  });
});

describe('pendingAmountOf', () => {
  it.each([
    [{ pendingAmount: 12500 }, 12500],
    [{ pendingAmount: '4500.50' }, 4500.5],
    [{ pendingAmount: 0 }, null],
    [{ pendingAmount: '0' }, null],
    [{ pendingAmount: '' }, null],
    [{ pendingAmount: 'due' }, null],
    [{}, null],
    [undefined, null],
  ])('%j gives %p', (reply, amount) => {
    expect(pendingAmountOf(reply as never)).toBe(amount);
  });
});

describe('latestPublishedExam', () => {
  const exam = (examTypeId: number, isResultPublished: boolean) => ({ examTypeId, examName: `Exam ${examTypeId}`, isResultPublished });

  it('is the last published exam in the reply’s order', () => {
    // Exam 3 comes last but is unpublished, so it is passed over; getting 2 and not 1 shows that
    // the search favours the end.
    expect(latestPublishedExam([exam(1, true), exam(2, true), exam(3, false)])?.examTypeId).toBe(2);
  });

  // The outer brackets are the row of arguments, so [[]] passes an empty list and [undefined]
  // passes no reply.
  it.each([[[exam(1, false)]], [[]], [undefined]])('is none for %j', (reply) => {
    expect(latestPublishedExam(reply)).toBeUndefined();
  });
});

describe('needsForcedUpdate', () => {
  const reply = (miniumVersionForForceUpdate: unknown) => ({ android: { miniumVersionForForceUpdate } }) as never;

  // Only a strictly greater build forces the update: 8 against '7' does, 7 does not. Whatever
  // cannot be read on either side gives false, so a bad reply does not lock the guardian out.
  it.each([
    ['a greater build number', true, reply(8), '7'],
    ['a greater build number as text', true, reply('8'), '7'],
    ['the running build number', false, reply(7), '7'],
    ['a lower build number', false, reply(6), '7'],
    ['zero', false, reply(0), '7'],
    ['an empty text', false, reply(''), '7'],
    ['a text that is not a number', false, reply('v8'), '7'],
    ['no required build', false, { android: {} } as never, '7'],
    ['no android record', false, {} as never, '7'],
    ['no reply', false, undefined, '7'],
    ['a running build number that cannot be read', false, reply(8), null],
  ])('with %s the answer is %p', (_case, expected, answer, buildNumber) => {
    expect(needsForcedUpdate(answer, buildNumber)).toBe(expected);
  });
});
