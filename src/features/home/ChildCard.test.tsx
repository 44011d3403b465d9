/*
 * Checks that very long names and class lines are cut to a set number of lines, on the child card
 * and in the switch sheet. Both tests render a child with huge texts, collect the line limit of
 * each text that holds part of them, and compare the limits in the order drawn: name, then class
 * line.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Student } from '@/core/api/accessors/auth.replies';

import { ChildCard } from './ChildCard';
import { ChildSwitchSheet, type ChildSwitchSheetHandle } from './ChildSwitchSheet';


/**
 * The run of x is the mark the helper below looks for. It compares in lower case, since the card's
 * class line is put into capitals.
 */
const LONG = 'x'.repeat(10_000);
const longChild: Student = { studentId: 1, userId: 11, id: 1, name: `Aarav ${LONG}`, standardName: LONG, sectionName: LONG };
const shortChild: Student = { studentId: 2, userId: 12, id: 2, name: 'Ananya Mehta', standardName: '8', sectionName: 'B' };

/** The number of lines each text holding part of the long value is kept to (undefined: not clamped). */
const clampsOfLongTexts = () =>
  screen
    .UNSAFE_getAllByType(Text)
    .filter((node) => typeof node.props.children === 'string' && node.props.children.toLowerCase().includes('xxxx'))
    .map((node) => node.props.numberOfLines);

describe('names and class lines of any length keep to their lines', () => {
  it('on the child card', () => {
    render(<ChildCard student={longChild} canSwitch onSwitch={() => undefined} />);
    expect(clampsOfLongTexts()).toEqual([1, 1]);
  });

  it('in the child switch', () => {
    const sheet = createRef<ChildSwitchSheetHandle>();
    render(
      // The sheet keeps below the status bar, so it reads the safe area.
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <ChildSwitchSheet ref={sheet} students={[longChild, shortChild]} activeStudent={shortChild} onPick={() => undefined} />
      </SafeAreaProvider>,
    );
    // The sheet starts closed and opens through its ref; act lets that state change render before
    // the checks.
    act(() => sheet.current?.open());
    expect(screen.getByRole('radio', { name: 'Ananya Mehta' })).toBeTruthy();
    // Two lines for the name and one for the class. The short child holds no run of x and adds
    // nothing to the list.
    expect(clampsOfLongTexts()).toEqual([2, 1]);
  });
});
