import { useLocalSearchParams } from 'expo-router';

import type { ChangePasswordParams } from '@/constants/routes';
import { paramText } from '@/utils/routeParams';

import { FormScreen } from './components/FormScreen';
import PasswordDetails from './PasswordDetails';

/** The second step of a forgotten password: the reset code and the new password. */
export default function ChangePassword() {
  const params = useLocalSearchParams<Partial<ChangePasswordParams>>();
  return (
    <FormScreen title="Change Password" heading="Enter details to change the password" background>
      <PasswordDetails type={paramText(params.type)} token={paramText(params.token)} />
    </FormScreen>
  );
}
