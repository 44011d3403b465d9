/**
 * Runs the stand-in back end: `tsx mock-server/main.ts [--free-ports | --ports-from N] [--quiet]`. When every origin
 * listens it prints one line "MOCK_SERVER_READY {json of the origins}", which jest/environment.js reads.
 * MOCK_SERVER_WEB_ORIGINS (comma-separated) allows browser origins that are not on loopback.
 */
import { SEEDED_SIGN_INS } from './seed';
import { startMockServer } from './server';

const FLAGS = ['--free-ports', '--quiet'];
const PORTS_FROM = '--ports-from';

async function main() {
  const args = process.argv.slice(2);
  const portsFromAt = args.indexOf(PORTS_FROM);
  // With `--ports-from` as the last argument, Number(undefined) gives NaN, which fails the integer
  // check below, so the run ends with code 2 before a server is started. Without the option the
  // value stays undefined and the range is not checked.
  const basePort = portsFromAt >= 0 ? Number(args[portsFromAt + 1]) : undefined;
  const unknown = args.filter((arg, index) => !FLAGS.includes(arg) && index !== portsFromAt && index !== portsFromAt + 1);
  if (unknown.length > 0 || (basePort !== undefined && !(Number.isInteger(basePort) && basePort > 0 && basePort < 65530))) {
    process.stderr.write(`Unknown option ${unknown.join(' ')}; options: ${FLAGS.join(' ')} ${PORTS_FROM} <port>\n`);
    process.exit(2);
  }
  const quiet = args.includes('--quiet');
  const server = await startMockServer({
    basePort,
    freePorts: args.includes('--free-ports'),
    quiet,
    webOrigins: (process.env.MOCK_SERVER_WEB_ORIGINS ?? '').split(',').map((origin) => origin.trim()).filter(Boolean),
  });
  // Written straight to stdout whatever --quiet says: a parent process has no other way here to
  // learn the ports picked under --free-ports.
  process.stdout.write(`MOCK_SERVER_READY ${JSON.stringify(server.origins)}\n`);
  if (!quiet) {
    const { withChildren, defaultPassword, noChildren } = SEEDED_SIGN_INS;
    process.stdout.write(
      [
        '',
        'Stand-in back end is running:',
        ...Object.entries(server.origins).map(([name, origin]) => `  ${name.padEnd(8)} ${origin}`),
        'Seeded sign-ins (school 1):',
        `  ${withChildren.username} / ${withChildren.password}      two children; or one-time code to ${withChildren.mobileNumber}`,
        `  ${defaultPassword.username} / ${defaultPassword.password}    default password; or one-time code to ${defaultPassword.mobileNumber}`,
        `  ${noChildren.username} / ${noChildren.password}    no children`,
        'One-time codes are printed here as "[sms]" lines and listed at /control/otps.',
        '',
      ].join('\n') + '\n',
    );
  }

  // Once a signal has a handler, Node no longer ends the process for it, so the exit comes from
  // the two callbacks below: 0 after a close that succeeds, 1 after one that fails. The flag makes
  // a second SIGINT during the close do nothing instead of calling close() again.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

// Reached when startMockServer rejects; exit code 1 tells this apart from the 2 of a bad option.
main().catch((error: unknown) => {
  process.stderr.write(`Stand-in back end failed to start: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
