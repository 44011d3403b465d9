/*
 * Draws a subject's lessons outside its chapters as a list of cards. The subject comes from the
 * route parameters: once they can be read, its id and the active student's id go into one query,
 * and the list shows that query's state. Parameters that name no subject lead to the cannot-open
 * view instead.
 */
import { View } from 'react-native';

import { CannotOpen } from '@/components/CannotOpen';
import { SyllabusDetailLoader } from '@/components/loaders/SyllabusLoaders';
import { ReadList } from '@/components/ReadList';
import { Text } from '@/components/Text';
import { ROUTES } from '@/constants/routes';
import { useGetExtraLesson } from '@/core/api/accessors/academics';
import { useSessionContext } from '@/core/session/SessionProvider';


import type { SubjectTabProps } from './RegularLessons';
import { readSubjectParams } from './syllabusParams';

/** The "Extra Lessons" tab of a subject: lessons beyond the chapters, with who gives them. */
export function ExtraLessons({ params }: SubjectTabProps) {
  const { activeStudent } = useSessionContext();
  const read = readSubjectParams(params);
  // Runs before the early return because React needs the same hooks on every render. With
  // unreadable parameters the second argument is false, which holds the request back.
  const lessons = useGetExtraLesson(
    { studentId: activeStudent?.studentId, subjectId: read?.subject.subjectId, extraChapters: true },
    read !== null,
  );
  // Past this point `read` is known to be non-null.
  if (!read) return <CannotOpen what="subject" fallback={ROUTES.syllabus} />;
  return (
    <ReadList
      testID="extra-lessons"
      read={lessons}
      items={lessons.data}
      loader={<SyllabusDetailLoader />}
      what="the extra lessons"
      emptyTitle="Extra Lesson Not Added"
      renderItem={(lesson) => (
        <View testID="extra-lesson" className="mx-4 mt-4 rounded-xl bg-white p-3">
          <Text className="font-semibold text-base text-header">{lesson.title}</Text>
          <Text className="border-b border-border1 pb-2 font-normal text-sm text-grey">{lesson.description}</Text>
          <Text className="pt-2 font-medium text-sm text-header">{lesson.staff}</Text>
        </View>
      )}
    />
  );
}
