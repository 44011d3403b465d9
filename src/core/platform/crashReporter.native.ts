import * as Sentry from '@sentry/react-native';

import { settings } from '@/config';
import { logger } from '@/core/logger';

import type { CrashReporter } from './crashReporter.types';

// The crash-reporting client starts only when the build names a DSN; without one errors are logged.
const enabled = Boolean(settings.crashReportDsn);
if (enabled) {
  Sentry.init({ dsn: settings.crashReportDsn, sendDefaultPii: false });
}

export const crashReporter: CrashReporter = {
  recordError(error, details) {
    if (enabled) {
      Sentry.captureException(error, { tags: { kind: details?.kind ?? 'error', fatal: String(Boolean(details?.fatal)) } });
    } else {
      logger.error('Uncaught error', error);
    }
  },
};
