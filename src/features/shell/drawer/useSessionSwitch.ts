import { showErrorToast, showSuccessToast } from '@/components/toast';
import { useStudents } from '@/core/api/accessors/auth';
import type { AcademicSession } from '@/core/api/accessors/auth.replies';
import { removeHeaderActiveSession, setHeaderActiveSession } from '@/core/api/clients';
import { logger } from '@/core/logger';
import { saveSecureValue, SECURE_KEYS } from '@/core/session/secureStorage';
import { useSessionContext } from '@/core/session/SessionProvider';

/**
 * The drawer's academic-session switch. It changes only the `session` header and the children: the
 * school settings stay as they are. Without children in the chosen session, or when the fetch fails,
 * everything stays on the session in force before the press.
 */
export function useSessionSwitch() {
  const { activeSession, setActiveStudent, setStudents, setActiveSession } = useSessionContext();
  const studentsFetch = useStudents();

  const switchTo = (entry: AcademicSession) => {
    const previous = activeSession;
    const restoreHeader = () =>
      previous === null || previous === undefined ? removeHeaderActiveSession() : setHeaderActiveSession(previous);

    setHeaderActiveSession(String(entry.key));
    // Unlike the bootstrap, no parameters at all: the back end answers for the session in the header.
    studentsFetch.mutate(undefined, {
      onSuccess: (reply) => {
        const { students, session } = reply;
        if (students.length === 0) {
          showErrorToast('Students Not Found in This Session');
          restoreHeader();
          return;
        }
        if (!session) {
          logger.warn('The students reply names no session; the session was not switched');
          restoreHeader();
          return;
        }
        setActiveStudent(students[0]);
        setHeaderActiveSession(session);
        setStudents(students);
        setActiveSession(session);
        showSuccessToast('Session Changed');
        saveSecureValue(SECURE_KEYS.activeSession, session).catch((error) =>
          logger.warn('Saving the active session failed', error),
        );
      },
      onError: (failure) => {
        logger.error('Switching the academic session failed', failure);
        restoreHeader();
      },
    });
  };

  return { switchTo, isSwitching: studentsFetch.isPending };
}
