/*
 * Checks the functions that turn exam replies into screen text, card rules and graph geometry,
 * mostly through tables of inputs with their expected results. Two builders supply complete
 * records, so a case names just the fields it is about. Nothing is rendered or mocked and no state
 * passes between cases, so their order does not matter. The expected texts are exact, down to
 * spaces and commas, so rewording a reader means changing its cases too.
 */
import type { ComparisonPoint, SubjectResult } from '@/core/api/accessors/academics.replies';

import {
  comparisonAxis,
  comparisonGroups,
  comparisonLayout,
  congratulates,
  cutLabel,
  examProgress,
  issuedOnText,
  outOfText,
  papersByDate,
  performanceSeries,
  rankMark,
  resultCellText,
  sheetDay,
  showsRankCard,
  upcomingRange,
} from './examReaders';

/**
 * With no overrides, every flag is false and the cell falls through to "45/50". The spread comes
 * last so that an override wins, an explicit null included.
 */
const row = (fields: Partial<SubjectResult>): SubjectResult => ({
  subjectName: 'English',
  examName: 'Written',
  marks: 45,
  maxMarks: 50,
  isGraded: false,
  grade: '',
  absent: false,
  leave: false,
  not_applicable: false,
  ...fields,
});

/**
 * The three marks start at 0, so `max` alone sets the axis unless a case raises one of them.
 */
const point = (subject: string, max: number, extra: Partial<ComparisonPoint> = {}): ComparisonPoint => ({
  subject,
  max,
  yourMarks: 0,
  topMarks: 0,
  average: 0,
  ...extra,
});

describe('dates', () => {
  // Each side is blanked on its own while " To " keeps its spaces; "soon" covers text that is
  // present but is no date.
  it.each([
    [{ startDate: '2027-03-05', endDate: '2027-03-12' }, '05 Mar To 12 Mar'],
    [{ startDate: null, endDate: '2027-03-12' }, ' To 12 Mar'],
    [{ startDate: undefined, endDate: undefined }, ' To '],
    [{ startDate: 'soon', endDate: '2027-03-12' }, ' To 12 Mar'],
  ])('an upcoming exam %j reads "%s"', (exam, expected) => {
    expect(upcomingRange(exam)).toBe(expected);
  });

  it('writes the date sheet’s days with the year after the comma', () => {
    expect(sheetDay('2026-12-31')).toBe('31 Dec,2026');
  });

  // Hindi precedes English and Maths precedes Art in the input, so a tie broken by subject name
  // would fail here.
  it('sorts the papers by date and keeps the reply’s order within a day', () => {
    const papers = [
      { date: '2027-03-09', subjectName: 'Maths', examName: 'T', maxMarks: 40 },
      { date: '2027-03-05', subjectName: 'Hindi', examName: 'T', maxMarks: 40 },
      { date: '2027-03-09', subjectName: 'Art', examName: 'T', maxMarks: 40 },
      { date: '2027-03-05', subjectName: 'English', examName: 'T', maxMarks: 40 },
    ];
    expect(papersByDate(papers).map((paper) => paper.subjectName)).toEqual(['Hindi', 'English', 'Maths', 'Art']);
    // A reply that has not arrived gives an empty list, not an error.
    expect(papersByDate(undefined)).toEqual([]);
  });
});

describe('the exam card’s progress', () => {
  // Ids and percentages come both as numbers and as strings, and the reader has to accept either.
  const points = [
    { examTypeId: 1, examTypeName: 'Unit Test', totalPercentage: 78.456 },
    { examTypeId: '2', examTypeName: 'Half Yearly', totalPercentage: '80' },
  ];
  // Exam 2 finds the point with id "2" because ids are compared as strings. Exam 3 has no point
  // and reads "0", not "0.0".
  it.each([
    [1, '78.5'],
    [2, '80.0'],
    [3, '0'],
  ])('exam %s reads %s', (examTypeId, label) => {
    expect(examProgress({ examTypeId }, points).label).toBe(label);
  });
});

describe('the marks table', () => {
  // The rows follow the order of precedence: grade, absent, leave, not applicable, then marks. A
  // mark of 0 is a real result and stays "0", while null becomes "-".
  it.each([
    ['graded and absent: the grade', { isGraded: true, grade: 'A+', absent: true }, 'A+'],
    ['absent and on leave', { absent: true, leave: true }, 'AB'],
    ['on leave', { leave: true }, 'LEAVE'],
    ['not applicable', { not_applicable: true }, 'N/A'],
    ['marks', {}, '45/50'],
    ['0 marks', { marks: 0 }, '0/50'],
    ['missing marks', { marks: null }, '-/50'],
    ['no maximum', { marks: 12, maxMarks: null }, '12/-'],
  ])('%s', (_case, fields, expected) => {
    expect(resultCellText(row(fields))).toBe(expected);
  });

  it.each([
    [50, '50'],
    [0, null],
    [null, null],
  ])('a totals card out of %s shows the out-of part %s', (outOf, expected) => {
    expect(outOfText(outOf)).toBe(expected);
  });
});

