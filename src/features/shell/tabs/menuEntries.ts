/*
 * Holds the data behind the feature menu: the entries of its three sections, the addresses they
 * open and the school settings that decide which are shown. A reader collects the settings of one
 * section together with a flag telling whether any of them is on, which lets the menu drop the
 * section with its heading. Academic Overview and School Facilities entries name their setting in
 * gate and are opened by handleOnClick, while Student Records entries carry a route and find their
 * setting through studentRecordGate.
 */
import { router, type Href } from 'expo-router';

import { ROUTES } from '@/constants/routes';
import { getSettingValue, isSettingOn, settingsKeys } from '@/core/session/settings';

/** One entry of the feature menu: `icon` is an iconRegistry key, drawn at `size`. */
type MenuItem = { name: string; title: string; icon: string; size: number };

/** A Student Records entry opens its own `route`. */
export type MenuEntry = MenuItem & { route: Href };

/** An Academic Overview or School Facilities entry opens the address of its `name` (`handleOnClick`). */
export type FeatureEntry<Settings> = MenuItem & { gate: keyof Settings };

/** The Student Records entries; each is shown only while the setting of its name is on. */
export const StudentRecordMenu: readonly MenuEntry[] = [
  { name: 'attendanceFeature', title: 'Attendance', icon: 'attendance', size: 28, route: ROUTES.attendance },
  { name: 'leaveApplicationFeature', title: 'Leave Application', icon: 'leaveApplication', size: 28, route: ROUTES.leave },
  { name: 'feedbackFeature', title: 'Feedback/Suggestions', icon: 'complaints', size: 28, route: ROUTES.complaints },
  { name: 'reportCardFeature', title: 'Report Card', icon: 'reportCard', size: 28, route: ROUTES.reportCard },
  { name: 'copyCheckingFeature', title: 'Copy Checking', icon: 'syllabus', size: 28, route: ROUTES.copyCheck },
];

/** The address each key of the Academic Overview and School Facilities entries opens. */
const MENU_ROUTES: Record<string, Href> = {
  exam: ROUTES.exams,
  homework: ROUTES.homework,
  syllabus: ROUTES.syllabus,
  timetable: ROUTES.timetable,
  event: ROUTES.events,
  fees: ROUTES.fees,
  transport: ROUTES.transport,
  library: ROUTES.library,
  leave: ROUTES.leave,
};

/** Opens the screen of an Academic Overview or School Facilities entry; any other key opens nothing. */
export function handleOnClick(key: string) {
  // The record's type promises an address for any string, but a key that is not listed gives
  // undefined at run time, so the check below is needed. For example 'fees' navigates, while
  // 'attendanceFeature' has no address here and does nothing.
  const route = MENU_ROUTES[key];
  if (route) router.navigate(route);
}

/**
 * Each name must also be a key of MENU_ROUTES. The compiler checks gate against the reader's
 * fields but not name, which is a plain string, so a misspelt name would draw an entry that opens
 * nothing. The order here is the order on screen.
 */
export const academicOverviewEntries: readonly FeatureEntry<AcademicOverviewSettings>[] = [
  { name: 'exam', title: 'Exam', icon: 'exam', size: 28, gate: 'showExamFeature' },
  { name: 'homework', title: 'Homework', icon: 'homework', size: 28, gate: 'showHomeworkFeature' },
  { name: 'syllabus', title: 'Syllabus', icon: 'syllabus', size: 28, gate: 'showSyllabusFeature' },
  { name: 'timetable', title: 'Timetable', icon: 'timetable', size: 28, gate: 'showTimetableFeature' },
];

/**
 * The same rules hold as for the academic entries. The order of the fields in
 * getSchoolFacilitiesSettings has no effect on the menu; this list's order does.
 */
export const schoolFacilitiesEntries: readonly FeatureEntry<SchoolFacilitiesSettings>[] = [
  { name: 'event', title: 'Events', icon: 'events', size: 23, gate: 'showEventFeature' },
  { name: 'fees', title: 'Fees Overview', icon: 'fees', size: 28, gate: 'showFeesFeature' },
  { name: 'transport', title: 'Transport', icon: 'transport', size: 28, gate: 'showTransportFeature' },
  { name: 'library', title: 'Library', icon: 'library', size: 24, gate: 'showLibraryFeature' },
];

/**
 * True as soon as one value counts as on, and false for no values at all. some also passes the
 * index and the array, so isSettingOn must go on judging by its first argument alone.
 */
