/*
 * Handles the guardian's account: signing in by password or one-time code, resetting a forgotten
 * password, changing credentials, refreshing tokens and logging out. Code flows take two requests:
 * one sends a code for a purpose and returns a token, and the verify endpoint takes that token
 * with the code, then signs in or sets a new password. Guardians are looked up in, and changed
 * directly on, the shared state, so a new password or username counts from the next request. Many
 * refusals are ordinary replies with an error flag and a message, while others throw an HttpError,
 * so callers must check both.
 */
import * as v from 'valibot';

import { bearerToken, requireGuardian } from '../access';
import { checkCode, sendCode } from '../codes';
import type { RouteModule } from '../context';
import { HttpError, parseWith } from '../http';
import type { Guardian } from '../seed/types';
import type { MockState } from '../state';
import { issueTokens, refreshTokens, revokeAccessToken, revokeGuardianTokens } from '../tokens';

const MIN_PASSWORD_LENGTH = 8;
/**
 * Tested on the trimmed name and anchored at both ends, so a space inside the name is refused.
 */
const USERNAME_RULE = /^[A-Za-z0-9._-]{3,30}$/;

const schoolId = v.nullish(v.union([v.string(), v.number()]));
const loginBody = v.object({ username: v.string(), password: v.string(), school_id: schoolId });
const codeRequestBody = v.object({ contact: v.string(), school_id: schoolId });
const verifyBody = v.object({
  otp_token: v.string(),
  otp: v.union([v.string(), v.number()]),
  new_password: v.optional(v.string()),
});
const forgetBody = v.object({ username: v.string() });
const refreshBody = v.object({ refresh_token: v.string() });
const credentialsBody = v.object({
  password: v.optional(v.string()),
  new_password: v.optional(v.string()),
  username: v.optional(v.string()),
});

/** The reply of the credentials endpoint, read as `success`/`message` or as `error`/`msg` by its callers. */
function credentialsOutcome(success: boolean, message: string) {
  return { success, error: !success, msg: message, message };
}

/**
 * The school is checked only when the caller names one. Comparing as text lets 12 and "12" both
 * match.
 */
function belongsToSchool(guardian: Guardian, id: string | number | null | undefined): boolean {
  return id === undefined || id === null || id === '' || String(id) === String(guardian.schoolId);
}

/** The last ten digits of a number typed with spaces, dashes or a country code; null when fewer. */
function tenDigits(contact: string): string | null {
  // "+91 12345-67890" becomes "911234567890" and then "1234567890"; "12345" has too few digits and
  // gives null.
  const digits = contact.replace(/\D/g, '');
  return digits.length >= 10 ? digits.slice(-10) : null;
}

/**
 * Shows the first and last two digits: "1234567890" becomes "12******90".
 */
function masked(mobileNumber: string): string {
  return `${mobileNumber.slice(0, 2)}******${mobileNumber.slice(-2)}`;
}

/**
 * Shared by the reset and the credential change. Setting the flag matters as much as the password:
 * from then on changeCredentials demands the current password, even if the first change was a
 * reset.
 */
function setPassword(guardian: Guardian, password: string) {
  guardian.password = password;
  guardian.passwordChanged = true;
}

/**
 * Changes either the username or the password, never both in one call. A body with the wrong mix
 * of fields throws a 400, while a wrong password or an unacceptable new value comes back as an
 * unsuccessful outcome. Nothing is written to the guardian until all the checks have passed.
 */
function changeCredentials(state: MockState, guardian: Guardian, body: v.InferOutput<typeof credentialsBody>) {
  const { password, new_password: newPassword, username } = body;
  if (username !== undefined && newPassword !== undefined) {
    throw new HttpError(400, 'Send either new_password or username, not both');
  }
  if (username === undefined && newPassword === undefined) throw new HttpError(400, 'new_password or username is required');

  if (username !== undefined) {
    if (password === undefined) throw new HttpError(400, 'password is required');
    if (password !== guardian.password) return credentialsOutcome(false, 'Current password is incorrect');
    const wanted = username.trim();
    if (!USERNAME_RULE.test(wanted)) {
      return credentialsOutcome(false, 'Username must be 3 to 30 letters, digits, dots, hyphens or underscores');
    }
    // Ignores case because sign-in does too; otherwise "Asha" and "asha" could both exist and
    // sign-in would find only the first. Leaving out the guardian's own record lets them change
    // just the capitals of their name.
    const taken = state.data.guardians.some(
      (other) => other.id !== guardian.id && other.username.toLowerCase() === wanted.toLowerCase(),
    );
    if (taken) return credentialsOutcome(false, 'This username is already taken');
    guardian.username = wanted;
    return credentialsOutcome(true, 'Username changed successfully');
  }

  // The cast holds because the checks above leave only the case where newPassword is present.
  const changing = newPassword as string;
  if (password === undefined) {
    // The default-password change sends the new password alone.
    if (guardian.passwordChanged) {
      return credentialsOutcome(false, 'Your password has already been changed. Enter your current password to change it.');
    }
  } else if (password !== guardian.password) {
    // A current password that is sent must match, even where it could have been left out.
    return credentialsOutcome(false, 'Current password is incorrect');
  }
  if (changing.length < MIN_PASSWORD_LENGTH) {
    return credentialsOutcome(false, `Password must be at least ${MIN_PASSWORD_LENGTH} characters`);
  }
  setPassword(guardian, changing);
  return credentialsOutcome(true, 'Password changed successfully');
}

