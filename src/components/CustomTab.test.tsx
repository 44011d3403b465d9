/*
 * Checks which content `CustomTab` keeps mounted, which presses it reports and how it styles its
 * labels. `Tabs` holds the active name in state, so presses really switch tabs; the other tests
 * pass a fixed `activeTab` and only watch `onChange`. The counters in the tab contents show
 * whether an instance survived a switch.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CustomTab, type CustomTabItem } from './CustomTab';

/** Tab content with state of its own, to tell a kept instance from one built anew. */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`Count ${name}`} onPress={() => setCount(count + 1)}>
      <Text>{`${name}: ${count}`}</Text>
    </Pressable>
  );
}

/**
 * The last entry is disabled, which lets one list cover both tabs that report presses and one that
 * must not.
 */
const tabs: CustomTabItem[] = [
  { label: 'Upcoming Exam', name: 'upcoming', renderWrapper: <Counter name="upcoming" /> },
  { label: 'Past Exam', name: 'past', renderWrapper: <Counter name="past" /> },
  { label: 'Results', name: 'results', disabled: true, renderWrapper: <Counter name="results" /> },
];

function Tabs({ initial }: { initial: string }) {
  const [activeTab, setActiveTab] = useState(initial);
  return <CustomTab data={tabs} activeTab={activeTab} onChange={setActiveTab} />;
}

const tab = (label: string) => screen.getByRole('tab', { name: label });

describe('CustomTab', () => {
  it('holds only the active tab content, built anew on return', () => {
    render(<Tabs initial="upcoming" />);
    fireEvent.press(screen.getByRole('button', { name: 'Count upcoming' }));
    expect(screen.getByText('upcoming: 1')).toBeTruthy();
    expect(screen.queryByText(/^past/)).toBeNull();

    fireEvent.press(tab('Past Exam'));
    expect(screen.getByText('past: 0')).toBeTruthy();
    expect(screen.queryByText(/^upcoming/)).toBeNull();

    fireEvent.press(tab('Upcoming Exam'));
    // The count was 1 before leaving, so 0 here proves the earlier instance was discarded rather
    // than hidden.
    expect(screen.getByText('upcoming: 0')).toBeTruthy();
  });

  it('splits the width equally and reports every press, the active tab too, but not a disabled one', () => {
    const onChange = jest.fn();
    render(<CustomTab data={tabs} activeTab="upcoming" onChange={onChange} />);
    for (const label of ['Upcoming Exam', 'Past Exam', 'Results']) {
      // Three tabs give each a third of the row; the expected string uses the same division as the
      // component, so the digits match exactly.
      expect(StyleSheet.flatten(tab(label).props.style).width).toBe(`${100 / 3}%`);
      fireEvent.press(tab(label));
    }
    // `activeTab` stays "upcoming" throughout, so the first call shows that pressing the already
    // active tab is reported as well.
    expect(onChange.mock.calls).toEqual([['upcoming'], ['past']]);
    expect(tab('Results').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('shows no active tab and no content when activeTab names no entry', () => {
    render(<CustomTab data={tabs} activeTab="none" onChange={jest.fn()} />);
    expect(screen.getAllByRole('tab').map((entry) => entry.props.accessibilityState.selected)).toEqual([false, false, false]);
    // A freshly mounted counter ends in ": 0", so this pattern would catch the content of
    // whichever tab was drawn.
    expect(screen.queryByText(/: 0$/)).toBeNull();
  });

  it('draws the active label in blue and the others in the colour of labelStyle', () => {
    render(<CustomTab data={tabs} activeTab="past" onChange={jest.fn()} labelStyle={{ fontSize: 14, color: '#123456' }} />);
    const label = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    // The active colour comes after `labelStyle` in the style array and so beats #123456, while
    // the font size from `labelStyle` still applies.
    expect(label('Past Exam')).toMatchObject({ fontSize: 14, color: '#006ED4' });
    expect(label('Upcoming Exam')).toMatchObject({ fontSize: 14, color: '#123456' });
  });
});
