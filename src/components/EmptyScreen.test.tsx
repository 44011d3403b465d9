/*
 * Checks that the placeholder draws its tinted picture, circle and both texts, with class names
 * resolved to real styles so that sizes and colours can be compared.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { loadThemeStyles } from '@test/themeStyles';

import { EmptyScreen } from './EmptyScreen';

describe('EmptyScreen', () => {
  // The styles are loaded before each render, since the assertions read computed values such as
  // 150 for `h-[150px]`. Only `bell` gets the blue circle; `noData` covers the white one.
  beforeEach(() => loadThemeStyles(['src/components/EmptyScreen.tsx']));

  it.each([
    ['bell', 'rgba(236, 246, 255, 1)'], // the theme's `lightBlue`
    ['noData', 'rgba(255, 255, 255, 1)'],
  ])('with %s draws the picture in a circle of %s', (icon, colour) => {
    render(<EmptyScreen icon={icon} title="No Notification" desc="Nothing new yet" color="#0081F8" />);
    expect(StyleSheet.flatten(screen.getByTestId('empty-screen-circle').props.style)).toMatchObject({
      width: 150,
      height: 150,
      backgroundColor: colour,
    });
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({
      width: 100,
      height: 100,
      tintColor: '#0081F8',
    });
    expect(screen.getByText('No Notification')).toBeTruthy();
    expect(screen.getByText('Nothing new yet')).toBeTruthy();
  });
});
