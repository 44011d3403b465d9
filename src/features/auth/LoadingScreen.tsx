import { View } from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { useScreenTitle } from '@/hooks/useScreenTitle';

import { useBootstrap } from './hooks/useBootstrap';

/** Fills a signed-in session (school, settings, guardian, children), marks it ready and opens home. */
export default function LoadingScreen() {
  useScreenTitle('Loading');
  const { stalled, retry } = useBootstrap();

  return (
    <View className="flex-1 items-center justify-center bg-white px-8">
      <Spinner size="large" color="#0081F8" />
      <Text className="mt-4 text-center font-medium text-lg text-greyTxt">Fetching school and user details...</Text>
      {stalled ? <PrimaryButton label="Try again" onPress={retry} className="mt-8 w-auto px-8" /> : null}
    </View>
  );
}
