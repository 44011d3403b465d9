import { showErrorToast } from '@/components/toast';
import { reportErrorOnSlack } from '@/core/api/accessors/auth';
import { logger } from '@/core/logger';
import { getAppFacts } from '@/core/platform/appFacts';
import { useRouteHistory, useSessionContext } from '@/core/session/SessionProvider';

import { buildErrorReport } from './errorReport';

export const REPORT_NOT_SENT = 'The error report was not sent';

/**
 * Posts the error report, built from the facts at the moment of the press. `afterSent` runs once the
 * report has arrived. When the post fails, a toast says so; `afterFailure` then decides what follows.
 */
export function useErrorReport(error: unknown) {
  const { user, activeStudent } = useSessionContext();
  const { prevRoute } = useRouteHistory();
  const report = reportErrorOnSlack();

  const send = (afterSent: () => void, afterFailure?: () => void) => {
    const text = buildErrorReport({ app: getAppFacts(), user, activeStudent, prevRoute, error });
    report.mutate(
      { text },
      {
        onSuccess: afterSent,
        onError: (failure) => {
          logger.warn('The error report could not be posted', failure);
          showErrorToast(REPORT_NOT_SENT, 'Please check your connection and try again.');
          afterFailure?.();
        },
      },
    );
  };

  return { send, isSending: report.isPending };
}
