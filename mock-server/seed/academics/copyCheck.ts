/*
 * Makes up a history of checked copies by walking each child's timetable day by day and picking
 * some of the periods. The lesson named in a record is looked up in the syllabus for that day, so
 * the syllabus must be seeded from the same today. Random draws choose which periods count and
 * which grade is given, while the record's id decides the comment and the occasional gaps.
 */
import { chapterOn, type SubjectSyllabus, topicOn } from './syllabus';
import { periodsOn, sectionPlan, teacherById } from '../home/classes';
import { addDays, kindOfDay, schoolMoment, randomSource, startOfToday } from '../home/days';
import type { Student } from '../types';

/** The grades teachers give a checked copy, in the order the monthly summary lists them. */
export const COPY_GRADES = [
  { remark: 'Excellent', color: '#21C545' },
  { remark: 'Good', color: '#0081F8' },
  { remark: 'Satisfactory', color: '#EEA63B' },
  { remark: 'Needs Improvement', color: '#EE5C2E' },
  { remark: 'Incomplete', color: '#EF4C4C' },
] as const;

/**
 * Keyed by the remarks of COPY_GRADES: a new grade needs a list here too, or reading its length
 * below fails.
 */
const COMMENTS: Record<string, string[]> = {
  Excellent: ['Neat work and every answer correct. Keep it up!', 'Beautiful handwriting and well-drawn diagrams.'],
  Good: ['Good work; check the spellings of the new words.', 'Mostly correct; show the steps of each sum.'],
  Satisfactory: ['The work is done but in a hurry. Write neatly.', 'Half of the answers need corrections; see the red marks.'],
  'Needs Improvement': ['Many mistakes in the exercise. Do the corrections and show them tomorrow.', 'Learn the chapter again; the answers are not complete.'],
  Incomplete: ['The classwork of the last three days is missing. Complete it and bring the copy on Monday.', 'Only the first two questions are done.'],
};

export type CopyCheckRecord = {
  id: number;
  studentId: number;
  subjectId: number;
  subject: string;
  lessonName: string;
  remark: string;
  remarkColor: string;
  /**
   * Null on ids divisible by 17.
   */
  longRemark: string | null;
  staffName: string;
  checkedDate: string;
  createdAt: string;
};

const DAYS_BACK = 120;

/** Copies checked over the last four months, for the children of classes that keep copies (not the Nursery). */
export function seedCopyChecks(students: Student[], activeSession: string, syllabus: SubjectSyllabus[], today = startOfToday()): CopyCheckRecord[] {
  const records: CopyCheckRecord[] = [];
  let id = 61000;
  for (const student of students) {
    const enrolment = student.enrolments.find((one) => one.session === activeSession);
    const plan = enrolment && sectionPlan(enrolment.sectionId);
    if (!plan || plan.sectionId === 11) continue;
    // Each child has a source made from its own id, so one child's draws are not used up by
    // another's.
    const random = randomSource(student.studentId * 7);
    // Runs from the oldest day up to and including today, so ids grow with the date within one
    // child.
    for (let back = DAYS_BACK; back >= 0; back -= 1) {
      const day = addDays(today, -back);
      if (kindOfDay(day, today) !== 'school') continue;
      for (const period of periodsOn(plan, day)) {
        const subject = syllabus.find((one) => one.sectionId === plan.sectionId && one.subjectKey === period.subject);
        // The draw is made only when the subject has a syllabus. Adding or removing a subject
        // there therefore shifts the child's later draws.
        if (!subject || random() > 0.22) continue;
        const chapter = chapterOn(subject, day);
        // Both may be undefined, before the first chapter or after the last; the lesson name is
        // then empty.
        const topic = chapter && topicOn(chapter, day);
        const roll = random();
        // The limits split the draws 30, 35, 20, 10 and 5 percent over COPY_GRADES in its order,
        // so a roll of 0.7 gives index 2, Satisfactory. Reordering the grades changes their
        // shares.
        const grade = COPY_GRADES[roll < 0.3 ? 0 : roll < 0.65 ? 1 : roll < 0.85 ? 2 : roll < 0.95 ? 3 : 4];
        const comments = COMMENTS[grade.remark];
        const teacherId = plan.teachers[period.subject];
        const checkedAt = schoolMoment(day, period.end[0], period.end[1]);
        // Ids run on over all children and drive the gaps below: 61013 is the first without a long
        // remark, 61016 the first without a grade.
        id += 1;
        records.push({
          id,
          studentId: student.studentId,
          subjectId: subject.subjectId,
          subject: subject.subjectName,
          lessonName: topic && chapter ? `${chapter.title}: ${topic.title}` : (chapter?.title ?? ''),
          // Now and then a teacher signs the copy without a grade or a comment.
          remark: id % 29 === 0 ? '' : grade.remark,
          remarkColor: id % 29 === 0 ? '' : grade.color,
          longRemark: id % 17 === 0 ? null : comments[id % comments.length],
          staffName: teacherId ? teacherById(teacherId).name : 'Class teacher',
          checkedDate: checkedAt,
          createdAt: checkedAt,
        });
      }
    }
  }
  // Grouped by child, not sorted by date over all children.
  return records;
}
