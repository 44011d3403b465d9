/*
 * Pins the colours, icons and titles that the lookup tables return, with one table of cases per
 * lookup. Known keys are mixed with near misses, so the fallbacks and the strictness of matching
 * are held too. The expected values are written out here, so changing a table entry they cover
 * means changing its case.
 */
import { ATTENDANCE_TYPE, getStatusStyles, getSubjectIcon, getSubjectStyles } from './lookups';

describe('getStatusStyles', () => {
  // The status is trimmed and lower-cased before the lookup, so " closed " finds closed; unknown
  // texts and non-strings such as 42 end at the default #7A5A00.
  it.each([
    ['new', '#006ED4'],
    ['New', '#006ED4'],
    ['RESOLVED', '#16832E'],
    ['in-progrees', '#A14E00'],
    ['in-progress', '#A14E00'],
    ['pending', '#FFFFFF'],
    [' closed ', '#FFFFFF'],
    ['open', '#6A1B9A'],
    ['escalated', '#7A5A00'],
    ['constructor', '#7A5A00'],
    ['', '#7A5A00'],
    [null, '#7A5A00'],
    [undefined, '#7A5A00'],
    [42, '#7A5A00'],
  ])('%p gives the text colour %s', (status, text) => {
    expect(getStatusStyles(status).text).toBe(text);
  });

  // Both draw white text, so the cases above cannot tell them apart.
  it('gives closed and pending different backgrounds', () => {
    expect(getStatusStyles('closed').background).not.toBe(getStatusStyles('pending').background);
  });
});

describe('getSubjectStyles', () => {
  // Names match exactly: "mathematics" misses and gets the default, which shares History's icon
  // but not its colour.
  it.each([
    ['Mathematics', { icon: 'maths', bgClr: '#EF4C4C' }],
    ['Chemistry', { icon: 'chemistry', bgClr: '#1BB458' }],
    ['History', { icon: 'history', bgClr: '#450875' }],
    ['Physics', { icon: 'physics', bgClr: '#EE5C2E' }],
    ['Biology', { icon: 'biology', bgClr: '#2FAC2C' }],
    ['Hindi', { icon: 'hindi', bgClr: '#0081F8' }],
    ['English', { icon: 'english', bgClr: '#9A2EEE' }],
    ['Computer Science', { icon: 'computerScience', bgClr: '#9A2EEE' }],
    ['mathematics', { icon: 'history', bgClr: '#FAD5A5' }],
    ['Geography', { icon: 'history', bgClr: '#FAD5A5' }],
  ])('%j gives %j', (subject, expected) => {
    expect(getSubjectStyles(subject)).toEqual(expected);
  });
});

describe('getSubjectIcon', () => {
  // Hindi and English have styles of their own but no entry in this table, so they take the shared
  // picture.
  it.each([
    ['Mathematics', 'mathematics'],
    ['Chemistry', 'chemistry2'],
    ['History', 'history2'],
    ['Physics', 'physics2'],
    ['Computer Science', 'coding'],
    ['Biology', 'biology2'],
    ['Hindi', 'subjects'],
    ['English', 'subjects'],
    ['physics', 'subjects'],
    ['toString', 'subjects'],
  ])('%j gives %j', (subject, icon) => {
    expect(getSubjectIcon(subject)).toEqual({ icon });
  });
});

describe('ATTENDANCE_TYPE', () => {
  // -1 and 6 sit just outside the marks 0 to 5.
  it.each([
    [0, { title: 'absent', color: '#FFE4E4' }],
    [1, { title: 'present', color: '#E4FFE5' }],
    [2, { title: 'leave', color: '#FAD5A5' }],
    [3, { title: 'halfDay', color: '#FFF7D9' }],
    [4, { title: 'holiday', color: '#ECF6FF' }],
    [5, { title: 'weekOff', color: '#CF9FFF' }],
    [-1, undefined],
    [6, undefined],
  ])('mark %j gives %j', (mark, expected) => {
    expect(ATTENDANCE_TYPE[mark]).toEqual(expected);
  });
});
