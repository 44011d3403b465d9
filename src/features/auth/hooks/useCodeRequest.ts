import { useCallback } from 'react';

import { showErrorToast } from '@/components/toast';
import { useGetOtp } from '@/core/api/accessors/auth';

import { failureMessage } from '@/utils/failureMessage';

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
        if (reply?.error) {
          showErrorToast(failureMessage(reply) ?? CODE_REQUEST_FAILED);
          return undefined;
        }
        if (typeof reply?.token !== 'string' || reply.token === '') {
          showErrorToast(CODE_REQUEST_FAILED);
          return undefined;
        }
        return { token: reply.token, contact: reply.contact ? String(reply.contact) : '' };
      } catch {
        showErrorToast(CODE_REQUEST_FAILED);
        return undefined;
      }
    },
    [mutateAsync],
  );

  return { requestCode, isPending };
}
