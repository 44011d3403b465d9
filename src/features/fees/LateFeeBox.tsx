import { View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { formatPaise, type Paise } from '@/utils/money';

/** A late fee in its red-edged box: "Late Fee " and, in red, the amount. */
export function LateFeeBox({ amount }: { amount: Paise }) {
  return (
    <View testID="fee-late-fee" className="flex-row items-center gap-2 rounded-xl border border-red bg-[#FFF8F8] p-3">
      <Icon icon="pending" size={20} />
      <Text className="font-medium text-base text-header">
        {'Late Fee '}
        <Text className="text-reddish">{`₹${formatPaise(amount)}`}</Text>
      </Text>
    </View>
  );
}
