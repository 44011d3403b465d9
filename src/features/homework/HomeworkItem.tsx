import Feather from '@expo/vector-icons/Feather';
import { router } from 'expo-router';
import { View } from 'react-native';

import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { ROUTES } from '@/constants/routes';
import type { Homework } from '@/core/api/accessors/home.replies';
import { cn } from '@/utils/cn';

import { AttachmentList } from './AttachmentList';
import { dueText } from './homeworkRules';
import { useHomeworkMark } from './useHomeworkMark';

/** The square box that marks the homework done; checked and disabled once it is, a spinner while it is sent. */
function CompletionBox({ homework }: { homework: Homework }) {
  const { markDone, isMarking, isMarked } = useHomeworkMark(homework.id);
  const isDone = Boolean(homework.isChecked) || isMarked;
  if (isMarking) return <Spinner testID="homework-marking" label="Marking as completed" size="small" color="#0081F8" className="h-12 w-12" />;
  return (
    <Touchable
      testID="homework-completion"
      accessibilityRole="checkbox"
      accessibilityLabel="Completed"
      // The browser drops a false `checked` state, and a checkbox without aria-checked has no state at all.
      aria-checked={isDone}
      accessibilityState={{ checked: isDone, disabled: isDone }}
      disabled={isDone}
      onPress={markDone}
      className="h-12 w-12 items-center justify-center"
    >
      <View className={cn('h-6 w-6 items-center justify-center rounded border-2', isDone ? 'border-blue' : 'border-border3')}>
        {isDone ? <Feather name="check" size={16} color="#0081F8" /> : null}
      </View>
    </Touchable>
  );
}

/** The due pill, the teacher, the subject and the task. */
function Summary({ homework, fullTitle }: { homework: Homework; fullTitle: boolean }) {
  return (
    <View className="gap-2">
      <View className="flex-row items-center justify-between gap-2">
        <View className="rounded-full bg-lightBlue px-3 py-1">
          <Text className="font-medium text-xs text-header">{dueText(homework.dueDate)}</Text>
        </View>
        <Text numberOfLines={1} className="flex-shrink font-medium text-sm text-grey">
          {homework.createdBy ?? ''}
        </Text>
      </View>
      <Text className="font-semibold text-base text-header">{homework.subject ?? ''}</Text>
      <Text numberOfLines={fullTitle ? undefined : 1} className="font-normal text-sm text-greyTxt">
        {homework.title ?? ''}
      </Text>
    </View>
  );
}

export type HomeWorkItemProps = {
  homework: Homework;
  /** The detail screen's card: the whole task, every attachment, and no way on. */
  detail?: boolean;
};

/**
 * A homework card: the summary (on a list, a press on it opens the homework), the attachments, and the box
 * that marks it completed.
 */
export function HomeWorkItem({ homework, detail = false }: HomeWorkItemProps) {
  const files = homework.files ?? [];
  const summary = <Summary homework={homework} fullTitle={detail} />;
  return (
    <View testID={`homework-card-${homework.id}`} className="gap-3 rounded-xl border border-border1 bg-white p-3">
      {detail ? (
        summary
      ) : (
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={null}
          testID="homework-open"
          onPress={() => router.push(ROUTES.homeworkDetail({ id: String(homework.id) }))}
        >
          {summary}
        </Touchable>
      )}
      {files.length > 0 ? (
        <View className="gap-2 border-t border-border1 pt-3">
          <Text className="font-medium text-sm text-header">Attachments</Text>
          <AttachmentList files={files} title={detail ? undefined : (homework.subject ?? undefined)} foldable={!detail} />
        </View>
      ) : null}
      <View className="flex-row items-center justify-between">
        <Text className="font-medium text-sm text-header">Have you completed?</Text>
        <CompletionBox homework={homework} />
      </View>
    </View>
  );
}
