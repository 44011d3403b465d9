import type { RouteModule } from '../context';
import { childRoutes } from './home/child';
import { dashboardRoutes } from './home/dashboard';
import { dayRoutes } from './home/day';
import { fileRoutes } from './home/files';

/**
 * Endpoints of home and the child's day: profile, documents, teachers, remarks, attendance, homework,
 * timetable, trip, events, gallery strip, notices, pending fee, forced update and the push-key sync; and the
 * files of the home and academics seeds.
 */
export const homeRoutes: RouteModule = (apps, context) => {
  dayRoutes(apps, context);
  childRoutes(apps, context);
  dashboardRoutes(apps, context);
  fileRoutes(apps, context);
};
