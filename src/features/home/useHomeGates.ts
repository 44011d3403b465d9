import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { buildExtra } from '@/config';
import { ROUTES } from '@/constants/routes';
import type { Guardian } from '@/core/api/accessors/auth.replies';
import { forceUpdate, useAddFCM } from '@/core/api/accessors/home';
import type { PendingFeeStatus } from '@/core/api/accessors/home.replies';
import { logger } from '@/core/logger';
import { useFirebase } from '@/core/notifications/useFirebase';
import { useOpenedFromMessage } from '@/core/notifications/useOpenedFromMessage';
import { getAppFacts } from '@/core/platform/appFacts';
import { useSessionContext } from '@/core/session/SessionProvider';
import { getSettingValue, isSettingOn, settingsKeys } from '@/core/session/settings';

import { needsForcedUpdate, pendingAmountOf, requiredVersion } from './homeReaders';

/** The forced-update gate: shown while the back end asks for a newer build than this one. */
export function useForcedUpdate() {
  const { data } = forceUpdate({ schoolId: buildExtra.schoolId });
  return { isShown: needsForcedUpdate(data, getAppFacts().buildNumber), version: requiredVersion(data) };
}

/**
 * The pending-fees gate. Each new pending-fee reply with an amount due raises the dialog while the school
 * blocks defaulters; a later reply never lowers it. Only its close control does, when the school lets
 * defaulters use the app.
 */
export function usePendingFeesGate(reply: PendingFeeStatus | undefined) {
  const router = useRouter();
  const blocksDefaulters = isSettingOn(getSettingValue(settingsKeys.DEFAULTER_SETTING));
  const canClose = isSettingOn(getSettingValue(settingsKeys.DEFAULTER_CAN_USE_APP));
  const [isShown, setIsShown] = useState(false);
  const [testedReply, setTestedReply] = useState<PendingFeeStatus | undefined>();

  // Tested while drawing, once per reply (a reply already in the cache counts on the first drawing).
  if (reply !== testedReply) {
    setTestedReply(reply);
    if (blocksDefaulters && pendingAmountOf(reply) !== null) setIsShown(true);
  }

  const close = useCallback(() => setIsShown(false), []);
  const payFees = useCallback(() => router.replace(ROUTES.onlinePayment), [router]);
  return { isShown, canClose, close, payFees };
}

/** The default-password gate: decided once, when home is first drawn; a successful change lowers it. */
export function useDefaultPasswordGate() {
  const { user, setUser } = useSessionContext();
  const [isShown, setIsShown] = useState(() => !!user && !user.password_changed);

  const close = useCallback(() => {
    if (user) setUser({ ...user, password_changed: true });
    setIsShown(false);
  }, [user, setUser]);

  return { isShown, close };
}

/**
 * Registers this device's push token with the back end when the guardian's keys, as the start-up fetched
 * them, lack it. A failure is not retried until the token or the guardian record changes; a token already
 * registered for this guardian is not sent again when only the record changed.
 */
export function usePushTokenSync(user: Guardian | null | undefined) {
  const [token] = useFirebase();
  const { mutate: addKey } = useAddFCM();
  const registered = useRef<string | null>(null);

  useEffect(() => {
    if (!token || !user) return;
    const keys = Array.isArray(user.fcmKeys) ? user.fcmKeys : [];
    const registration = `${user.id}:${token}`;
    if (registered.current === registration || keys.some((key) => key?.fcm_key === token)) return;
    try {
      addKey(
        { fcm_key: token },
        {
          onSuccess: () => {
            registered.current = registration;
          },
        },
      );
    } catch (error) {
      logger.error('Failed to update FCM token:', error);
    }
  }, [token, user, addKey]);
}

/** Opening the app from a push message, at start or later, lands on the Updates tab. */
export function useOpenUpdatesFromMessage() {
  const router = useRouter();
  useOpenedFromMessage(() => router.replace(ROUTES.updates));
}
