import normalizeColor from '@react-native/normalize-colors';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { MONTH_FORMAT } from '@/components/MonthSelector';
import { formatDay } from '@/utils/time';

dayjs.extend(customParseFormat);

/**
 * What the copy-checking screens make of their replies: remark colours, weeks, months and the count texts.
 * Days are "YYYY-MM-DD" in the phone's local time.
 */

export const DAY_FORMAT = 'YYYY-MM-DD';

// ---- Colours ----------------------------------------------------------------------------------------

/**
 * A CSS colour text ("#EF4C4C", "rgb(238, 92, 46)", "teal") as the colour to draw, or undefined for an empty
 * text or one that is not a colour: such a remark or day is drawn without a background.
 */
export function drawableColor(color: string | null | undefined): string | undefined {
  if (!color) return undefined;
  return normalizeColor(color.trim()) === null ? undefined : color.trim();
}

/** A colour text's red, green and blue channels, 0 to 255; undefined for no colour. */
function channels(color: string | null | undefined): [number, number, number] | undefined {
  const value = color ? normalizeColor(color.trim()) : null;
  if (value === null) return undefined;
  return [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff];
}

/** Perceived brightness by the W3C formula, (299 R + 587 G + 114 B) / 1000; undefined for no colour. */
export function colorBrightness(color: string | null | undefined): number | undefined {
  const rgb = channels(color);
  return rgb && (299 * rgb[0] + 587 * rgb[1] + 114 * rgb[2]) / 1000;
}

/** Dark means a brightness below 128; no colour is not dark. */
export const isDarkColor = (color: string | null | undefined) => (colorBrightness(color) ?? 255) < 128;

const WHITE = '#FFFFFF';
const BLACK = '#000000';
/** The contrast a text needs against its background to be read comfortably. */
const READABLE_CONTRAST = 4.5;

/** Relative luminance, as contrast ratios are reckoned. */
function luminance([red, green, blue]: [number, number, number]) {
  const linear = (channel: number) => {
    const share = channel / 255;
    return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/**
 * The text colour over a background: white over a dark one, black over a light one or none. Where that
 * choice would read below 4.5:1 (mid reds and blues such as "#EF4C4C" are dark yet too light for white
 * text), the other one is taken: one of the two always reaches it.
 */
export function textColorOver(color: string | null | undefined): string {
  const rgb = channels(color);
  if (!rgb) return BLACK;
  const background = luminance(rgb);
  const whiteContrast = 1.05 / (background + 0.05);
  const blackContrast = (background + 0.05) / 0.05;
  if (isDarkColor(color)) return whiteContrast >= READABLE_CONTRAST ? WHITE : BLACK;
  return blackContrast >= READABLE_CONTRAST ? BLACK : WHITE;
}

// ---- Weeks ------------------------------------------------------------------------------------------

/** The first (Sunday) and last (Saturday) day of the date's week. */
export function getWeekRange(date: dayjs.ConfigType, format = DAY_FORMAT) {
  const day = dayjs(date);
  return { start: day.startOf('week').format(format), end: day.endOf('week').format(format) };
}

/** Whether a first and last day lie within today's week, compared by day. */
export function isCurrentWeek(first: dayjs.ConfigType, last: dayjs.ConfigType): boolean {
  const week = getWeekRange(dayjs());
  return dayjs(first).format(DAY_FORMAT) >= week.start && dayjs(last).format(DAY_FORMAT) <= week.end;
}

/** The week selector's label: "29 Dec-04 Jan". */
export const weekLabel = (start: string, end: string) => `${dayjs(start).format('DD MMM')}-${dayjs(end).format('DD MMM')}`;

// ---- Months -----------------------------------------------------------------------------------------

const readMonth = (month: string) => dayjs(month, MONTH_FORMAT, true);

/** The strip's label of the month of today: "Mar 27". */
export const currentMonth = () => dayjs().format(MONTH_FORMAT);

/** The first day of a strip month ("Mar 27" gives "2027-03-01"). */
export const firstDayOf = (month: string) => readMonth(month).startOf('month').format(DAY_FORMAT);

/** The remarks day when a month is chosen: today in the current month, else the month's last day. */
export function remarksDayFor(month: string): string {
  if (month === currentMonth()) return dayjs().format(DAY_FORMAT);
  return readMonth(month).endOf('month').format(DAY_FORMAT);
}

/** The calendar's colour of each day: the colour of the first check of the day, by the day it falls on locally. */
export function dayColors(checks: { checked_date?: string | null; color?: string | null }[]): Map<string, string | undefined> {
  const colors = new Map<string, string | undefined>();
  for (const check of checks) {
    const moment = check.checked_date ? dayjs(check.checked_date) : null;
    if (!moment?.isValid()) continue;
    const day = moment.format(DAY_FORMAT);
    if (!colors.has(day)) colors.set(day, drawableColor(check.color));
  }
  return colors;
}

/** A grade's count text: two digits at least, then "time" below 2 and "times" from 2 on ("01 time", "12 times"). */
export function countText(count: number | null | undefined): string {
  const value = Math.max(0, Math.floor(count ?? 0));
  return `${String(value).padStart(2, '0')} ${value < 2 ? 'time' : 'times'}`;
}

/** A check's date as the remark card shows it: "05 Mar". */
export const remarkDate = (date: string | null | undefined) => formatDay(date, 'DD MMM');
