
/*
 * Collects the current password and a new username and sends both through the shared credentials
 * hook. The form validates as the guardian types, and the button follows its validity;
 * handleSubmit checks the values again and calls send only when they pass. The hook's isPending
 * marks the button as busy.
 */
import { PrimaryButton } from '@/components/PrimaryButton';
import { useSchemaForm } from '@/hooks/useSchemaForm';

import { FormScreen } from './components/FormScreen';
import { useCredentialsChange } from './hooks/useCredentialsChange';
import { RequestUsernameChangeSchema } from './schemas';
import { FormField } from '../../components/FormField';

/** A signed-in guardian picks a new username, confirming with the current password. */
export default function AccountUsernameScreen() {
  const { send, isPending } = useCredentialsChange('UserName Changed Successfully!');
  // The messages cannot wait for a submit, because the button stays disabled until the form is
  // valid; onChange makes them follow the typing.
  const form = useSchemaForm(RequestUsernameChangeSchema, { password: '', username: '' }, { mode: 'onChange' });
  const {
    handleSubmit,
    formState: { isValid },
  } = form;

  return (
    <FormScreen title="Change Username" heading="Enter Your Password to Change Username" background>
      <FormField
        form={form}
        name="password"
        label="Current Password"
        placeholder="Write your Current Password"
        secure
      />
      <FormField
        form={form}
        name="username"
        label="New Username"
        placeholder="Write your Username"
        icon="drawerUserIcon"
      />
      <PrimaryButton
        label="Change Username"
        onPress={handleSubmit(({ password, username }) => send({ password, username }))}
        busy={isPending}
        disabled={!isValid}
        className="mb-6 mt-auto"
      />
    </FormScreen>
  );
}
