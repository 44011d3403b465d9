/*
 * Renders `CustomModal` with different sets of props and checks which buttons exist, what each
 * press calls and how the badge and card are sized. One pair of mock callbacks serves every test,
 * so their call counts are cleared before each one. The badge group also loads styles for the
 * component first, because it compares resolved sizes and colours.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Modal, StyleSheet } from 'react-native';

import { loadThemeStyles } from '@test/themeStyles';

import { CustomModal, type CustomModalProps } from './CustomModal';

const onSubmit = jest.fn();
const onClose = jest.fn();

function renderModal(props: CustomModalProps) {
  // The props are spread last, so a test can override `visible` or either callback.
  render(<CustomModal visible onSubmit={onSubmit} onClose={onClose} {...props} />);
}

/**
 * The labels come in drawing order, so comparing the whole list also proves that no other button
 * is there.
 */
const buttonLabels = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);

beforeEach(() => jest.clearAllMocks());

describe('CustomModal', () => {
  it('as a gate offers no way out but its one button', () => {
    renderModal({ title: '', icon: 'fees', desc: 'Please pay the pending fees to access the app', btnTxt: 'Pay Fees' });
    expect(screen.getByText('Please pay the pending fees to access the app')).toBeTruthy();
    expect(buttonLabels()).toEqual(['Pay Fees']);

    // The system back button does nothing.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Pay Fees' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('while loading shows a spinner in the blue button, which takes no presses, and keeps cancel and close', () => {
    renderModal({ title: 'Logout', btnTxt1: 'Yes', btnTxt2: 'Cancel', isLoading: true, closeable: true });
    expect(buttonLabels()).toEqual(['Close', 'Yes', 'Cancel']);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText('Yes')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(2);

    // This rerender drops `isLoading` and `onClose`; the count of 1 below then belongs to this
    // press alone, as the one made while loading was not counted.
    screen.rerender(<CustomModal visible title="Logout" btnTxt1="Yes" onSubmit={onSubmit} />);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while not visible', () => {
    renderModal({ visible: false, title: 'Logout', btnTxt1: 'Yes' });
    expect(screen.queryByText('Logout')).toBeNull();
  });

  describe('badge', () => {
    // The badge and the card get their size and colour from classes alone, so a flattened style
    // can be compared only once those classes resolve.
    beforeEach(() => loadThemeStyles(['src/components/CustomModal.tsx']));

    it.each([
      ['doubleCheck', 98, 'rgba(228, 255, 229, 1)'], // the theme's `present`
      ['fees', 60, 'rgba(255, 242, 242, 1)'],
    ])('for %s is a circle %p across in %s', (icon, side, colour) => {
      renderModal({ icon, btnTxt1: 'OK' });
      expect(StyleSheet.flatten(screen.getByTestId('custom-modal-badge').props.style)).toMatchObject({
        width: side,
        height: side,
        backgroundColor: colour,
      });
    });

    it('widens the card for doubleCheck', () => {
      const cardWidth = (icon: string) => {
        renderModal({ icon, btnTxt1: 'OK' });
        const { width } = StyleSheet.flatten(screen.getByTestId('custom-modal-card').props.style);
        // Unmounting lets the helper render a second dialog within the same test.
        screen.unmount();
        // The width is a percentage string, so "94%" becomes 94 and "85%" becomes 85 for the
        // comparison.
        return parseFloat(String(width));
      };
      expect(cardWidth('doubleCheck')).toBeGreaterThan(cardWidth('fees'));
    });
  });
});
