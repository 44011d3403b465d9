/*
 * Registers the HTTP routes that inspect and steer the running mock through one shared state
 * object. Bodies and filters that callers send pass through a valibot schema, and the handlers
 * then read or change state directly. Some handlers replace a whole array instead of emptying it,
 * so other code must read it through state each time and not hold on to the array.
 */
import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import type { Context } from '../context';
import { parseWith } from '../http';
import { SERVICE_ORIGINS } from '../ports';
import { guardianRecord } from './guardian';

/**
 * An empty string passes this schema, and the handler then treats it as no filter.
 */
const requestsQuery = v.object({
  path: v.optional(v.string()),
  origin: v.optional(v.picklist(SERVICE_ORIGINS)),
  method: v.optional(v.string()),
});

/**
 * The lower bound is inclusive: wholeNumber(0) takes 0 but refuses -1 and 1.5.
 */
const wholeNumber = (least: number) => v.pipe(v.number(), v.integer(), v.minValue(least));

/**
 * Only path is required. With status limited to 100 through 599, 99 and 600 are both refused, and
 * times must be at least 1 when given.
 */
const failureBody = v.object({
  origin: v.optional(v.picklist(SERVICE_ORIGINS)),
  method: v.optional(v.string()),
  path: v.pipe(v.string(), v.startsWith('/')),
  query: v.optional(v.record(v.string(), v.string())),
  status: v.optional(v.pipe(wholeNumber(100), v.maxValue(599))),
  body: v.optional(v.unknown()),
  rawBody: v.optional(v.string()),
  contentType: v.optional(v.string()),
  delayMs: v.optional(wholeNumber(0)),
  times: v.optional(wholeNumber(1)),
});

const latencyBody = v.object({ ms: wholeNumber(0) });

const settingsBody = v.record(v.string(), v.unknown());

/**
 * Each field may be left out, while errorCode may also be null, which is a value to store and not
 * an absence.
 */
const videoPlayerBody = v.partial(
  v.object({ readyDelayMs: wholeNumber(0), bufferMs: wholeNumber(0), errorCode: v.nullable(wholeNumber(0)) }),
);

/** The control API for tests and demos, on its own origin; see README.md. */
export function controlRoutes(control: FastifyInstance, { state }: Context) {
  const done = { ok: true };

  control.post('/control/reset', async () => {
    state.reset();
    return done;
  });

  control.get('/control/requests', async (request) => {
    const query = parseWith(requestsQuery, request.query);
    // The path matches on any part, origin and method on the whole value. Only the query's method
    // is upper-cased, so "post" finds entries logged as "POST".
    return state.requests.filter(
      (entry) =>
        (!query.path || entry.path.includes(query.path)) &&
        (!query.origin || entry.origin === query.origin) &&
        (!query.method || entry.method === query.method.toUpperCase()),
    );
  });

  control.delete('/control/requests', async () => {
    state.requests = [];
    return done;
  });

  control.post('/control/failures', async (request) => {
    state.failures.push(parseWith(failureBody, request.body));
    return { ok: true, failures: state.failures };
  });

  control.delete('/control/failures', async () => {
    state.failures = [];
    return done;
  });

  control.post('/control/latency', async (request) => {
    state.latencyMs = parseWith(latencyBody, request.body).ms;
    return done;
  });

  // A null value removes the setting, so it reads as absent.
  control.patch('/control/settings', async (request) => {
    const changes = parseWith(settingsBody, request.body);
    // Keys that the body doesn't name keep their values. Deleting matters to readers that test for
    // one exact value: the pay route refuses only when onlinePayEnabled is false, so removing that
    // key allows payment.
    for (const [key, value] of Object.entries(changes)) {
      if (value === null) delete state.data.settings[key];
      else state.data.settings[key] = value;
    }
    return state.data.settings;
  });

  // How the video service's player behaves from the next player on; reset restores the defaults.
  control.patch('/control/video-player', async (request) => {
    // The later spread wins, so {"bufferMs": 500} changes that field alone.
    state.videoPlayer = { ...state.videoPlayer, ...parseWith(videoPlayerBody, request.body) };
    return state.videoPlayer;
  });

  control.get('/control/otps', async () => state.sentCodes);

  control.get('/control/webhook', async () => state.webhookReports);

  // Every access token issued so far stops working, as if a day had passed; refresh tokens still work.
  control.post('/control/tokens/expire', async () => {
    // The grants stay in the map. Live ones are counted with expiresAt > Date.now(), so one set to
    // the present moment is already out.
    for (const grant of state.accessTokens.values()) grant.expiresAt = Date.now();
    return done;
  });

  // Every library token issued so far runs out now, as if its life had passed; new ones work.
  control.post('/control/library-tokens/expire', async () => {
    for (const grant of state.data.library.tokens) grant.expiresAt = Date.now();
    return done;
  });

  control.get('/control/state', async () => {
    // Counts tokens, not devices or people: a guardian with two unexpired grants gets 2.
    const signedIn = (guardianId: number) =>
      [...state.accessTokens.values()].filter((grant) => grant.guardianId === guardianId && grant.expiresAt > Date.now())
        .length;
    // Links between guardians and children are stored on the students, so childIds is worked out
    // by searching them.
    return {
      school: state.data.school,
      sessions: state.data.sessions,
      settings: state.data.settings,
      guardians: state.data.guardians.map((guardian) => ({
        ...guardianRecord(guardian),
        activeTokens: signedIn(guardian.id),
        childIds: state.data.students
          .filter((student) => student.guardianIds.includes(guardian.id))
          .map((student) => student.studentId),
      })),
      students: state.data.students,
      pendingCodes: state.pendingCodes.size,
      failures: state.failures,
      latencyMs: state.latencyMs,
      loggedRequests: state.requests.length,
    };
  });
}
