/*
 * Draws one of the two small home cards, chosen by `type`, and leads to Attendance when pressed.
 * The content is settled first, by separate rules for each kind, and then placed in a frame both
 * share. The figures come ready formatted from the caller; only the month's name is worked out
 * here.
 */
import dayjs from 'dayjs';
import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { ROUTES } from '@/constants/routes';

export type AttendanceCardProps = {
  /**
   * Also serves as the icon's name and the end of the test id, so a new kind needs an icon of that
   * name.
   */
  type: 'attendance' | 'punch';
  /** The attendance figure ("87.50 %", "N/A"), or the punch time ("09:05 AM", null for none). */
  value: string | null;
  /**
   * Read for the attendance card only; a punch card without a value shows "N/A" while loading too.
   */
  isLoading: boolean;
};

/** The attendance card (this month's share) or the punch card (today's punch); both open Attendance. */
export function AttendanceCard({ type, value, isLoading }: AttendanceCardProps) {
  const router = useRouter();
  const isAttendance = type === 'attendance';
  const label = isAttendance ? 'Attendance' : 'Punch Time';

  let content;
  if (isAttendance) {
    content = isLoading ? (
      <Spinner testID="home-attendance-loading" size="small" color="#0081F8" />
    ) : (
      <Text className="font-cBold text-lg text-header">{value ?? 'N/A'}</Text>
    );
  } else {
    // "09:05 AM" gives "Present" with the time in a pill; null or an empty text gives "N/A". The
    // attendance figure falls back on null alone.
    content = value ? (
      <View className="flex-row flex-wrap items-center gap-2">
        <Text className="font-cBold text-lg text-header">Present</Text>
        <View className="rounded-full bg-present px-2 py-0.5">
          <Text className="font-medium text-xs text-greennn">{value}</Text>
        </View>
      </View>
    ) : (
      <Text className="font-cBold text-lg text-header">N/A</Text>
    );
  }

  return (
    <Touchable
      testID={`home-${type}`}
      accessibilityRole="button"
      // Named by what the card shows: the month, the label and the figure.
      accessibilityLabel={null}
      onPress={() => router.navigate(ROUTES.attendance)}
      className="min-h-11 flex-1 gap-2 rounded-xl border border-border1 bg-white p-3"
    >
      <View className="h-9 w-9 items-center justify-center rounded-full bg-lightBlue">
        <Icon icon={type} size={20} />
      </View>
      <View>
        {isAttendance ? <Text className="font-normal text-xs text-grey">{dayjs().format('MMMM')}</Text> : null}
        <Text className="font-medium text-sm text-greyTxt">{label}</Text>
      </View>
      {content}
    </Touchable>
  );
}
