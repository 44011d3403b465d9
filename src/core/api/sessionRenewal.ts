import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { apiClient } from './clients';
import { URIS } from './uris';

/** What a renewal gives: a new access token, and the rest of the token reply. */
export type RenewedTokens = { access_token: string; refresh_token?: string; expires_in?: number };

/**
 * What the signed-in app does with an expired access token: a request of the main client answered 401 waits
 * for one renewal with the refresh token (one at a time, however many requests were refused) and is then
 * asked again with the new token. When the renewal fails, the session has ended.
 */
export type SessionRenewal = {
  /** Asks for new tokens; gives the reply, or null when that failed. */
  renew: () => Promise<RenewedTokens | null>;
  /** Puts the new tokens in force (only while the session that asked for them lasts). */
  onRenewed: (reply: RenewedTokens) => void;
  /** Called once for a failed renewal. */
  onEnded: () => void;
};

type RetriedConfig = InternalAxiosRequestConfig & { renewedOnce?: boolean };

let renewal: SessionRenewal | undefined;
let running: Promise<string | null> | undefined;
// Logout starts a new generation: a renewal that began before it neither signs back in nor ends anything.
let generation = 0;

function renewOnce(handlers: SessionRenewal): Promise<string | null> {
  if (!running) {
    const started = generation;
    running = handlers
      .renew()
      .catch(() => null)
      .then((reply) => {
        if (started !== generation) return null;
        running = undefined;
        if (!reply) {
          handlers.onEnded();
          return null;
        }
        handlers.onRenewed(reply);
        return reply.access_token;
      });
  }
  return running;
}

const bearerOf = (config: InternalAxiosRequestConfig) => config.headers?.get?.('Authorization') ?? config.headers?.Authorization;

async function onRefused(error: AxiosError): Promise<AxiosResponse> {
  const config = error.config as RetriedConfig | undefined;
  const sent = config ? bearerOf(config) : undefined;
  const handlers = renewal;
  const refused =
    handlers &&
    config &&
    error.response?.status === 401 &&
    !config.renewedOnce &&
    typeof sent === 'string' &&
    config.url !== URIS.GET_ACCESS_TOKEN_FROM_REFRESH_TOKEN;
  // Only a request that went out with the token now in force is renewed: after logout there is none.
  if (!refused || !apiClient.headers.Authorization) throw error;

  let bearer = apiClient.headers.Authorization;
  if (bearer === sent) {
    const token = await renewOnce(handlers);
    if (!token) throw error;
    bearer = `Bearer ${token}`;
  }
  config.renewedOnce = true;
  config.headers.set('Authorization', bearer);
  return apiClient.axiosInstance.request(config);
}

/** Puts the renewal in force for the main client; gives the function that takes it away again. */
export function installSessionRenewal(handlers: SessionRenewal): () => void {
  renewal = handlers;
  const id = apiClient.axiosInstance.interceptors.response.use(undefined, onRefused);
  return () => {
    apiClient.axiosInstance.interceptors.response.eject(id);
    if (renewal === handlers) renewal = undefined;
  };
}

/** Drops a renewal under way, so nothing it brings back is used; logout calls it. */
export function forgetSessionRenewal() {
  generation += 1;
  running = undefined;
}
