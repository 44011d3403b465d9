/** A bare Expo app (one screen showing one Text) to measure this app against, built the same way. */
import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { projectRoot } from './processes.mjs';

/** The text its one screen shows. */
export const BARE_APP_TEXT = 'Hello';

const BARE_APP_FILES = {
  'package.json': JSON.stringify({ name: 'bare-expo-app', version: '1.0.0', private: true, main: 'expo-router/entry' }),
  'app.json': JSON.stringify({
    expo: {
      name: 'Bare',
      slug: 'bare-expo-app',
      web: { bundler: 'metro', output: 'static' },
      plugins: ['expo-router'],
    },
  }),
  'app/index.tsx': [
    "import { Text } from 'react-native';",
    '',
    'export default function Index() {',
    `  return <Text>${BARE_APP_TEXT}</Text>;`,
    '}',
    '',
  ].join('\n'),
};

/**
 * Where the bare app is written. Always the same folder: the bundler's cache keeps the route folder's
 * path in what it built, so a build in a new folder would find the old folder's routes, gone by then.
 */
const BARE_APP_DIR = path.join(projectRoot, '.expo/bare-expo-app');

/**
 * Writes the bare app into a folder of its own that borrows our node_modules, so nothing is downloaded.
 * Returns its folder and `remove`.
 */
export function makeBareApp() {
  const dir = BARE_APP_DIR;
  rmSync(dir, { recursive: true, force: true });
  for (const [name, text] of Object.entries(BARE_APP_FILES)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), text);
  }
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
