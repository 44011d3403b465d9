/*
 * Checks what the straight and the round progress bar show for ordinary, missing and out-of-range
 * values. The straight bar is judged by the width of its fill, the round one by its label and by
 * the dash pattern that draws the ring.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CircularProgressBar } from './CircularProgressBar';
import { ProgressBar } from './ProgressBar';

describe('ProgressBar', () => {
  // Null stands for no fill drawn at all: zero, an absent percent and numbers that are not finite.
  // Above 100 the fill stops at the full track.
  it.each([
    [undefined, null],
    [0, null],
    [Number.NaN, null],
    [Infinity, null],
    [50, '50%'],
    [12.5, '12.5%'],
    [150, '100%'],
  ])('with percent %p fills %p of the track', (percent, width) => {
    render(<ProgressBar percent={percent} />);
    const fill = screen.queryByTestId('progress-fill');
    expect(fill ? StyleSheet.flatten(fill.props.style).width : null).toBe(width);
  });
});

describe('CircularProgressBar', () => {
  const ring = { size: 60, thickness: 4, color: '#0081F8', value2: 100 };

  // 99.96 rounds to "100.0%" but must not read "Done"; the status "done" wins even at 12 of 100.
  it.each([
    ['a whole part', { value1: 100 }, 'Done'],
    ['status "done"', { value1: 12, status: 'done' }, 'Done'],
    ['99.96', { value1: 99.96 }, '100.0%'],
    ['42', { value1: 42 }, '42.0%'],
    ['an absent value', { value1: undefined }, '0.0%'],
  ])('with %s shows %s', (_case, props, label) => {
    render(<CircularProgressBar {...ring} {...props} />);
    expect(screen.getByLabelText(label)).toBeTruthy();
    if (label === 'Done') {
      expect(screen.queryByText(/%$/)).toBeNull();
    } else {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  it('fills a quarter of the ring for 25 of 100', () => {
    render(<CircularProgressBar {...ring} value1={25} />);
    // The dash pattern holds the filled length, then the whole circumference.
    const [filled, whole] = screen.getByTestId('ring-fill').props.strokeDasharray.map(Number);
    expect(filled / whole).toBeCloseTo(0.25);
    // The stroke is centred on its circle, so the radius is (60 - 4) / 2 = 28.
    expect(whole).toBeCloseTo(2 * Math.PI * 28);
  });
});
