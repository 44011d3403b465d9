import { useState } from 'react';
import { Image, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Text } from './Text';

const MAX_ZOOM = 4;

/** One picture that the guardian can pinch to zoom (1 to 4 times); a picture that fails to load says so. */
export function ZoomableImage({ uri, width, height }: { uri: string; width: number; height: number }) {
  const [failed, setFailed] = useState(false);
  const scale = useSharedValue(1);
  const scaleAtStart = useSharedValue(1);

  const pinch = Gesture.Pinch()
    .onStart(() => {
      scaleAtStart.value = scale.value;
    })
    .onUpdate((event) => {
      scale.value = Math.min(MAX_ZOOM, Math.max(0.5, scaleAtStart.value * event.scale));
    })
    .onEnd(() => {
      if (scale.value < 1) scale.value = withTiming(1);
    });
  const zoomed = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  if (failed) {
    return (
      <View style={{ width, height }} className="items-center justify-center px-8">
        <Text className="text-center font-medium text-base text-grey">This picture could not be loaded.</Text>
      </View>
    );
  }

  return (
    <GestureDetector gesture={pinch}>
      <Animated.View style={[{ width, height }, zoomed]}>
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri }}
          resizeMode="contain"
          onError={() => setFailed(true)}
          style={{ width, height }}
        />
      </Animated.View>
    </GestureDetector>
  );
}
