import { logger } from '@/core/logger';

import { describeError, type CrashRecord, type CrashReporter } from './crashReporter.types';

/** In the browser errors are kept in memory, where tests and the console can read them. */
const records: CrashRecord[] = [];

export const crashReporter: CrashReporter = {
  recordError(error, details) {
    records.push({
      kind: details?.kind ?? 'error',
      message: describeError(error),
      fatal: details?.fatal,
      at: new Date().toISOString(),
    });
    logger.error('Uncaught error', error);
  },
};

export function getCrashRecords(): readonly CrashRecord[] {
  return records;
}

if (typeof window !== 'undefined') {
  (window as unknown as { __crashRecords?: () => readonly CrashRecord[] }).__crashRecords = getCrashRecords;
}
