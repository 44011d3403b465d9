import type { RouteModule } from '../context';

/** Endpoints of news feed, notifications, complaints and their comments, leave, events, gallery. */
export const communicationRoutes: RouteModule = () => {};
