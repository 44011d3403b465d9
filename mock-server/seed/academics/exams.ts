/*
 * Turns the fixed exam plans into dated exams and invents the marks of those that have begun. Each
 * plan first gets its paper days, then papers with ids, and the results are stored apart from the
 * exams under those ids. Results are made for undeclared subjects as well; what may be shown is
 * told by isResultPublished and publishedSubjects, so readers must check these. The marks come
 * from sources seeded with the paper's id, and a small table of exceptions then overrides single
 * outcomes.
 */
import { SUBJECTS, type SubjectKey } from '../home/classes';
import { addDays, daysBetween, dayText, kindOfDay, randomSource, startOfToday } from '../home/days';
import { ACTIVE_SESSION } from '../school';

export type Paper = {
  examId: number;
  subjectId: number;
  subjectName: string;
  /** The paper's name within the exam type, such as "Theory" or "Practical". */
  paperName: string;
  date: string;
  /**
   * Zero for the Nursery's papers, which are graded, so never divide by it unchecked.
   */
  maxMarks: number;
  /** Marked with a grade instead of marks. */
  graded: boolean;
};

export type ExamType = {
  examTypeId: number;
  sectionId: number;
  session: string;
  name: string;
  /** The first day, for an exam whose date sheet is not out yet. */
  announcedStart?: string;
  /**
   * Empty while the date sheet is not out; announcedStart is then the only date.
   */
  papers: Paper[];
  /**
   * True only when the whole exam is out; with some subjects declared it stays false.
   */
  isResultPublished: boolean;
  /** Subjects whose results are out; every subject once the exam is published. */
  publishedSubjects: string[];
};

/** A child's outcome in one paper. */
export type PaperResult = {
  /**
   * Null for a graded paper, an absence, a leave, or marks not entered yet.
   */
  marks: number | null;
  grade: string | null;
  absent: boolean;
  leave: boolean;
  not_applicable: boolean;
};

export type ExamsSeed = {
  examTypes: ExamType[];
  /** By "studentId:examId". */
  results: Record<string, PaperResult>;
  /** Marks of the other children of the section, by examId. */
  classmateMarks: Record<number, number[]>;
};

/**
 * Without a paperName the paper is called "Written"; without graded it is marked.
 */
type PaperPlan = { subject: SubjectKey; paperName?: string; maxMarks: number; graded?: boolean };

type ExamPlan = {
  examTypeId: number;
  sectionId: number;
  name: string;
  /** Days from today to the first paper. */
  startsIn: number;
  papers: PaperPlan[];
  /**
   * True declares every subject, a list only those named, and false none.
   */
  published: boolean | SubjectKey[];
  /** Two papers on the same day from this paper on. */
  pairFrom?: number;
  /** The date sheet is not out yet. */
  noDateSheet?: boolean;
};

const written = (subjects: SubjectKey[], maxMarks: number): PaperPlan[] => subjects.map((subject) => ({ subject, maxMarks }));

const CLASS_5 = ['english', 'hindi', 'mathematics', 'evs'] as SubjectKey[];
const CLASS_8 = ['english', 'hindi', 'mathematics', 'physics', 'chemistry', 'biology', 'history', 'sanskrit'] as SubjectKey[];
/**
 * Added beside the theory papers, so these subjects occur twice in an exam, with 80 and 20 marks
 * making 100.
 */
const SCIENCE_PRACTICALS: PaperPlan[] = (['physics', 'chemistry', 'biology'] as SubjectKey[]).map((subject) => ({ subject, paperName: 'Practical', maxMarks: 20 }));

