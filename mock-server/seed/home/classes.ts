/**
 * The classes of the seeded children: subjects, teachers and the weekly timetable of each section. The
 * child's day (homework, periods, teachers) and academics (exams, syllabus, copy checking) read them.
 */

export type Subject = { id: number; name: string };

export const SUBJECTS = {
  english: { id: 101, name: 'English' },
  hindi: { id: 102, name: 'Hindi' },
  mathematics: { id: 103, name: 'Mathematics' },
  evs: { id: 104, name: 'EVS' },
  computer: { id: 105, name: 'Computer Science' },
  physics: { id: 106, name: 'Physics' },
  chemistry: { id: 107, name: 'Chemistry' },
  biology: { id: 108, name: 'Biology' },
  history: { id: 109, name: 'History' },
  sanskrit: { id: 110, name: 'Sanskrit' },
  games: { id: 111, name: 'Physical Education' },
  drawing: { id: 112, name: 'Drawing' },
  rhymes: { id: 113, name: 'Rhymes and Stories' },
  numbers: { id: 114, name: 'Numbers' },
  library: { id: 115, name: 'Library' },
} satisfies Record<string, Subject>;

export type SubjectKey = keyof typeof SUBJECTS;

export type TeacherRecord = {
  id: number;
  name: string;
  /** A picture of the teacher, or none (the app then shows initials). */
  hasPicture: boolean;
  /** Ten digits without the country prefix, or none. */
  contact: string | null;
};

export const TEACHERS: TeacherRecord[] = [
  { id: 1, name: 'Mrs. Sunita Kapoor', hasPicture: true, contact: '9810023456' },
  { id: 2, name: 'Mr. Rajesh Iyer', hasPicture: true, contact: '9811134567' },
  { id: 3, name: 'Ms. Pooja Nair', hasPicture: false, contact: '9812245678' },
  { id: 4, name: 'Mr. Anil Deshpande', hasPicture: false, contact: null },
  { id: 5, name: 'Mrs. Farah Khan', hasPicture: true, contact: '9813356789' },
  { id: 6, name: 'Dr. Meera Joshi', hasPicture: true, contact: '9814467890' },
  // Entered with the country code, as some office records are.
  { id: 7, name: 'Ms. Kavita Menon', hasPicture: false, contact: '+91 98155 78901' },
  { id: 8, name: 'Mr. Vikram Rathore', hasPicture: true, contact: '9816689012' },
  { id: 9, name: 'Mrs. Lata Verma', hasPicture: false, contact: '9817790123' },
  { id: 10, name: "Ms. Riya D'Souza", hasPicture: true, contact: '9818801234' },
];

export function teacherById(id: number): TeacherRecord {
  const teacher = TEACHERS.find((one) => one.id === id);
  if (!teacher) throw new Error(`no teacher ${id}`);
  return teacher;
}

export type SectionPlan = {
  sectionId: number;
  className: string;
  classRoom: string;
  classTeacherId: number;
  /** Who teaches each subject (none for the library period), in the order of the report card. */
  teachers: Partial<Record<SubjectKey, number | null>>;
  /** Subjects with exams and a syllabus. */
  examined: SubjectKey[];
  /** Rooms other than the class room. */
  rooms: Partial<Record<SubjectKey, string | null>>;
  /** Periods from Monday to Saturday. */
  week: SubjectKey[][];
  firstPeriod: [number, number];
  periodMinutes: number;
  /** The break comes after this many periods. */
  breakAfter: number;
  breakMinutes: number;
};

