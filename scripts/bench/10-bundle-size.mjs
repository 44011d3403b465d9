/**
 * Bundle sizes: the web export's JavaScript (raw and gzip) and the Android Hermes bytecode, for this app
 * and for a bare Expo app (one screen showing one Text) built the same way in a temporary folder that
 * borrows our node_modules, so nothing is downloaded.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportApp } from '../lib/expo-export.mjs';
import { projectRoot, seconds } from '../lib/processes.mjs';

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
    '  return <Text>Hello</Text>;',
    '}',
    '',
  ].join('\n'),
};

function filesUnder(dir, extension) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(extension))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

function sizes(files) {
  const contents = files.map((file) => readFileSync(file));
  return {
    raw: contents.reduce((sum, bytes) => sum + bytes.length, 0),
    gzip: contents.reduce((sum, bytes) => sum + gzipSync(bytes).length, 0),
  };
}

/** Builds the app in `root` for web and Android and measures both. */
async function measureApp(label, root, webDir, androidDir) {
  const webSeconds = await exportApp({ platform: 'web', outputDir: webDir, root });
  const androidSeconds = await exportApp({ platform: 'android', outputDir: androidDir, root });
  const hbcFiles = filesUnder(path.join(root, androidDir), '.hbc');
  if (hbcFiles.length === 0) throw new Error(`${label}: the Android export holds no .hbc file`);
  console.log(`bench: ${label} built (web ${seconds(webSeconds)}, Android ${seconds(androidSeconds)})`);
  return {
    web: sizes(filesUnder(path.join(root, webDir, '_expo/static/js'), '.js')),
    android: sizes(hbcFiles).raw,
  };
}

function makeBareApp() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bare-expo-app-'));
  for (const [name, text] of Object.entries(BARE_APP_FILES)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), text);
  }
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

const kilobytes = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ratio = (ours, bare) => `${(ours / bare).toFixed(2)}x`;

export default async function measureBundleSizes() {
  const ours = await measureApp('this app', projectRoot, 'dist', 'dist-android');
  const bareDir = makeBareApp();
  try {
    const bare = await measureApp('bare Expo app', bareDir, 'dist', 'dist-android');
    return {
      title: 'Bundle sizes',
      columns: ['this app', 'bare Expo app', 'ratio'],
      rows: [
        ['web JavaScript, raw', kilobytes(ours.web.raw), kilobytes(bare.web.raw), ratio(ours.web.raw, bare.web.raw)],
        ['web JavaScript, gzip', kilobytes(ours.web.gzip), kilobytes(bare.web.gzip), ratio(ours.web.gzip, bare.web.gzip)],
        ['Android Hermes bytecode', kilobytes(ours.android), kilobytes(bare.android), ratio(ours.android, bare.android)],
      ],
    };
  } finally {
    rmSync(bareDir, { recursive: true, force: true });
  }
}
