/*
 * Lays out the chapters and topics of each section's examined subjects on the calendar, and
 * answers where a subject stands on a given day. Only start dates are stored: a chapter's end
 * follows from CHAPTER_DAYS, and a topic's end from the next topic's start. The functions at the
 * end rely on this, treating a chapter as its first day up to, but not including, the day after
 * its last. Changing the chapter length therefore moves both the seeded dates and the answers.
 */
import { SECTIONS, SUBJECTS, type SubjectKey, teacherById } from '../home/classes';
import { addDays, daysBetween, dayText, parseDay, startOfToday } from '../home/days';
import type { FileShelf } from '../home/files';

/** Days given to one chapter; chapters follow each other. */
export const CHAPTER_DAYS = 21;

/**
 * Its last day is not stored; topicEnd works it out from the chapter.
 */
export type Topic = { id: number; title: string; description: string; startDate: string };

export type Chapter = {
  chapterId: number;
  title: string;
  /** The chapter's first day, "YYYY-MM-DD"; it lasts CHAPTER_DAYS days. */
  startDate: string;
  /**
   * In order of start date, which topicOn and topicEnd rely on.
   */
  topics: Topic[];
  attachments: { name: string; url: string }[];
};

export type SubjectSyllabus = {
  sectionId: number;
  subjectKey: SubjectKey;
  subjectId: number;
  subjectName: string;
  /**
   * The teacher's name, or "Class teacher" when the section's plan names nobody for the subject.
   */
  teacher: string;
  chapters: Chapter[];
  extraLessons: { id: number; title: string; description: string; staff: string }[];
};

/**
 * The list order is the teaching order, and its length decides how far back and ahead the subject
 * reaches. A subject missing here is left out of the syllabus.
 */
const CHAPTERS: Partial<Record<SubjectKey, string[]>> = {
  english: ['Wonderful Waste', 'Flying Together', 'Robinson Crusoe Discovers a Footprint', 'My Elder Brother', 'The Lazy Frog', 'Rip Van Winkle', 'Class Discussion', 'The Talkative Barber'],
  hindi: ['राख की रस्सी', 'फसलों का त्योहार', 'खिलौनेवाला', 'नन्हा फनकार', 'जहाँ चाह वहाँ राह', 'चिट्ठी का सफ़र', 'डाकिए की कहानी'],
  mathematics: ['Large Numbers', 'Factors and Multiples', 'Fractions', 'Decimals', 'Perimeter and Area', 'Angles', 'Data Handling', 'Patterns', 'Volume'],
  evs: ['Super Senses', 'A Snake Charmer’s Story', 'From Tasting to Digesting', 'Mangoes Round the Year', 'Seeds and Seeds', 'Every Drop Counts', 'Experiments with Water'],
  computer: ['Parts of a Computer', 'Typing Skills', 'Working with Files and Folders', 'Word Processing', 'Drawing with Paint', 'Introduction to Scratch'],
  physics: ['Force and Pressure', 'Friction', 'Sound', 'Chemical Effects of Electric Current', 'Some Natural Phenomena', 'Light', 'Stars and the Solar System'],
  chemistry: ['Synthetic Fibres and Plastics', 'Materials: Metals and Non-Metals', 'Coal and Petroleum', 'Combustion and Flame', 'Pollution of Air and Water'],
  biology: ['Crop Production and Management', 'Microorganisms: Friend and Foe', 'Conservation of Plants and Animals', 'Cell: Structure and Functions', 'Reproduction in Animals', 'Reaching the Age of Adolescence'],
  history: ['How, When and Where', 'From Trade to Territory', 'Ruling the Countryside', 'Tribals, Dikus and the Vision of a Golden Age', 'When People Rebel: 1857 and After', 'Civilising the "Native", Educating the Nation'],
  sanskrit: ['सुभाषितानि', 'बिलस्य वाणी न कदापि मे श्रुता', 'डिजीभारतम्', 'सदैव पुरतो निधेहि चरणम्', 'कण्टकेनैव कण्टकम्'],
  rhymes: ['Rhymes of the Morning', 'Animal Friends', 'Stories of Kindness', 'Rain and Seasons'],
  numbers: ['Numbers 1 to 20', 'Big and Small', 'Shapes Around Us', 'Numbers 21 to 50'],
  drawing: ['Lines and Curves', 'Colouring Within Lines', 'Fruits and Vegetables', 'My Family'],
};

