import type { RouteModule } from '../context';
import { eventRoutes } from './communication/events';
import { feedRoutes } from './communication/feed';
import { communicationFileRoutes } from './communication/files';
import { galleryRoutes } from './communication/gallery';
import { leaveRoutes } from './communication/leave';
import { notificationRoutes } from './communication/notifications';

/**
 * Notifications (main back end); the news feed, leave, the events calendar, the gallery and the files
 * they link to (second back end). Complaints are in complaints.ts.
 */
export const communicationRoutes: RouteModule = ({ main, second }, context) => {
  notificationRoutes(main, context);
  feedRoutes(second, context);
  leaveRoutes(second, context);
  eventRoutes(second, context);
  galleryRoutes(second, context);
  communicationFileRoutes(second, context);
};
