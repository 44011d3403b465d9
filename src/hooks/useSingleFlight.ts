import { useCallback, useRef } from 'react';

import { logger } from '@/core/logger';

/**
 * Runs a task unless the previous one is still running, so a second press cannot send a second request
 * before the screen has redrawn with its busy state. Tasks handle their own request failures.
 */
export function useSingleFlight() {
  const running = useRef(false);
  return useCallback((task: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    task()
      .catch((error) => logger.error('An action failed unexpectedly', error))
      .finally(() => {
        running.current = false;
      });
  }, []);
}
