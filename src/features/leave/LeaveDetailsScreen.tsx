/*
 * Shows a single leave application taken entirely from the route's data parameter, with no request
 * of its own. The parameter is parsed and checked first, and the result decides between the
 * details and the screen saying it cannot be opened. Changes made on the server after the list was
 * loaded therefore do not appear here.
 */
import { useLocalSearchParams } from 'expo-router';
import { ScrollView, View } from 'react-native';
import * as v from 'valibot';

import { AttachmentTile } from '@/components/AttachmentTile';
import { CannotOpen } from '@/components/CannotOpen';
import { Chip } from '@/components/Chip';
import { Header } from '@/components/Header';
import { Text } from '@/components/Text';
import { ROUTES } from '@/constants/routes';
import { leaveApplication, type LeaveApplication } from '@/core/api/accessors/communication.replies';
import { paramText } from '@/utils/routeParams';

import { periodText, statusChip } from './leaveReaders';

/** The application the list handed on as JSON text, read with the list's own schema; null when it does not read. */
export function readLeaveParam(data: string | string[] | undefined): LeaveApplication | null {
  // The try is there for JSON.parse, which throws on broken text; safeParse reports a mismatch
  // through its success flag instead. Both cases end as null, so callers have one failure to
  // handle.
  try {
    const parsed = v.safeParse(leaveApplication, JSON.parse(paramText(data)));
    // The schema's output is returned, not the raw parsed value, so anything the schema converts
    // or fills in is kept.
    return parsed.success ? parsed.output : null;
  } catch {
    return null;
  }
}

/** One leave application as the list drew it: its text, files, days and status. */
export default function LeaveDetailsScreen() {
  const leave = readLeaveParam(useLocalSearchParams<{ data?: string }>().data);
  // There is no status to read without an application, so the chip is null then as well.
  const chip = leave ? statusChip(leave) : null;
  // Both values are tested so that TypeScript knows neither is null inside the details. The index
  // in each tile's key keeps keys distinct when an address occurs twice, and the names count from
  // 1.
  return (
    <View className="flex-1 bg-background">
      <Header title="Leave Detail" showNotificationIcon />
      {leave && chip ? (
        <ScrollView contentContainerClassName="p-4">
          <View testID="leave-detail" className="gap-3 rounded-xl border border-border1 bg-white p-4">
            <Text className="font-semibold text-lg text-header">{leave.title}</Text>
            <Text className="font-normal text-base text-greyTxt">{leave.desc}</Text>
            {leave.attachments.length > 0 ? (
              <View className="gap-2">
                <Text className="font-semibold text-base text-header">Attachments :</Text>
                <View className="flex-row flex-wrap gap-3">
                  {leave.attachments.map((attachment, index) => (
                    <AttachmentTile
                      key={`${attachment.url}-${index}`}
                      testID="leave-attachment"
                      url={attachment.url}
                      name={`attachment ${index + 1}`}
                    />
                  ))}
                </View>
              </View>
            ) : null}
            <View className="flex-row items-center justify-between border-t border-border1 pt-3">
              <Text className="font-medium text-sm text-greyTxt">{periodText(leave)}</Text>
              <Chip testID="leave-status" label={chip.label} colors={chip.colors} />
            </View>
          </View>
        </ScrollView>
      ) : (
        <CannotOpen what="leave application" fallback={ROUTES.leave} />
      )}
    </View>
  );
}
