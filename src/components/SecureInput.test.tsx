/*
 * Presses the eye twice and checks that masking, glyph and button name change together.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput } from 'react-native';

import { SecureInput } from './SecureInput';

// With the icon font in place, the glyphs draw at once rather than after an asynchronous load.
beforeAll(() => Feather.loadFont());

describe('SecureInput', () => {
  it('starts masked and the eye flips the masking, keeping the text', () => {
    const ref = createRef<TextInput>();
    render(<SecureInput ref={ref} accessibilityLabel="Password" value="s3cret" onChangeText={jest.fn()} />);
    // Functions rather than stored elements, so each call queries the tree as the latest press
    // left it.
    const password = () => screen.getByLabelText('Password');
    const eye = () => screen.UNSAFE_getByType(Feather).props.name;
    expect(ref.current).toBeInstanceOf(TextInput);
    // The glyph shows the present state while the button's name tells what a press will do: masked
    // text goes with 'eye-off' and "Show password".
    expect([password().props.secureTextEntry, eye()]).toEqual([true, 'eye-off']);

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(password().props).toMatchObject({ secureTextEntry: false, value: 's3cret' });
    expect(eye()).toBe('eye');

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(password().props.secureTextEntry).toBe(true);
  });
});
