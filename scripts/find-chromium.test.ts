/*
 * Runs the Chromium finder as a separate Node process over small folder trees and checks its exit
 * status and both output streams. The tree is built once in a temporary folder and deleted at the
 * end. The tests only read it, so they can run in any order.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

let workDir: string;

// The programs are never started, so a shebang line is enough content. Mode 0o644 leaves out the
// execute bits, which makes a file with the right name that must be passed over.
beforeAll(() => {
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'find-chromium-'));
  for (const dir of ['empty', 'browser', 'both', 'not-executable']) fs.mkdirSync(path.join(workDir, dir));
  const addProgram = (file: string, mode = 0o755) => fs.writeFileSync(path.join(workDir, file), '#!/bin/sh\n', { mode });
  addProgram('browser/google-chrome');
  addProgram('both/chromium-browser');
  addProgram('both/chromium');
  addProgram('not-executable/chromium', 0o644);
});

afterAll(() => fs.rmSync(workDir, { recursive: true, force: true }));

/** Runs the finder with only the given PATH and CHROMIUM_PATH. */
function find(pathDirs: string[], chromiumPath?: string) {
  // This replaces the inherited environment, so a browser installed on the machine cannot change a
  // result.
  const env: NodeJS.ProcessEnv = {
    NODE_ENV: 'test',
    PATH: pathDirs.map((dir) => path.join(workDir, dir)).join(path.delimiter),
  };
  if (chromiumPath) env.CHROMIUM_PATH = path.join(workDir, chromiumPath);
  const result = spawnSync(process.execPath, [path.join(__dirname, 'find-chromium.mjs')], { env, encoding: 'utf8' });
  return { status: result.status, found: result.stdout.trim(), problem: result.stderr };
}

describe('find-chromium', () => {
  // Folder order on PATH comes before name order: `browser` then `both` gives google-chrome,
  // though `both` holds a chromium.
  it.each([
    [['empty', 'browser'], undefined, 'browser/google-chrome'],
    [['both'], undefined, 'both/chromium'],
    [['browser', 'both'], undefined, 'browser/google-chrome'],
    [['not-executable', 'both'], undefined, 'both/chromium'],
    [['both'], 'browser/google-chrome', 'browser/google-chrome'],
  ])('with PATH %j and CHROMIUM_PATH %s finds %s', (pathDirs, chromiumPath, expected) => {
    expect(find(pathDirs, chromiumPath)).toEqual({ status: 0, found: path.join(workDir, expected), problem: '' });
  });

  it('says how to install Chromium when there is none', () => {
    const result = find(['empty', 'not-executable']);
    expect(result.status).toBe(1);
    expect(result.problem).toContain('sudo apt-get install chromium');
  });

  it('refuses a CHROMIUM_PATH that is not a program, even when PATH has one', () => {
    const result = find(['both'], 'not-executable/chromium');
    expect(result.status).toBe(1);
    expect(result.problem).toContain('CHROMIUM_PATH');
  });
});
