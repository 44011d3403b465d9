import {
  Image,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { iconRegistry } from '@/constants/iconRegistry';

import { Text } from './Text';
import { Touchable } from './Touchable';

const registry: Record<string, ImageSourcePropType | undefined> = iconRegistry;
const DEFAULT_INITIALS_SIZE = 50;
const INITIALS_SHARE = 0.4;

type IconBaseProps = Omit<PressableProps, 'style' | 'children' | 'onPress' | 'accessibilityLabel' | 'hitSlop'> & {
  /** A registry key, or the URL of a remote picture (any text containing "http"). */
  icon?: string;
  /** Tint laid over the picture; none when absent or empty. */
  color?: string;
  /** Side of the square picture; without it the picture keeps its own size. */
  size?: number;
  imgMode?: ImageResizeMode;
  /** Text shown in a blue circle instead of the picture, when non-empty. */
  initials?: string;
  /** Style of the picture, applied last. */
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  className?: string;
};

/** A pressable icon must say what it does. */
export type IconProps = IconBaseProps &
  ({ onPress?: undefined; accessibilityLabel?: string } | { onPress: () => void; accessibilityLabel: string });

function pictureSource(icon: string | undefined): ImageSourcePropType | undefined {
  if (!icon) return undefined;
  return icon.includes('http') ? { uri: icon } : registry[icon];
}

/** One of the app's pictures, a remote picture or an initials circle; pressable when given `onPress`. */
export function Icon({ icon, color, size, imgMode, initials, style, containerStyle, ...props }: IconProps) {
  const side = size ?? DEFAULT_INITIALS_SIZE;
  const content = initials ? (
    <View className="items-center justify-center rounded-full bg-blue" style={{ width: side, height: side }}>
      {/* Two letters fill the circle at any size: 20 at the default 50. */}
      <Text className="font-semibold text-white" style={{ fontSize: side * INITIALS_SHARE }}>
        {initials}
      </Text>
    </View>
  ) : (
    <Image
      source={pictureSource(icon)}
      resizeMode={imgMode}
      style={[
        { resizeMode: 'contain' },
        color ? { tintColor: color } : null,
        size !== undefined ? { width: size, height: size } : null,
        style,
      ]}
    />
  );

  if (props.onPress) {
    return (
      <Touchable {...props} onPress={props.onPress} accessibilityRole="imagebutton" style={containerStyle}>
        {content}
      </Touchable>
    );
  }
  const { onPress: _none, ...rest } = props;
  return (
    <View {...rest} style={containerStyle}>
      {content}
    </View>
  );
}
