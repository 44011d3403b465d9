import type { RouteModule } from '../context';

/** Endpoints of home and the child's day: profile, documents, teachers, remarks, attendance, homework, timetable, trip, events, gallery strip, notices, pending fee, completed exams, forced update. */
export const homeRoutes: RouteModule = () => {};
