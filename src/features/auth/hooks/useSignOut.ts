import { useRouter } from 'expo-router';

import { showErrorToast, showSuccessToast } from '@/components/toast';
import { ROUTES } from '@/constants/routes';
import { useLogout } from '@/core/api/accessors/auth';
import { failureMessage, UNEXPECTED_REPLY } from '@/core/api/failures';
import { useSessionActions } from '@/core/session/SessionProvider';
import { useSingleFlight } from '@/hooks/useSingleFlight';

/**
 * The way out of a session that cannot go on (no children, a start-up that keeps failing): the back end is
 * told, and the guardian is signed out on this device and sent to the login whether or not it heard of it.
 */
export function useSignOut() {
  const router = useRouter();
  const { logout } = useSessionActions();
  const { mutateAsync: logoutRequest, isPending: signingOut } = useLogout();
  const once = useSingleFlight();

  const signOut = () =>
    once(async () => {
      try {
        await logoutRequest();
        showSuccessToast('Logout Successfully');
      } catch (failure) {
        showErrorToast(failureMessage(failure) ?? UNEXPECTED_REPLY);
      }
      logout();
      router.replace(ROUTES.login);
    });

  return { signOut, signingOut };
}
