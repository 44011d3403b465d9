/*
 * Generates homework for each section by walking from sixteen days ago up to today and taking
 * subjects from that day's timetable. Nothing is random: a running count within each section picks
 * the task, due date, attachments and completion through different remainders, so the same day,
 * plans and students give the same records. Ids come from one counter shared by all sections, and
 * they also name the attachment files put on the shelf.
 */
import type { Student } from '../types';
import { SECTIONS, SUBJECTS, type SectionPlan, type SubjectKey, periodsOn, teacherById } from './classes';
import { addDays, dayText, kindOfDay, schoolMoment, startOfToday } from './days';
import type { FileShelf } from './files';

/**
 * The id is built from the homework's id and the file's position: the second file of homework 7001
 * is 70012.
 */
export type HomeworkFile = { id: number; url: string };

export type HomeworkRecord = {
  id: number;
  sectionId: number;
  subjectId: number;
  subject: string;
  title: string;
  description: string;
  /** The day it was set, "YYYY-MM-DD". */
  assignedOn: string;
  /** When it is to be handed in (an instant), or none. */
  dueDate: string | null;
  createdBy: string;
  files: HomeworkFile[];
  /** Students who marked it done; a mark is never taken back. */
  completedBy: number[];
};

/**
 * Tasks are taken in list order and wrap round. A subject without an entry here gets no homework,
 * so an entry must not be an empty list: the title would then be undefined.
 */
const TASKS: Partial<Record<SubjectKey, string[]>> = {
  english: [
    'Write a paragraph on "My Favourite Festival" in about 120 words',
    'Learn the spellings of Lesson 6 for Friday\'s dictation',
    'Complete the worksheet on adjectives and adverbs',
    'Read chapter 4 of the reader and answer questions 1 to 5',
  ],
  hindi: ['पाठ 7 के प्रश्न-उत्तर याद करें', 'Write ten sentences on "मेरा विद्यालय"', 'Complete the matra worksheet'],
  mathematics: [
    'Solve exercise 5.2, questions 1 to 10, in the fair notebook',
    'Complete the worksheet on fractions',
    'Draw and measure the angles on page 84',
    'Practise the 13 and 14 times tables',
  ],
  evs: ['Make a chart of five water-saving habits', 'Collect three kinds of leaves and paste them in the scrapbook'],
  computer: ['Type a short story in the word processor and save it in your folder', 'Draw a flowchart for making a cup of tea'],
  physics: ['Solve numericals 1 to 8 on force and pressure', 'Write up the friction experiment in the practical file'],
  chemistry: ['Balance the equations on the worksheet', 'Learn the symbols and valencies of the first twenty elements'],
  biology: ['Draw a labelled diagram of a plant cell and an animal cell', 'Answer the questions on microorganisms from the back exercise'],
  history: [
    'Prepare notes on the causes of the revolt of 1857, its spread across northern and central India, the role of leaders such as Rani Lakshmibai, Tantia Tope and Bahadur Shah Zafar, and why it failed, with a timeline of the main events',
    'Mark the important centres of the revolt on the outline map',
  ],
  sanskrit: ['Write the shabd roop of बालक and लता five times', 'Learn the first shloka of the chapter'],
  drawing: ['Draw and colour a village scene on the A3 sheet'],
  rhymes: ['Learn the rhyme "Twinkle Twinkle Little Star"', 'Tell the story of the thirsty crow at home and draw the crow'],
  numbers: ['Write numbers 1 to 50 in the number book', 'Colour the balloons that have the numbers 1 to 10'],
};

const WITHOUT_HOMEWORK: SubjectKey[] = ['games', 'library'];
const DAYS_BACK = 16;

