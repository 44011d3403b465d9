import Feather from '@expo/vector-icons/Feather';
import { View } from 'react-native';

import { failureText } from '@/core/api/failures';
import { cn } from '@/utils/cn';

import { Spinner } from './Spinner';
import { Text } from './Text';
import { Touchable } from './Touchable';

export type FailureStateProps = {
  /** What could not be loaded, in the guardian's words: the title reads "Could not load {what}". */
  what?: string;
  /** A title of its own, in place of "Could not load …". */
  title?: string;
  /** What the read threw: its kind gives the line under the title (none without it). */
  error?: unknown;
  onRetry: () => void;
  /** The button's text; "Try again" unless the way out is another (a screen that cannot open offers "Go back"). */
  actionLabel?: string;
  /** The retry runs: the button shows a spinner and ignores presses. */
  retrying?: boolean;
  /** A notice among other content (a card, a section), not the whole screen. */
  inline?: boolean;
  testID?: string;
};

/**
 * A failed read: what failed, why, and "Try again". Screens show it in place of their content, never an
 * empty state, so a failed read is not taken for a fact about the child.
 */
export function FailureState({
  what,
  title,
  error,
  onRetry,
  actionLabel = 'Try again',
  retrying = false,
  inline = false,
  testID,
}: FailureStateProps) {
  const heading = title ?? `Could not load ${what ?? 'this'}`;
  const reason = error === undefined ? undefined : failureText(error);
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      className={cn(
        inline
          ? 'flex-row items-center gap-3 rounded-xl border border-red bg-white p-3'
          : 'flex-1 items-center justify-center gap-3 px-6',
      )}
    >
      <Feather name="alert-circle" size={inline ? 20 : 40} color="#B21717" />
      <View className={cn(inline ? 'flex-1' : 'items-center')}>
        <Text className={cn('font-medium text-header', inline ? 'text-sm' : 'text-center text-lg')}>{heading}</Text>
        {reason ? <Text className={cn('text-sm text-grey', !inline && 'text-center')}>{reason}</Text> : null}
      </View>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        accessibilityState={{ busy: retrying }}
        onPress={retrying ? undefined : onRetry}
        className="min-h-[48px] min-w-[96px] items-center justify-center rounded-full bg-lightBlue px-4"
      >
        {retrying ? (
          <Spinner size="small" color="#0081F8" />
        ) : (
          <Text className="font-semibold text-sm text-blue">{actionLabel}</Text>
        )}
      </Touchable>
    </View>
  );
}

/** The parts of a cached read that its failure state needs. */
type FailedRead = { isError: boolean; error: unknown; data?: unknown; isFetching: boolean; refetch: () => unknown };

/**
 * A read's failure, once it failed: in place of the content, or as a notice over what an earlier read
 * brought. Nothing while the read has not failed.
 */
export function ReadFailure({ read, what }: { read: FailedRead; what: string }) {
  if (!read.isError) return null;
  return (
    <FailureState
      what={what}
      error={read.error}
      onRetry={() => void read.refetch()}
      retrying={read.isFetching}
      inline={read.data !== undefined}
    />
  );
}
