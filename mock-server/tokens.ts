import { randomBytes } from 'node:crypto';

import type { MockState } from './state';

const ACCESS_TOKEN_SECONDS = 24 * 60 * 60;
const REFRESH_TOKEN_SECONDS = 30 * 24 * 60 * 60;

export type TokenReply = {
  access_token: string;
  refresh_token: string;
  token_type: 'Bearer';
  expires_in: number;
  error: false;
  msg: string;
};

export function randomToken(): string {
  return randomBytes(24).toString('base64url');
}

/** A new access and refresh token pair for the guardian. */
export function issueTokens(state: MockState, guardianId: number, msg: string): TokenReply {
  const now = Date.now();
  const accessToken = randomToken();
  const refreshToken = randomToken();
  state.accessTokens.set(accessToken, { guardianId, expiresAt: now + ACCESS_TOKEN_SECONDS * 1000, refreshToken });
  state.refreshTokens.set(refreshToken, { guardianId, expiresAt: now + REFRESH_TOKEN_SECONDS * 1000 });
  return {
    access_token: accessToken,
    refresh_token: refreshToken,
    token_type: 'Bearer',
    expires_in: ACCESS_TOKEN_SECONDS,
    error: false,
    msg,
  };
}

/** Trades a refresh token for a new pair; the old pair stops working. Null when it is not valid. */
export function refreshTokens(state: MockState, refreshToken: string): TokenReply | null {
  const grant = state.refreshTokens.get(refreshToken);
  if (!grant || grant.expiresAt <= Date.now()) return null;
  state.refreshTokens.delete(refreshToken);
  for (const [token, access] of state.accessTokens) {
    if (access.refreshToken === refreshToken) state.accessTokens.delete(token);
  }
  return issueTokens(state, grant.guardianId, 'Token refreshed');
}

/** Logout: the access token and its refresh token stop working. */
export function revokeAccessToken(state: MockState, accessToken: string) {
  const grant = state.accessTokens.get(accessToken);
  if (!grant) return;
  state.accessTokens.delete(accessToken);
  state.refreshTokens.delete(grant.refreshToken);
}

/** Every sign-in of the guardian stops working (after a password reset). */
export function revokeGuardianTokens(state: MockState, guardianId: number) {
  for (const [token, grant] of state.accessTokens) {
    if (grant.guardianId === guardianId) state.accessTokens.delete(token);
  }
  for (const [token, grant] of state.refreshTokens) {
    if (grant.guardianId === guardianId) state.refreshTokens.delete(token);
  }
}
