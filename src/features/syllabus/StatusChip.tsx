import { View } from 'react-native';

import { Text } from '@/components/Text';
import { capitalizeWords } from '@/utils/text';

import { statusChipColors } from './syllabusReaders';

/** A chapter's or topic's status as sent, each word capitalised: green when done, blue otherwise. */
export function StatusChip({ status }: { status: string | null | undefined }) {
  const colors = statusChipColors(status);
  if (!status) return null;
  return (
    <View className="self-start rounded-full px-3 py-1" style={{ backgroundColor: colors.background }}>
      <Text className="font-semibold text-xs" style={{ color: colors.text }}>
        {capitalizeWords(status)}
      </Text>
    </View>
  );
}
