import { useLocalSearchParams } from 'expo-router';

import type { ChangePasswordParams } from '@/constants/routes';
import { paramText } from '@/utils/routeParams';

import { FormScreen } from './components/FormScreen';
import NewPasswordForm from './NewPasswordForm';

/** The second step of a forgotten password: the reset code and the new password. */
export default function PasswordResetScreen() {
  const params = useLocalSearchParams<Partial<ChangePasswordParams>>();
  return (
    <FormScreen title="Change Password" heading="Enter details to change the password" background>
      <NewPasswordForm type={paramText(params.type)} token={paramText(params.token)} />
    </FormScreen>
  );
}
