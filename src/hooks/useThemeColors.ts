import { useMemo } from 'react';
import palette from 'tailwindcss/colors';

import { colorsOverPalette } from '@/constants/themeConfig';

type ColorTree = { [name: string]: string | ColorTree };

/** Flattens nested colours to class-style names: { blue: { DEFAULT, 500 } } gives "blue" and "blue-500". */
function flatten(tree: ColorTree, prefix = ''): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(tree)) {
    const key = name === 'DEFAULT' ? prefix.slice(0, -1) : `${prefix}${name}`;
    if (typeof value === 'string') flat[key] = value;
    else Object.assign(flat, flatten(value, `${key}-`));
  }
  return flat;
}

/** Resolves the theme's colours over the standard palette, keyed as in class names ("blue", "gray-900"). */
export function resolveThemeColors(): Record<string, string> {
  return flatten(colorsOverPalette(palette));
}

/** The resolved theme colours, worked out once per component that calls it. */
export function useThemeColors(): Record<string, string> {
  return useMemo(() => resolveThemeColors(), []);
}