const EXAM_PLANS: ExamPlan[] = [
  { examTypeId: 201, sectionId: 51, name: 'Unit Test 1', startsIn: -210, papers: written(CLASS_5, 25), published: true },
  {
    examTypeId: 202,
    sectionId: 51,
    name: 'Half Yearly Examination',
    startsIn: -95,
    papers: [...written(CLASS_5, 80), { subject: 'computer', maxMarks: 50, graded: true }],
    published: true,
  },
  { examTypeId: 203, sectionId: 51, name: 'Unit Test 2', startsIn: -30, papers: written(CLASS_5, 25), published: ['english', 'mathematics'] },
  { examTypeId: 204, sectionId: 51, name: 'Unit Test 3', startsIn: 16, papers: written(CLASS_5, 25), published: false },
  { examTypeId: 205, sectionId: 51, name: 'Annual Examination', startsIn: 75, papers: [...written(CLASS_5, 80), { subject: 'computer', maxMarks: 50, graded: true }], published: false },
  { examTypeId: 301, sectionId: 82, name: 'Periodic Test 1', startsIn: -205, papers: written(CLASS_8, 40), published: true },
  {
    examTypeId: 302,
    sectionId: 82,
    name: 'Half Yearly Examination',
    startsIn: -92,
    papers: [
      ...written(CLASS_8, 80).map((paper) => (['physics', 'chemistry', 'biology'].includes(paper.subject) ? { ...paper, paperName: 'Theory' } : paper)),
      ...SCIENCE_PRACTICALS,
      { subject: 'computer', maxMarks: 100 },
    ],
    published: true,
  },
  { examTypeId: 303, sectionId: 82, name: 'Periodic Test 2', startsIn: -28, papers: written(CLASS_8, 40), published: ['english', 'mathematics', 'history'] },
  { examTypeId: 304, sectionId: 82, name: 'Periodic Test 3', startsIn: 35, papers: written(CLASS_8, 40), published: false, pairFrom: 6 },
  { examTypeId: 305, sectionId: 82, name: 'Annual Examination', startsIn: 80, papers: [...written(CLASS_8, 80), ...SCIENCE_PRACTICALS], published: false },
  {
    examTypeId: 101,
    sectionId: 11,
    name: 'Term 1 Assessment',
    startsIn: -100,
    papers: (['rhymes', 'numbers', 'hindi', 'drawing'] as SubjectKey[]).map((subject) => ({ subject, maxMarks: 0, graded: true })),
    published: true,
  },
  { examTypeId: 102, sectionId: 11, name: 'Term 2 Assessment', startsIn: 40, papers: [], published: false, noDateSheet: true },
];

/** How well each child usually does (a share of full marks), and the papers that went otherwise. */
const CHILDREN: Record<number, { sectionId: number; ability: number; exceptions: Record<string, Partial<PaperResult>> }> = {
  501: {
    sectionId: 51,
    ability: 0.76,
    exceptions: { '201:evs': { absent: true, marks: null } },
  },
  502: {
    sectionId: 82,
    ability: 0.9,
    exceptions: { '301:sanskrit': { leave: true, marks: null }, '303:history': { marks: null } },
  },
  503: { sectionId: 11, ability: 0.85, exceptions: {} },
};

/**
 * Best first; gradeFor picks by position, one step for each tenth of the marks lost.
 */
const GRADES = ['A+', 'A', 'B+', 'B', 'C'];
/**
 * Includes the child, so 31 classmates are made. Every marked paper needs the same number, because
 * totals adds up one classmate by the position in each list.
 */
const CLASS_SIZE = 32;

function gradeFor(share: number): string {
  // A share of 0.85 gives floor(1.5) = 1, an "A". Low shares are held at the last grade: 0.3 would
  // give 7 and becomes 4, a "C".
  return GRADES[Math.min(GRADES.length - 1, Math.max(0, Math.floor((1 - share) * 10)))];
}

/** The days of an exam's papers: one paper per school day from the first, or two a day from `pairFrom`. */
function paperDays(plan: ExamPlan, today: Date): Date[] {
  const days: Date[] = [];
  let day = addDays(today, plan.startsIn);
  for (let index = 0; index < plan.papers.length; index += 1) {
    // With pairFrom 6 and eight papers, index 6 opens a new day and index 7 shares it. The
    // distance from pairFrom is odd for the second paper of each pair.
    const pairsWithLast = plan.pairFrom !== undefined && index > plan.pairFrom && (index - plan.pairFrom) % 2 === 1;
    if (!pairsWithLast) {
      // The first paper may use the start day itself; later ones move on at least one day before
      // non-school days are skipped.
      if (index > 0) day = addDays(day, 1);
      // A paper never falls on today: an exam is either over or still ahead.
      while (kindOfDay(day, today) !== 'school' || daysBetween(today, day) === 0) day = addDays(day, 1);
    }
    days.push(day);
  }
  return days;
}

