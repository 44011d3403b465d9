/*
 * Lists the active child's teachers as cards. The school's two number settings become booleans on
 * each drawing; teachersInOrder then sorts the reply, and teacherDialLink settles teacher by
 * teacher whether a number may be shown. The card gets that answer as a link or null, which keeps
 * the permission rule out of the drawing code.
 */
import { ScrollView, View } from 'react-native';

import { EmptyScreen } from '@/components/EmptyScreen';
import { ReadFailure } from '@/components/FailureState';
import { Header } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { PhoneLink } from '@/components/PhoneLink';
import { Text } from '@/components/Text';
import { getTeachers } from '@/core/api/accessors/home';
import type { Teacher } from '@/core/api/accessors/home.replies';
import { useSessionContext } from '@/core/session/SessionProvider';
import { getSettingValue, isSettingOn, settingsKeys } from '@/core/session/settings';
import { capitalizeWords, getTwoCharInitials } from '@/utils/text';

import { TeachersLoader } from './ChildLoaders';
import { shown, teacherDialLink, teachersInOrder } from './childReaders';

/**
 * The photo's corner radius is half of this, 17.5, which rounds a 35-point square into a circle.
 */
const AVATAR_SIZE = 35;

/**
 * A null dialLink drops the whole phone row, so the number is not shown as plain text either.
 */
function TeacherCard({ teacher, dialLink }: { teacher: Teacher; dialLink: string | null }) {
  const name = shown(capitalizeWords(teacher.name));
  // Subjects without a name are dropped before joining, so "Maths", "" and "Art" read "Maths, Art"
  // with no stray comma. When none is left the row shows "-".
  const subjects = teacher.subjects.map((subject) => subject.name).filter(Boolean);
  return (
    <View testID="teacher-card" className="overflow-hidden rounded-xl bg-white">
      <View className="gap-3 p-4">
        <View className="flex-row items-center gap-3">
          {teacher.avatar ? (
            <Icon icon={teacher.avatar} size={AVATAR_SIZE} imgMode="contain" style={{ borderRadius: AVATAR_SIZE / 2 }} />
          ) : (
            <Icon initials={getTwoCharInitials(teacher.name) || '-'} size={AVATAR_SIZE} />
          )}
          <Text testID="teacher-name" numberOfLines={1} className="flex-1 font-semibold text-base text-header">
            {name}
          </Text>
          {teacher.isClassTeacher ? (
            <View className="rounded-full bg-lightBlue px-3 py-1">
              <Text className="font-medium text-xs text-blue">Class Teacher</Text>
            </View>
          ) : null}
        </View>
        <View>
          <Text className="font-medium text-sm text-grey">Subjects:</Text>
          <Text className="font-normal text-sm text-header">{subjects.length > 0 ? subjects.join(', ') : '-'}</Text>
        </View>
      </View>
      {dialLink ? (
        <PhoneLink link={dialLink} accessibilityLabel={`Call ${name}: ${teacher.contact}`} className="min-h-[48px] flex-row items-center gap-2 bg-lightBlue px-4">
          <Icon icon="phone" size={20} />
          <Text className="font-medium text-sm text-header">{teacher.contact}</Text>
        </PhoneLink>
      ) : null}
    </View>
  );
}

/** The active child's teachers, class teachers first, with a dial link where the school shows numbers. */
export default function TeachersScreen() {
  const { activeStudent } = useSessionContext();
  const teachers = getTeachers({ studentId: activeStudent?.studentId });
  // showAllNumbers covers class teachers too, so the second setting matters only while the first
  // is off.
  const numbers = {
    showAllNumbers: isSettingOn(getSettingValue(settingsKeys.SHOW_ALL_TEACHER_NUMBER)),
    showClassTeacherNumbers: isSettingOn(getSettingValue(settingsKeys.SHOW_CLASS_TEACHER_NUMBER)),
  };

  // Each state is tested on its own. The empty screen needs a reply of length 0: while data is
  // undefined the comparison is false, so "No Teachers Found" does not appear before a reply. The
  // index in the card's key keeps two teachers of the same name apart.
  return (
    <View testID="teachers-screen" className="flex-1 bg-background">
      <Header title="Tutors Details" showNotificationIcon />
      <ScrollView contentContainerClassName="grow gap-4 p-4" showsVerticalScrollIndicator={false}>
        {teachers.isLoading ? <TeachersLoader /> : null}
        <ReadFailure read={teachers} what="the teachers" />
        {teachers.data?.length === 0 ? <EmptyScreen icon="noTeachers" title="No Teachers Found" /> : null}
        {teachers.data
          ? teachersInOrder(teachers.data).map((teacher, index) => (
              <TeacherCard key={`${index}-${teacher.name}`} teacher={teacher} dialLink={teacherDialLink(teacher, numbers)} />
            ))
          : null}
      </ScrollView>
    </View>
  );
}
