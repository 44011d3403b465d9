import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNetworkStatus } from './useNetworkStatus';

const HIDDEN_OFFSET = -50;
const SLIDE_MS = 300;

const banners = {
  online: { text: ' You’re back online!', backgroundColor: '#4caf50' },
  offline: { text: ' No internet connection', backgroundColor: '#f44336' },
} as const;

/**
 * A floating banner while the device is offline, and for three seconds after it comes back online.
 * `top` is its offset below the safe-area top inset.
 */
export function NetworkStatusBanner({ top = 0 }: { top?: number }) {
  const { isConnected, justReconnected } = useNetworkStatus();
  const insets = useSafeAreaInsets();
  const offset = useSharedValue(HIDDEN_OFFSET);
  const shown = justReconnected || !isConnected;

  useEffect(() => {
    offset.value = withTiming(shown ? 0 : HIDDEN_OFFSET, { duration: SLIDE_MS });
  }, [shown, offset]);

  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  if (!shown) return null;
  const banner = justReconnected ? banners.online : banners.offline;
  return (
    <Animated.View
      testID="network-status-banner"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.banner, { top: insets.top + top, backgroundColor: banner.backgroundColor }, slide]}
    >
      <Text className="text-center font-semibold text-[16px] text-white">{banner.text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 16,
    right: 16,
    zIndex: 1000,
    elevation: 6,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)',
  },
});
