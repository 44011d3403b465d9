import { View } from 'react-native';

import { Text } from '@/components/Text';
import type { AttendancePunch } from '@/core/api/accessors/home.replies';

import { isEntry, punchPairs, punchTime } from './attendanceRules';

const ENTRY_DOT = '#41BC46';
const EXIT_DOT = '#BC4141';

/** One pair of punches (or a last one alone): a pill each, its time in UTC and a green dot in, red out. */
export function Punch({ data }: { data: AttendancePunch[] }) {
  return (
    <View className="flex-row gap-2">
      {data.map((punch, index) => (
        <View key={index} testID="punch" className="flex-row items-center gap-1.5 rounded-full border border-border1 bg-white px-2 py-1">
          <Text className="font-medium text-xs text-greyTxt">{punchTime(punch)}</Text>
          <View
            accessibilityRole="image"
            accessibilityLabel={isEntry(punch) ? 'in' : 'out'}
            className="h-2 w-2 rounded-full"
            style={{ backgroundColor: isEntry(punch) ? ENTRY_DOT : EXIT_DOT }}
          />
        </View>
      ))}
    </View>
  );
}

/** A day's punches in the order received, two to a row. */
export function PunchView({ data }: { data: AttendancePunch[] | null | undefined }) {
  const pairs = punchPairs(data);
  if (pairs.length === 0) return null;
  return (
    <View className="gap-1.5">
      {pairs.map((pair, index) => (
        <Punch key={index} data={pair} />
      ))}
    </View>
  );
}
