import { ActivityIndicator, Text, View } from 'react-native';

/** A plain waiting page. */
export default function WaitingScreen() {
  return (
    <View className="flex-1 items-center justify-center bg-white">
      <ActivityIndicator size="large" color="grey" />
      <Text className="mt-4 font-medium text-lg text-grey">Please wait while loading......</Text>
    </View>
  );
}
