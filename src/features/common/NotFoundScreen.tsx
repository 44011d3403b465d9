import { Link, Stack } from 'expo-router';
import { Text, View } from 'react-native';

import { ROUTES } from '@/constants/routes';

export default function NotFoundScreen() {
  return (
    <>
      <Stack.Screen options={{ title: 'Oops!' }} />
      <View className="flex-1 items-center justify-center bg-white p-5">
        <Text className="font-semibold text-xl text-greyTxt">This screen doesn&apos;t exist.</Text>
        <Link href={ROUTES.home} className="mt-4 py-4 text-base text-blue">
          Go to home screen!
        </Link>
      </View>
    </>
  );
}
