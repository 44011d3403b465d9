import { useState } from 'react';

import { showErrorToast, showSuccessToast } from '@/components/toast';
import { useMarkHomework } from '@/core/api/accessors/home';
import { failureMessage, failureText, UNEXPECTED_REPLY } from '@/core/api/failures';
import type { Id } from '@/core/api/replies';
import { useSessionContext } from '@/core/session/SessionProvider';
import { useSingleFlight } from '@/hooks/useSingleFlight';

/**
 * Marks one homework completed for the active child, once: a second press while the request runs sends
 * nothing. A marked homework reads as done at once (`isMarked`), before the refreshed lists come back; a
 * refusal leaves it open for another try.
 */
export function useHomeworkMark(homeworkId: Id) {
  const { activeStudent } = useSessionContext();
  const [isMarked, setIsMarked] = useState(false);
  const once = useSingleFlight();
  const mark = useMarkHomework({
    onSuccess: (reply) => {
      if (reply.error) {
        showErrorToast(reply.message ?? reply.msg ?? UNEXPECTED_REPLY);
        return;
      }
      setIsMarked(true);
      showSuccessToast('Homework marked Successfully!');
    },
    onError: (failure) => showErrorToast(failureMessage(failure, 'message') ?? failureText(failure)),
  });

  const markDone = () => {
    const studentId = activeStudent?.studentId;
    if (studentId === undefined) return;
    // The outcome is told by the toasts above; the rejection itself needs nothing more.
    once(() => mark.mutateAsync({ studentId, homeworkId, isComplete: true }).catch(() => undefined));
  };

  return { markDone, isMarking: mark.isPending, isMarked };
}
