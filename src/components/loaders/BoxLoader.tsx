import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

const BLOCK_COLOR = '#F3F3F3';
const HIGHLIGHT_COLOR = '#E7ECEE';
const SWEEP_MS = 1200;

export type BoxLoaderProps = {
  height?: DimensionValue;
  /** Without a width the block takes its parent's width. */
  width?: DimensionValue;
  /** Laid over the block's own style: margins, or a radius that makes a circle. */
  customStyle?: StyleProp<ViewStyle>;
};

/**
 * One grey skeleton block with a highlight sweeping across it. Screens show their skeleton exactly while
 * their query's `isLoading` holds (never `isPending`, which a query that is not enabled keeps for ever).
 */
export function BoxLoader({ height, width, customStyle }: BoxLoaderProps) {
  const [blockWidth, setBlockWidth] = useState(0);
  const sweep = useSharedValue(0);

  useEffect(() => {
    sweep.value = withRepeat(withTiming(1, { duration: SWEEP_MS, easing: Easing.inOut(Easing.ease) }), -1, false);
  }, [sweep]);

  const highlightStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: (sweep.value * 2 - 1) * blockWidth }],
  }));

  return (
    <View
      testID="box-loader"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      onLayout={(event) => setBlockWidth(event.nativeEvent.layout.width)}
      style={[{ height, width, borderRadius: 10, overflow: 'hidden', backgroundColor: BLOCK_COLOR }, customStyle]}
    >
      <Animated.View style={[{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 }, highlightStyle]}>
        <LinearGradient
          colors={[BLOCK_COLOR, HIGHLIGHT_COLOR, BLOCK_COLOR]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={{ flex: 1 }}
        />
      </Animated.View>
    </View>
  );
}
