import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';

import { PrimaryButton } from '@/components/PrimaryButton';

import { FormField } from './components/FormField';
import { FormScreen } from './components/FormScreen';
import { useCredentialsChange } from './hooks/useCredentialsChange';
import { RequestChangePasswordSchema, type ChangePasswordForm } from './schemas';

/** A signed-in guardian replaces the password, confirming with the current one. */
export default function PasswordChange() {
  const { send, isPending } = useCredentialsChange();
  const {
    control,
    handleSubmit,
    formState: { isValid },
  } = useForm<ChangePasswordForm>({
    resolver: zodResolver(RequestChangePasswordSchema),
    mode: 'onChange',
    defaultValues: { currentPassword: '', newPassword: '', confirmPassword: '' },
  });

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
