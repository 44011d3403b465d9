/** Serving a web export for the benchmarks. */
import path from 'node:path';

import { projectRoot, startService } from './processes.mjs';

/**
 * Serves the web export in `dir` (relative to `root`) on a free port of 127.0.0.1; resolves with its
 * address and `stop`.
 */
export async function serveWebExport(dir, root = projectRoot) {
  const web = await startService(
    'web',
    process.execPath,
    [path.join(projectRoot, 'scripts/serve-web.mjs'), '--port', '0', '--dir', path.resolve(root, dir)],
    { ready: /at (http:\/\/\S+)$/, echo: false },
  );
  return { baseURL: web.match[1], stop: web.stop };
}
