/*
 * Builds the academics part of the mock server's data in one call: exams with results, syllabus,
 * copy checks and report cards, with the files they link to. Exams and syllabus are made first,
 * because the copy checks read their lessons from the syllabus and the report cards read papers
 * and marks from the exams. Chapter notes and report cards are put on one shared shelf, whose
 * files are returned with the records. Dates are counted from today, so the data moves along with
 * the calendar.
 */
import { type CopyCheckRecord, seedCopyChecks } from './academics/copyCheck';
import { type ExamsSeed, seedExams } from './academics/exams';
import { paperOutcome, publishedRows, totals } from './academics/results';
import { seedSyllabus } from './academics/syllabus';
import { PROFILES } from './home/child';
import { sectionPlan } from './home/classes';
import { addDays, dayText, parseDay, startOfToday } from './home/days';
import { type FileShelf, fileShelf } from './home/files';
import { ACTIVE_SESSION, PREVIOUS_SESSION } from './school';
import type { Student } from './types';

export const ACADEMICS_FILES_PATH = '/files/academics';

export type ReportCard = { id: number; studentId: number; session: string; title: string; issuedOn: string; previewUrl: string };

/** A report card of every published exam of the session, written as a PDF from the marks; and older ones. */
function seedReportCards(students: Student[], exams: ExamsSeed, shelf: FileShelf): ReportCard[] {
  const cards: ReportCard[] = [];
  let id = 7700;
  for (const student of students) {
    const enrolment = student.enrolments.find((one) => one.session === ACTIVE_SESSION);
    const plan = enrolment && sectionPlan(enrolment.sectionId);
    // A child without an enrolment in the active session, or in a section without a plan, gets no
    // card for this session.
    if (!enrolment || !plan) continue;
    const profile = PROFILES[student.studentId];
    // An exam with only some subjects declared has isResultPublished false, so it gives no card
    // yet.
    for (const examType of exams.examTypes.filter((one) => one.sectionId === plan.sectionId && one.isResultPublished)) {
      const rows = publishedRows(exams, student.studentId, examType);
      const summary = totals(exams, rows);
      // Papers are stored in date order, so the last one ends the exam. This needs at least one
      // paper; the one exam without papers is unpublished and was filtered out above.
      const lastDay = parseDay(examType.papers[examType.papers.length - 1].date) ?? startOfToday();
      const title = `${examType.name} Report Card`;
      const lines = [
        `Name: ${student.name}`,
        `Class: ${plan.className}    Roll No: ${profile?.rollNo ?? '-'}    Session: ${ACTIVE_SESSION}`,
        '',
        ...rows.map((row) => `${`${row.paper.subjectName} (${row.paper.paperName})`.padEnd(34)}${paperOutcome(row)}`),
        '',
        summary.totalOutOf > 0 ? `Total: ${summary.totalMarks} / ${summary.totalOutOf}    Percentage: ${summary.percentage}%` : 'Graded assessment: no total',
      ];
      // Raised before use, so the first card is 7701. The same number names the file, which keeps
      // file names distinct across children.
      id += 1;
      // The Nursery's progress report is scanned, so it is a picture.
      const previewUrl =
        plan.sectionId === 11
          ? shelf.picture(`report-card-${id}`, { style: 'sheet', title, caption: student.name, colors: ['#FFFFFF', '#FEF3C7'], width: 1000, height: 1400 })
          : shelf.pdf(`report-card-${id}`, title, [lines]);
      cards.push({ id, studentId: student.studentId, session: ACTIVE_SESSION, title, issuedOn: dayText(addDays(lastDay, 10)), previewUrl });
    }
  }
  // Last year's annual report card of the child who was at the school then.
  id += 1;
  cards.push({
    id,
    studentId: 502,
    session: PREVIOUS_SESSION,
    title: 'Annual Examination Report Card',
    issuedOn: dayText(addDays(startOfToday(), -280)),
    previewUrl: shelf.pdf(`report-card-${id}`, 'Annual Examination Report Card', [
      ['Name: Ananya Mehta', `Class: Class 7 B    Session: ${PREVIOUS_SESSION}`, '', 'Result: passed and promoted to Class 8', 'Percentage: 88.4%'],
    ]),
  });
  return cards;
}

/** Seed of syllabus, lessons, exams, results, report cards, copy checking. */
export function seedAcademics(secondOrigin: string, students: Student[]) {
  // The exams, the syllabus and the copy checks all count from this one day, so a lesson name
  // matches the chapter running on the day of the check.
  const today = startOfToday();
  const shelf = fileShelf(`${secondOrigin}${ACADEMICS_FILES_PATH}`);
  const exams = seedExams(today);
  const syllabus = seedSyllabus(shelf, today);
  return {
    ...exams,
    syllabus,
    copyChecks: seedCopyChecks(students, ACTIVE_SESSION, syllabus, today) as CopyCheckRecord[],
    reportCards: seedReportCards(students, exams, shelf),
    files: shelf.files,
  };
}

export type AcademicsSeed = ReturnType<typeof seedAcademics>;
