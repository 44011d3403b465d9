/**
 * Finds the Chromium the browser tests drive: the one named by CHROMIUM_PATH, else the first of
 * chromium, chromium-browser, google-chrome, google-chrome-stable on PATH.
 *   node scripts/find-chromium.mjs    prints its path, or how to install one and exits 1
 */
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutableFile(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The Chromium to use, or an explanation of why there is none. */
/**
 * Flags for headless runs on these machines: without the networking ones Chromium keeps trying to reach
 * the internet. Playwright adds --no-sandbox itself.
 */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    const named = path.resolve(env.CHROMIUM_PATH);
    return isExecutableFile(named)
      ? { path: named }
      : { problem: `CHROMIUM_PATH is set to ${env.CHROMIUM_PATH}, which is not an executable file.` };
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const file = path.join(dir, name);
      if (isExecutableFile(file)) return { path: file };
    }
  }
  return {
    problem:
      'The browser tests need Chromium, and none was found: CHROMIUM_PATH is not set and none of ' +
      `${NAMES.join(', ')} is on PATH.\n` +
      'Install one, for example on Debian or Ubuntu:  sudo apt-get install chromium\n' +
      'or name the one you have:  CHROMIUM_PATH=/path/to/chromium npm test',
  };
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const found = findChromium();
  if (found.path) {
    console.log(found.path);
  } else {
    console.error(found.problem);
    process.exit(1);
  }
}
