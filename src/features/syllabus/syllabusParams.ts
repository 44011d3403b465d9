import * as v from 'valibot';

import { dailyLesson, subjectChapter, type DailyLesson, type SubjectChapter } from '@/core/api/accessors/academics.replies';
import { id, maybeText, record } from '@/core/api/replies';
import { paramText } from '@/utils/routeParams';

/**
 * The syllabus screens' route parameters, read defensively: an address can be edited by hand, so a
 * parameter that is missing, does not parse or lacks the id a screen reads with gives null, and the
 * screen shows that it cannot open instead of failing.
 */

type RawParams = Record<string, string | string[] | undefined>;

/** The subject screen's parameters: the subject's progress record, field by field, as texts. */
const subjectParams = record({ subjectId: id, subjectName: maybeText });
export type SubjectFields = v.InferOutput<typeof subjectParams>;

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function parsed<TSchema extends v.GenericSchema>(schema: TSchema, value: unknown): v.InferOutput<TSchema> | null {
  const result = v.safeParse(schema, value);
  return result.success ? result.output : null;
}

/** Every parameter as one text. */
function texts(params: RawParams | undefined): Record<string, string> {
  return Object.fromEntries(Object.entries(params ?? {}).map(([name, value]) => [name, paramText(value)]));
}

/** The lesson of the lesson-details screen, from its `data` parameter (the lesson's JSON). */
export function readLessonParam(data: string | string[] | undefined): DailyLesson | null {
  return parsed(dailyLesson, parseJson(paramText(data)));
}

/** The subject screen's subject, and all its parameters as texts (handed on to the topics screen). */
export function readSubjectParams(params: RawParams | undefined): { subject: SubjectFields; all: Record<string, string> } | null {
  const all = texts(params);
  const subject = parsed(subjectParams, all);
  return subject ? { subject, all } : null;
}

/** The topics screen's chapter and subject, from their JSON parameters. */
export function readTopicParams(params: RawParams | undefined): { chapter: SubjectChapter; subject: SubjectFields } | null {
  const { chapter, subject } = texts(params);
  const chapterRecord = parsed(subjectChapter, parseJson(chapter ?? ''));
  const subjectRecord = parsed(subjectParams, parseJson(subject ?? ''));
  return chapterRecord && subjectRecord ? { chapter: chapterRecord, subject: subjectRecord } : null;
}
