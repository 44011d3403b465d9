import { clsx, type ClassValue } from 'clsx';
import { extendTailwindMerge } from 'tailwind-merge';

import { themeConfig } from '@/constants/themeConfig';

// The theme's font names ("font-semibold", "font-cBold", ...) set a font family, and "border-hairline" is
// a border width: without this, tailwind-merge would take them for a font weight and a border colour.
const twMerge = extendTailwindMerge({
  extend: {
    theme: { borderWidth: ['hairline'] },
    classGroups: {
      'font-family': [{ font: Object.keys(themeConfig.fontFamily) }],
      'font-size': [{ text: Object.keys(themeConfig.fontSize) }],
    },
  },
});

/** Joins class-name fragments and drops every class that a later class of the same kind overrides. */
export function cn(...inputs: ClassValue[]): string {
  return twMerge(clsx(inputs));
}
