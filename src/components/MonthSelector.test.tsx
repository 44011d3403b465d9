/*
 * Checks the month strip: which months it lists, how the chevrons extend it, what is highlighted
 * and where it scrolls. Some tests use a stateful holder so that a choice comes back as the
 * selected month; another passes a bare mock and changes the prop by hand. Scroll positions are
 * reckoned at 80 per month.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { MonthSelector, type MonthSelectorProps } from './MonthSelector';

/**
 * The mock sits on the prototype and is shared by all scroll views, so it is cleared before each
 * test.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const CHEVRONS = ['Earlier month', 'Later month'];

/**
 * The strip does not keep the chosen month itself, so without this state a chevron press would add
 * a month but leave the highlight where it was.
 */
function Holder({ initial, ...props }: { initial: string } & Omit<MonthSelectorProps, 'selectedMonth' | 'setSelectedMonth'>) {
  const [selectedMonth, setSelectedMonth] = useState(initial);
  return <MonthSelector selectedMonth={selectedMonth} setSelectedMonth={setSelectedMonth} {...props} />;
}

/**
 * The chevrons are buttons too and are left out by label, so index 0 is the first month.
 */
const monthButtons = () => screen.getAllByRole('button').filter((b) => !CHEVRONS.includes(b.props.accessibilityLabel));
const monthTexts = () => screen.getAllByText(/^\w{3} \d{2}$/).map((text) => text.props.children as string);
const selected = () => monthButtons().filter((b) => b.props.accessibilityState?.selected).length;

beforeEach(() => scrollTo.mockClear());

describe('MonthSelector', () => {
  it('lists the twelve months ending with the max month, oldest first, and the left chevron adds the one before', () => {
    render(<Holder initial="Mar 24" maxMonth={new Date(2024, 2, 18)} />);
    expect(monthTexts()).toEqual(['Apr 23', 'May 23', 'Jun 23', 'Jul 23', 'Aug 23', 'Sep 23', 'Oct 23', 'Nov 23', 'Dec 23', 'Jan 24', 'Feb 24', 'Mar 24']);
    expect(screen.queryByLabelText('Later month')).toBeNull();
    // "Mar 24" is last of twelve, at index 11, so the strip scrolls to 11 × 80 = 880.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 11 * 80, animated: true });

    fireEvent.press(screen.getByLabelText('Earlier month'));
    expect(monthTexts()[0]).toBe('Mar 23');
    expect(monthButtons()[0].props.accessibilityState).toEqual({ selected: true });
    expect(selected()).toBe(1);
    // The added month is now first and selected, so the target is 0.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
  });

  it('with the next-month chevron goes past the max month, and a press chooses a month', () => {
    const setSelectedMonth = jest.fn();
    const { rerender } = render(
      <MonthSelector selectedMonth="Mar 24" setSelectedMonth={setSelectedMonth} maxMonth={new Date(2024, 2, 1)} showNextMonthSelector />,
    );
    fireEvent.press(screen.getByLabelText('Later month'));
    // The mock does not change the prop, so "Mar 24" stays selected while the list grows to "Apr
    // 24".
    expect(setSelectedMonth).toHaveBeenLastCalledWith('Apr 24');
    expect(monthTexts().at(-1)).toBe('Apr 24');

    fireEvent.press(screen.getByText('Dec 23'));
    expect(setSelectedMonth).toHaveBeenLastCalledWith('Dec 23');

    // A later max month does not rebuild the list.
    rerender(<MonthSelector selectedMonth="Dec 23" setSelectedMonth={setSelectedMonth} maxMonth={new Date(2025, 5, 1)} showNextMonthSelector />);
    expect(monthTexts()[0]).toBe('Apr 23');
    // The list still starts at "Apr 23", which puts "Dec 23" at index 8 and the target at 640.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 8 * 80, animated: true });
  });

  it('crosses a year boundary going back, and a month outside the list highlights nothing', () => {
    // "Jul 20" means July 2020, long before a list that runs from "Dec 24" to "Nov 25", so there
    // is no position to scroll to.
    render(<Holder initial="Jul 20" maxMonth={new Date(2025, 10, 30)} />);
    expect(monthTexts()[0]).toBe('Dec 24');
    expect(selected()).toBe(0);
    expect(scrollTo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Earlier month'));
    expect(monthTexts()[0]).toBe('Nov 24');
  });
});
