
/*
 * Collects the current password and a new one typed twice, validates them against a schema, and
 * sends the change through the credentials hook. The form holds the input, its validity controls
 * the button, and the hook's pending state marks the button busy.
 */
import { PrimaryButton } from '@/components/PrimaryButton';
import { useSchemaForm } from '@/hooks/useSchemaForm';

import { FormScreen } from './components/FormScreen';
import { useCredentialsChange } from './hooks/useCredentialsChange';
import { RequestChangePasswordSchema } from './schemas';
import { FormField } from '../../components/FormField';

/** A signed-in guardian replaces the password, confirming with the current one. */
export default function AccountPasswordScreen() {
  const { send, isPending } = useCredentialsChange();
  // Validation runs on each change, so `isValid` follows the typing.
  const form = useSchemaForm(RequestChangePasswordSchema, { currentPassword: '', newPassword: '', confirmPassword: '' }, { mode: 'onChange' });
  const {
    handleSubmit,
    formState: { isValid },
  } = form;

  // The confirmation serves only the schema's comparison; the request carries just the current
  // password and the new one, the latter as `new_password`.
  return (
    <FormScreen title="Change Password" heading="Enter details to change the password" background>
      <FormField form={form} name="currentPassword" label="Current Password" placeholder="Current Password" secure />
      <FormField form={form} name="newPassword" label="New Password" placeholder="New Password" secure />
      <FormField
        form={form}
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
