/*
 * Checks what an icon draws and how its container behaves. Tables of props cover the choice of
 * picture source and the merging of styles, and further cases cover the initials circle and the
 * pressable and plain containers. Styles are flattened before they are compared, because the
 * component passes them as arrays and classes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { iconRegistry } from '@/constants/iconRegistry';

import { loadThemeStyles } from '@test/themeStyles';

import { Icon, type IconProps } from './Icon';

// The circle's colour and font come from class names, so the styles for this source must be loaded
// before a render. The arrow hands back the loader's result, which lets Jest wait for it if it is
// a promise.
beforeEach(() => loadThemeStyles(['src/components/Icon.tsx']));

const REMOTE = 'https://cdn.example.org/avatars/42.png';

/**
 * Finds the picture by component type, as it has no text or label to search for. Null means that
 * no picture was drawn, as with initials.
 */
function renderedPicture() {
  const picture = screen.UNSAFE_queryByType(Image);
  if (!picture) return null;
  const { source, resizeMode, style } = picture.props;
  return { source, resizeMode, style: StyleSheet.flatten(style) };
}

/** The nearest host view that holds the element. */
function hostViewAround(element: ReactTestInstance) {
  // Host elements have a string type such as "View", while components have a function or an
  // object, so the walk passes over the component layers. The element must sit inside a view: the
  // result is asserted to be non-null, not checked.
  let parent = element.parent;
  while (parent && String(parent.type) !== 'View') parent = parent.parent;
  return parent!;
}

describe('Icon picture', () => {
  // An icon containing "http" becomes a `uri` source and anything else is looked up as a registry
  // key. So "cache/http-mirror/a.png" counts as remote, while a "file:" address is an unknown key
  // and gives no source.
  it.each<[string, IconProps, object | undefined]>([
    ['a registry key', { icon: 'pdf' }, iconRegistry.pdf],
    ['a remote https address', { icon: REMOTE }, { uri: REMOTE }],
    ['an address with "http" anywhere', { icon: 'cache/http-mirror/a.png' }, { uri: 'cache/http-mirror/a.png' }],
    ['a key the registry lacks', { icon: 'noSuchPicture' }, undefined],
    ['a local file address', { icon: 'file:///data/photo.png' }, undefined],
    ['no icon', {}, undefined],
    ['empty initials with a remote icon', { icon: REMOTE, initials: '' }, { uri: REMOTE }],
  ])('shows %s', (_, props, source) => {
    render(<Icon {...props} />);
    expect(renderedPicture()?.source).toEqual(source);
  });

  // The last column lists properties that must be missing, since `toMatchObject` ignores extra
  // ones. In the last row size 24 sets both sides, then the caller's style replaces the width with
  // 40 and the tint with blue, leaving the height at 24.
  it.each<[string, IconProps, object, string[]]>([
    ['no options', { icon: 'bell' }, { resizeMode: 'contain' }, ['tintColor', 'width', 'height']],
    ['an empty colour', { icon: 'bell', color: '' }, {}, ['tintColor']],
    ['a colour and size', { icon: 'bell', color: '#0081F8', size: 24 }, { tintColor: '#0081F8', width: 24, height: 24 }, []],
    [
      'a style that wins',
      { icon: 'bell', size: 24, color: 'red', style: { width: 40, tintColor: 'blue' } },
      { width: 40, height: 24, tintColor: 'blue' },
      [],
    ],
  ])('styles the picture given %s', (_, props, expected, absent) => {
    render(<Icon {...props} />);
    const { style } = renderedPicture()!;
    expect(style).toMatchObject(expected);
    for (const property of absent) expect(style).not.toHaveProperty(property);
  });

  it('uses imgMode as the resize mode', () => {
    render(<Icon icon="bgImg" imgMode="cover" />);
    expect(renderedPicture()?.resizeMode).toBe('cover');
  });
});

describe('Icon initials', () => {
  // With both a picture and initials given, the initials win; 50 is the side used when no size is
  // passed.
  it('draws two-letter initials in a blue circle of side 50 instead of the picture', () => {
    render(<Icon icon={REMOTE} initials="AK" />);
    expect(renderedPicture()).toBeNull();
    const circle = hostViewAround(screen.getByText('AK'));
    expect(StyleSheet.flatten(circle.props.style)).toMatchObject({
      width: 50,
      height: 50,
      backgroundColor: 'rgba(0, 110, 212, 1)',
    });
    expect(StyleSheet.flatten(screen.getByText('AK').props.style)).toMatchObject({
      color: 'rgba(255, 255, 255, 1)',
      fontFamily: 'UrbanistSemiBold',
    });
  });

  it('sizes the circle by size', () => {
    render(<Icon initials="R" size={32} />);
    const circle = hostViewAround(screen.getByText('R'));
    expect(StyleSheet.flatten(circle.props.style)).toMatchObject({ width: 32, height: 32 });
  });
});

describe('Icon container', () => {
  it('is an image button when pressable', () => {
    const onPress = jest.fn();
    render(<Icon icon="arrow" onPress={onPress} accessibilityLabel="Back" containerStyle={{ padding: 12 }} />);
    const button = screen.getByRole('imagebutton', { name: 'Back' });
    // The container style belongs to the button itself, so padding enlarges the pressable area
    // around the picture.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ padding: 12 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is a plain view with no role otherwise', () => {
    render(<Icon icon="arrow" testID="icon" />);
    expect(screen.queryByRole('imagebutton')).toBeNull();
    expect(screen.getByTestId('icon').props.accessibilityRole).toBeUndefined();
  });
});
