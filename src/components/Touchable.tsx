import { forwardRef, useState } from 'react';
import {
  Platform,
  Pressable,
  View,
  type LayoutChangeEvent,
  type PressableProps,
  type PressableStateCallbackType,
} from 'react-native';

/** The smallest touch area of a control, each way, in dp. */
export const MIN_TOUCH_SIZE = 48;

/** What a control is to assistive technology. */
export type ControlRole = 'button' | 'link' | 'imagebutton' | 'radio' | 'tab' | 'checkbox' | 'switch' | 'menuitem';

export type TouchableProps = Omit<PressableProps, 'accessibilityRole' | 'accessibilityLabel' | 'hitSlop'> & {
  accessibilityRole: ControlRole;
  /**
   * The control's name: its visible text, or what its glyph stands for. Null for a control named by the
   * several texts it shows (a card), which assistive technology then reads out in order.
   */
  accessibilityLabel: string | null;
  className?: string;
};

type Size = { width: number; height: number };

const slopFor = (side: number) => Math.max(0, Math.ceil((MIN_TOUCH_SIZE - side) / 2));

// The browser knows no "imagebutton": there it is a button.
const roleFor = (role: ControlRole) => (Platform.OS === 'web' && role === 'imagebutton' ? 'button' : role);

const WEB_STACKING = { zIndex: 0 } as const;

// The touch layer: the control's own box, at least 48 each way, centred on it whatever its border.
const WEB_TOUCH_AREA = {
  position: 'absolute',
  zIndex: -1,
  left: '50%',
  top: '50%',
  width: '100%',
  height: '100%',
  minWidth: MIN_TOUCH_SIZE,
  minHeight: MIN_TOUCH_SIZE,
  transform: [{ translateX: '-50%' }, { translateY: '-50%' }],
} as const;

/**
 * The one pressable of the app: it always has a role and a name, and a control drawn smaller than 48 by 48
 * gets the rest as touch area around it (hitSlop on the phone; in the browser, which ignores hitSlop, a
 * transparent layer of that size behind the control's content).
 */
export const Touchable = forwardRef<View, TouchableProps>(function Touchable(
  { accessibilityRole, accessibilityLabel, onLayout, children, style, ...props },
  ref,
) {
  const [size, setSize] = useState<Size>({ width: MIN_TOUCH_SIZE, height: MIN_TOUCH_SIZE });

  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((current) => (current.width === width && current.height === height ? current : { width, height }));
    onLayout?.(event);
  };

  const slop = { x: slopFor(size.width), y: slopFor(size.height) };
  const web = Platform.OS === 'web';
  return (
    <Pressable
      ref={ref}
      accessibilityRole={roleFor(accessibilityRole)}
      accessibilityLabel={accessibilityLabel ?? undefined}
      hitSlop={{ top: slop.y, bottom: slop.y, left: slop.x, right: slop.x }}
      onLayout={measure}
      // Its own stacking context, so the touch layer lies above the control's background but under its content.
      // A plain style stays plain: className styles are merged with a style object or list, not with a function.
      style={web ? (typeof style === 'function' ? (state) => [WEB_STACKING, style(state)] : [WEB_STACKING, style]) : style}
      {...props}
    >
      {(state: PressableStateCallbackType) => (
        <>
          {web ? (
            // Sized by the browser rather than by a measurement, so it is there from the first frame.
            <View testID="touch-area" aria-hidden style={WEB_TOUCH_AREA} />
          ) : null}
          {typeof children === 'function' ? children(state) : children}
        </>
      )}
    </Pressable>
  );
});
