/*
 * Serves a child's exams, from dates and papers to marks, comparison and report cards, without
 * changing the state. A request is resolved to a child, and the exams of that child's section are
 * then sorted by first day and split by comparing their dates with today. Figures come from
 * passing the published rows of an exam to `totals`, once for a whole result or once per subject
 * for the comparison. Dates are compared as text throughout, which relies on their year-first
 * form.
 */
import * as v from 'valibot';

import type { Context, ServiceApps } from '../../context';
import { HttpError, parseWith } from '../../http';
import type { ExamType } from '../../seed/academics/exams';
import { type PaperRow, publishedRows, subjectsOf, totals } from '../../seed/academics/results';
import { examinedSubjects, sectionPlan } from '../../seed/home/classes';
import { dayText, startOfToday } from '../../seed/home/days';
import type { MockState } from '../../state';
import { type Child, childFromQuery, listOfIds, recordId, requireChild, studentQuery } from '../home/common';

/**
 * Both ids are required here; the optional subjectIds filter is read separately with listOfIds.
 */
const examQuery = v.object({ ...studentQuery.entries, examTypeId: recordId });

/**
 * Takes the first paper without searching, so papers must be stored with the earliest first. An
 * exam without papers falls back to its announced start, then to "", which sorts before any date
 * and so is not counted as upcoming.
 */
const firstDay = (examType: ExamType) => examType.papers[0]?.date ?? examType.announcedStart ?? '';
/**
 * Searches the papers for the latest date; an exam without papers gives "".
 */
const lastDay = (examType: ExamType) => examType.papers.reduce((last, paper) => (paper.date > last ? paper.date : last), '');

/**
 * Sorting is done on the filtered copy, so the order in the shared state stays as it was.
 */
function examTypesOf(state: MockState, child: Child): ExamType[] {
  return state.data.academics.examTypes
    .filter((examType) => examType.sectionId === child.enrolment.sectionId)
    .sort((a, b) => firstDay(a).localeCompare(firstDay(b)));
}

/** Over when its last paper is before today. */
const isCompleted = (examType: ExamType) => examType.papers.length > 0 && lastDay(examType) < dayText(startOfToday());

/**
 * Looks only among the exams of the child's own section, so an id that exists for another section
 * is a 404 too.
 */
function requireExamType(state: MockState, child: Child, examTypeId: string): ExamType {
  const examType = examTypesOf(state, child).find((one) => String(one.examTypeId) === examTypeId);
  if (!examType) throw new HttpError(404, 'Exam not found');
  return examType;
}

/** The child's declared papers of a completed exam; a result not declared at all is a 404. */
function declaredRows(state: MockState, child: Child, examType: ExamType, subjectIds: string[]): PaperRow[] {
  // One published subject is enough to pass: with isResultPublished false and publishedSubjects
  // holding a single id, the exam counts as declared in part. An exam that is not over is refused
  // even if it is marked as published.
  if (!isCompleted(examType) || (!examType.isResultPublished && examType.publishedSubjects.length === 0)) {
    throw new HttpError(404, 'The result of this exam is not declared yet');
  }
  return publishedRows(state.data.academics, child.student.studentId, examType, subjectIds);
}

/**
 * A graded paper has null for both marks and maxMarks, so that clients don't read its grade as a
 * score out of a maximum.
 */
function subjectResult({ paper, result }: PaperRow) {
  return {
    subjectId: paper.subjectId,
    subjectName: paper.subjectName,
    examName: paper.paperName,
    date: paper.date,
    marks: paper.graded ? null : result.marks,
    maxMarks: paper.graded ? null : paper.maxMarks,
    isGraded: paper.graded,
    grade: result.grade,
    absent: result.absent,
    leave: result.leave,
    not_applicable: result.not_applicable,
  };
}

