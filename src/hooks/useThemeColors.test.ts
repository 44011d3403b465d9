import { renderHook } from '@testing-library/react-native';

import { useThemeColors } from './useThemeColors';

describe('useThemeColors', () => {
  it('lays the theme colours over the standard palette', () => {
    const { result } = renderHook(() => useThemeColors());
    expect(result.current).toMatchObject({
      blue: '#006ED4',
      'blue-500': '#3b82f6',
      purple: '#F9F1FF',
      'purple-200': '#e9d5ff',
      'purple-600': '#9333ea',
      'orange-400': '#fb923c',
      'yellow-600': '#ca8a04',
      'gray-900': '#111827',
      header: '#25232F',
      lightBlue: '#ECF6FF',
      primary: '#0081F8',
      'primary-foreground': '#FFFFFF',
      white: '#fff',
    });
  });

  it('resolves once per component', () => {
    const { result, rerender } = renderHook(() => useThemeColors());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });
});
