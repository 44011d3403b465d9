/*
 * Checks that the calendar shows one whole month, with the right title and weekday order, and that
 * changing the month replaces it. Each day is drawn as text whose test ID holds its date, so the
 * tests can count the cells and read the first and last.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MonthCalendar } from './MonthCalendar';

/**
 * Defined once outside the tests, so a rerender passes the same function and the memoised day cell
 * is kept.
 */
const renderDay = ({ date, day }: { date: string; day: number }) => <Text testID={`day-${date}`}>{day}</Text>;

describe('MonthCalendar', () => {
  it.each([
    ['a leap February', '2028-02-10', 'February 2028', 29],
    ['a 31-day month', '2026-12-01', 'December 2026', 31],
    ['a 30-day month', '2027-04-30', 'April 2027', 30],
  ])('shows %s alone under its name and year', (_case, month, title, days) => {
    render(<MonthCalendar month={month} renderDay={renderDay} />);
    expect(screen.getByText(title)).toBeTruthy();
    const cells = screen.getAllByTestId(/^day-/).map((cell) => cell.props.testID);
    expect(cells).toHaveLength(days);
    // The first eight characters keep the year and month: "2028-02-10" gives "2028-02-", and with
    // "01" added the first cell's date.
    expect(cells[0]).toBe(`day-${month.slice(0, 8)}01`);
    expect(cells.at(-1)).toBe(`day-${month.slice(0, 8)}${days}`);
  });

  it('builds a fresh calendar for a new month', () => {
    const { rerender } = render(<MonthCalendar month="2027-01-01" renderDay={renderDay} />);
    rerender(<MonthCalendar month="2027-02-01" renderDay={renderDay} />);
    expect(screen.getByText('February 2027')).toBeTruthy();
    expect(screen.queryByTestId('day-2027-01-31')).toBeNull();
    expect(screen.getByTestId('day-2027-02-28')).toBeTruthy();
  });

  it.each([
    [false, ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']],
    [true, ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT']],
  ])('starts its weeks on Sunday (week-day names in capitals: %s)', (upperCaseWeekdays, names) => {
    render(<MonthCalendar month="2027-01-01" renderDay={renderDay} upperCaseWeekdays={upperCaseWeekdays} />);
    // The pattern ignores case to find the names in both modes; the comparison then checks their
    // order and exact capitals.
    expect(screen.getAllByText(/^(sun|mon|tue|wed|thu|fri|sat)$/i).map((label) => label.props.children)).toEqual(names);
    expect(screen.getByRole('header', { name: 'January 2027' })).toBeTruthy();
  });
});
