import Feather from '@expo/vector-icons/Feather';
import { View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { themeConfig } from '@/constants/theme';
import type { Student } from '@/core/api/accessors/auth.replies';
import { capitalizeWords } from '@/utils/text';

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The child's picture: the remote avatar at 40 points, or the student picture at 34. */
export function StudentPicture({ student }: { student?: Student | null }) {
  const avatar = typeof student?.avatarUrl === 'string' && /^https?:\/\//i.test(student.avatarUrl) ? student.avatarUrl : null;
  return (
    <View className="h-11 w-11 items-center justify-center overflow-hidden rounded-full bg-lightBlue">
      {avatar ? <Icon icon={avatar} size={40} style={{ borderRadius: 20 }} /> : <Icon icon="student" size={34} />}
    </View>
  );
}

/** "CLASS 5-A": the class and section, upper case, without blanks round the hyphen. */
export const classLine = (student?: Student | null) =>
  `Class : ${`${text(student?.standardName)}-${text(student?.sectionName)}`.toUpperCase()}`;

/** "Class 5 - A", as the switch sheet lists it. */
export const sheetClassLine = (student?: Student | null) =>
  `Class : ${text(student?.standardName)} - ${text(student?.sectionName)}`;

export type ChildCardProps = { student?: Student | null; canSwitch: boolean; onSwitch: () => void };

/** The active child, with the "Switch Child" pill when the session holds more than one. */
export function ChildCard({ student, canSwitch, onSwitch }: ChildCardProps) {
  return (
    <View testID="home-child-card" className="flex-row items-center gap-3 rounded-xl border border-border1 bg-white p-3">
      <StudentPicture student={student} />
      <View className="flex-1">
        <Text numberOfLines={1} className="font-semibold text-base text-header">
          {capitalizeWords(student?.name)}
        </Text>
        <Text numberOfLines={1} className="font-normal text-sm text-grey">
          {classLine(student)}
        </Text>
      </View>
      {canSwitch ? (
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Switch Child"
          onPress={onSwitch}
          className="min-h-11 flex-row items-center gap-1 rounded-full bg-lightBlue px-3"
        >
          <Text className="font-medium text-xs text-blue">Switch Child</Text>
          <Feather name="chevron-down" size={14} color={themeConfig.colors.blue} />
        </Touchable>
      ) : null}
    </View>
  );
}
