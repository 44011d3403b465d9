/*
 * Runs `DateSelector` under a parent that holds the chosen day, with the clock fixed so that the
 * listed days are known. The tests read the drawn labels, the selected state and the scroll
 * offsets to follow a choice from the press through the parent's state and back into the strip.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { DateSelector } from './DateSelector';

/**
 * The mock sits on the prototype and is shared by all scroll views, so it is cleared before each
 * test.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

/** The strip under a screen that holds the chosen day, as the callers do. */
function Holder({ initial, onChange }: { initial: string; onChange?: (day: string) => void }) {
  const [selectedDate, setSelectedDate] = useState(initial);
  return (
    <DateSelector
      selectedDate={selectedDate}
      setSelectedDate={(day) => {
        onChange?.(day);
        setSelectedDate(day);
      }}
    />
  );
}

/**
 * The chevron is a button too, so it is left out by its label; the day buttons are named by their
 * text.
 */
const dayButtons = () => screen.getAllByRole('button').filter((button) => button.props.accessibilityLabel !== 'Earlier day');
/**
 * Joins a button's two texts, weekday and date, into one string such as "Fri 01 Mar".
 */
const labelOf = (button: ReturnType<typeof dayButtons>[number]) =>
  within(button)
    .getAllByText(/.+/)
    .map((text) => text.props.children)
    .join(' ');
const selectedLabels = () => dayButtons().filter((b) => b.props.accessibilityState?.selected).map(labelOf);

beforeEach(() => scrollTo.mockClear());
afterEach(() => jest.useRealTimers());

describe('DateSelector', () => {
  it.each([
    ['a leap year', new Date(2024, 2, 5, 9), '2024-03-05', 'Mon 05 Feb', 'Tue 05 Mar', 'Sun 04 Feb'],
    ['a year boundary', new Date(2025, 0, 30, 23, 30), '2025-01-30', 'Wed 01 Jan', 'Thu 30 Jan', 'Tue 31 Dec'],
  ])('across %s lists the 30 days ending today and the chevron adds the day before', (_case, now, today, first, last, added) => {
    // The clock must be set before rendering, because the list is built from today's date once, on
    // the first render.
    jest.useFakeTimers({ now });
    const onChange = jest.fn();
    render(<Holder initial={today} onChange={onChange} />);

    const days = dayButtons();
    expect(days).toHaveLength(30);
    expect(labelOf(days[0])).toBe(first);
    expect(labelOf(days[29])).toBe(last);
    expect(selectedLabels()).toEqual([last]);
    // Today is the last of 30 days, index 29, so the offset is 29 * 80 = 2320.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 29 * 80, animated: true });

    fireEvent.press(screen.getByLabelText('Earlier day'));
    expect(dayButtons()).toHaveLength(31);
    expect(labelOf(dayButtons()[0])).toBe(added);
    expect(selectedLabels()).toEqual([added]);
    // The added day is put in front and chosen, so it has index 0 and the strip scrolls back to
    // its start.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('reports a pressed day as "YYYY-MM-DD"', () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 9) });
    const onChange = jest.fn();
    render(<Holder initial="2024-03-05" onChange={onChange} />);
    fireEvent.press(screen.getByText('01 Mar'));
    expect(onChange).toHaveBeenCalledWith('2024-03-01');
    expect(selectedLabels()).toEqual(['Fri 01 Mar']);
    // The list starts at 05 Feb, which puts 29 Feb at index 24 and 01 Mar at index 25.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 25 * 80, animated: true });
  });

  it('with a day outside the list highlights nothing and does not scroll', () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 9) });
    render(<Holder initial="2023-12-01" />);
    expect(selectedLabels()).toEqual([]);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
