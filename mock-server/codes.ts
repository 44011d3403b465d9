import { randomInt } from 'node:crypto';

import type { Log } from './log';
import type { Guardian } from './seed/types';
import type { CodePurpose, MockState } from './state';
import { randomToken } from './tokens';

const CODE_MINUTES = 10;
const CODE_ATTEMPTS = 5;

/**
 * "Sends" a six-digit code to the guardian's mobile number: it is printed to the log (the stand-in's
 * text message) and listed by the control API. Earlier codes of the same purpose stop working.
 * Returns the code token that goes back to the app.
 */
export function sendCode(state: MockState, log: Log, guardian: Guardian, purpose: CodePurpose): string {
  for (const [token, pending] of state.pendingCodes) {
    if (pending.guardianId === guardian.id && pending.purpose === purpose) state.pendingCodes.delete(token);
  }
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const token = randomToken();
  state.pendingCodes.set(token, {
    purpose,
    guardianId: guardian.id,
    code,
    expiresAt: Date.now() + CODE_MINUTES * 60 * 1000,
    attemptsLeft: CODE_ATTEMPTS,
  });
  state.sentCodes.push({
    purpose,
    guardianId: guardian.id,
    username: guardian.username,
    contact: guardian.mobileNumber,
    code,
    at: new Date().toISOString(),
  });
  log.info(`[sms] to ${guardian.mobileNumber}: ${code} is your Tessaform ${purpose === 'login' ? 'sign-in' : 'password reset'} code`);
  return token;
}

export type CodeCheck = { ok: true; guardianId: number } | { ok: false; msg: string };

/** Checks a code against its token; a right code is used up, a wrong one costs an attempt. */
export function checkCode(state: MockState, token: string, code: string, purpose: CodePurpose): CodeCheck {
  const pending = state.pendingCodes.get(token);
  if (!pending || pending.purpose !== purpose) return { ok: false, msg: 'Invalid OTP request, please ask for a new OTP' };
  if (pending.expiresAt <= Date.now()) {
    state.pendingCodes.delete(token);
    return { ok: false, msg: 'OTP has expired, please ask for a new one' };
  }
  if (pending.code !== code.trim()) {
    pending.attemptsLeft -= 1;
    if (pending.attemptsLeft > 0) return { ok: false, msg: 'Invalid OTP' };
    state.pendingCodes.delete(token);
    return { ok: false, msg: 'Too many wrong attempts, please ask for a new OTP' };
  }
  state.pendingCodes.delete(token);
  return { ok: true, guardianId: pending.guardianId };
}
