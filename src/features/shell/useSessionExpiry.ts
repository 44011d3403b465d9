import { router } from 'expo-router';
import { useEffect, useEffectEvent } from 'react';

import { showErrorToast } from '@/components/toast';
import { ROUTES } from '@/constants/routes';
import { useGetAccessTokenFromRefreshToken } from '@/core/api/accessors/auth';
import { installSessionRenewal, type RenewedTokens } from '@/core/api/sessionRenewal';
import { getSecureValue, SECURE_KEYS } from '@/core/session/secureStorage';
import { useSessionActions } from '@/core/session/SessionProvider';
import { getSettingValue, isSettingOn, settingsKeys } from '@/core/session/settings';

export const SESSION_ENDED = 'Your session has ended, please sign in again';

/**
 * While the signed-in area is shown, an expired access token is renewed once with the refresh token and the
 * refused reads are asked again; when that fails the guardian is signed out to the login screen.
 */
export function useSessionExpiry() {
  const { loginComplete, logout } = useSessionActions();
  // Read at this drawing, as the drawer's logout does: logout clears the settings.
  const loginWithUsername = isSettingOn(getSettingValue(settingsKeys.LOGIN_WITH_USERNAME));

  const renew = useEffectEvent(async () => {
    const refreshToken = await getSecureValue(SECURE_KEYS.refresh);
    if (!refreshToken) return null;
    // The reply's schema holds a renewal without an access token for a failure.
    return useGetAccessTokenFromRefreshToken.call({ refresh_token: refreshToken });
  });

  const end = useEffectEvent(() => {
    logout();
    showErrorToast(SESSION_ENDED);
    router.replace(loginWithUsername ? ROUTES.login : ROUTES.mobileLogin);
  });

  const renewed = useEffectEvent((reply: RenewedTokens) => loginComplete(reply));

  useEffect(() => installSessionRenewal({ renew: () => renew(), onRenewed: (reply) => renewed(reply), onEnded: () => end() }), []);
}
