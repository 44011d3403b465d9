import { themeConfig } from '@/constants/theme';

export const PROGRESS_COLORS = { high: '#21C545', middle: '#EEA63B', low: '#EE663B' } as const;

/** The colour of a percentage on the lesson rings and subject bars: green from 70, amber from 30, else (or not a number) red-orange. */
export function renderColor(percent: number | null | undefined): string {
  if (typeof percent !== 'number' || Number.isNaN(percent)) return PROGRESS_COLORS.low;
  if (percent >= 70) return PROGRESS_COLORS.high;
  if (percent >= 30) return PROGRESS_COLORS.middle;
  return PROGRESS_COLORS.low;
}

/** The colour of a chapter's ring: red-orange up to 30, amber up to 70, green above. Unlike `renderColor`, 30 and 70 fall low. */
export function chapterRingColor(percent: number): string {
  if (percent <= 30) return PROGRESS_COLORS.low;
  if (percent <= 70) return PROGRESS_COLORS.middle;
  return PROGRESS_COLORS.high;
}

/** The fraction of a subject's chapters that are done, in per cent; NaN when the subject has no chapters (or no counts). */
export function subjectPercent(completed: number | null, total: number | null): number {
  return ((completed ?? NaN) / (total ?? NaN)) * 100;
}

const DONE = 'done';

export const isDone = (status: string | null | undefined) => status === DONE;

/** Text and background colours of a chapter's or topic's status chip: green when done, blue otherwise. */
export function statusChipColors(status: string | null | undefined) {
  const { green, lightGreen, blue, lightBlue } = themeConfig.colors;
  return isDone(status) ? { text: green, background: lightGreen } : { text: blue, background: lightBlue };
}

/** The time formats of the syllabus screens, all shown in UTC. */
export const TIME_FORMATS = {
  lessonCard: 'hh:mm a',
  lessonDetails: 'HH:mm , DD MMM',
  topic: ' DD MMM, hh:mm a',
} as const;

