import { STATUS_CODES } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from './context';
import { errorBody, HttpError } from './http';
import type { Log } from './log';
import type { OriginName, ServiceOrigin } from './ports';
import type { FailureRule, LoggedRequest, MockState } from './state';

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0];
}

/** The path as a log line may show it: the webhook's path carries its secret, so it is cut. */
function printablePath(origin: OriginName, path: string): string {
  return origin === 'webhook' ? path.replace(/^(\/hooks\/).*/, '$1…') : path;
}

/**
 * Body parsing, error replies and unknown paths, the same on every origin: JSON bodies (an empty one
 * reads as no body), other bodies as text; every error answered as `errorBody`.
 */
export function installErrorHandling(app: FastifyInstance, origin: OriginName, log: Log) {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const source = String(text);
    if (source.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(source));
    } catch {
      done(new HttpError(400, 'The request body is not valid JSON'), undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, text, done) => done(null, text));

  app.setNotFoundHandler((request, reply) => {
    log.info(`[${origin}] no endpoint for ${request.method} ${printablePath(origin, pathOf(request))}`);
    reply.code(404).send(errorBody(`No endpoint ${request.method} ${pathOf(request)}`));
  });

  app.setErrorHandler((error: { statusCode?: number; message?: string; stack?: string }, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) {
      log.error(`[${origin}] ${request.method} ${printablePath(origin, pathOf(request))} failed: ${error.stack ?? error.message}`);
    }
    reply.code(status).send(errorBody(status === 500 ? 'Something went wrong on the server' : (error.message ?? 'Bad request')));
  });
}

/** Whether the request's query holds every value the rule names. */
function queryMatches(rule: FailureRule, query: unknown): boolean {
  const fields = (query ?? {}) as Record<string, unknown>;
  return Object.entries(rule.query ?? {}).every(([name, value]) => String(fields[name]) === value);
}

function findFailure(state: MockState, origin: ServiceOrigin, method: string, path: string, query: unknown): FailureRule | undefined {
  // The newest switch wins, so a test can lay a narrower one over a broad one.
  for (let i = state.failures.length - 1; i >= 0; i -= 1) {
    const rule = state.failures[i];
    if (rule.origin && rule.origin !== origin) continue;
    if (rule.method && rule.method.toUpperCase() !== method) continue;
    const matches = rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path;
    if (!matches || !queryMatches(rule, query)) continue;
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) state.failures.splice(i, 1);
    }
    return rule;
  }
  return undefined;
}

async function applyFailure(rule: FailureRule, reply: FastifyReply): Promise<FastifyReply | undefined> {
  if (rule.delayMs) await sleep(rule.delayMs);
  const answers = rule.status !== undefined || rule.body !== undefined || rule.rawBody !== undefined;
  if (!answers) return undefined;
  const status = rule.status ?? 500;
  reply.code(status);
  if (rule.rawBody !== undefined) return reply.type(rule.contentType ?? 'text/plain; charset=utf-8').send(rule.rawBody);
  const body = rule.body !== undefined ? rule.body : errorBody(STATUS_CODES[status] ?? 'Failure');
  return reply.type(rule.contentType ?? 'application/json; charset=utf-8').send(JSON.stringify(body));
}

/**
 * What the control API sees and steers on a back-end origin: the request log, the added latency,
 * the failure switches (applied once the body is read, before the endpoint runs) and a log line
 * per request. CORS preflights are answered before all of this and stay out of the request log.
 */
const entries = new WeakMap<FastifyRequest, LoggedRequest>();

/** Replaces the logged body of a request whose body is read by its handler (a multipart form). */
export function recordRequestBody(request: FastifyRequest, body: unknown) {
  const entry = entries.get(request);
  if (entry) entry.body = body;
}

export function installTraffic(app: FastifyInstance, origin: ServiceOrigin, { state, log }: Context) {
  app.addHook('onRequest', async (request) => {
    const entry: LoggedRequest = {
      origin,
      method: request.method,
      path: pathOf(request),
      query: request.query,
      headers: { ...request.headers },
      body: undefined,
      at: new Date().toISOString(),
    };
    entries.set(request, entry);
    state.logRequest(entry);
    if (state.latencyMs) await sleep(state.latencyMs);
  });

  app.addHook('preHandler', async (request, reply) => {
    const entry = entries.get(request);
    if (entry) entry.body = request.body;
    const rule = findFailure(state, origin, request.method, pathOf(request), request.query);
    if (rule) return applyFailure(rule, reply);
  });

  app.addHook('onSend', async (request, reply) => {
    const entry = entries.get(request);
    if (entry) entry.status = reply.statusCode;
  });

  app.addHook('onResponse', async (request, reply) => {
    const ms = Math.round(reply.elapsedTime);
    log.info(`[${origin}] ${request.method} ${printablePath(origin, pathOf(request))} ${reply.statusCode} ${ms}ms`);
  });
}
