/*
 * Draws a button that opens the fee receipts route, or nothing at all when the receipt setting is
 * off.
 */
import { useRouter } from 'expo-router';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { ROUTES } from '@/constants/routes';
import { getSettingValue, isSettingOn, settingsKeys } from '@/core/session/settings';

/** The headers' way to the receipts, while the school shows receipts. */
export function ViewReceiptButton() {
  // Called before the early return below, because React needs hooks to run in the same order on
  // each render even when the button is hidden.
  const router = useRouter();
  if (!isSettingOn(getSettingValue(settingsKeys.SHOW_FEE_RECEIPT))) return null;
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel="View Receipt"
      onPress={() => router.push(ROUTES.feeReceipts)}
      className="min-h-[48px] flex-row items-center gap-1 rounded-lg border border-border2 px-3"
    >
      <Icon icon="feeReceipt" size={18} />
      <Text className="font-medium text-sm text-grey">View Receipt</Text>
    </Touchable>
  );
}
