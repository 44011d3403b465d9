/*
 * Draws one row of the complaint list and opens that complaint's details when pressed. Only the id
 * travels to the details route, as text, so the next screen reads the complaint for itself. The
 * day format is exported because the details card prints the same date and both should look alike.
 */
import { router } from 'expo-router';
import { View } from 'react-native';

import { AttachmentsPill } from '@/components/AttachmentsPill';
import { Chip } from '@/components/Chip';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { getStatusStyles } from '@/constants/lookups';
import { ROUTES } from '@/constants/routes';
import type { ComplaintItem } from '@/core/api/accessors/communication.replies';
import { cn } from '@/utils/cn';
import { capitalizeWords } from '@/utils/text';
import { formatDay } from '@/utils/time';

/** The day a complaint was raised, in the phone's time zone. */
export const COMPLAINT_DAY = 'DD-MM-YYYY';

/** One complaint of the list: title, first line of the description, status, files and the day raised. */
export function ComplaintCard({ complaint }: { complaint: ComplaintItem }) {
  // Settles two things at once: with files the attachments pill is drawn, and without them the
  // title row gets a bottom border and padding to set it off from the footer. A complaint without
  // a category still draws its footer, as "Type - " with nothing after it.
  const hasFiles = complaint.attachments.length > 0;
  return (
    <Touchable
      testID="complaint-card"
      accessibilityRole="button"
      accessibilityLabel={null}
      onPress={() => router.push(ROUTES.complaintDetails({ id: String(complaint._id) }))}
      className="mx-4 mb-3 gap-3 rounded-xl border border-border1 bg-white p-4"
    >
      <View className={cn('flex-row items-start gap-3', !hasFiles && 'border-b border-border1 pb-3')}>
        <View className="flex-1 gap-1">
          <Text testID="complaint-title" className="font-semibold text-base text-header" numberOfLines={2}>
            {complaint.title}
          </Text>
          <Text className="font-normal text-sm text-grey" numberOfLines={1} ellipsizeMode="tail">
            {complaint.description}
          </Text>
        </View>
        <Chip label={capitalizeWords(complaint.status)} colors={getStatusStyles(complaint.status)} />
      </View>
      {hasFiles ? <AttachmentsPill /> : null}
      <View className="flex-row items-center justify-between gap-3">
        <Text className="flex-1 font-medium text-sm text-greyTxt" numberOfLines={1}>
          Type - {complaint.category?.title ?? ''}
        </Text>
        <Text className="font-normal text-sm text-grey">{formatDay(complaint.createdAt, COMPLAINT_DAY)}</Text>
      </View>
    </Touchable>
  );
}
