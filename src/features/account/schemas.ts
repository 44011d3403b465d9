import * as v from 'valibot';

const EMPTY_USERNAME = 'Username cannot be kept empty';
const EMPTY_PASSWORD = 'Password cannot be kept empty';

/** A text field that must not be left empty; blanks count as characters. */
const required = (message: string) => v.pipe(v.string(), v.nonEmpty(message));

/** A new password and its confirmation; each field reports only its first broken rule. */
const newPasswordFields = {
  newPassword: v.pipe(required(EMPTY_PASSWORD), v.minLength(8, 'Password is too short minimum length should be 8')),
  confirmPassword: required(EMPTY_PASSWORD),
};

// An empty confirmation already reports itself as empty, so it is not also told that it differs. The
// rule runs even while the new password breaks one of its own (the form checks every rule).
type PasswordFields = { newPassword: string; confirmPassword: string };
const confirmationMatches = <TForm extends PasswordFields>() =>
  v.forward<TForm, v.CheckIssue<TForm>, ['confirmPassword']>(
    v.check((form) => form.confirmPassword === '' || form.confirmPassword === form.newPassword, 'Passwords must match'),
    // The path is checked against the form's fields where the rule is used.
    ['confirmPassword'] as never,
  );

/** The username whose password was forgotten. */
export const RequestUsernameSchema = v.object({ username: required(EMPTY_USERNAME) });
export type UsernameForm = v.InferOutput<typeof RequestUsernameSchema>;

/** A new password set with a reset code, or in place of the default password (the code is then unused). */
export const RequestPasswordSchema = v.pipe(v.object({ ...newPasswordFields, otp: v.string() }), confirmationMatches<PasswordFields & { otp: string }>());
export type PasswordForm = v.InferOutput<typeof RequestPasswordSchema>;

/** A signed-in guardian's change of password. */
export const RequestChangePasswordSchema = v.pipe(
  v.object({ currentPassword: required('Current Password cannot be kept empty'), ...newPasswordFields }),
  confirmationMatches<PasswordFields & { currentPassword: string }>(),
);
export type ChangePasswordForm = v.InferOutput<typeof RequestChangePasswordSchema>;

/** A signed-in guardian's change of username, confirmed with the current password. */
export const RequestUsernameChangeSchema = v.object({
  username: required(EMPTY_USERNAME),
  password: required(EMPTY_PASSWORD),
});
export type UsernameChangeForm = v.InferOutput<typeof RequestUsernameChangeSchema>;
