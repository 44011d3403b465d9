import { useEffect, useRef } from 'react';

import { logger } from '@/core/logger';

import { pushMessaging } from './pushMessaging';

/**
 * Calls `onOpened` once when the app was started by opening a push message, and again each time the
 * guardian brings the app up by opening one while the calling screen is mounted. Nothing of the message
 * reaches `onOpened`, so no message can choose where the app goes.
 */
export function useOpenedFromMessage(onOpened: () => void) {
  const latest = useRef(onOpened);
  useEffect(() => {
    latest.current = onOpened;
  });

  useEffect(() => {
    let mounted = true;
    pushMessaging
      .wasOpenedFromMessage()
      .then((opened) => {
        if (opened && mounted) latest.current();
      })
      .catch((error: unknown) => logger.warn('The message that started the app could not be read:', error));
    const stopListening = pushMessaging.onOpenedFromMessage(() => latest.current());
    return () => {
      mounted = false;
      stopListening();
    };
  }, []);
}
