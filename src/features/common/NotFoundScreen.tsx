/*
 * Draws a fixed page for an address without a route; its link replaces the current entry in the
 * navigation history instead of adding one, so going back from home does not return to the
 * unmatched address.
 */
import { router } from 'expo-router';
import { View } from 'react-native';

import { Header } from '@/components/Header';
import { Text } from '@/components/Text';
import { TextLink } from '@/components/TextLink';
import { ROUTES } from '@/constants/routes';

/** The screen of an address that matches no route, with a way home. */
export default function NotFoundScreen() {
  return (
    <View className="flex-1 bg-white">
      <Header title="Oops!" />
      <View className="flex-1 items-center justify-center p-5">
        <Text className="font-semibold text-xl text-greyTxt">This screen doesn&apos;t exist.</Text>
        <TextLink label="Go to home screen!" onPress={() => router.replace(ROUTES.home)} className="mt-4" />
      </View>
    </View>
  );
}
