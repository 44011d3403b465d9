/*
 * Lets the user choose which of the session's children is active. The parent opens the sheet
 * through a ref, while the open state lives in here; the active child belongs to the parent, which
 * learns of a choice through `onPick`. The sheet never marks a row by itself: the tick moves only
 * when a new `activeStudent` comes in.
 */
import Feather from '@expo/vector-icons/Feather';
import { forwardRef, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import { Sheet, type SnapPoint } from '@/components/Sheet';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import type { Student } from '@/core/api/accessors/auth.replies';
import { cn } from '@/utils/cn';
import { capitalizeWords } from '@/utils/text';

import { sheetClassLine, StudentPicture } from './ChildCard';

const SNAP_POINTS: SnapPoint[] = ['40%', '80%'];

/**
 * Ids are compared as text, so 1 and "1" are the same child. With no active student the answer is
 * false for each row, and none is ticked.
 */
const sameStudent = (a?: Student | null, b?: Student | null) => !!a && !!b && String(a.studentId) === String(b.studentId);

/**
 * One choice of the radio group. The active state shows in the colours and the tick, and is also
 * given to screen readers as checked.
 */
function StudentRow({ student, isActive, onPress }: { student: Student; isActive: boolean; onPress: () => void }) {
  return (
    <Touchable
      accessibilityRole="radio"
      accessibilityLabel={capitalizeWords(student.name)}
      aria-checked={isActive}
      onPress={onPress}
      className={cn(
        'min-h-11 flex-row items-center gap-3 rounded-xl border p-3',
        isActive ? 'border-blue bg-blue100' : 'border-border1 bg-white',
      )}
    >
      <StudentPicture student={student} />
      <View className="flex-1">
        {/* A name or class of any length keeps to its lines, so the list stays usable. */}
        <Text numberOfLines={2} className={cn('font-semibold text-base', isActive ? 'text-blue' : 'text-header')}>
          {capitalizeWords(student.name)}
        </Text>
        <Text numberOfLines={1} className={cn('font-normal text-sm', isActive ? 'text-blue' : 'text-grey')}>
          {sheetClassLine(student)}
        </Text>
      </View>
      <View
        className={cn('h-6 w-6 items-center justify-center rounded-full border', isActive ? 'border-blue bg-blue' : 'border-border2')}
      >
        {isActive ? <Feather name="check" size={14} color="#FFFFFF" /> : null}
      </View>
    </Touchable>
  );
}

/**
 * The parent can only open the sheet; closing happens in here, by a pick or by the sheet's own
 * onClose.
 */
export type ChildSwitchSheetHandle = { open: () => void };

export type ChildSwitchSheetProps = {
  students: Student[];
  activeStudent?: Student | null;
  onPick: (student: Student) => void;
};

/** The bottom sheet listing the session's children; a pick closes it and hands the child on. */
export const ChildSwitchSheet = forwardRef<ChildSwitchSheetHandle, ChildSwitchSheetProps>(function ChildSwitchSheet(
  { students, activeStudent, onPick },
  ref,
) {
  const [isOpen, setIsOpen] = useState(false);

  useImperativeHandle(ref, () => ({ open: () => setIsOpen(true) }));

  // The parent hears of the pick before the sheet closes, and its work is not waited for. Pressing
  // the child that is already active calls `onPick` as well, so the parent must cope with an
  // unchanged choice.
  const pick = (student: Student) => {
    onPick(student);
    setIsOpen(false);
  };

  return (
    <Sheet open={isOpen} onClose={() => setIsOpen(false)} title="Switch Child" snapPoints={SNAP_POINTS}>
      <View accessibilityRole="radiogroup" aria-label="Children" className="gap-3 px-4">
        {students.map((student) => (
          <StudentRow
            key={String(student.studentId)}
            student={student}
            isActive={sameStudent(student, activeStudent)}
            onPress={() => pick(student)}
          />
        ))}
      </View>
    </Sheet>
  );
});
