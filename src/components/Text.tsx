import { createContext, forwardRef, useContext } from 'react';
import { Text as NativeText, type TextProps } from 'react-native';

import { cn } from '@/utils/cn';

// A text inside another inherits its family; only the outermost one gets the default.
const InsideText = createContext(false);

/**
 * Every text the app draws: in the app's typeface (Urbanist) unless its classes name another of the
 * theme's families ("font-medium", "font-semibold", ...), so no text falls back to a system font.
 */
export const Text = forwardRef<NativeText, TextProps>(function Text({ className, children, ...props }, ref) {
  const nested = useContext(InsideText);
  // Only content with elements in it can hold a nested text.
  const plain = children === null || children === undefined || typeof children === 'string' || typeof children === 'number';
  return (
    <NativeText ref={ref} className={nested ? className : cn('font-normal', className)} {...props}>
      {plain ? children : <InsideText.Provider value>{children}</InsideText.Provider>}
    </NativeText>
  );
});
