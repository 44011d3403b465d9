/*
 * Provides the two dialogs of the fee payment screen: a breakdown of the instalments behind one
 * due date, and a list of separate payments when the choice spans several accounts. Neither keeps
 * state: the caller decides when they are visible, supplies the data and handles closing. The
 * payment dialog adds up the instalments of each account and hands that same sum to the caller's
 * callback, which does the actual paying. Amounts arrive in paise and are formatted only for
 * display.
 */
import { ScrollView, View } from 'react-native';

import { Dialog } from '@/components/Dialog';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { themeConfig } from '@/constants/theme';
import { getSettingValue, isSettingOn, settingsKeys } from '@/core/session/settings';
import { cn } from '@/utils/cn';
import { formatPaise, sumPaise, type Paise } from '@/utils/money';

import { LateFeeBox } from './LateFeeBox';
import type { CompanyPayGroup, DueDateGroup, PayInstallment } from './paymentPlan';

/**
 * `field` names the instalment property a tile shows. `as const` keeps those names as literal
 * types, so `installment[tile.field]` is type-checked. Without it `field` would be a plain string
 * and the lookup would not compile under strict settings.
 */
const TILES = [
  { label: 'Total Fees', field: 'total', tint: themeConfig.colors.blue, card: 'border-blue bg-lightBlue' },
  { label: 'Total Paid', field: 'paidAmount', tint: themeConfig.colors.greenBorder, card: 'border-greenBorder bg-lightGreen' },
  { label: 'Total Dues', field: 'due', tint: themeConfig.colors.darkYellow, card: 'border-darkYellow bg-yellow100' },
] as const;

/**
 * The colours come from the caller, because the two dialogs use different ones, while the size and
 * the accessibility label are the same in both. Tests find the button by that label.
 */
function CloseButton({ onPress, className, textClassName }: { onPress?: () => void; className: string; textClassName: string }) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      className={cn('min-h-[48px] items-center justify-center rounded-full px-6', className)}
    >
      <Text className={cn('font-semibold text-base', textClassName)}>Close</Text>
    </Touchable>
  );
}

export type FeesModalProps = { isVisible?: boolean; onClose?: () => void; data?: DueDateGroup | null };

/** One due date's instalments, each with its total, what is paid and what is due, and its late fee. */
export default function FeesModal({ isVisible = false, onClose, data }: FeesModalProps) {
  // The school decides whether late fees are shown here. Even when they are, an instalment with a
  // fine of 0 gets no box.
  const showFine = isSettingOn(getSettingValue(settingsKeys.SHOW_FINE_ON_PAY_FEES));
  // `data` is null while the dialog is closed, so the list falls back to empty instead of failing.
  return (
    <Dialog visible={isVisible} label="Fees Details" onRequestClose={onClose} dim={0.5} className="px-0">
      <View className="max-h-[80%] w-[92%] rounded-2xl bg-white p-4">
          <Text className="mb-3 text-center font-semibold text-lg text-header" accessibilityRole="header">
            Fees Details
          </Text>
          <ScrollView contentContainerClassName="gap-3">
            {(data?.installments ?? []).map((installment) => (
              <View key={String(installment.installmentId)} testID="fees-modal-installment" className="gap-2">
                <Text className="font-semibold text-base text-header">{`${installment.feesName} - ${installment.name}`}</Text>
                {TILES.map((tile) => (
                  <View key={tile.label} className={cn('flex-row items-center gap-3 rounded-xl border p-2', tile.card)}>
                    <View className="h-8 w-8 items-center justify-center rounded-full bg-white">
                      <Icon icon="money" size={18} color={tile.tint} />
                    </View>
                    <View>
                      <Text className="font-semibold text-base text-header">{`₹ ${formatPaise(installment[tile.field])}`}</Text>
                      <Text className="font-normal text-xs text-grey">{tile.label}</Text>
                    </View>
                  </View>
                ))}
                {installment.totalFine !== 0 && showFine ? <LateFeeBox amount={installment.totalFine} /> : null}
              </View>
            ))}
          </ScrollView>
        <View className="mt-3">
          <CloseButton onPress={onClose} className="bg-border1" textClassName="text-grey" />
        </View>
      </View>
    </Dialog>
  );
}

/**
 * Makes the component available by name as well as by default. The payment screen imports it by
 * name, together with `CustomPayModal`.
 */
export { FeesModal };

/**
 * Adds the amount being paid for each instalment, not its full due, and the two differ when a
 * custom amount covers an instalment only in part. The sum is made in paise: 100050 + 30025 =
 * 130075, shown as ₹ 1300.75.
 */
const partSum = (installments: PayInstallment[]): Paise => sumPaise(installments.map((installment) => installment.amount));

/**
 * The callback receives the account id, the instalments of that account and their sum in paise.
 * The receiver has to convert the sum if it needs rupees.
 */
export type CustomPayModalProps = {
  isVisible?: boolean;
  onClose?: () => void;
  companyPayFees?: CompanyPayGroup[];
  payCompanyInstallments?: (companyId: string, installments: PayInstallment[], amount: Paise) => void;
};

/** Instalments of several accounts: one "Pay Amount" per account, each paid on its own. */
export function CustomPayModal({ isVisible = false, onClose, companyPayFees = [], payCompanyInstallments }: CustomPayModalProps) {
  // The dialog does not close itself after a press. The caller empties `companyPayFees` or leaves
  // the screen, and until then the other parts stay visible.
  return (
    <Dialog visible={isVisible} label="Please note" onRequestClose={onClose} dim={0.5} className="items-stretch justify-end px-0">
      <View className="max-h-[80%] rounded-t-3xl bg-white p-5">
          <Text className="text-center font-semibold text-lg text-header" accessibilityRole="header">
            Please note
          </Text>
          <Text className="mt-2 text-center font-normal text-sm text-grey">
            The selected installments are from multiple accounts, so kindly make separate payments for each one.
          </Text>
          <ScrollView contentContainerClassName="gap-3 py-4">
            {companyPayFees.map((part) => {
              // Worked out once for each part and used for the visible text, the accessibility
              // label and the callback, so the amount shown is the amount paid.
              const amount = partSum(part.installments);
              // Keyed by account id, so the list must hold at most one part for an account. The
              // instalments of one account are expected to be grouped before they get here.
              return (
                <View key={part.company.id} testID="company-pay-part" className="gap-2 rounded-xl border border-blue100 bg-white p-3">
                  <Text className="font-semibold text-base text-header">{part.company.name}</Text>
                  <View className="flex-row items-center justify-between">
                    <Text className="font-normal text-sm text-grey">{`${part.installments.length} installments`}</Text>
                    <Text className="font-semibold text-base text-header">{`₹ ${formatPaise(amount)}`}</Text>
                  </View>
                  <Touchable
                    accessibilityRole="button"
                    accessibilityLabel={`Pay Amount ₹ ${formatPaise(amount)} to ${part.company.name}`}
                    onPress={() => payCompanyInstallments?.(part.company.id, part.installments, amount)}
                    className="min-h-[48px] items-center justify-center rounded-full bg-blue"
                  >
                    <Text className="font-semibold text-base text-white">Pay Amount</Text>
                  </Touchable>
                </View>
              );
            })}
          </ScrollView>
        <CloseButton onPress={onClose} className="bg-reddish" textClassName="text-white" />
      </View>
    </Dialog>
  );
}
