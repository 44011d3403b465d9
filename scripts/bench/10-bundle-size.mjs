/**
 * Bundle sizes: the web export's JavaScript (raw and gzip; all of it, and what the first page's scripts
 * load before it is drawn) and the Android Hermes bytecode, for this app and for a bare Expo app
 * (scripts/lib/bare-app.mjs) built the same way.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { makeBareApp } from '../lib/bare-app.mjs';
import { exportApp } from '../lib/expo-export.mjs';
import { projectRoot, seconds } from '../lib/processes.mjs';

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

/** The scripts a built page names, as files of the web export in `webDir`. */
function scriptsOf(webDir, page) {
  const html = readFileSync(path.join(webDir, page), 'utf8');
  return [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map(([, src]) => path.join(webDir, src));
}

/** Builds the app in `root` for web and Android and measures both; `firstPage` is the page it opens on. */
async function measureApp(label, root, firstPage, webDir = 'dist', androidDir = 'dist-android') {
  const webSeconds = await exportApp({ platform: 'web', outputDir: webDir, root });
  const androidSeconds = await exportApp({ platform: 'android', outputDir: androidDir, root });
  const hbcFiles = filesUnder(path.join(root, androidDir), '.hbc');
  if (hbcFiles.length === 0) throw new Error(`${label}: the Android export holds no .hbc file`);
  console.log(`bench: ${label} built (web ${seconds(webSeconds)}, Android ${seconds(androidSeconds)})`);
  return {
    web: sizes(filesUnder(path.join(root, webDir, '_expo/static/js'), '.js')),
    firstPage: sizes(scriptsOf(path.join(root, webDir), firstPage)),
    android: sizes(hbcFiles).raw,
  };
}

const kilobytes = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ratio = (ours, bare) => `${(ours / bare).toFixed(2)}x`;

export default async function measureBundleSizes() {
  const ours = await measureApp('this app', projectRoot, 'login.html');
  const bareApp = makeBareApp();
  try {
    const bare = await measureApp('bare Expo app', bareApp.dir, 'index.html');
    const firstPage = ['web JavaScript of the first page, gzip', kilobytes(ours.firstPage.gzip), kilobytes(bare.firstPage.gzip), ratio(ours.firstPage.gzip, bare.firstPage.gzip)];
    return {
      title: 'Bundle sizes',
      columns: ['this app', 'bare Expo app', 'ratio'],
      rows: [
        ['web JavaScript, raw', kilobytes(ours.web.raw), kilobytes(bare.web.raw), ratio(ours.web.raw, bare.web.raw)],
        ['web JavaScript, gzip', kilobytes(ours.web.gzip), kilobytes(bare.web.gzip), ratio(ours.web.gzip, bare.web.gzip)],
        firstPage,
        ['Android Hermes bytecode', kilobytes(ours.android), kilobytes(bare.android), ratio(ours.android, bare.android)],
      ],
      summary: [
        ['web JavaScript, gzip', kilobytes(ours.web.gzip), kilobytes(bare.web.gzip), ratio(ours.web.gzip, bare.web.gzip), '2.0x or less'],
        [...firstPage, '2.0x or less'],
        ['Android Hermes bytecode', kilobytes(ours.android), kilobytes(bare.android), ratio(ours.android, bare.android), '2.2x or less'],
      ],
    };
  } finally {
    bareApp.remove();
  }
}
