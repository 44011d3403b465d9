import type { RouteModule } from '../context';

/** Push messages: device registration and delivery to the browser build. */
export const pushRoutes: RouteModule = () => {};
