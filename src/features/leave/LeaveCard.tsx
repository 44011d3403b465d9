/*
 * Draws one leave application as a card that can be pressed. The badge and the period text come
 * from the leave readers, and the card only lays them out. A press hands the whole application to
 * the details route, which reads it back from its parameter instead of loading it again.
 */
import { router } from 'expo-router';
import { View } from 'react-native';

import { AttachmentsPill } from '@/components/AttachmentsPill';
import { Chip } from '@/components/Chip';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { ROUTES } from '@/constants/routes';
import type { LeaveApplication } from '@/core/api/accessors/communication.replies';
import { capitalizeWords } from '@/utils/text';

import { decisionBadge, periodText } from './leaveReaders';

type LeaveCardProps = {
  /**
   * Goes into the route as a whole, so whatever the details show has to be in it already.
   */
  leave: LeaveApplication;
  /** The decided tab shows whether the application was approved or rejected. */
  showDecision: boolean;
  /**
   * Without a name the line reads just "For".
   */
  childName?: string;
};

/** One leave application: its subject, the child, its text, its days and whether it has files. */
export function LeaveCard({ leave, showDecision, childName }: LeaveCardProps) {
  // Read for each card but drawn only with showDecision, so decisionBadge has to cope with a
  // pending application too.
  const badge = decisionBadge(leave);
  return (
    <Touchable
      testID="leave-card"
      accessibilityRole="button"
      accessibilityLabel={null}
      onPress={() => router.push(ROUTES.leaveDetails(leave))}
      className="mx-4 mb-3 gap-2 rounded-xl border-2 border-border1 bg-white p-4"
    >
      {showDecision ? <Chip testID="leave-decision" label={badge.label} colors={badge.colors} /> : null}
      <View className="flex-row items-start justify-between gap-3">
        <Text testID="leave-title" className="flex-1 font-semibold text-base text-header" numberOfLines={2}>
          {capitalizeWords(leave.title)}
        </Text>
        <Text className="font-medium text-sm text-grey" numberOfLines={1}>
          For {childName ?? ''}
        </Text>
      </View>
      <View className="border-b border-border1 pb-2">
        <Text className="w-2/3 font-normal text-sm text-grey" numberOfLines={2}>
          {leave.desc}
        </Text>
      </View>
      <View className="flex-row items-center justify-between">
        <Text className="font-medium text-sm text-greyTxt">{periodText(leave)}</Text>
        {leave.attachments.length > 0 ? <AttachmentsPill /> : null}
      </View>
    </Touchable>
  );
}
