/**
 * `npm start`: builds the web export into dist/, starts the stand-in back end on its default ports and
 * serves the export on http://127.0.0.1:8080 (`npm start -- --port N` for another port).
 * Ctrl-C stops both servers.
 */
import path from 'node:path';
import { parseArgs } from 'node:util';

import { exportApp } from './lib/expo-export.mjs';
import { onInterrupt, projectRoot, seconds, startService } from './lib/processes.mjs';
import { startStandIn } from './lib/stand-in.mjs';

const { values: options } = parseArgs({ options: { port: { type: 'string', default: '8080' } } });
const services = [];
const stopAll = () => Promise.all(services.map((service) => service.stop()));
const interrupted = onInterrupt(stopAll, 0);

try {
  const standIn = await startStandIn();
  services.push(standIn);

  console.log('Building the web export into dist/ ...');
  const buildSeconds = await exportApp({ platform: 'web', outputDir: 'dist' });
  console.log(`Built in ${seconds(buildSeconds)}.`);

  const web = await startService(
    'web',
    process.execPath,
    [path.join(projectRoot, 'scripts/serve-web.mjs'), '--port', options.port, '--dir', 'dist'],
    { ready: /at (http:\/\/\S+)$/ },
  );
  services.push(web);

  console.log(
    [
      '',
      `Tessaform is running: open ${web.match[1]}`,
      '  Sign in with username "parent" and password "parent123",',
      '  or with mobile number 9876543210 and the one-time code the stand-in prints here when it sends one',
      `  (also listed at ${standIn.origins.control}/control/otps).`,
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
