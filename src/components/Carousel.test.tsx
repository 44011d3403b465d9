/*
 * Tests that the carousel draws all its items and that its autoplay keeps time, using a fake
 * clock. The index last passed to `onIndexChange` stands for the item shown.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Carousel, type Autoplay } from './Carousel';

const items = ['first', 'second', 'third'];

function renderCarousel(autoplay?: Autoplay) {
  const onIndexChange = jest.fn();
  render(
    <Carousel
      label="Items"
      data={items}
      itemWidth={300}
      style={{ width: 375, height: 120 }}
      autoplay={autoplay}
      onIndexChange={onIndexChange}
      renderItem={(item) => <Text testID="item">{item}</Text>}
    />,
  );
  return onIndexChange;
}

/** The items shown after each step of the clock, as the autoplay moved them. */
function shownAfter(onIndexChange: jest.Mock, steps: number[]) {
  return steps.map((ms) => {
    act(() => jest.advanceTimersByTime(ms));
    // Before the first move there has been no call, so the carousel is still at item 0.
    return onIndexChange.mock.calls.at(-1)?.[0] ?? 0;
  });
}

describe('Carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws every item at once', () => {
    renderCarousel();
    expect(screen.getAllByTestId('item').map((item) => item.props.children)).toEqual(items);
  });

  it.each([
    ['wraps to the first after the last', true, [0, 1, 2, 0, 1]],
    ['stops at the last', false, [0, 1, 2, 2, 2]],
  ])('moves on first after 1500 ms, then every 4500 ms, and %s', (_case, wrap, shown) => {
    const onIndexChange = renderCarousel({ firstMoveMs: 1500, everyMs: 4500, wrap });
    // At 1499 ms nothing has moved; 1 ms more shows item 1, and 4500 ms later item 2. The next
    // tick goes to 0 with `wrap`; without it no call is made and the last index stays 2.
    expect(shownAfter(onIndexChange, [1499, 1, 4500, 4500, 4500])).toEqual(shown);
  });
});