/**
 * Chapters take the first three, four or five parts, so the class test appears only in those with
 * five.
 */
const TOPIC_PARTS: [string, string][] = [
  ['Introduction and reading', 'Reading the chapter together and talking about the new words.'],
  ['Key ideas explained', 'The main ideas of the chapter with examples from daily life.'],
  ['Worked examples', 'Solving examples on the board, step by step.'],
  ['Practice exercises', 'Exercises from the textbook done in class and checked.'],
  ['Revision and class test', 'A short class test on the whole chapter.'],
];

const EXTRA_LESSONS: Partial<Record<SubjectKey, [string, string][]>> = {
  mathematics: [
    ['Olympiad practice: number puzzles', 'Puzzles on factors and patterns for the mathematics olympiad, every Saturday after school.'],
    ['Vedic maths for quick multiplication', 'Short ways to multiply two-digit numbers in the head.'],
  ],
  english: [['Elocution club', 'Reciting poems with expression; the best reciters take part in the inter-house contest.']],
  physics: [['Science olympiad preparation', 'Past olympiad questions on force, light and sound, solved in groups.']],
  computer: [['Coding club: games in Scratch', 'Children build a small game of their own over four sessions.']],
};

/**
 * The syllabus of every examined subject of every section: chapters laid out one after another around today,
 * so that about half of each subject is done, one chapter is in progress and the rest lie ahead.
 */
export function seedSyllabus(shelf: FileShelf, today = startOfToday()): SubjectSyllabus[] {
  // The three counters run on over all sections and subjects, so ids are unique in the whole
  // syllabus. Adding a title early in the lists renumbers everything after it.
  let chapterId = 1200;
  let topicId = 40000;
  let extraId = 800;
  return SECTIONS.flatMap((plan) =>
    plan.examined.flatMap((subjectKey, subjectIndex) => {
      const titles = CHAPTERS[subjectKey];
      // An empty list makes flatMap drop the subject, while the index of the later ones still
      // counts it.
      if (!titles) return [];
      const subject = SUBJECTS[subjectKey];
      const teacherId = plan.teachers[subjectKey];
      const teacher = teacherId ? teacherById(teacherId).name : 'Class teacher';
      // Between 40 and 60 percent of the titles, rounded down: with 8 titles, 3 chapters are done
      // for the first subject and 4 for the third. It stays below the number of titles, so there
      // is always a current chapter.
      const done = Math.floor(titles.length * (0.4 + (subjectIndex % 3) * 0.1));
      // Subjects are at different points of their current chapter.
      const intoCurrent = 4 + ((subjectIndex * 5) % 15);
      const chapters = titles.map((title, index): Chapter => {
        const id = (chapterId += 1);
        // The chapter at index done began 4, 9 or 14 days ago, less than CHAPTER_DAYS, so it is
        // the one in progress. With done 3 and intoCurrent 9, the first chapter began 72 days ago
        // and the fifth starts in 12 days.
        const start = addDays(today, (index - done) * CHAPTER_DAYS - intoCurrent);
        // From 3 to 5, varying by chapter and subject; it must not exceed the number of
        // TOPIC_PARTS.
        const topicCount = 3 + ((index + subjectIndex) % 3);
        const notes = shelf.pdf(`chapter-${id}-notes`, `${subject.name}: ${title}`, [
          [`${plan.className}: chapter ${index + 1}`, '', ...TOPIC_PARTS.slice(0, topicCount).map(([part]) => `- ${part}`)],
        ]);
        const attachments = [{ name: 'Chapter notes.pdf', url: notes }];
        // Every second chapter, from the first on, also has a picture, so both one and two
        // attachments occur.
        if (index % 2 === 0) {
          attachments.push({
            name: 'Board work.png',
            url: shelf.picture(`chapter-${id}-board`, { style: 'sheet', title, caption: 'Board work', colors: ['#FFFFFF', '#DCFCE7'], width: 1200, height: 800 }),
          });
        }
        // Topics share the chapter's days evenly, rounded down: four topics start on days 0, 5, 10
        // and 15. The first always starts with the chapter, so a running chapter has a current
        // topic.
        return {
          chapterId: id,
          title,
          startDate: dayText(start),
          topics: TOPIC_PARTS.slice(0, topicCount).map(([part, description], topicIndex) => ({
            id: (topicId += 1),
            title: part,
            description: `${title}: ${description[0].toLowerCase()}${description.slice(1)}`,
            startDate: dayText(addDays(start, Math.floor((topicIndex * CHAPTER_DAYS) / topicCount))),
          })),
          attachments,
        };
      });
      return [
        {
          sectionId: plan.sectionId,
          subjectKey,
          subjectId: subject.id,
          subjectName: subject.name,
          teacher,
          chapters,
          extraLessons: (EXTRA_LESSONS[subjectKey] ?? []).map(([title, description]) => ({ id: (extraId += 1), title, description, staff: teacher })),
        },
      ];
    }),
  );
}