/** Exams ahead and over, date sheets, results with the class's figures, the comparison graph and report cards. */
export function examRoutes({ second }: ServiceApps, { state }: Context) {
  // A function and not a constant, so that a request reads state.data as it is at that moment,
  // even if the object has been replaced since the routes were registered.
  const academics = () => state.data.academics;

  // An exam starting today still counts as upcoming. One that began yesterday and ends tomorrow is
  // in neither this list nor the completed one. With only an announced start there is no last
  // paper, and endDate is null.
  second.get('/api/v1/exams/upcoming', async (request) => {
    const child = childFromQuery(state, request);
    const today = dayText(startOfToday());
    return examTypesOf(state, child)
      .filter((examType) => firstDay(examType) >= today)
      .map((examType) => ({
        examTypeId: examType.examTypeId,
        examName: examType.name,
        startDate: firstDay(examType),
        endDate: lastDay(examType) || null,
      }));
  });

  // The papers come in the order of their subjects, as the school keeps them, not by date.
  second.get('/api/v1/exams/exam-type-exams', async (request) => {
    const query = parseWith(examQuery, request.query);
    const child = requireChild(state, request, query.studentId);
    const examType = requireExamType(state, child, query.examTypeId);
    // Copied before sorting because sort works in place: reordering the stored papers by subject
    // would change papers[0], from which firstDay takes the start of the exam.
    return [...examType.papers]
      .sort((a, b) => a.subjectId - b.subjectId)
      .map((paper) => ({
        examId: paper.examId,
        examTypeId: examType.examTypeId,
        subjectId: paper.subjectId,
        subjectName: paper.subjectName,
        examName: examType.name,
        paperName: paper.paperName,
        date: paper.date,
        maxMarks: paper.graded ? null : paper.maxMarks,
      }));
  });

  second.get('/api/v1/exams/completed', async (request) => {
    const child = childFromQuery(state, request);
    const subjectIds = listOfIds(request.query, 'subjectIds');
    // An empty subjectIds list means no filter; otherwise one matching paper keeps the exam, with
    // its dates still taken from all its papers.
    return examTypesOf(state, child)
      .filter(isCompleted)
      .filter((examType) => subjectIds.length === 0 || examType.papers.some((paper) => subjectIds.includes(String(paper.subjectId))))
      .map((examType) => ({
        examTypeId: examType.examTypeId,
        examName: examType.name,
        startDate: firstDay(examType),
        endDate: lastDay(examType),
        isResultPublished: examType.isResultPublished,
        resultPublishedSubjects: examType.publishedSubjects,
      }));
  });

  second.get('/api/v1/exams/performance-analysis', async (request) => {
    const child = childFromQuery(state, request);
    const subjectIds = listOfIds(request.query, 'subjectIds');
    // Exams whose published rows add up to a maximum of 0, for example when nothing is published
    // for the chosen subjects, are left out instead of showing as a percentage.
    return examTypesOf(state, child)
      .filter(isCompleted)
      .flatMap((examType) => {
        const summary = totals(academics(), publishedRows(academics(), child.student.studentId, examType, subjectIds));
        return summary.totalOutOf > 0 ? [{ examTypeId: examType.examTypeId, examTypeName: examType.name, totalPercentage: summary.percentage }] : [];
      });
  });

  second.get('/api/v1/student/subjects', async (request) => {
    const { enrolment } = childFromQuery(state, request);
    const plan = sectionPlan(enrolment.sectionId);
    // A section without a plan gives an empty list, not an error.
    return plan ? examinedSubjects(plan) : [];
  });

  second.get('/api/v1/exams/result', async (request) => {
    const query = parseWith(examQuery, request.query);
    const child = requireChild(state, request, query.studentId);
    const examType = requireExamType(state, child, query.examTypeId);
    const rows = declaredRows(state, child, examType, listOfIds(request.query, 'subjectIds'));
    // The summary covers just the rows left by the subjectIds filter, so totals, average and rank
    // change with the chosen subjects. allSubjects below is built without that filter, which keeps
    // the full choice of subjects available after one is picked.
    const summary = totals(academics(), rows);
    return {
      examTypeId: examType.examTypeId,
      examName: examType.name,
      totalMarks: summary.totalMarks,
      totalOutOf: summary.totalOutOf,
      average: summary.average,
      averageOutOf: summary.totalOutOf,
      topMarks: summary.topMarks,
      topMarksOutOf: summary.totalOutOf,
      percentage: summary.percentage,
      rank: summary.rank,
      result: rows.map(subjectResult),
      allSubjects: subjectsOf(publishedRows(academics(), child.student.studentId, examType).map((row) => row.paper)),
    };
  });

  // One point per subject with marks (graded subjects have none), in the order of the papers.
  second.get('/api/v1/exams/compare', async (request) => {
    const query = parseWith(examQuery, request.query);
    const child = requireChild(state, request, query.studentId);
    const examType = requireExamType(state, child, query.examTypeId);
    const rows = declaredRows(state, child, examType, listOfIds(request.query, 'subjectIds'));
    return subjectsOf(rows.map((row) => row.paper)).flatMap((subject) => {
      // Totals are taken per subject, so two papers of 40 and 60 maximum marks in one subject
      // become a single point with max 100.
      const summary = totals(academics(), rows.filter((row) => row.paper.subjectId === subject.id));
      if (summary.totalOutOf === 0) return [];
      return [{ subjectId: subject.id, subject: subject.name, max: summary.totalOutOf, yourMarks: summary.totalMarks, topMarks: summary.topMarks, average: summary.average }];
    });
  });

  second.get('/api/v1/exams/report-cards', async (request) => {
    const { student, session } = childFromQuery(state, request);
    // Limited to the session the child was resolved to. The fields are picked by name, which keeps
    // studentId and session out of the reply.
    return academics()
      .reportCards.filter((card) => card.studentId === student.studentId && card.session === session)
      .map(({ id, title, issuedOn, previewUrl }) => ({ id, title, issuedOn, previewUrl }));
  });
}
