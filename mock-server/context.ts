import type { FastifyInstance } from 'fastify';

import type { Log } from './log';
import type { ServiceOrigin } from './ports';
import type { MockState } from './state';

/** What every route module is given. */
export type Context = { state: MockState; log: Log };

/** One Fastify instance per back-end origin. */
export type ServiceApps = Record<ServiceOrigin, FastifyInstance>;

/** A file of routes: it adds its endpoints to the origins they belong to. */
export type RouteModule = (apps: ServiceApps, context: Context) => void;
