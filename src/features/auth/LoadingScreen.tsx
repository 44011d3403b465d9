import { ActivityIndicator, Text, View } from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';

import { useBootstrap } from './hooks/useBootstrap';

/** Fills a signed-in session (school, settings, guardian, children), marks it ready and opens home. */
export default function LoadingScreen() {
  const { stalled, retry } = useBootstrap();

  return (
    <View className="flex-1 items-center justify-center bg-white px-8">
      <ActivityIndicator size="large" color="#0081F8" />
      <Text className="mt-4 text-center font-medium text-lg text-greyTxt">Fetching school and user details...</Text>
      {stalled ? <PrimaryButton label="Try again" onPress={retry} className="mt-8 w-auto px-8" /> : null}
    </View>
  );
}