/**
 * Text that parseDay gives no day for counts as today, so the functions below always have a date
 * to compare.
 */
const dayOf = (text: string) => parseDay(text) ?? startOfToday();

/** How far a chapter is on a day: 0 before it starts, 100 once its days are over. */
export function chapterPercentOn(chapter: Chapter, day: Date): number {
  const elapsed = daysBetween(dayOf(chapter.startDate), day);
  if (elapsed < 0) return 0;
  // This day is already the next chapter's first, the same limit that chapterOn uses.
  if (elapsed >= CHAPTER_DAYS) return 100;
  // Rounded to one decimal: 10 days of 21 give 47.6.
  return Math.round((elapsed / CHAPTER_DAYS) * 1000) / 10;
}

/** The chapter being taught on a day, if any. */
export function chapterOn(syllabus: SubjectSyllabus, day: Date): Chapter | undefined {
  // Chapters neither overlap nor leave gaps, so at most one matches. Before the first chapter and
  // after the last, the result is undefined.
  return syllabus.chapters.find((chapter) => {
    const elapsed = daysBetween(dayOf(chapter.startDate), day);
    return elapsed >= 0 && elapsed < CHAPTER_DAYS;
  });
}

/** The topic of a chapter being taught on a day: the last one that has started. */
export function topicOn(chapter: Chapter, day: Date): Topic | undefined {
  // Does not look at the chapter's end: on a later day it still gives the last topic, so callers
  // pick the chapter with chapterOn first. Before the chapter starts it gives undefined.
  return chapter.topics.filter((topic) => daysBetween(dayOf(topic.startDate), day) >= 0).pop();
}

/** A chapter's or a topic's state on a day, as the school writes it: "done", "in progress" or "not started". */
export function statusOn(startDate: string, endDate: string, day: Date): string {
  // The end date is the day after the last one, as chapterEnd and topicEnd return it. It is tested
  // first, because something finished has also started: for 1 May to 22 May, 21 May is still in
  // progress and 22 May is done.
  if (daysBetween(dayOf(endDate), day) >= 0) return 'done';
  if (daysBetween(dayOf(startDate), day) >= 0) return 'in progress';
  return 'not started';
}

/** The day after a chapter's last day. */
export function chapterEnd(chapter: Chapter): string {
  return dayText(addDays(dayOf(chapter.startDate), CHAPTER_DAYS));
}

/** The day after a topic's last day: the next topic's first day, or the chapter's end. */
export function topicEnd(chapter: Chapter, topic: Topic): string {
  // The topic is found by identity, so pass the object from chapter.topics. A copy gives index -1
  // and so wrongly the first topic's start.
  const next = chapter.topics[chapter.topics.indexOf(topic) + 1];
  return next ? next.startDate : chapterEnd(chapter);
}
