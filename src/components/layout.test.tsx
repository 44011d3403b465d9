/*
 * Renders the four layout containers and checks the styles their classes resolve to, not the class
 * names. The theme's styles are loaded before each test, then a table compares default classes
 * with classes given by the caller, which must win on conflict. A last test checks that the
 * reference, other properties and display names come through.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadThemeStyles } from '@test/themeStyles';

import { Box, Flex, HStack, VStack } from './layout';

const BACKGROUND = 'rgba(249, 249, 249, 1)'; // the theme's `background`, #F9F9F9

// The pattern also matches this test file, where classes such as `bg-white` and `items-start` are
// written.
beforeEach(() => loadThemeStyles(['src/components/layout*.tsx']));

describe('layout containers', () => {
  const containers = { Box, Flex, VStack, HStack };

  // Columns: container, caller's classes, styles expected, properties that must be missing. In the
  // last row `flex-col items-start` replaces the default `flex-row items-center`.
  it.each([
    ['Box', '', { display: 'flex', flexDirection: 'column' }, ['backgroundColor']],
    ['Flex', '', { flexDirection: 'row', backgroundColor: BACKGROUND }, []],
    ['Flex', 'bg-white', { flexDirection: 'row', backgroundColor: 'rgba(255, 255, 255, 1)' }, []],
    ['VStack', '', { alignItems: 'center' }, ['backgroundColor']],
    ['HStack', '', { flexDirection: 'row', alignItems: 'center', backgroundColor: BACKGROUND }, []],
    ['HStack', 'flex-col items-start', { flexDirection: 'column', alignItems: 'flex-start' }, []],
  ] as const)('%s with the classes "%s"', (name, className, expected, absent) => {
    const Container = containers[name];
    render(<Container testID="box" className={className} />);
    const style = StyleSheet.flatten(screen.getByTestId('box').props.style);
    expect(style).toMatchObject(expected);
    // `toMatchObject` ignores extra properties, so a background that should not be there needs its
    // own check.
    for (const property of absent) expect(style).not.toHaveProperty(property);
  });

  it('hands the reference and other properties to the view and carries display names', () => {
    const ref = createRef<View>();
    render(<VStack ref={ref} testID="stack" accessibilityLabel="Profile" />);
    expect(ref.current).toBeInstanceOf(View);
    expect(screen.getByLabelText('Profile')).toBeTruthy();
    expect([Box, Flex, VStack, HStack].map((container) => container.displayName)).toEqual([
      'Box',
      'Flex',
      'VStack',
      'HStack',
    ]);
  });
});
