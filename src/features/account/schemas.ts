import { z } from 'zod';

const EMPTY_USERNAME = 'Username cannot be kept empty';
const EMPTY_PASSWORD = 'Password cannot be kept empty';

/** A new password and its confirmation; each field reports only its first broken rule. */
const newPasswordFields = {
  newPassword: z.string().min(1, EMPTY_PASSWORD).min(8, 'Password is too short minimum length should be 8'),
  confirmPassword: z.string().min(1, EMPTY_PASSWORD),
};

// An empty confirmation already reports itself as empty, so it is not also told that it differs.
const confirmationMatches = ({ newPassword, confirmPassword }: { newPassword: string; confirmPassword: string }) =>
  confirmPassword === '' || confirmPassword === newPassword;
const mismatch = { path: ['confirmPassword'], message: 'Passwords must match' };

/** The username whose password was forgotten. */
export const RequestUsernameSchema = z.object({
  username: z.string().min(1, EMPTY_USERNAME),
});
export type UsernameForm = z.infer<typeof RequestUsernameSchema>;

/** A new password set with a reset code, or in place of the default password (the code is then unused). */
export const RequestPasswordSchema = z
  .object({ ...newPasswordFields, otp: z.string() })
  .refine(confirmationMatches, mismatch);
export type PasswordForm = z.infer<typeof RequestPasswordSchema>;

/** A signed-in guardian's change of password. */
export const RequestChangePasswordSchema = z
  .object({ currentPassword: z.string().min(1, 'Current Password cannot be kept empty'), ...newPasswordFields })
  .refine(confirmationMatches, mismatch);
export type ChangePasswordForm = z.infer<typeof RequestChangePasswordSchema>;

/** A signed-in guardian's change of username, confirmed with the current password. */
export const RequestUsernameChangeSchema = z.object({
  username: z.string().min(1, EMPTY_USERNAME),
  password: z.string().min(1, EMPTY_PASSWORD),
});
export type UsernameChangeForm = z.infer<typeof RequestUsernameChangeSchema>;
