import { useRouter } from 'expo-router';

import { ROUTES } from '@/constants/routes';
import { useChangeCredentials } from '@/core/api/accessors/auth';
import { useSingleFlight } from '@/hooks/useSingleFlight';

import { showFailure, showReplySuccess } from '../outcomeToasts';

type CredentialsChange = { password: string; new_password: string } | { password: string; username: string };

/**
 * Sends a change of the signed-in guardian's password or username. A reply with `success` set shows the
 * success toast (`successText`, or the reply's `message` without one) and goes back to account settings;
 * a refusal or a failed request shows the back end's `message` and leaves the form as it was.
 */
export function useCredentialsChange(successText?: string) {
  const router = useRouter();
  const once = useSingleFlight();
  const { mutateAsync, isPending } = useChangeCredentials();

  const send = (change: CredentialsChange) =>
    once(async () => {
      try {
        const reply = await mutateAsync(change);
        // Only the value true is success.
        if (reply.success !== true) {
          showFailure(reply, 'message');
          return;
        }
        showReplySuccess(successText ?? reply.message);
        if (router.canGoBack()) router.back();
        else router.replace(ROUTES.accountSettings);
      } catch (failure) {
        showFailure(failure, 'message');
      }
    });

  return { send, isPending };
}
