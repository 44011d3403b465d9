import { useEffect } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withRepeat, withSequence, withTiming } from 'react-native-reanimated';

import { Text } from '@/components/Text';

const TILT_DEGREES = 25;
const HALF_WAVE_MS = 150;
const WAVES = 4;

/** The waving hand beside the greeting: it tilts and comes back four times when it is shown. */
export function HelloWave() {
  const rotation = useSharedValue(0);

  useEffect(() => {
    rotation.value = withRepeat(
      withSequence(withTiming(TILT_DEGREES, { duration: HALF_WAVE_MS }), withTiming(0, { duration: HALF_WAVE_MS })),
      WAVES,
    );
  }, [rotation]);

  const style = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.value}deg` }] }));

  return (
    <Animated.View style={style} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Text className="text-[24px]">👋</Text>
    </Animated.View>
  );
}
