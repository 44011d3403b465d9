import { router } from 'expo-router';

import { showErrorToast, showInfoToast } from '@/components/toast';
import { ROUTES } from '@/constants/routes';
import { useLogout } from '@/core/api/accessors/auth';
import { failureMessage, UNEXPECTED_REPLY } from '@/core/api/failures';
import { logger } from '@/core/logger';
import { useSessionActions } from '@/core/session/SessionProvider';
import { getSettingValue, isSettingOn, settingsKeys } from '@/core/session/settings';

/**
 * The drawer's logout: the back end is told first, and only when it agreed is the session cleared and
 * the login screen opened. A failure keeps the guardian signed in.
 */
export function useDrawerLogout() {
  const { logout } = useSessionActions();
  // Read at this drawing: logout clears the settings before the next screen is chosen.
  const loginWithUsername = isSettingOn(getSettingValue(settingsKeys.LOGIN_WITH_USERNAME));
  const logoutRequest = useLogout();

  const startLogout = () =>
    logoutRequest.mutate(undefined, {
      onSuccess: () => {
        showInfoToast('Logout Successfully');
        logout();
        router.navigate(loginWithUsername ? ROUTES.login : ROUTES.mobileLogin);
      },
      onError: (failure) => {
        showErrorToast(failureMessage(failure) ?? UNEXPECTED_REPLY);
        logger.error('Logout failed', failure);
      },
    });

  return { startLogout, isLoggingOut: logoutRequest.isPending };
}
