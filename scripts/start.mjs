/**
 * `npm start`: starts the stand-in back end on its default ports, builds the web export into dist/ against
 * it and serves the export on http://127.0.0.1:8080. `npm start -- --port N` serves on another port,
 * `--ports-from N` moves the stand-in to ports N to N+6 (and builds the app for them).
 * It says what it is doing while it builds, and prints the address once the app answers there.
 * Ctrl-C stops both servers.
 */
import path from 'node:path';
import { parseArgs } from 'node:util';

import { exportApp } from './lib/expo-export.mjs';
import { onInterrupt, projectRoot, seconds, startService } from './lib/processes.mjs';
import { appSettingsFor, startStandIn } from './lib/stand-in.mjs';

const { values: options } = parseArgs({
  options: { port: { type: 'string', default: '8080' }, 'ports-from': { type: 'string' } },
});
const services = [];
const stopAll = () => Promise.all(services.map((service) => service.stop()));
const interrupted = onInterrupt(stopAll, 0);

/** How often a build that is still running says so. */
const BUILDING_NOTE_EVERY_MS = 10_000;
/** How long the served app has to answer its address. */
const ANSWER_WITHIN_MS = 30_000;

/** Resolves once `url` answers with a page, so the address printed opens at once. */
async function untilAnswering(url) {
  const giveUpAt = Date.now() + ANSWER_WITHIN_MS;
  for (;;) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    if (Date.now() > giveUpAt) throw new Error(`${url} did not answer within ${ANSWER_WITHIN_MS / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

try {
  const movedStandIn = options['ports-from'];
  const standIn = await startStandIn(movedStandIn ? ['--ports-from', movedStandIn] : []);
  services.push(standIn);

  const started = Date.now();
  console.log(
    '\nBuilding the app for the browser into dist/ (about a minute on a first run, less after).\n' +
      'The address to open follows here once the app answers there.',
  );
  const note = setInterval(
    () => console.log(`  ... still building (${Math.round((Date.now() - started) / 1000)} s)`),
    BUILDING_NOTE_EVERY_MS,
  );
  let buildSeconds;
  try {
    // The default settings point at the stand-in's default ports; moved, the build must know where it is.
    const env = movedStandIn ? appSettingsFor(standIn.origins, { purpose: 'local' }) : {};
    buildSeconds = await exportApp({ platform: 'web', outputDir: 'dist', env });
  } finally {
    clearInterval(note);
  }
  console.log(`Built in ${seconds(buildSeconds)}. Starting the web server ...`);

  const web = await startService(
    'web',
    process.execPath,
    [path.join(projectRoot, 'scripts/serve-web.mjs'), '--port', options.port, '--dir', 'dist'],
    { ready: /at (http:\/\/\S+)$/, echo: false },
  );
  services.push(web);
  const address = web.match[1];
  await untilAnswering(address);

  console.log(
    [
      '',
      `Tessaform is running: open ${address}`,
      '  Sign in with username and password:',
      '    parent / parent123      Rohan Mehta, two children (the whole home, the child switch)',
      '    parent2 / welcome123    Priya Sharma, one child; still on the default password, which home asks to change',
      '    nochild / nochild123    Arjun Verma, no children (the "Students Not Found" screen)',
      '  or with a mobile number and the one-time code the stand-in prints here as an "[sms]" line',
      `  (also listed at ${standIn.origins.control}/control/otps): 9123456780 is Rohan Mehta, 9876543210 Priya Sharma.`,
      '  Press Ctrl-C to stop.',
      '',
    ].join('\n'),
  );

  // Either server ending on its own ends the session.
  const ended = await Promise.race(services.map((service, index) => service.exited.then(() => index)));
  if (!interrupted()) {
    console.error(`${ended === 0 ? 'The stand-in' : 'The web server'} stopped, so the other one is stopped too.`);
    await stopAll();
    process.exit(1);
  }
} catch (error) {
  if (!interrupted()) {
    console.error(`npm start: ${error.message}`);
    await stopAll();
    process.exit(1);
  }
}
