import { useCallback, useMemo, useState } from 'react';

import type { StudentSubject } from '@/core/api/accessors/academics.replies';

/**
 * The subject filter of the past exams and of a result: the chosen subject (none at first), whether the
 * picker is open, and the request's parameters with `subjectIds` holding the chosen subject's id.
 * Choosing the subject already chosen changes nothing, so nothing is sent again.
 */
export function useSubjectFilter<TBase extends Record<string, unknown>>(base: TBase) {
  const [selected, setSelectedSubject] = useState<StudentSubject | null>(null);
  const [visible, setVisible] = useState(false);

  const setSelected = useCallback((subject: StudentSubject | null) => {
    setSelectedSubject((current) => (String(current?.id ?? '') === String(subject?.id ?? '') ? current : subject));
  }, []);
  const toggleVisible = useCallback(() => setVisible((open) => !open), []);

  // The parameters change only when a field of them does, so the reads keep their keys.
  const baseKey = JSON.stringify(base);
  const filter = useMemo(
    () => (selected ? { ...base, subjectIds: [selected.id] } : base),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [baseKey, selected],
  );
  return { filter, selected, setSelected, visible, toggleVisible };
}
