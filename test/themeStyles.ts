import path from 'node:path';

import postcss from 'postcss';
import { registerCSS, setupAllComponents } from 'react-native-css-interop/test';
import tailwind from 'tailwindcss';

import tailwindConfig from '../tailwind.config';

const root = path.resolve(__dirname, '..');
const built = new Map<string, string>();

async function buildCss(files: string[]): Promise<string> {
  const key = files.join('\n');
  const cached = built.get(key);
  if (cached !== undefined) return cached;
  const content = files.map((file) => path.join(root, file));
  const build = postcss([tailwind({ ...tailwindConfig, content })]);
  const { css } = await build.process('@tailwind utilities;', { from: undefined });
  built.set(key, css);
  return css;
}

/**
 * Builds the app's styles from tailwind.config.js for the classes found in `files` (globs under
 * the project root) and hands them to NativeWind, so rendered views carry the styles their classes give.
 * Call it in beforeEach: NativeWind's test runtime clears registered styles before every test.
 */
export async function loadThemeStyles(files: string[]): Promise<void> {
  const css = await buildCss(files);
  setupAllComponents();
  registerCSS(css, { ignorePropertyWarningRegex: ['^--tw-'], grouping: ['^group(/.*)?'] });
}
