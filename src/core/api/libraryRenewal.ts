import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { isTokenExpiredBody } from './accessors/library.replies';
import { apiClientLibrary } from './clients';

/**
 * What the library does with an expired library token: a request answered with the expiry body waits for one
 * renewal (one at a time, however many requests were refused) and is then asked again with the new token.
 *
 * Renewal is bounded: a token that a renewal brought is not renewed again until a request of its own (not
 * one asked again after the renewal) has succeeded with it. So a library that refuses freshly issued tokens
 * gets one renewal, and the refused read then fails as it is.
 *
 * Only a request that carried the token in force is renewed or asked again: one that went out with another
 * token (another child's, before a switch) fails as it is, and is never sent with a token not its own.
 */
export type LibraryRenewal = {
  /** Asks for a new token for the child whose token is in force and puts it in force; null when that failed. */
  renew: () => Promise<string | null>;
};

type RetriedConfig = InternalAxiosRequestConfig & { renewedOnce?: boolean };

/** The screens that can renew, newest last; the newest one renews. */
const installed: LibraryRenewal[] = [];
let running: Promise<string | null> | undefined;
/** The bearer a renewal brought, while no request of its own has succeeded with it. */
let unprovenBearer: string | undefined;
// Logout starts a new generation: a renewal that began before it brings nothing back.
let generation = 0;

const bearerOf = (config: InternalAxiosRequestConfig | undefined) =>
  config?.headers?.get?.('Authorization') ?? config?.headers?.Authorization;

function renewOnce(handlers: LibraryRenewal): Promise<string | null> {
  if (!running) {
    const started = generation;
    running = handlers
      .renew()
      .catch(() => null)
      .then((token) => {
        if (started !== generation) return null;
        running = undefined;
        if (token) unprovenBearer = `Bearer ${token}`;
        return token;
      });
  }
  return running;
}

function onAnswered(response: AxiosResponse): AxiosResponse {
  const config = response.config as RetriedConfig;
  if (!config.renewedOnce && bearerOf(config) === unprovenBearer) unprovenBearer = undefined;
  return response;
}

async function onRefused(error: AxiosError): Promise<AxiosResponse> {
  const config = error.config as RetriedConfig | undefined;
  const sent = bearerOf(config);
  const handlers = installed.at(-1);
  const inForce = apiClientLibrary.headers.Authorization;
  const renewable =
    handlers &&
    config &&
    !config.renewedOnce &&
    isTokenExpiredBody(error.response?.data) &&
    typeof sent === 'string' &&
    sent === inForce &&
    sent !== unprovenBearer;
  if (!renewable) throw error;

  const token = await renewOnce(handlers);
  if (!token) throw error;
  config.renewedOnce = true;
  config.headers.set('Authorization', `Bearer ${token}`);
  return apiClientLibrary.axiosInstance.request(config);
}

let intercepting = false;

/**
 * Puts the renewal in force for the library client while a library screen is shown; gives the function that
 * takes it away again. Without one, an expired token fails as it is.
 */
export function installLibraryRenewal(handlers: LibraryRenewal): () => void {
  if (!intercepting) {
    apiClientLibrary.axiosInstance.interceptors.response.use(onAnswered, onRefused);
    intercepting = true;
  }
  installed.push(handlers);
  return () => {
    const index = installed.lastIndexOf(handlers);
    if (index >= 0) installed.splice(index, 1);
  };
}

/** Drops a renewal under way, so the token it brings is never used; logout calls it. */
export function forgetLibraryRenewal() {
  generation += 1;
  running = undefined;
  unprovenBearer = undefined;
}
