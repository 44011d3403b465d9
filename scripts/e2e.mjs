/**
 * `npm run test:e2e [-- playwright options]`: the browser tests.
 * Starts the stand-in back end on ports 4700-4706, builds the web export against it into .expo/e2e-web/,
 * serves that on a free port, runs Playwright with the Chromium that find-chromium.mjs finds, and stops
 * the servers. Its ports keep it clear of a running `npm start`.
 * With E2E_JSON_REPORT=file, Playwright also writes its results there as JSON.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { CHROMIUM_ARGS, findChromium } from './find-chromium.mjs';
import { exportApp } from './lib/expo-export.mjs';
import { localBin, onInterrupt, projectRoot, run, seconds, startService } from './lib/processes.mjs';
import { appSettingsFor, startStandIn } from './lib/stand-in.mjs';

/**
 * Fixed ports, clear of `npm start` (4300-4306), so the build's settings repeat and its cache stays warm.
 * E2E_PORTS_FROM moves them, for a second run beside a first one.
 */
const STAND_IN_PORTS_FROM = Number(process.env.E2E_PORTS_FROM ?? 4700);
const WEB_DIR = `.expo/e2e-web-${STAND_IN_PORTS_FROM}`;

const chromium = findChromium();
if (!chromium.path) {
  console.error(chromium.problem);
  process.exit(1);
}

const services = [];
const stopAll = () => Promise.all(services.map((service) => service.stop()));
onInterrupt(stopAll);

/** A build that does not carry the stand-in's origin would test against some other server. */
function assertBuiltFor(origin) {
  const jsDir = path.join(projectRoot, WEB_DIR, '_expo/static/js');
  const carries = readdirSync(jsDir, { recursive: true })
    .filter((name) => name.endsWith('.js'))
    .some((name) => readFileSync(path.join(jsDir, name), 'utf8').includes(origin));
  if (!carries) {
    throw new Error(
      `the web export does not carry EXPO_PUBLIC_MAIN_API_ORIGIN (${origin}); src/config.ts must read each ` +
        'setting as process.env.EXPO_PUBLIC_<NAME>, the only form the bundler replaces',
    );
  }
}

let exitCode = 1;
try {
  const standIn = await startStandIn(['--ports-from', String(STAND_IN_PORTS_FROM), '--quiet']);
  services.push(standIn);
  const settings = appSettingsFor(standIn.origins, { purpose: 'e2e', testHooks: true });

  console.log(`e2e: building the web export into ${WEB_DIR}/ against the stand-in ...`);
  const buildSeconds = await exportApp({ platform: 'web', outputDir: WEB_DIR, env: settings });
  console.log(`e2e: built in ${seconds(buildSeconds)}`);
  assertBuiltFor(settings.EXPO_PUBLIC_MAIN_API_ORIGIN);

  const web = await startService(
    'web',
    process.execPath,
    [path.join(projectRoot, 'scripts/serve-web.mjs'), '--port', '0', '--dir', WEB_DIR],
    { ready: /at (http:\/\/\S+)$/, echo: false },
  );
  services.push(web);

  const outputDir = `test-results/e2e-${STAND_IN_PORTS_FROM}`;
  const tests = await run(localBin('playwright'), ['test', '--output', outputDir, ...process.argv.slice(2)], {
    env: {
      ...settings,
      E2E_BASE_URL: web.match[1],
      MOCK_CONTROL_ORIGIN: standIn.origins.control,
      CHROMIUM_PATH: chromium.path,
      CHROMIUM_ARGS: CHROMIUM_ARGS.join(' '),
      TZ: 'Asia/Kolkata',
    },
  });
  exitCode = tests.code;
} catch (error) {
  console.error(`e2e: ${error.message}`);
} finally {
  await stopAll();
}
process.exit(exitCode);