export const SECTIONS: SectionPlan[] = [
  {
    sectionId: 51,
    className: 'Class 5 A',
    classRoom: 'Room 105',
    classTeacherId: 1,
    teachers: { english: 1, mathematics: 2, evs: 3, hindi: 4, computer: 5, drawing: 9, games: 8, library: null },
    examined: ['english', 'hindi', 'mathematics', 'evs', 'computer'],
    rooms: { computer: 'Computer Lab 1', games: null, library: 'Library' },
    week: [
      ['english', 'mathematics', 'evs', 'hindi', 'computer', 'games', 'library'],
      ['mathematics', 'english', 'hindi', 'evs', 'drawing', 'mathematics', 'games'],
      ['evs', 'mathematics', 'english', 'hindi', 'computer', 'english', 'library'],
      ['hindi', 'mathematics', 'english', 'evs', 'mathematics', 'drawing', 'games'],
      ['english', 'evs', 'mathematics', 'hindi', 'computer', 'english', 'games'],
      ['mathematics', 'english', 'evs', 'hindi'],
    ],
    firstPeriod: [8, 0],
    periodMinutes: 40,
    breakAfter: 4,
    breakMinutes: 20,
  },
  {
    sectionId: 82,
    className: 'Class 8 B',
    classRoom: 'Room 212',
    classTeacherId: 6,
    teachers: {
      english: 7,
      hindi: 4,
      mathematics: 2,
      physics: 6,
      chemistry: 6,
      biology: 3,
      history: 7,
      computer: 5,
      sanskrit: 4,
      games: 8,
    },
    examined: ['english', 'hindi', 'mathematics', 'physics', 'chemistry', 'biology', 'history', 'computer', 'sanskrit'],
    rooms: { physics: 'Physics Lab', chemistry: 'Chemistry Lab', computer: 'Computer Lab 2', games: null },
    week: [
      ['mathematics', 'physics', 'english', 'chemistry', 'hindi', 'history', 'games'],
      ['english', 'mathematics', 'biology', 'sanskrit', 'physics', 'computer', 'history'],
      ['chemistry', 'mathematics', 'english', 'biology', 'hindi', 'sanskrit', 'games'],
      ['physics', 'english', 'mathematics', 'history', 'computer', 'chemistry', 'biology'],
      ['mathematics', 'biology', 'hindi', 'english', 'sanskrit', 'physics', 'games'],
      ['mathematics', 'chemistry', 'english', 'history'],
    ],
    firstPeriod: [8, 0],
    periodMinutes: 40,
    breakAfter: 4,
    breakMinutes: 20,
  },
  {
    sectionId: 11,
    className: 'Nursery Rose',
    classRoom: 'Rose Room',
    classTeacherId: 10,
    teachers: { rhymes: 10, numbers: 10, drawing: 9, hindi: 9, games: 8 },
    examined: ['rhymes', 'numbers', 'hindi', 'drawing'],
    rooms: { games: 'Play Area' },
    week: [
      ['rhymes', 'numbers', 'drawing', 'games'],
      ['numbers', 'hindi', 'rhymes', 'games'],
      ['rhymes', 'numbers', 'hindi', 'drawing'],
      ['numbers', 'rhymes', 'drawing', 'games'],
      ['hindi', 'numbers', 'rhymes', 'games'],
      ['rhymes', 'drawing', 'numbers'],
    ],
    firstPeriod: [8, 30],
    periodMinutes: 30,
    breakAfter: 2,
    breakMinutes: 30,
  },
];

export function sectionPlan(sectionId: number): SectionPlan | undefined {
  return SECTIONS.find((plan) => plan.sectionId === sectionId);
}

export type Period = { subject: SubjectKey; start: [number, number]; end: [number, number] };

/** The periods of a day of the week (Sunday, a working day only when it is today, follows Monday). */
export function periodsOn(plan: SectionPlan, day: Date): Period[] {
  const weekday = day.getUTCDay() === 0 ? 0 : day.getUTCDay() - 1;
  let minutes = plan.firstPeriod[0] * 60 + plan.firstPeriod[1];
  return plan.week[weekday].map((subject, index) => {
    if (index === plan.breakAfter) minutes += plan.breakMinutes;
    const start: [number, number] = [Math.floor(minutes / 60), minutes % 60];
    minutes += plan.periodMinutes;
    return { subject, start, end: [Math.floor(minutes / 60), minutes % 60] };
  });
}

/** The subjects of a section that the syllabus, exams and copy checking cover. */
export function examinedSubjects(plan: SectionPlan): Subject[] {
  return plan.examined.map((key) => SUBJECTS[key]);
}

export function subjectKeyOf(id: number | string): SubjectKey | undefined {
  return (Object.keys(SUBJECTS) as SubjectKey[]).find((key) => String(SUBJECTS[key].id) === String(id));
}
