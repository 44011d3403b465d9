import { useWindowDimensions } from 'react-native';

/** Turns a percentage of the window width into points, at the width the window has now. */
export function useWindowShare() {
  const { width } = useWindowDimensions();
  return (percent: number) => (width * percent) / 100;
}

/** The keys 0 .. count - 1, for drawing a placeholder that many times. */
export const times = (count: number) => Array.from({ length: count }, (_, index) => index);
