import { useCallback } from 'react';

import { showErrorToast } from '@/components/toast';
import { useGetOtp } from '@/core/api/accessors/auth';
import { failureMessage } from '@/core/api/failures';

export const CODE_REQUEST_FAILED = 'FAILED TO SEND OTP';

type CodeRequest = { contact: string; school_id?: string };

/**
 * Asks the back end to send a one-time code. Gives the code token and the number the back end returned;
 * a refused request (its `msg` is shown), a failed one or a reply without a token gives nothing.
 */
export function useCodeRequest() {
  const { mutateAsync, isPending } = useGetOtp();

  const requestCode = useCallback(
    async (variables: CodeRequest) => {
      try {
        const reply = await mutateAsync(variables);
        if (reply.error) {
          showErrorToast(failureMessage(reply) ?? CODE_REQUEST_FAILED);
          return undefined;
        }
        if (!reply.token) {
          showErrorToast(CODE_REQUEST_FAILED);
          return undefined;
        }
        return { token: reply.token, contact: reply.contact ?? '' };
      } catch {
        showErrorToast(CODE_REQUEST_FAILED);
        return undefined;
      }
    },
    [mutateAsync],
  );

  return { requestCode, isPending };
}
