import type { ExamsSeed, ExamType, Paper, PaperResult } from './exams';

/** A paper with the child's outcome in it. */
export type PaperRow = { paper: Paper; result: PaperResult };

const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * The child's papers of an exam whose results are out, limited to the subjects asked for (ids as text).
 * Before an exam is published, only the subjects already declared count.
 */
export function publishedRows(exams: ExamsSeed, studentId: number, examType: ExamType, subjectIds: string[] = []): PaperRow[] {
  return examType.papers.flatMap((paper) => {
    const result = exams.results[`${studentId}:${paper.examId}`];
    const declared = examType.isResultPublished || examType.publishedSubjects.includes(paper.subjectName);
    const asked = subjectIds.length === 0 || subjectIds.includes(String(paper.subjectId));
    return result && declared && asked ? [{ paper, result }] : [];
  });
}

/** Papers that add to a total: marked (not graded), applicable, not on leave, and with marks entered or absent. */
function counts({ paper, result }: PaperRow): boolean {
  return !paper.graded && !result.not_applicable && !result.leave && (result.marks !== null || result.absent);
}

/** Totals of the child and of the class over some papers: own total, out of, top, average and rank. */
export function totals(exams: ExamsSeed, rows: PaperRow[]) {
  const counted = rows.filter(counts);
  const own = counted.reduce((sum, row) => sum + (row.result.marks ?? 0), 0);
  const outOf = counted.reduce((sum, row) => sum + row.paper.maxMarks, 0);
  const classmates = counted.length === 0 ? [] : (exams.classmateMarks[counted[0].paper.examId] ?? []).map((_, index) =>
    counted.reduce((sum, row) => sum + (exams.classmateMarks[row.paper.examId]?.[index] ?? 0), 0),
  );
  const everyone = [own, ...classmates];
  return {
    totalMarks: own,
    totalOutOf: outOf,
    topMarks: Math.max(...everyone),
    average: round2(everyone.reduce((sum, total) => sum + total, 0) / everyone.length),
    percentage: outOf === 0 ? 0 : round2((own / outOf) * 100),
    rank: outOf === 0 ? null : 1 + classmates.filter((total) => total > own).length,
  };
}

/** The subjects of a set of papers, in the order of their first paper. */
export function subjectsOf(papers: Paper[]): { id: number; name: string }[] {
  const seen = new Map<number, string>();
  for (const paper of papers) if (!seen.has(paper.subjectId)) seen.set(paper.subjectId, paper.subjectName);
  return [...seen].map(([id, name]) => ({ id, name }));
}

/** How a paper reads on a report: marks out of the maximum, a grade, or why there are no marks. */
export function paperOutcome({ paper, result }: PaperRow): string {
  if (paper.graded) return result.grade ?? '-';
  if (result.absent) return 'Absent';
  if (result.leave) return 'Leave';
  if (result.not_applicable) return 'N/A';
  return `${result.marks ?? '-'} / ${paper.maxMarks}`;
}
