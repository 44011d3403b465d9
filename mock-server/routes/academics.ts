import type { RouteModule } from '../context';
import { copyCheckRoutes } from './academics/copyCheck';
import { examRoutes } from './academics/exams';
import { syllabusRoutes } from './academics/syllabus';

/** Endpoints of syllabus, lessons, exams, results, report cards, copy checking. */
export const academicsRoutes: RouteModule = (apps, context) => {
  examRoutes(apps, context);
  syllabusRoutes(apps, context);
  copyCheckRoutes(apps, context);
};
