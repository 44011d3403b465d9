import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Text } from './Text';
import { useNetworkStatus } from './useNetworkStatus';

const HIDDEN_OFFSET = -50;
const SLIDE_MS = 300;

// A shade darker than the usual #4caf50 and #f44336, so the white text reads at 4.5:1.
const banners = {
  online: { text: ' You’re back online!', backgroundColor: '#39843c' },
  offline: { text: ' No internet connection', backgroundColor: '#e51b0d' },
} as const;

/**
 * A banner under the top bar while the device is offline, and for three seconds after it comes back online.
 * It takes its own room, pushing the screen's content down rather than covering it, and slides in from under
 * the bar.
 */
export function NetworkStatusBanner() {
  const { isConnected, justReconnected } = useNetworkStatus();
  const offset = useSharedValue(HIDDEN_OFFSET);
  const shown = justReconnected || !isConnected;

  useEffect(() => {
    offset.value = withTiming(shown ? 0 : HIDDEN_OFFSET, { duration: SLIDE_MS });
  }, [shown, offset]);

  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  if (!shown) return null;
  const banner = justReconnected ? banners.online : banners.offline;
  return (
    <View style={styles.slot}>
      <Animated.View
        testID="network-status-banner"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.banner, { backgroundColor: banner.backgroundColor }, slide]}
      >
        <Text className="text-center font-semibold text-[16px] text-white">{banner.text}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Clips the banner while it slides, so it comes out from under the bar above it.
  slot: { overflow: 'hidden', paddingHorizontal: 16, paddingTop: 8, paddingBottom: 4 },
  banner: {
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)',
  },
});
