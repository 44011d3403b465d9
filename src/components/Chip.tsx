import { View } from 'react-native';

import type { StatusColors } from '@/constants/lookups';

import { Text } from './Text';


/** A small rounded label in its own colours, such as a status; nothing for an empty label. */
export function Chip({ label, colors, testID }: { label: string; colors: StatusColors; testID?: string }) {
  if (!label) return null;
  return (
    <View testID={testID} className="self-start rounded-full px-3 py-1" style={{ backgroundColor: colors.background }}>
      <Text className="font-semibold text-xs" style={{ color: colors.text }}>
        {label}
      </Text>
    </View>
  );
}
