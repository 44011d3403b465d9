/*
 * Draws a card with the pending amount and a button that pushes the online payment route. The one
 * flag, `isNotDue`, switches the colours of border, background, badge, picture and button
 * together, while text, layout and the button's action stay the same. The card passes no amount to
 * the payment route.
 */
import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { ROUTES } from '@/constants/routes';
import { themeConfig } from '@/constants/theme';
import { cn } from '@/utils/cn';
import { formatMoney } from '@/utils/money';

import { Glyph } from './Glyph';
import { Icon } from './Icon';
import { Text } from './Text';
import { Touchable } from './Touchable';

/**
 * Leaving out `isNotDue` gives the red card, so a caller must state that an amount is not due yet.
 */
export type PendingFeesViewProps = {
  /** Rupees, as a number or the back end's text. */
  amount: number | string;
  /** The amount is not due yet: the card is blue instead of red. */
  isNotDue?: boolean;
};

/** The card of fees waiting to be paid, whose "Please Pay" opens online payment. */
export function PendingFeesView({ amount, isNotDue = false }: PendingFeesViewProps) {
  const router = useRouter();
  // Each colour choice below tests `isNotDue` on its own, so a new state has to be added to all of
  // them. When the amount is due, the icon gets no colour and the picture is not tinted.
  return (
    <View
      testID="pending-fees"
      className={cn(
        'flex-row items-center justify-between rounded-xl border p-3',
        isNotDue ? 'border-blue bg-blue100' : 'border-reddish bg-[#FFF2F2]',
      )}
    >
      <View className="flex-row items-center gap-3">
        <View
          testID="pending-fees-badge"
          className={cn('h-[34px] w-[34px] items-center justify-center rounded-full', isNotDue ? 'bg-white' : 'bg-[#FEDBDB]')}
        >
          <Icon icon="fees" size={20} imgMode="contain" color={isNotDue ? themeConfig.colors.blue : undefined} />
        </View>
        <View>
          <Text className="font-normal text-sm text-graniteGray">Pending Fees</Text>
          <Text className="font-cBold text-[24px] text-black">{`₹ ${formatMoney(amount)}`}</Text>
        </View>
      </View>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="Please Pay"
        onPress={() => router.push(ROUTES.onlinePayment)}
        className={cn('min-h-11 flex-row items-center gap-1 rounded-full px-4', isNotDue ? 'bg-blue' : 'bg-reddish')}
      >
        <Text className="font-medium text-sm text-white">Please Pay</Text>
        <Glyph name="arrowRight" size={12} color="#FFFFFF" />
      </Touchable>
    </View>
  );
}
