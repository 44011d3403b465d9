import Feather from '@expo/vector-icons/Feather';
import BottomSheet, { BottomSheetBackdrop, BottomSheetScrollView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Student } from '@/core/api/accessors/auth.replies';
import { cn } from '@/utils/cn';
import { capitalizeWords } from '@/utils/text';

import { sheetClassLine, StudentPicture } from './ChildCard';

const SNAP_POINTS = ['40%', '80%'];

const Backdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} disappearsOnIndex={-1} appearsOnIndex={0} pressBehavior="close" />
);

const sameStudent = (a?: Student | null, b?: Student | null) => !!a && !!b && String(a.studentId) === String(b.studentId);

function StudentRow({ student, isActive, onPress }: { student: Student; isActive: boolean; onPress: () => void }) {
  return (
    <Pressable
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
    </Pressable>
  );
}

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
  const sheet = useRef<BottomSheet>(null);
  // The rows are drawn only while the sheet is open.
  const [isOpen, setIsOpen] = useState(false);

  useImperativeHandle(ref, () => ({
    open: () => {
      setIsOpen(true);
      sheet.current?.snapToIndex(0);
    },
  }));

  const pick = (student: Student) => {
    onPick(student);
    setIsOpen(false);
    sheet.current?.close();
  };

  return (
    <BottomSheet
      ref={sheet}
      index={-1}
      snapPoints={SNAP_POINTS}
      enablePanDownToClose
      backdropComponent={Backdrop}
      onChange={(index) => {
        if (index === -1) setIsOpen(false);
      }}
    >
      <BottomSheetScrollView contentContainerStyle={{ padding: 16, gap: 12 }}>
        {isOpen ? (
          students.map((student) => (
            <StudentRow
              key={String(student.studentId)}
              student={student}
              isActive={sameStudent(student, activeStudent)}
              onPress={() => pick(student)}
            />
          ))
        ) : null}
      </BottomSheetScrollView>
    </BottomSheet>
  );
});
