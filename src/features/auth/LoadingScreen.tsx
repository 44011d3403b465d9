import { View } from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { useScreenTitle } from '@/hooks/useScreenTitle';

import { useBootstrap } from './hooks/useBootstrap';
import { useSignOut } from './hooks/useSignOut';

/**
 * Fills a signed-in session (school, settings, guardian, children), marks it ready and opens home. When the
 * guardian or students read failed, "Try again" runs it anew and "Logout" is the way out, so nobody is stuck.
 */
export default function LoadingScreen() {
  useScreenTitle('Loading');
  const { stalled, retry } = useBootstrap();
  const { signOut, signingOut } = useSignOut();

  return (
    <View className="flex-1 items-center justify-center bg-white px-8">
      <Spinner size="large" color="#0081F8" />
      <Text className="mt-4 text-center font-medium text-lg text-greyTxt">Fetching school and user details...</Text>
      {stalled ? (
        <View className="mt-8 flex-row gap-4">
          <PrimaryButton label="Try again" onPress={retry} disabled={signingOut} className="w-auto px-8" />
          <PrimaryButton label="Logout" onPress={signOut} busy={signingOut} className="w-auto bg-reddish px-8" />
        </View>
      ) : null}
    </View>
  );
}