const anyOn = (...values: unknown[]) => values.some(isSettingOn);

/**
 * Taken from the readers' return values, so a setting added to a reader can be used as a gate at
 * once, and one that is renamed there makes the entries still using the old name fail to compile.
 */
export type AcademicOverviewSettings = ReturnType<typeof getAcademicOverviewSettings>;
export type SchoolFacilitiesSettings = ReturnType<typeof getSchoolFacilitiesSettings>;

// The three readers read the session's settings: call them while drawing.

export function getAcademicOverviewSettings() {
  // The values are handed on as read, not turned into booleans; the menu applies isSettingOn to
  // them again for each entry. Heading and entries therefore follow the same test: with only
  // homework on, showAcademicFeatures is true and the section holds the single Homework entry.
  const showExamFeature = getSettingValue(settingsKeys.SHOW_EXAM_FEATURE);
  const showHomeworkFeature = getSettingValue(settingsKeys.SHOW_HOMEWORK_FEATURE);
  const showSyllabusFeature = getSettingValue(settingsKeys.SHOW_SYLLABUS_FEATURE);
  const showTimetableFeature = getSettingValue(settingsKeys.SHOW_TIMETABLE_FEATURE);
  return {
    showExamFeature,
    showHomeworkFeature,
    showSyllabusFeature,
    showTimetableFeature,
    showAcademicFeatures: anyOn(showExamFeature, showHomeworkFeature, showSyllabusFeature, showTimetableFeature),
  };
}

/**
 * A new Student Records entry needs its setting here, both as a field and in the anyOn call, plus
 * a case in studentRecordGate. Left out of anyOn, it would stay hidden whenever it was the only
 * one switched on.
 */
export function getStudentRecordSettings() {
  const showAttendanceFeature = getSettingValue(settingsKeys.SHOW_ATTENDANCE_FEATURE);
  const showLeaveApplicationFeature = getSettingValue(settingsKeys.SHOW_LEAVE_APPLICATION_FEATURE);
  const showFeedbackFeature = getSettingValue(settingsKeys.SHOW_FEEDBACK_OR_SUGGESTION_FEATURE);
  const showReportCardFeature = getSettingValue(settingsKeys.SHOW_REPORT_CARD_FEATURE);
  const showCopyCheckFeature = getSettingValue(settingsKeys.SHOW_COPY_CHECKING_FEATURE);
  return {
    showAttendanceFeature,
    showLeaveApplicationFeature,
    showFeedbackFeature,
    showReportCardFeature,
    showCopyCheckFeature,
    showStudentRecordFeatures: anyOn(
      showAttendanceFeature,
      showLeaveApplicationFeature,
      showFeedbackFeature,
      showReportCardFeature,
      showCopyCheckFeature,
    ),
  };
}

/**
 * The section flag covers the same four settings that the entries use as gates, so the heading is
 * not drawn above an empty row.
 */
export function getSchoolFacilitiesSettings() {
  const showEventFeature = getSettingValue(settingsKeys.SHOW_EVENTS_FEATURE);
  const showFeesFeature = getSettingValue(settingsKeys.SHOW_FEES_FEATURE);
  const showLibraryFeature = getSettingValue(settingsKeys.SHOW_LIBRARY_FEATURE);
  const showTransportFeature = getSettingValue(settingsKeys.SHOW_TRANSPORT_FEATURE);
  return {
    showEventFeature,
    showFeesFeature,
    showLibraryFeature,
    showTransportFeature,
    showSchoolFacilitiesFeatures: anyOn(showEventFeature, showFeesFeature, showLibraryFeature, showTransportFeature),
  };
}

/** Which Student Records setting shows each StudentRecordMenu entry, by the entry's name. */
export function studentRecordGate(name: string, records: ReturnType<typeof getStudentRecordSettings>): unknown {
  switch (name) {
    // The names are matched by hand because they do not all follow one pattern:
    // 'attendanceFeature' belongs to showAttendanceFeature, but 'copyCheckingFeature' belongs to
    // showCopyCheckFeature.
    case 'attendanceFeature':
      return records.showAttendanceFeature;
    case 'leaveApplicationFeature':
      return records.showLeaveApplicationFeature;
    case 'feedbackFeature':
      return records.showFeedbackFeature;
    case 'reportCardFeature':
      return records.showReportCardFeature;
    case 'copyCheckingFeature':
      return records.showCopyCheckFeature;
    default:
      // Reached by a name without a case. The compiler does not point out a missing one, since
      // name is a plain string.
      return null;
  }
}
