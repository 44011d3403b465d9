/*
 * Renders the fees card with a mocked router and checks what a parent would see and press: the
 * colours of both states, the formatted amount, and the route that "Please Pay" opens. Colours are
 * read from the flattened styles of the rendered elements.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { loadThemeStyles } from '@test/themeStyles';

import { PendingFeesView } from './PendingFeesView';

const mockPush = jest.fn();
// Jest lifts this call above the imports and allows outside variables only if their names start
// with `mock`. `mockPush` is read when `useRouter` runs, by which time it is set.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const tintOfFeesPicture = () => StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style).tintColor;

describe('PendingFeesView', () => {
  beforeEach(() => loadThemeStyles(['src/components/PendingFeesView.tsx']));

  it.each([
    ['due', undefined, { card: '#D8341E', background: '#FFF2F2', badge: '#FEDBDB', button: '#D8341E', tint: undefined }],
    ['not yet due', true, { card: '#006ED4', background: '#E9F7FF', badge: '#FFFFFF', button: '#006ED4', tint: '#006ED4' }],
  ])('when %s is drawn in its colours', (_state, isNotDue, colours) => {
    // Turns a hex colour into the form the styles hold: "#D8341E" gives D8, 34 and 1E, so
    // "rgba(216, 52, 30, 1)".
    const rgb = (hex: string) => `rgba(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')}, 1)`;
    render(<PendingFeesView amount={1500} isNotDue={isNotDue} />);
    expect(styleOf('pending-fees')).toMatchObject({ borderColor: rgb(colours.card), backgroundColor: rgb(colours.background) });
    expect(styleOf('pending-fees-badge').backgroundColor).toBe(rgb(colours.badge));
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Please Pay' }).props.style).backgroundColor).toBe(rgb(colours.button));
    expect(tintOfFeesPicture()).toBe(colours.tint);
  });

  // Amounts show at most two decimals and no trailing zero; 0.1 + 0.2 is slightly more than 0.3 in
  // floating point.
  it.each([
    [1500, '₹ 1500'],
    ['2400.50', '₹ 2400.5'],
    [0.1 + 0.2, '₹ 0.3'],
    [1234.567, '₹ 1234.57'],
  ])('shows %p as "%s"', (amount, text) => {
    render(<PendingFeesView amount={amount} />);
    expect(screen.getByText('Pending Fees')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('Please Pay', () => {
  it('opens online payment, without parameters', () => {
    render(<PendingFeesView amount={1500} isNotDue />);
    fireEvent.press(screen.getByRole('button', { name: 'Please Pay' }));
    expect(mockPush).toHaveBeenCalledTimes(1);
    // The match covers the whole argument list, so an added parameter would fail here.
    expect(mockPush).toHaveBeenCalledWith('/screens/fees/onlinePayment');
  });
});