describe('the rank card', () => {
  // Both conditions must hold. Text that is no number counts as 0, so "abc" hides the card even
  // with the setting on.
  it.each([
    [0, true, false],
    [72, false, false],
    ['72.5', true, true],
    ['abc', true, false],
    [null, true, false],
  ])('percentage %s with the setting %s: shown %s', (percentage, settingOn, shown) => {
    expect(showsRankCard(percentage, settingOn)).toBe(shown);
  });

  // The limit itself is excluded: 50 does not congratulate, 50.5 does.
  it.each([
    [50, false],
    [50.5, true],
    ['51', true],
  ])('percentage %s congratulates: %s', (percentage, expected) => {
    expect(congratulates(percentage)).toBe(expected);
  });

  // Rank 0 is treated like a missing rank, and 4 is the first to be written as a number.
  it.each([
    [1, { kind: 'picture', icon: 'rank1' }],
    [2, { kind: 'picture', icon: 'rank2' }],
    [3, { kind: 'picture', icon: 'rank3' }],
    [4, { kind: 'number', rank: 4 }],
    [0, null],
    [null, null],
  ])('rank %s has the mark %j', (rank, expected) => {
    expect(rankMark(rank)).toEqual(expected);
  });
});

describe('the performance graph', () => {
  // Only the plotted value is limited: 140 is drawn at 100 but still labelled "140%". Spaces
  // around a string percentage are dropped from both.
  it('keeps the percentage as received for the label and between 0 and 100 for the line', () => {
    expect(
      performanceSeries([
        { examTypeId: 1, examTypeName: 'Unit Test 1', totalPercentage: 78.456 },
        { examTypeId: 2, examTypeName: 'Half Yearly', totalPercentage: ' 64.5 ' },
        { examTypeId: 3, examTypeName: 'Odd', totalPercentage: 140 },
      ]),
    ).toEqual([
      { label: 'Unit Test 1', value: 78.456, percentText: '78.456%' },
      { label: 'Half Yearly', value: 64.5, percentText: '64.5%' },
      { label: 'Odd', value: 100, percentText: '140%' },
    ]);
  });
});

describe('the comparison graph', () => {
  // The dots are added even when nothing was cut, as for "Art" and the empty name.
  it.each([
    ['Art', 'Art...'],
    ['English', 'Engl...'],
    ['', '...'],
  ])('cuts %s to %s', (subject, label) => {
    expect(cutLabel(subject)).toBe(label);
  });

  // Both labels become "Math...", so the label could not serve as a unique key; the position does.
  it('keeps a group per subject, also for two subjects of the same first four letters', () => {
    const groups = comparisonGroups([point('Mathematics', 100), point('Maths Lab', 20, { yourMarks: 18 })]);
    expect(groups.map((group) => [group.key, group.label])).toEqual([
      ['0', 'Math...'],
      ['1', 'Math...'],
    ]);
    expect(groups[1].bars).toEqual([
      { color: 'red', value: 20 },
      { color: 'green', value: 18 },
      { color: 'blue', value: 0 },
      { color: 'orange', value: 0 },
    ]);
  });

  // The minimum widths hold up to 4 points, where 90 * 4 = 360 is still below 370. At 6 points the
  // widths grow to 100 * 6 and 90 * 6. A single point gets the wider bar offset.
  it.each([
    [1, { contentWidth: 400, chartWidth: 370, barOffset: 40 }],
    [4, { contentWidth: 400, chartWidth: 370, barOffset: 15 }],
    [6, { contentWidth: 600, chartWidth: 540, barOffset: 15 }],
  ])('%i points: %j', (count, expected) => {
    expect(comparisonLayout(count)).toMatchObject({ ...expected, chartHeight: 300 });
  });

  // The step is 1 up to a maximum of 10 and 10 above it. For 25 the last tick is the multiple of
  // 10 below it, 20.
  it.each([
    ['a maximum of 10: every whole number', [point('A', 10)], [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['a maximum of 25: tens up to 20', [point('A', 25)], [0, 10, 20]],
    ['a maximum of 100', [point('A', 100)], [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100]],
    ['a later, larger maximum counts too', [point('A', 10), point('B', 40)], [0, 10, 20, 30, 40]],
    ['a maximum of 0', [point('A', 0)], [0]],
  ])('ticks for %s', (_case, points, ticks) => {
    expect(comparisonAxis(points).ticks).toEqual(ticks);
  });

  it('reaches past the last tick, unlabelled, when a bar is taller than it', () => {
    // The tallest bar is the maximum itself, 25, which needs 3 steps of 10; the line at 30 lies
    // past the last tick, so its label is empty.
    expect(comparisonAxis([point('A', 25, { yourMarks: 24 })])).toMatchObject({ step: 10, sections: 3, labels: ['0', '10', '20', ''] });
    // With nothing to plot the axis still gets one section, so its height is never 0.
    expect(comparisonAxis([point('A', 0)])).toMatchObject({ sections: 1, labels: ['0', ''] });
  });
});

describe('report cards', () => {
  // Only the first ten characters are read, so a timestamp's time and zone cannot shift the day.
  // Parsing is strict: month 13 and the slashed form both give "", while 29 February passes in a
  // leap year.
  it.each([
    ['2027-03-05', '05 March'],
    ['2026-12-31T10:00:00.000Z', '31 December'],
    ['2028-02-29', '29 February'],
    ['2027-13-45', ''],
    ['05/03/2027', ''],
    [null, ''],
  ])('issued on %j reads %j', (issuedOn, expected) => {
    expect(issuedOnText(issuedOn)).toBe(expected);
  });
});
