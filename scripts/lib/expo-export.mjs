/** `expo export` for one platform. */
import { localBin, projectRoot, runOrFail } from './processes.mjs';

/**
 * An export lists every page and asset it writes ("/(app)/login (20KB)"); the totals it prints above
 * those lists are enough. The bundles themselves (_expo/static/...) stay in the output.
 */
const LISTED_FILE_LINE = /^(?!_expo\/static\/).* \([^()]*\d+(\.\d+)?[KMG]?B\)$/;

/**
 * Metro's graph optimisation and tree shaking: modules and exports that nothing uses are left out of the
 * bundles (Expo still calls both experimental, so they are switched on here, for every export).
 */
const OPTIMISED = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * Exports the app in `root` for `platform` ("web" or "android") into `outputDir`, with `env` added to
 * this process's environment. Resolves with the command's duration. Metro keys its cache by the
 * EXPO_PUBLIC_* settings (metro.config.js), so a rebuild with the same settings stays warm;
 * `freshCache` empties the cache first, for settings that change with every run (free ports).
 */
export async function exportApp({ platform, outputDir, env = {}, root = projectRoot, freshCache = false }) {
  const { seconds } = await runOrFail(
    localBin('expo', root),
    ['export', '--platform', platform, '--output-dir', outputDir, ...(freshCache ? ['--clear'] : [])],
    { cwd: root, env: { ...OPTIMISED, ...env }, hideLine: LISTED_FILE_LINE },
  );
  return seconds;
}
