import { useEffect, useState } from 'react';

import { logger } from '@/core/logger';

import { RegisterNotificationHandler } from './notifications';
import { pushMessaging } from './pushMessaging';

/**
 * Asks for notification permission and yields this device's push token: null until permission is given
 * and the token is read, then the token, replaced by every new token the service issues while the
 * calling screen is shown.
 */
export function useFirebase(): [string | null] {
  const [token, setToken] = useState<string | null>(null);

  useEffect(() => {
    let shown = true;
    const start = async () => {
      try {
        const answer = await pushMessaging.requestPermission();
        logger.debug('Notification permission:', answer);
        if (answer === 'denied') {
          logger.warn('Notification permission not granted');
          return;
        }
        const current = await pushMessaging.getToken();
        if (shown) setToken(current);
        RegisterNotificationHandler().catch((error: unknown) =>
          logger.error('The notification channel could not be created:', error),
        );
      } catch (error) {
        logger.error('[useFirebase] Error initializing FCM:', error);
      }
    };
    void start();
    const stopRefresh = pushMessaging.onTokenRefresh(setToken);
    return () => {
      shown = false;
      stopRefresh();
    };
  }, []);

  return [token];
}