/** The homework of a section for the last two weeks and today: files on some, done for the older ones. */
function sectionHomework(plan: SectionPlan, studentIds: number[], shelf: FileShelf, nextId: () => number, today: Date): HomeworkRecord[] {
  // Judged by Monday alone: sections 51 and 82 have seven periods and get two homeworks a day,
  // even on their four-period Saturday, while section 11 has four and gets one.
  const perDay = plan.week[0].length > 4 ? 2 : 1;
  const records: HomeworkRecord[] = [];
  let count = 0;
  // Going from the oldest day to today makes ids rise with the date within a section.
  for (let back = DAYS_BACK; back >= 0; back -= 1) {
    const day = addDays(today, -back);
    if (kindOfDay(day, today) !== 'school') continue;
    // The Set drops repeated periods but keeps timetable order, so the slice below takes the
    // earliest subjects of the day. Section 51 has mathematics twice on Tuesday and still gets
    // mathematics and English.
    const subjects = [...new Set(periodsOn(plan, day).map((period) => period.subject))].filter(
      (subject) => !WITHOUT_HOMEWORK.includes(subject) && TASKS[subject],
    );
    for (const subject of subjects.slice(0, perDay)) {
      const id = nextId();
      const tasks = TASKS[subject]!;
      const title = tasks[count % tasks.length];
      const teacherId = plan.teachers[subject];
      // One to three days ahead, then moved on past days off. With count 4 the offset is 2, so
      // work set on a Friday falls on Sunday and moves to Monday, or later if that is a holiday.
      let due = addDays(day, 1 + (count % 3));
      while (kindOfDay(due, today) !== 'school') due = addDays(due, 1);
      const files: HomeworkFile[] = [];
      const name = SUBJECTS[subject].name;
      // Both helpers read files.length before the push, so numbering runs across the two kinds: a
      // worksheet followed by a page gives worksheet-1 and page-2.
      const worksheet = () =>
        files.push({
          id: id * 10 + files.length + 1,
          url: shelf.pdf(`homework-${id}-worksheet-${files.length + 1}`, `${name} worksheet`, [
            [`Homework set on ${dayText(day)}`, '', title, '', 'Do the work neatly in your notebook.', 'Bring the notebook on the day it is due.'],
          ]),
        });
      const page = () =>
        files.push({
          id: id * 10 + files.length + 1,
          url: shelf.picture(`homework-${id}-page-${files.length + 1}`, {
            style: 'sheet',
            title: name,
            caption: title,
            colors: ['#FFFFFF', '#E0F2FE'],
            width: 900,
            height: 1200,
          }),
        });
      // Today's first homework has four attachments (three show before "View More").
      if (back === 0 && records.every((record) => record.assignedOn !== dayText(day))) {
        page();
        worksheet();
        page();
        page();
      } else if (count % 5 === 0) worksheet();
      else if (count % 5 === 1) page();
      else if (count % 5 === 3) {
        // Remainders 2 and 4 match no branch, so those homeworks have no attachments.
        worksheet();
        page();
      }
      // Work set today or in the two days before is left undone for everyone.
      const old = back > 2;
      // Counts 3, 10 and 17 have no due date, and counts 4, 10 and 16 stay pending even when old.
      // The student ids are copied so that marking one homework done doesn't alter the others.
      records.push({
        id,
        sectionId: plan.sectionId,
        subjectId: SUBJECTS[subject].id,
        subject: name,
        title,
        description: `${title}. Ask the subject teacher in class if anything is unclear.`,
        assignedOn: dayText(day),
        dueDate: count % 7 === 3 ? null : schoolMoment(due, 9, 0),
        createdBy: teacherId ? teacherById(teacherId).name : 'Class teacher',
        files,
        // Older work is done, except one in six that is still pending.
        completedBy: old && count % 6 !== 4 ? [...studentIds] : [],
      });
      // Advances once per homework, after all the choices above have used it; moving it up would
      // mix two patterns in one record.
      count += 1;
    }
  }
  return records;
}

export function seedHomework(students: Student[], activeSession: string, shelf: FileShelf, today = startOfToday()): HomeworkRecord[] {
  // The first id handed out is 7001. Sharing the counter between sections keeps file names unique,
  // which the shelf insists on, but adding a homework to one section shifts the ids of the
  // sections after it.
  let id = 7000;
  const nextId = () => (id += 1);
  return SECTIONS.flatMap((plan) => {
    // Just students enrolled in this section for the active session count. A section with none
    // still gets its homework, with nobody marked as done.
    const studentIds = students
      .filter((student) => student.enrolments.some((one) => one.session === activeSession && one.sectionId === plan.sectionId))
      .map((student) => student.studentId);
    return sectionHomework(plan, studentIds, shelf, nextId, today);
  });
}
