import type { RouteModule } from '../context';

/** Endpoints of the library back end: its tokens, books, reservations and loans. */
export const libraryRoutes: RouteModule = () => {};
