/*
 * Checks the slider in two layers: first the two pure functions that read the route parameters,
 * then the rendered component with the router replaced by mocks. Each render sets the parameters
 * beforehand, and scroll, error and press events are fired by hand.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ImageSlider, readSliderImages, startIndex } from './ImageSlider';

/**
 * Jest lifts the mock factory below above the imports and lets it use outer variables only when
 * their names begin with "mock", so these prefixes have to stay.
 */
let mockParams: Record<string, string | undefined> = {};
const mockRouter = { back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() };
jest.mock('expo-router', () => ({
  // Reads the variable at each call, not when the module is mocked, so every test can supply its
  // own parameters.
  useLocalSearchParams: () => mockParams,
  useRouter: () => mockRouter,
  useNavigation: () => ({ setOptions: () => undefined }),
}));

const WIDTH = 750; // the test window's width
const photos = (count: number) => JSON.stringify(Array.from({ length: count }, (_, i) => ({ id: i + 1, file_url: `https://pics.example/${i + 1}.jpg` })));

const picture = (uri: string) => screen.UNSAFE_getAllByType(Image).find((image) => image.props.source?.uri === uri);

function renderSlider(params: Record<string, string | undefined>) {
  // Must be set before rendering, because the slider reads its parameters on the first render.
  mockParams = params;
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: WIDTH, height: 1334 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } }}>
      <ImageSlider />
    </SafeAreaProvider>,
  );
}

// Clears recorded calls but keeps the implementations, so canGoBack still answers true by default.
beforeEach(() => jest.clearAllMocks());

describe('reading the parameters', () => {
  // In the second row only the first entry has a file_url; the others are dropped one by one
  // without rejecting the list.
  it.each([
    [photos(2), 2],
    ['[{"file_url":"https://pics.example/a.jpg"},{"id":3},null,"x"]', 1],
    ['[]', null],
    ['{"file_url":"https://pics.example/a.jpg"}', null],
    ['not json', null],
    [undefined, null],
  ])('images %p gives %p pictures', (images, count) => {
    expect(readSliderImages(images)?.length ?? null).toBe(count);
  });

  // Page 9 of 5 gives 8, cut to the last index 4, and page 0 gives -1, raised to 0.
  it.each([
    ['3', 5, 2],
    [3, 5, 2],
    ['1', 1, 0],
    ['0', 5, 0],
    ['9', 5, 4],
    ['two', 5, 0],
    [undefined, 5, 0],
  ])('currentpage %p of %d starts at index %d', (page, count, expected) => {
    expect(startIndex(page, count)).toBe(expected);
  });
});

describe('ImageSlider', () => {
  it('opens at the tapped picture and follows the swipes', () => {
    renderSlider({ images: photos(5), currentpage: '3' });
    expect(screen.getByText('3 / 5')).toBeTruthy();
    expect(picture('https://pics.example/3.jpg')).toBeTruthy();

    // An offset of 3 * 750 = 2250 divided by the width 750 is index 3, shown as "4 / 5".
    fireEvent.scroll(screen.getByTestId('image-pager'), {
      nativeEvent: { contentOffset: { x: 3 * WIDTH, y: 0 }, layoutMeasurement: { width: WIDTH, height: 1334 }, contentSize: { width: 5 * WIDTH, height: 1334 } },
    });
    expect(screen.getByText('4 / 5')).toBeTruthy();
  });

  it('with one picture counts 1 / 1', () => {
    renderSlider({ images: photos(1), currentpage: '1' });
    expect(screen.getByText('1 / 1')).toBeTruthy();
  });

  it('says so when a picture cannot be loaded', () => {
    renderSlider({ images: photos(1), currentpage: '1' });
    fireEvent(picture('https://pics.example/1.jpg')!, 'error', { nativeEvent: { error: 'unreachable' } });
    expect(screen.getByText('This picture could not be loaded.')).toBeTruthy();
  });

  it('without readable pictures shows the empty state, and the back button still works', () => {
    renderSlider({ images: 'not json', currentpage: '2' });
    expect(screen.getByText('No pictures')).toBeTruthy();
    expect(screen.queryByText(/\d+ \/ \d+/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('opened directly, with nothing to go back to, goes home', () => {
    // Answers false for one call only, which is enough because a press asks once.
    mockRouter.canGoBack.mockReturnValueOnce(false);
    renderSlider({ images: photos(2), currentpage: '1' });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });
});
