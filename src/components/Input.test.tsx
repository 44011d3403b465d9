/*
 * Checks the text field with its optional picture: what is passed through to the native field, how
 * the disabled state looks and acts, and which drawing an icon name leads to. The tests find the
 * field by its accessibility label.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Image, StyleSheet, TextInput } from 'react-native';

import { iconRegistry } from '@/constants/iconRegistry';

import { loadThemeStyles } from '@test/themeStyles';

import { Input } from './Input';

/**
 * Looks the field up afresh at each call, so the props read are those of the latest render.
 */
const field = () => screen.getByLabelText('Username');

// With the icon font in place, the glyphs draw at once rather than after an asynchronous load.
beforeAll(() => Feather.loadFont());

describe('Input', () => {
  it('hands the reference and the caller’s properties to the text field', () => {
    const ref = createRef<TextInput>();
    const onChangeText = jest.fn();
    render(<Input ref={ref} accessibilityLabel="Username" onChangeText={onChangeText} placeholderTextColor="#A4A4A5" />);
    expect(ref.current).toBeInstanceOf(TextInput);
    expect(field().props.placeholderTextColor).toBe('#A4A4A5');
    fireEvent.changeText(field(), 'asha');
    expect(onChangeText).toHaveBeenCalledWith('asha');
    expect(Input.displayName).toBe('Input');
  });

  it('is dimmed and takes no typing when not editable', async () => {
    // The dimming is a class, so its style must be loaded before the render for the opacity to be
    // readable.
    await loadThemeStyles(['src/components/Input.tsx']);
    const onChangeText = jest.fn();
    render(<Input accessibilityLabel="Username" editable={false} onChangeText={onChangeText} />);
    expect(StyleSheet.flatten(field().props.style).opacity).toBe(0.5);
    expect(field().props.placeholderTextColor).toBe('#757575');
    // The testing library does not deliver text changes to a field that is not editable, much as a
    // device would not.
    fireEvent.changeText(field(), 'asha');
    expect(onChangeText).not.toHaveBeenCalled();
  });

  // The user outline is a font glyph, not an `Image`, so the two flags tell the drawings apart and
  // show that they never appear together.
  it.each([
    [undefined, { picture: false, userGlyph: false }],
    ['drawerUserIcon', { picture: false, userGlyph: true }],
    ['pencil', { picture: true, userGlyph: false }],
  ])('with icon %p draws %p', (icon, drawn) => {
    render(<Input accessibilityLabel="Username" icon={icon} />);
    const picture = screen.UNSAFE_queryByType(Image);
    expect({ picture: picture !== null, userGlyph: screen.queryByTestId('input-user-glyph') !== null }).toEqual(drawn);
    if (picture) {
      expect(picture.props.source).toBe(iconRegistry.pencil);
      expect(StyleSheet.flatten(picture.props.style).tintColor).toBe('#757575');
    }
  });
});
