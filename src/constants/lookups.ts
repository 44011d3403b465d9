/**
 * Fixed tables that colour and picture the back end's statuses, subjects and attendance marks.
 * Icons are keys of the icon registry; lookups use Maps, so a back-end text such as "constructor"
 * cannot reach an object's built-in members.
 */

/** A status chip's colours, as colour values: the text's and the background's. */
export type StatusColors = Readonly<{ text: string; background: string }>;

// Every pair reads at 4.5:1 or more.
const STATUS_COLORS = new Map<string, StatusColors>([
  ['new', { text: '#006ED4', background: '#ECF6FF' }],
  // The back end's own spelling of this status, and the correct one.
  ['in-progrees', { text: '#A14E00', background: '#FFF6EA' }],
  ['in-progress', { text: '#A14E00', background: '#FFF6EA' }],
  ['pending', { text: '#FFFFFF', background: '#B35C00' }],
  ['closed', { text: '#FFFFFF', background: '#C2185B' }],
  ['resolved', { text: '#16832E', background: '#E2FFE9' }],
  ['open', { text: '#6A1B9A', background: '#F9F1FF' }],
]);

const DEFAULT_STATUS_COLORS: StatusColors = { text: '#7A5A00', background: '#F0F3FF' };

/** The colours of a complaint's status chip; capitals and blanks around the status do not matter. */
export function getStatusStyles(status: unknown): StatusColors {
  const key = typeof status === 'string' ? status.trim().toLowerCase() : '';
  return STATUS_COLORS.get(key) ?? DEFAULT_STATUS_COLORS;
}

/** `bgClr` is a colour value, not a class. */
export type SubjectStyles = Readonly<{ icon: string; bgClr: string }>;

const SUBJECT_STYLES = new Map<string, SubjectStyles>([
  ['Mathematics', { icon: 'maths', bgClr: '#EF4C4C' }],
  ['Chemistry', { icon: 'chemistry', bgClr: '#1BB458' }],
  ['History', { icon: 'history', bgClr: '#450875' }],
  ['Physics', { icon: 'physics', bgClr: '#EE5C2E' }],
  ['Biology', { icon: 'biology', bgClr: '#2FAC2C' }],
  ['Hindi', { icon: 'hindi', bgClr: '#0081F8' }],
  ['English', { icon: 'english', bgClr: '#9A2EEE' }],
  ['Computer Science', { icon: 'computerScience', bgClr: '#9A2EEE' }],
]);

const DEFAULT_SUBJECT_STYLES: SubjectStyles = { icon: 'history', bgClr: '#FAD5A5' };

/** Picture and colour of a subject, by its exact name. */
export function getSubjectStyles(subject: string): SubjectStyles {
  return SUBJECT_STYLES.get(subject) ?? DEFAULT_SUBJECT_STYLES;
}

const SUBJECT_ICONS = new Map<string, string>([
  ['Mathematics', 'mathematics'],
  ['Chemistry', 'chemistry2'],
  ['History', 'history2'],
  ['Physics', 'physics2'],
  ['Computer Science', 'coding'],
  ['Biology', 'biology2'],
]);

/** The second set of subject pictures, by the subject's exact name; other subjects share one picture. */
export function getSubjectIcon(subject: string): { icon: string } {
  return { icon: SUBJECT_ICONS.get(subject) ?? 'subjects' };
}

export type AttendanceType = Readonly<{ title: string; color: string }>;

/** Title and day colour of each attendance mark the back end sends; other marks have no entry. */
export const ATTENDANCE_TYPE: Readonly<Partial<Record<number, AttendanceType>>> = {
  0: { title: 'absent', color: '#FFE4E4' },
  1: { title: 'present', color: '#E4FFE5' },
  2: { title: 'leave', color: '#FAD5A5' },
  3: { title: 'halfDay', color: '#FFF7D9' },
  4: { title: 'holiday', color: '#ECF6FF' },
  5: { title: 'weekOff', color: '#CF9FFF' },
};
