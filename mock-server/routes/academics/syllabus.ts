/*
 * Answers GET requests about the syllabus that a child's section follows: lessons day by day,
 * progress per subject, a subject's chapters, and a chapter's topics or a subject's extra lessons.
 * A handler first checks the query and settles on one child, then narrows the syllabus to that
 * child's section before it looks for a subject or chapter. Status and percentage are worked out
 * on each request from a chapter or topic and a day, so the replies move on with the calendar. The
 * handlers write nothing to the state themselves.
 */
import * as v from 'valibot';

import type { Context, ServiceApps } from '../../context';
import { HttpError, parseWith } from '../../http';
import {
  type Chapter,
  chapterEnd,
  chapterOn,
  chapterPercentOn,
  statusOn,
  type SubjectSyllabus,
  topicEnd,
  topicOn,
} from '../../seed/academics/syllabus';
import { periodsOn, sectionPlan } from '../../seed/home/classes';
import { addDays, clockTime, daysBetween, dayText, kindOfDay, parseDay, startOfToday } from '../../seed/home/days';
import type { MockState } from '../../state';
import { type Child, childFromQuery, dayField, recordId, requireChild, requireRange, studentQuery } from '../home/common';

const lessonsQuery = v.object({ ...studentQuery.entries, startDate: dayField, endDate: dayField });
const subjectQuery = v.object({ ...studentQuery.entries, subjectId: recordId });
/**
 * Both extras are optional to the schema; the handler is what insists on a usable one.
 */
const extraQuery = v.object({ ...subjectQuery.entries, extraChapters: v.optional(v.picklist(['true', 'false'])), chapter: v.optional(recordId) });

/** The most days one request of daily lessons may span. */
const MAX_LESSON_DAYS = 31;
/** The id of the live stream that today's first lesson is broadcast on. */
export const LIVE_VIDEO_ID = 'Qm7tXw2LpV4';
/** The id of the recording that today's second lesson links to (the video service plays "rec…" ids as recordings). */
export const RECORDED_VIDEO_ID = 'recLesson02';
/** The videos of today's lessons, first lesson first: a live stream, then a recording. */
const TODAYS_VIDEOS = [LIVE_VIDEO_ID, RECORDED_VIDEO_ID];

/**
 * Gives an empty list when no subject belongs to the child's section, so callers reply with no
 * lessons or progress, or with a 404 for a named subject.
 */
function syllabusOf(state: MockState, child: Child): SubjectSyllabus[] {
  return state.data.academics.syllabus.filter((subject) => subject.sectionId === child.enrolment.sectionId);
}

/**
 * Searches just the child's own section, so a subject taught only to another section gets the same
 * 404 as an unknown id. Ids are compared as text because the query delivers them that way.
 */
function requireSubject(state: MockState, child: Child, subjectId: string): SubjectSyllabus {
  const subject = syllabusOf(state, child).find((one) => String(one.subjectId) === subjectId);
  if (!subject) throw new HttpError(404, 'Subject not found');
  return subject;
}

/** When a topic's first class is: the subject's period that day, or nine in the morning. */
function classTime(child: Child, subject: SubjectSyllabus, date: string): string {
  // The `!` relies on the date being a readable day; callers pass a topic's own start date, not
  // user input.
  const day = parseDay(date)!;
  const plan = sectionPlan(child.enrolment.sectionId);
  // A subject with two periods that day gets the first one listed. Without a plan, or without a
  // period of this subject, the nine o'clock time is used.
  const period = plan && periodsOn(plan, day).find((one) => one.subject === subject.subjectKey);
  return period ? clockTime(day, ...period.start) : clockTime(day, 9, 0);
}

function chapterState(chapter: Chapter, today: Date) {
  return statusOn(chapter.startDate, chapterEnd(chapter), today);
}

