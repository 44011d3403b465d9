import { ATTENDANCE_TYPE, getStatusStyles, getSubjectIcon, getSubjectStyles } from './lookups';

const DEFAULT_STATUS = { textClr: 'text-yellow-600', bgClr: 'bg-purple-200' };

describe('getStatusStyles', () => {
  it.each([
    ['new', { textClr: 'text-blue', bgClr: 'bg-lightBlue' }],
    ['in-progrees', { textClr: 'text-orange', bgClr: 'bg-orangeLight' }],
    ['Pending', { textClr: 'text-white', bgClr: 'bg-orange-400' }],
    ['CLOSED', { textClr: 'text-white', bgClr: 'bg-pink' }],
    ['Resolved', { textClr: 'text-green', bgClr: 'bg-lightGreen' }],
    ['open', { textClr: 'text-purple-600', bgClr: 'bg-purple-200' }],
    ['escalated', DEFAULT_STATUS],
    ['constructor', DEFAULT_STATUS],
    ['', DEFAULT_STATUS],
    [null, DEFAULT_STATUS],
    [undefined, DEFAULT_STATUS],
  ])('%j gives %j', (status, expected) => {
    expect(getStatusStyles(status)).toEqual(expected);
  });
});

describe('getSubjectStyles', () => {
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
