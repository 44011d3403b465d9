
/*
 * Lets a signed-in guardian enter the current password and a new one typed twice. The form
 * validates on change and enables the button once all fields pass; handleSubmit then maps the
 * values to the request's names, currentPassword to password and newPassword to new_password. The
 * confirmation serves the form alone and is not sent. The request and its pending state live in
 * the credentials hook shared with the username screen.
 */
import { PrimaryButton } from '@/components/PrimaryButton';
import { useSchemaForm } from '@/hooks/useSchemaForm';

import { FormField } from './components/FormField';
import { FormScreen } from './components/FormScreen';
import { useCredentialsChange } from './hooks/useCredentialsChange';
import { RequestChangePasswordSchema } from './schemas';

/** A signed-in guardian replaces the password, confirming with the current one. */
export default function PasswordChange() {
  // Called without a text of its own, unlike on the username screen.
  const { send, isPending } = useCredentialsChange();
  const {
    control,
    handleSubmit,
    formState: { isValid },
  } = useSchemaForm(RequestChangePasswordSchema, { currentPassword: '', newPassword: '', confirmPassword: '' }, { mode: 'onChange' });

  return (
    <FormScreen title="Change Password" heading="Enter details to change the password" background>
      <FormField control={control} name="currentPassword" label="Current Password" placeholder="Current Password" secure />
      <FormField control={control} name="newPassword" label="New Password" placeholder="New Password" secure />
      <FormField
        control={control}
        name="confirmPassword"
        label="Confirm New Password"
        placeholder="Confirm New Password"
        secure
      />
      <PrimaryButton
        label="Change Password"
        onPress={handleSubmit(({ currentPassword, newPassword }) =>
          send({ password: currentPassword, new_password: newPassword }),
        )}
        busy={isPending}
        disabled={!isValid}
        className="mb-6 mt-auto"
      />
    </FormScreen>
  );
}