/** Sign-in, one-time codes, password reset, credential changes, token refresh and logout. */
export const authRoutes: RouteModule = ({ main }, { state, log }) => {
  const guardianById = (id: number) => state.data.guardians.find((guardian) => guardian.id === id);
  // Tolerates surrounding spaces and differences in capitals, for sign-in and for the forgotten
  // password alike.
  const guardianByUsername = (username: string) =>
    state.data.guardians.find((guardian) => guardian.username.toLowerCase() === username.trim().toLowerCase());

  main.post('/v1/login/parent', async (request) => {
    const body = parseWith(loginBody, request.body);
    const guardian = guardianByUsername(body.username);
    // An unknown name, a wrong password and another school's id share one reply, which does not
    // tell which check failed.
    if (!guardian || guardian.password !== body.password || !belongsToSchool(guardian, body.school_id)) {
      return { error: true, msg: 'Invalid username or password' };
    }
    return issueTokens(state, guardian.id, 'Login successful');
  });

  main.delete('/v1/logout/parent-app', async (request) => {
    requireGuardian(state, request);
    // The cast leans on requireGuardian having accepted the request's token just before, so this
    // order must stay.
    revokeAccessToken(state, bearerToken(request) as string);
    return { error: false, msg: 'Logged out successfully' };
  });

  main.post('/v1/login/parent-app-otp', async (request) => {
    const body = parseWith(codeRequestBody, request.body);
    const number = tenDigits(body.contact);
    if (!number) return { error: true, msg: 'Enter a valid 10 digit mobile number' };
    // An exact match, so a guardian is found only if the stored number is ten bare digits too.
    const guardian = state.data.guardians.find((one) => one.mobileNumber === number);
    if (!guardian || !belongsToSchool(guardian, body.school_id)) {
      return { error: true, msg: 'This mobile number is not registered with the school' };
    }
    const token = sendCode(state, log, guardian, 'login');
    return { error: false, msg: 'OTP sent to your mobile number', token, contact: guardian.mobileNumber };
  });

  // One address for both checks: a body with `new_password` resets a forgotten password.
  main.post('/v1/otp-token/verify-public', async (request) => {
    const body = parseWith(verifyBody, request.body);
    const newPassword = body.new_password;
    // A short new password is refused before the code is used up, so the same code can be tried again.
    if (newPassword !== undefined && newPassword.length < MIN_PASSWORD_LENGTH) {
      return { error: true, msg: `Password must be at least ${MIN_PASSWORD_LENGTH} characters` };
    }
    // The purpose follows from the body and pairs with the one given to sendCode: 'login' by the
    // mobile number endpoint, 'reset' by the forgotten password endpoint. The code may arrive as a
    // number, hence the conversion to text.
    const check = checkCode(state, body.otp_token, String(body.otp), newPassword === undefined ? 'login' : 'reset');
    if (!check.ok) return { error: true, msg: check.msg };
    const guardian = guardianById(check.guardianId);
    if (!guardian) return { error: true, msg: 'This account no longer exists' };
    if (newPassword === undefined) return issueTokens(state, guardian.id, 'OTP verified');
    setPassword(guardian, newPassword);
    // A reset gives out no new tokens and revokes the guardian's existing ones, which is why the
    // reply asks for a fresh login.
    revokeGuardianTokens(state, guardian.id);
    return { error: false, msg: 'Password changed successfully, please login with your new password' };
  });

  main.post('/v1/forget-password/parent', async (request) => {
    const body = parseWith(forgetBody, request.body);
    const guardian = guardianByUsername(body.username);
    if (!guardian) return { error: true, msg: 'No account found with this username' };
    // The caller gave only a username, so the number goes back masked; the login code reply can
    // show it whole because the caller typed it.
    const token = sendCode(state, log, guardian, 'reset');
    return {
      error: false,
      msg: 'OTP sent to your registered mobile number',
      token,
      contact: masked(guardian.mobileNumber),
    };
  });

  main.post('/v1/user/change/credentials', async (request) => {
    const guardian = requireGuardian(state, request);
    const body = parseWith(credentialsBody, request.body);
    return changeCredentials(state, guardian, body);
  });

  main.post('/v1/clients/api/refresh', async (request) => {
    const body = parseWith(refreshBody, request.body);
    const reply = refreshTokens(state, body.refresh_token);
    if (!reply) throw new HttpError(401, 'Refresh token is invalid or has expired, please login again');
    return reply;
  });
};
