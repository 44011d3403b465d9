/** Running the project's tools and servers as child processes. */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** A command installed in node_modules/.bin (npx would try to download one that is missing). */
export function localBin(name, root = projectRoot) {
  const file = path.join(root, 'node_modules', '.bin', name);
  if (!existsSync(file)) throw new Error(`${name} is not installed in ${root}: run npm install first`);
  return file;
}

/**
 * Runs a command to its end with its output on ours (less the standard-output lines that `hideLine`
 * matches); resolves with its exit code and duration.
 */
export function run(command, args, { cwd = projectRoot, env = {}, hideLine } = {}) {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', hideLine ? 'pipe' : 'inherit', 'inherit'],
    });
    if (hideLine) {
      passLines(child.stdout, (line) => {
        if (!hideLine.test(line)) process.stdout.write(`${line}\n`);
      });
    }
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      resolve({ code: code ?? 1, signal, seconds: (Date.now() - started) / 1000 }),
    );
  });
}

/** Like `run`, but rejects when the command fails. */
export async function runOrFail(command, args, options) {
  const result = await run(command, args, options);
  if (result.code !== 0) {
    throw new Error(`${path.basename(command)} ${args.join(' ')} failed (exit ${result.signal ?? result.code})`);
  }
  return result;
}

/**
 * Starts a long-running child and resolves once a line of its standard output matches `ready`,
 * with the match and a `stop` function. Its output is passed on with `[name]` before each line
 * (the ready line too), unless `echo` is false; its errors are always passed on.
 */
export function startService(name, command, args, { ready, env = {}, echo = true, timeoutMs = 60_000 }) {
  const child = spawn(command, args, {
    cwd: projectRoot,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    const killer = setTimeout(() => child.kill('SIGKILL'), 5000);
    await exited;
    clearTimeout(killer);
  };
  passLines(child.stderr, (line) => process.stderr.write(`[${name}] ${line}\n`));

  return new Promise((resolve, reject) => {
    let started = false;
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`${name} did not start within ${timeoutMs / 1000} s`));
    }, timeoutMs);
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      if (!started) reject(new Error(`${name} exited before it was ready (exit ${signal ?? code})`));
    });
    passLines(child.stdout, (line) => {
      if (echo) process.stdout.write(`[${name}] ${line}\n`);
      const match = started ? null : line.match(ready);
      if (match) {
        started = true;
        clearTimeout(timer);
        resolve({ match, stop, exited });
      }
    });
  });
}

function passLines(stream, onLine) {
  let pending = '';
  stream.setEncoding('utf8');
  stream.on('data', (chunk) => {
    const lines = (pending + chunk).split('\n');
    pending = lines.pop();
    lines.forEach(onLine);
  });
  stream.on('end', () => pending && onLine(pending));
}

/**
 * Calls `cleanUp` once on Ctrl-C or SIGTERM, then exits with `code`. Returns a function that tells
 * whether that has happened (children get Ctrl-C too, so their ending is then no failure).
 */
export function onInterrupt(cleanUp, code = 130) {
  let interrupted = false;
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, async () => {
      if (interrupted) return;
      interrupted = true;
      await cleanUp();
      process.exit(code);
    });
  }
  return () => interrupted;
}

export const seconds = (value) => `${value.toFixed(1)} s`;
