/** A bare Expo app (one screen showing one Text) to measure this app against, built the same way. */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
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
 * Writes the bare app into a temporary folder that borrows our node_modules, so nothing is downloaded.
 * Resolves with its folder and `remove`.
 */
export function makeBareApp() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bare-expo-app-'));
  for (const [name, text] of Object.entries(BARE_APP_FILES)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), text);
  }
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
