/*
 * Draws a centred spinner over a fixed line of text under the title "Loading"; it takes no props
 * and does no navigation of its own.
 */
import { View } from 'react-native';

import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { useScreenTitle } from '@/hooks/useScreenTitle';

/** A plain waiting page. */
export default function WaitingScreen() {
  useScreenTitle('Loading');
  return (
    <View className="flex-1 items-center justify-center bg-white">
      <Spinner size="large" color="grey" />
      <Text className="mt-4 font-medium text-lg text-grey">Please wait while loading......</Text>
    </View>
  );
}