/** The day's lessons, the progress of each subject, its chapters, extra lessons and a chapter's topics. */
export function syllabusRoutes({ second }: ServiceApps, { state }: Context) {
  second.get('/api/v1/student-syllabus/daily-lessons', async (request) => {
    const query = parseWith(lessonsQuery, request.query);
    const child = requireChild(state, request, query.studentId);
    const { start, end } = requireRange(query.startDate, query.endDate);
    // The difference leaves out one end of the range, hence `>=`: 1 to 31 March differs by 30 and
    // passes as 31 days, while 1 March to 1 April differs by 31 and is refused.
    if (daysBetween(start, end) >= MAX_LESSON_DAYS) throw new HttpError(400, `Ask for at most ${MAX_LESSON_DAYS} days of lessons`);
    const plan = sectionPlan(child.enrolment.sectionId);
    const today = startOfToday();
    const dailyPlan: Record<string, unknown>[] = [];
    // A section without a plan ends the loop at once and gets an empty list instead of an error.
    // Both ends of the range are included.
    for (let day = start; plan && day <= end; day = addDays(day, 1)) {
      if (kindOfDay(day) !== 'school') continue;
      // Made anew for each day, so a subject with two periods on Monday is listed once for Monday
      // but can appear again on Tuesday.
      const seen = new Set<string>();
      for (const period of periodsOn(plan, day)) {
        const subject = syllabusOf(state, child).find((one) => one.subjectKey === period.subject);
        const chapter = subject && chapterOn(subject, day);
        const topic = chapter && topicOn(chapter, day);
        // Periods whose subject is not in the syllabus, or has no chapter or topic under way that
        // day, are left out.
        if (!subject || !chapter || !topic || seen.has(subject.subjectKey)) continue;
        seen.add(subject.subjectKey);
        const videoId = daysBetween(today, day) === 0 ? TODAYS_VIDEOS[dailyPlan.length] : undefined;
        dailyPlan.push({
          id: `${topic.id}-${dayText(day)}`,
          subjectId: subject.subjectId,
          subjectName: subject.subjectName,
          chapterId: chapter.chapterId,
          chapterName: chapter.title,
          lessonName: topic.title,
          lessonDescription: topic.description,
          completePercentage: chapterPercentOn(chapter, day),
          lessonStartTime: clockTime(day, ...period.start),
          teacher: subject.teacher,
          attachments: chapter.attachments,
          isLiveLesson: videoId !== undefined,
          liveUrl: videoId ? `https://www.youtube.com/watch?v=${videoId}` : null,
        });
      }
    }
    return { startDate: query.startDate, endDate: query.endDate, dailyPlan };
  });

  second.get('/api/v1/student-syllabus/academic-progress', async (request) => {
    const child = childFromQuery(state, request);
    const today = startOfToday();
    return syllabusOf(state, child).map((subject) => {
      const done = subject.chapters.filter((chapter) => chapterState(chapter, today) === 'done').length;
      // Between chapters none is current, so the count of finished ones serves as the index of the
      // next: with 2 of 5 done it picks index 2, the third. The cap keeps the last chapter once
      // all 5 are done. With no chapters the index is -1, which finds nothing and gives a null
      // title. This relies on chapters being held in teaching order.
      const current = chapterOn(subject, today) ?? subject.chapters[Math.min(done, subject.chapters.length - 1)];
      return {
        subjectId: subject.subjectId,
        subjectName: subject.subjectName,
        teacher: subject.teacher,
        completedChapters: done,
        totalChapters: subject.chapters.length,
        chapter: current?.title ?? null,
      };
    });
  });

  second.get('/api/v1/student-syllabus/subject-chapters', async (request) => {
    const query = parseWith(subjectQuery, request.query);
    const child = requireChild(state, request, query.studentId);
    const today = startOfToday();
    return requireSubject(state, child, query.subjectId).chapters.map((chapter) => ({
      chapterId: chapter.chapterId,
      title: chapter.title,
      status: chapterState(chapter, today),
      totalLessons: chapter.topics.length,
      completePercentage: chapterPercentOn(chapter, today),
    }));
  });

  // The same address serves a subject's extra lessons and a chapter's topics.
  second.get('/api/v1/student-syllabus/subject-extra-lessons', async (request) => {
    const query = parseWith(extraQuery, request.query);
    const child = requireChild(state, request, query.studentId);
    const subject = requireSubject(state, child, query.subjectId);
    // A chapter id takes precedence: when it is sent, extraChapters is not looked at.
    if (query.chapter !== undefined) {
      // Looks only inside the chosen subject, so a chapter id of another subject gives a 404.
      const chapter = subject.chapters.find((one) => String(one.chapterId) === query.chapter);
      if (!chapter) throw new HttpError(404, 'Chapter not found');
      const today = startOfToday();
      return chapter.topics.map((topic) => ({
        id: topic.id,
        title: topic.title,
        description: topic.description,
        status: statusOn(topic.startDate, topicEnd(chapter, topic), today),
        startDate: classTime(child, subject, topic.startDate),
        staff: subject.teacher,
      }));
    }
    if (query.extraChapters === 'true') return subject.extraLessons;
    // Also reached with extraChapters set to "false" and no chapter, which passes the schema but
    // asks for nothing.
    throw new HttpError(400, 'extraChapters or chapter is required');
  });
}
