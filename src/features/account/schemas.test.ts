/*
 * Checks the messages a user would see under each field of the four account forms. Each case hands
 * a schema and a form to shownMessages, which validates the form and reduces the issues to one
 * message per field, and the result is compared whole, so an unexpected extra message fails a case
 * just as a lacking one does. An empty object means that the form passes.
 */
import * as v from 'valibot';

import {
  RequestChangePasswordSchema,
  RequestPasswordSchema,
  RequestUsernameChangeSchema,
  RequestUsernameSchema,
} from './schemas';

/**
 * The message each field shows: the first broken rule of that field, every rule being checked (as the
 * forms' resolver does, see useSchemaForm).
 */
function shownMessages(schema: v.GenericSchema, form: Record<string, string>): Record<string, string> {
  // With abortPipeEarly off, a field goes on to its later rules after one has failed, so an empty
  // new password yields both the empty and the too-short issue.
  const result = v.safeParse(schema, form, { abortPipeEarly: false });
  const shown: Record<string, string> = {};
  for (const issue of result.issues ?? []) {
    // The ??= keeps the first issue of a field: for newPassword '' that is EMPTY, and the SHORT
    // that follows is dropped. An issue without a path is filed under ''.
    shown[v.getDotPath(issue) ?? ''] ??= issue.message;
  }
  return shown;
}

const SHORT = 'Password is too short minimum length should be 8';
const EMPTY = 'Password cannot be kept empty';
const MISMATCH = 'Passwords must match';

describe('the new-password rules, in both password forms', () => {
  it.each([
    ['all empty', '', '', { newPassword: EMPTY, confirmPassword: EMPTY }],
    ['7 characters', '1234567', '1234567', { newPassword: SHORT }],
    ['8 characters', '12345678', '12345678', {}],
    ['8 blanks count as characters', '        ', '        ', {}],
    ['a confirmation that differs', '12345678', '12345679', { confirmPassword: MISMATCH }],
    ['an empty confirmation', '12345678', '', { confirmPassword: EMPTY }],
    ['a confirmation of an empty password', '', 'abcdefgh', { newPassword: EMPTY, confirmPassword: MISMATCH }],
    ['a confirmation that differs only in trailing blanks', 'abcdefgh', 'abcdefgh ', { confirmPassword: MISMATCH }],
  ])('%s', (_case, newPassword, confirmPassword, expected) => {
    // Both schemas share one expectation. The otp '' and the currentPassword 'old' pass their own
    // rules, so they add no key to the result.
    expect(shownMessages(RequestPasswordSchema, { newPassword, confirmPassword, otp: '' })).toEqual(expected);
    expect(
      shownMessages(RequestChangePasswordSchema, { currentPassword: 'old', newPassword, confirmPassword }),
    ).toEqual(expected);
  });
});

describe('the other fields', () => {
  it.each([
    ['reset: an empty code passes', RequestPasswordSchema, { newPassword: '12345678', confirmPassword: '12345678', otp: '' }, {}],
    ['reset-code request: an empty username', RequestUsernameSchema, { username: '' }, { username: 'Username cannot be kept empty' }],
    [
      'password change: an empty current password',
      RequestChangePasswordSchema,
      { currentPassword: '', newPassword: '12345678', confirmPassword: '12345678' },
      { currentPassword: 'Current Password cannot be kept empty' },
    ],
    [
      'password change: the same password as before passes',
      RequestChangePasswordSchema,
      { currentPassword: '12345678', newPassword: '12345678', confirmPassword: '12345678' },
      {},
    ],
    [
      'username change: both empty',
      RequestUsernameChangeSchema,
      { username: '', password: '' },
      { username: 'Username cannot be kept empty', password: EMPTY },
    ],
    ['username change: blanks are not trimmed', RequestUsernameChangeSchema, { username: ' ', password: ' ' }, {}],
  ])('%s', (_case, schema: v.GenericSchema, form, expected) => {
    expect(shownMessages(schema, form)).toEqual(expected);
  });
});
