/*
 * Draws a dialog with one radio row for all subjects and one for each subject, and reports the
 * pressed row to its parent. It keeps no state: the parent holds both the selection and the
 * visibility and passes in the functions that change them. The choice takes effect at once, so the
 * button at the bottom only closes the dialog.
 */
import { ScrollView, View } from 'react-native';

import { Dialog } from '@/components/Dialog';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import type { StudentSubject } from '@/core/api/accessors/academics.replies';
import { cn } from '@/utils/cn';

export type SubjectSelectModalProps = {
  subjects?: StudentSubject[];
  visible?: boolean;
  toggleVisible?: () => void;
  /**
   * Null or undefined stands for all subjects.
   */
  selected?: StudentSubject | null;
  setSelected?: (subject: StudentSubject | null) => void;
  subjectsLoading?: boolean;
};

function SubjectRow({ label, isChosen, onPress }: { label: string; isChosen: boolean; onPress: () => void }) {
  return (
    <Touchable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: isChosen }}
      onPress={onPress}
      className={cn('mb-3 min-h-[48px] justify-center rounded-xl border px-4', isChosen ? 'border-blue' : 'border-border1')}
    >
      <Text className={cn('text-base', isChosen ? 'font-semibold text-blue' : 'font-medium text-header')}>{label}</Text>
    </Touchable>
  );
}

/** The subject picker of the past exams and of a result: "All Subject" and the subjects; a choice closes it. */
export default function SubjectSelectModal({
  subjects,
  visible = false,
  toggleVisible,
  selected,
  setSelected,
  subjectsLoading = false,
}: SubjectSelectModalProps) {
  // toggleVisible flips the state and does not set it, so it must run just once for each choice; a
  // second call would open the dialog again.
  const choose = (subject: StudentSubject | null) => {
    setSelected?.(subject);
    toggleVisible?.();
  };
  // "All Subject" can be chosen even while the others load. Ids are compared as text, so 101
  // matches '101'. With nothing selected the comparison is with 'undefined', which no numeric id
  // equals.
  return (
    <Dialog visible={visible} label="Select Subject" onRequestClose={toggleVisible} dim={0.5} className="px-0">
      <View className="h-[60%] w-[90%] rounded-2xl bg-white p-4">
        <Text accessibilityRole="header" className="mb-4 font-semibold text-xl text-header">
          Select Subject
        </Text>
        <ScrollView className="flex-1">
          <SubjectRow label="All Subject" isChosen={!selected} onPress={() => choose(null)} />
          {subjectsLoading ? (
            <Spinner testID="subjects-loading" label="Loading the subjects" color="#0081F8" />
          ) : (
            (subjects ?? []).map((subject) => (
              <SubjectRow
                key={String(subject.id)}
                label={subject.name}
                isChosen={String(subject.id) === String(selected?.id)}
                onPress={() => choose(subject)}
              />
            ))
          )}
        </ScrollView>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Done"
          onPress={toggleVisible}
          className="mt-2 min-h-[48px] min-w-[96px] items-center justify-center self-end rounded-xl bg-blue px-6"
        >
          <Text className="font-semibold text-base text-white">Done</Text>
        </Touchable>
      </View>
    </Dialog>
  );
}
