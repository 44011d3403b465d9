import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import type { Context, RouteModule, ServiceApps } from './context';
import { createLog } from './log';
import { DEFAULT_PORTS, ORIGIN_NAMES, SERVICE_ORIGINS, type OriginName } from './ports';
import { academicsRoutes } from './routes/academics';
import { authRoutes } from './routes/auth';
import { communicationRoutes } from './routes/communication';
import { complaintRoutes } from './routes/complaints';
import { controlRoutes } from './routes/control';
import { feesRoutes } from './routes/fees';
import { fileRoutes } from './routes/files';
import { guardianRoutes } from './routes/guardian';
import { homeRoutes } from './routes/home';
import { libraryRoutes } from './routes/library';
import { pageRoutes } from './routes/pages';
import { pushRoutes } from './routes/push';
import { schoolRoutes } from './routes/school';
import { videoRoutes } from './routes/video';
import { webhookRoutes } from './routes/webhook';
import { MockState } from './state';
import { installErrorHandling, installTraffic } from './traffic';

export type MockServerOptions = {
  /** Listen on free ports instead of the default ones. */
  freePorts?: boolean;
  /** Listen on this port for the control API and the ports after it for the other origins, in order. */
  basePort?: number;
  /** No request lines and no codes in the log; faults are still written. */
  quiet?: boolean;
  /** Browser origins allowed besides loopback ones (the app's web origin when it is not on loopback). */
  webOrigins?: string[];
};

export type MockServer = {
  origins: Record<OriginName, string>;
  close(): Promise<void>;
};

/** Every file of routes; a new area is one file and one entry here. */
const ROUTE_MODULES: RouteModule[] = [
  authRoutes,
  schoolRoutes,
  guardianRoutes,
  complaintRoutes,
  webhookRoutes,
  fileRoutes,
  pageRoutes,
  homeRoutes,
  academicsRoutes,
  feesRoutes,
  libraryRoutes,
  communicationRoutes,
  pushRoutes,
  videoRoutes,
];

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

const ALLOWED_HEADERS = ['Authorization', 'sid', 'session', 'appInfo', 'appType', 'Cache-Control', 'Content-Type', 'Accept'];
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/;

async function createApp(webOrigins: string[]): Promise<FastifyInstance> {
  // Closing drops open connections at once, so a reply held back by a delay never keeps the server up.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  await app.register(cors, {
    origin: (origin, allow) => allow(null, !origin || LOOPBACK_ORIGIN.test(origin) || webOrigins.includes(origin)),
    methods: ['GET', 'POST', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ALLOWED_HEADERS,
  });
  // Uploads: a file above 5 MB is refused with 413, as the real service does.
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 5 } });
  return app;
}

function portOf(name: OriginName, options: MockServerOptions): number {
  if (options.freePorts) return 0;
  if (options.basePort !== undefined) return options.basePort + ORIGIN_NAMES.indexOf(name);
  return DEFAULT_PORTS[name];
}

/** Starts every origin of the stand-in back end on 127.0.0.1, seeded and ready. */
export async function startMockServer(options: MockServerOptions = {}): Promise<MockServer> {
  const log = createLog(options.quiet ?? false);
  const context: Context = { state: new MockState(), log };
  const webOrigins = options.webOrigins ?? [];

  const apps = {} as Record<OriginName, FastifyInstance>;
  for (const name of ORIGIN_NAMES) {
    apps[name] = await createApp(webOrigins);
    installErrorHandling(apps[name], name, log);
  }
  const serviceApps: ServiceApps = apps;
  for (const name of SERVICE_ORIGINS) installTraffic(apps[name], name, context);
  for (const register of ROUTE_MODULES) register(serviceApps, context);
  controlRoutes(apps.control, context);

  const close = async () => {
    await Promise.all(ORIGIN_NAMES.map((name) => apps[name].close()));
  };

  const origins = {} as Record<OriginName, string>;
  try {
    for (const name of ORIGIN_NAMES) {
      await apps[name].listen({ host: '127.0.0.1', port: portOf(name, options) });
      const address = apps[name].server.address();
      if (!address || typeof address === 'string') throw new Error(`${name} did not get a TCP address`);
      origins[name] = `http://127.0.0.1:${address.port}`;
    }
  } catch (error) {
    await close();
    throw error;
  }
  context.state.useSecondOrigin(origins.second);
  return { origins, close };
}
