import Feather from '@expo/vector-icons/Feather';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

type HomeReadsNoticeProps = { retrying: boolean; onRetry: () => void };

/**
 * Said once on home when any of its reads failed: the cards keep their own fallbacks, and "Try again" asks
 * the failed reads again (the browser has no pull gesture).
 */
export function HomeReadsNotice({ retrying, onRetry }: HomeReadsNoticeProps) {
  return (
    <View testID="home-reads-notice" accessibilityRole="alert" className="flex-row items-center gap-3 rounded-xl border border-red bg-white p-3">
      <Feather name="alert-circle" size={20} color="#B21717" />
      <Text className="flex-1 font-medium text-sm text-header">Some of today&apos;s information could not be loaded.</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Try again"
        accessibilityState={{ busy: retrying }}
        onPress={retrying ? undefined : onRetry}
        className="min-h-[48px] min-w-[96px] items-center justify-center rounded-full bg-lightBlue px-4"
      >
        {retrying ? <ActivityIndicator size="small" color="#0081F8" /> : <Text className="font-semibold text-sm text-blue">Try again</Text>}
      </Pressable>
    </View>
  );
}
