import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

type PressAreaProps = Omit<ViewProps, 'onStartShouldSetResponder' | 'onResponderRelease'> & {
  onPress: () => void;
  className?: string;
  children: ReactNode;
};

/**
 * An area that answers a touch anywhere between the controls it holds, without being a control itself: a
 * control holding controls is not one assistive technology can name, so these areas leave the work to the
 * controls inside (a press on one of them is theirs, not the area's).
 */
export function PressArea({ onPress, children, ...props }: PressAreaProps) {
  return (
    <View {...props} onStartShouldSetResponder={() => true} onResponderRelease={onPress}>
      {children}
    </View>
  );
}
