import Feather from '@expo/vector-icons/Feather';
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { logger } from '@/core/logger';
import { useScreenTitle } from '@/hooks/useScreenTitle';

import { errorMessageOf } from './errorReport';
import { useErrorReport } from './useErrorReport';

export type ErrorBoundaryPageProps = { error: unknown; resetErrorBoundary: () => void };

/**
 * Shown in place of the signed-in area's screens when one failed while drawing. Both buttons post the
 * error report. "Retry" then draws the screens again, whether or not the report arrived; "Send Report"
 * draws them again once the report arrived and otherwise stays, so the guardian can send it again.
 */
export function ErrorBoundaryPage({ error, resetErrorBoundary }: ErrorBoundaryPageProps) {
  useScreenTitle('Something Went Wrong');
  const { send, isSending } = useErrorReport(error);
  const message = errorMessageOf(error);

  useEffect(() => {
    logger.error('A screen failed while drawing', error);
  }, [error]);

  return (
    <ScrollView className="flex-1 bg-gray-100" contentContainerClassName="flex-grow items-center justify-center p-5">
      <View className="w-full items-center rounded-2xl bg-white p-6">
        <View className="mb-4 h-20 w-20 items-center justify-center rounded-full bg-red-100">
          <Feather name="alert-circle" size={44} color="#EF4444" />
        </View>
        <Text className="mb-2 text-center font-semibold text-2xl text-greyTxt">Something Went Wrong</Text>
        <Text className="mb-5 text-center font-normal text-base text-grey">
          We&apos;re sorry, but an unexpected error occurred. Please try again or send us a report to help fix this
          issue.
        </Text>
        <View className="mb-6 w-full rounded-lg bg-gray-100 p-4">
          <Text className="mb-1 font-semibold text-sm text-greyTxt">Error Details</Text>
          <Text className="font-normal text-sm text-grey">{message}</Text>
        </View>
        <View className="w-full flex-row gap-3">
          <Touchable
            accessibilityRole="button"
            accessibilityLabel="Retry"
            onPress={() => send(resetErrorBoundary, resetErrorBoundary)}
            className="min-h-11 flex-1 items-center justify-center rounded-lg bg-gray-500 px-4 py-3"
          >
            <Text className="font-semibold text-base text-white">Retry</Text>
          </Touchable>
          <Touchable
            accessibilityRole="button"
            accessibilityLabel="Send Report"
            accessibilityState={{ busy: isSending }}
            onPress={() => send(resetErrorBoundary)}
            className="min-h-11 flex-1 items-center justify-center rounded-lg bg-blue px-4 py-3"
          >
            {isSending ? (
              <Spinner color="#FFFFFF" testID="report-sending" />
            ) : (
              <Text className="font-semibold text-base text-white">Send Report</Text>
            )}
          </Touchable>
        </View>
      </View>
    </ScrollView>
  );
}
