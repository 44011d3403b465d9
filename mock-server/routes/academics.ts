import type { RouteModule } from '../context';

/** Endpoints of syllabus, lessons, exams, results, report cards, copy checking. */
export const academicsRoutes: RouteModule = () => {};
