/**
 * `npm test`: type check, lint, unit and integration tests (Jest), browser tests (Playwright).
 * Every step runs even when an earlier one fails, so one run shows every problem; the exit code is
 * non-zero when any step failed. Without a Chromium for the browser tests it stops at once and says
 * how to install one.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from './find-chromium.mjs';
import { localBin, projectRoot, run, seconds } from './lib/processes.mjs';

const chromium = findChromium();
if (!chromium.path) {
  console.error(`npm test: ${chromium.problem}`);
  process.exit(1);
}

/** Jest's workers: the cores idle when it starts (at least two), so runs side by side do not starve each other. */
const idleCores = () => Math.max(2, Math.floor(os.availableParallelism() - os.loadavg()[0]));

const reportDir = mkdtempSync(path.join(os.tmpdir(), 'test-reports-'));
const jestReport = path.join(reportDir, 'jest.json');
const e2eReport = path.join(reportDir, 'e2e.json');

/** Reads a runner's JSON report as [passed, failed] test counts, or null when there is none. */
function readCounts(file, count) {
  try {
    return count(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return null;
  }
}

const steps = [
  { name: 'typecheck', command: process.execPath, args: ['scripts/typecheck.mjs'] },
  { name: 'lint', command: localBin('eslint'), args: ['.', '--max-warnings', '0'] },
  {
    name: 'unit and integration tests',
    command: localBin('jest'),
    args: () => ['--ci', '--json', '--outputFile', jestReport, `--maxWorkers=${idleCores()}`],
    counts: () => readCounts(jestReport, (report) => [report.numPassedTests, report.numFailedTests]),
  },
  {
    name: 'browser tests',
    command: process.execPath,
    args: ['scripts/e2e.mjs'],
    env: { CHROMIUM_PATH: chromium.path, E2E_JSON_REPORT: e2eReport },
    counts: () => readCounts(e2eReport, ({ stats }) => [stats.expected + stats.flaky, stats.unexpected]),
  },
];

const results = [];
for (const step of steps) {
  console.log(`\n=== ${step.name}`);
  const args = typeof step.args === 'function' ? step.args() : step.args;
  const { code, seconds: took } = await run(step.command, args, { cwd: projectRoot, env: step.env });
  results.push({ name: step.name, passed: code === 0, took, counts: step.counts?.() });
}
rmSync(reportDir, { recursive: true, force: true });

console.log('\nSummary');
const width = Math.max(...results.map((result) => result.name.length));
for (const { name, passed, took, counts } of results) {
  const tests = counts ? `   ${counts[0]} tests passed, ${counts[1]} failed` : '';
  console.log(`  ${name.padEnd(width)}   ${passed ? 'passed' : 'FAILED'}   ${seconds(took).padStart(7)}${tests}`);
}
const failedSteps = results.filter((result) => !result.passed).length;
const totals = results.reduce(([p, f], { counts }) => (counts ? [p + counts[0], f + counts[1]] : [p, f]), [0, 0]);
console.log(failedSteps === 0 ? 'All steps passed.' : `${failedSteps} of ${results.length} steps failed.`);
console.log(`tests: ${totals[0]} passed, ${totals[1]} failed`);
process.exit(failedSteps === 0 ? 0 : 1);