export function seedExams(today = startOfToday()): ExamsSeed {
  const examTypes: ExamType[] = [];
  const results: Record<string, PaperResult> = {};
  const classmateMarks: Record<number, number[]> = {};
  // Ids start at 5001 and follow the order of EXAM_PLANS and their papers. A paper put in the
  // middle renumbers those after it, and so changes their marks too. Add new plans at the end to
  // keep existing ones stable.
  let examId = 5000;

  for (const plan of EXAM_PLANS) {
    const days = paperDays(plan, today);
    const papers: Paper[] = plan.papers.map((paper, index) => ({
      examId: (examId += 1),
      subjectId: SUBJECTS[paper.subject].id,
      subjectName: SUBJECTS[paper.subject].name,
      paperName: paper.paperName ?? 'Written',
      date: dayText(days[index]),
      maxMarks: paper.maxMarks,
      graded: paper.graded ?? false,
    }));
    // The false case ends as an empty list. The Set below then joins subjects with two papers, so
    // physics with Theory and Practical is named once.
    const publishedKeys = plan.published === true ? plan.papers.map((paper) => paper.subject) : plan.published || [];
    examTypes.push({
      examTypeId: plan.examTypeId,
      sectionId: plan.sectionId,
      session: ACTIVE_SESSION,
      name: plan.name,
      announcedStart: plan.noDateSheet ? dayText(addDays(today, plan.startsIn)) : undefined,
      papers,
      isResultPublished: plan.published === true,
      publishedSubjects: [...new Set(publishedKeys.map((key) => SUBJECTS[key].name))],
    });
    // Exams still ahead get neither results nor classmate marks, so readers must expect missing
    // entries.
    if (plan.startsIn > 0) continue;

    papers.forEach((paper, index) => {
      // One source serves the whole paper, classmates first and then the children. A change to
      // CLASS_SIZE therefore changes the children's marks as well.
      const random = randomSource(paper.examId);
      // Moves the ability by up to 0.12 either way and keeps it between 0.2 and 1. An ability of
      // 0.76 with a draw of 0.75 gives 0.82, which is 66 of 80 marks.
      const share = (ability: number) => Math.min(1, Math.max(0.2, ability + (random() - 0.5) * 0.24));
      if (!paper.graded) {
        // Classmates' abilities are spread from 0.45 to 0.95. Graded papers have no entry, as
        // there is nothing to add up or rank.
        classmateMarks[paper.examId] = Array.from({ length: CLASS_SIZE - 1 }, () => Math.round(paper.maxMarks * share(0.45 + random() * 0.5)));
      }
      for (const [studentId, child] of Object.entries(CHILDREN)) {
        if (child.sectionId !== plan.sectionId) continue;
        // Drawn even when an exception replaces the marks, so adding an exception leaves the other
        // draws as they were.
        const childShare = share(child.ability);
        // Keyed by exam type and subject, not by paper: an exception for a subject with Theory and
        // Practical would apply to both.
        const exception = child.exceptions[`${plan.examTypeId}:${plan.papers[index].subject}`] ?? {};
        // The exception is spread last so that it wins over the defaults. One that sets only marks
        // to null, like '303:history', means declared but not entered, and totals leaves that
        // paper out.
        results[`${studentId}:${paper.examId}`] = {
          marks: paper.graded ? null : Math.round(paper.maxMarks * childShare),
          grade: paper.graded ? gradeFor(childShare) : null,
          absent: false,
          leave: false,
          not_applicable: false,
          ...exception,
        };
      }
    });
  }
  return { examTypes, results, classmateMarks };
}
