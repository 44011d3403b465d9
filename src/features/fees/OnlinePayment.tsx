/*
 * Draws the fee payment screen and carries a payment from the choice of instalments to the payment
 * page. The fees reply becomes due date groups in `usePlan`, and the amount, the shares and the
 * field error are derived from that plan on each render. A press on "Please Pay" goes through
 * `handlePayButton`, which refuses, pays a single account directly, or opens a dialog for several
 * accounts. Both paths to a payment end in `handlePayment`, which sends one request at a time.
 * Amounts are kept in paise on screen and turned into rupees just before sending.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, TextInput, View } from 'react-native';


import { FailureState } from '@/components/FailureState';
import { Glyph } from '@/components/Glyph';
import { Header } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { showErrorToast, showInfoToast } from '@/components/toast';
import { Touchable } from '@/components/Touchable';
import { ROUTES } from '@/constants/routes';
import { getFeesDetails, paymentPageUrl, useCreateTransaction } from '@/core/api/accessors/fees';
import type { FeesReply } from '@/core/api/accessors/fees.replies';
import { failureText, RequestFailure } from '@/core/api/failures';
import { openUrl } from '@/core/platform/openUrl';
import { useSessionContext } from '@/core/session/SessionProvider';
import { getSettingValue, isSettingOn, settingsKeys } from '@/core/session/settings';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { cn } from '@/utils/cn';
import { formatPaise, toRupees, type Paise } from '@/utils/money';
import { formatDateText } from '@/utils/time';

import { OnlineFeesLoader } from './FeeLoaders';
import {
  amountBounds,
  buildDueDateGroups,
  namesEveryAccount,
  offerReduction,
  paymentParts,
  readTypedAmount,
  selectedAmount,
  spreadAmount,
  toggleGroup,
  type CompanyPayGroup,
  type DueDateGroup,
  type PayInstallment,
} from './paymentPlan';
import { CustomPayModal, FeesModal } from './PayModals';
import { ViewReceiptButton } from './ViewReceiptButton';

const ENTER_AMOUNT = 'Enter amount for payment';
/**
 * Shared by the checkbox row and the plain row of custom mode, so both keep the same layout and
 * the same 48 point minimum height.
 */
const ROW_CLASSES = 'min-h-[48px] flex-1 flex-row items-center gap-3 p-4';

export type SingleInstallmentViewProps = {
  data: DueDateGroup;
  index: number;
  /**
   * The index must be the row's position in the list of groups, because `toggleGroup` works by
   * position to keep the choice in date order.
   */
  onSelect: (group: DueDateGroup, index: number) => void;
  setInfoModal: (group: DueDateGroup) => void;
  isCustomAmount: boolean;
  /** The offer banner's reduction; no banner at 0. */
  offer: Paise;
};

/** One due date's row: chosen or not, what it owes, and "View" for its instalments. */
export function SingleInstallmentView({ data, index, onSelect, setInfoModal, isCustomAmount, offer }: SingleInstallmentViewProps) {
  // A date past its expiry stays as it was chosen, and in custom mode the amount field decides the
  // shares, so neither kind of row can be toggled.
  const pressable = !data.isDueDateExpired && !isCustomAmount;
  const dueOn = formatDateText(data.dueDate, 'DD MMM,YY');
  // Built once and placed in either kind of row. Custom mode shows the share against the total: an
  // amount of 350 over dates owing 300 and 500 gives "₹ 300 /- ₹ 300" and "₹ 50 /- ₹ 500".
  // Otherwise it shows the total alone.
  const amounts = (
    <View className="flex-1">
      <Text className="font-semibold text-xl text-greenBorder">
        {isCustomAmount ? `₹ ${formatPaise(data.amount)} /- ₹ ${formatPaise(data.totalDue)}` : ` ₹ ${formatPaise(data.totalDue)}`}
      </Text>
      <Text className="font-normal text-sm text-grey">{`Due Date - ${dueOn}`}</Text>
    </View>
  );
  return (
    <View testID="due-date-group" className="gap-1">
      {offer > 0 ? (
        <View className="rounded-lg bg-lightYellow px-3 py-1">
          {/* The theme's red is a shade too light on this yellow for small text. */}
          <Text numberOfLines={1} className="font-semibold text-xs text-[#C42F1B]">
            {`🎉 Limited Offer! Pay before "${formatDateText(data.dueDate, 'DD MMM')}" & get ₹${formatPaise(offer)} OFF!`}
          </Text>
        </View>
      ) : null}
      <View className="flex-row items-center rounded-xl border border-border1 bg-white">
        {isCustomAmount ? (
          <View className={ROW_CLASSES}>{amounts}</View>
        ) : (
          <Touchable
            accessibilityRole="checkbox"
            accessibilityLabel={`Installments due ${dueOn}, ₹ ${formatPaise(data.totalDue)}`}
            aria-checked={data.isSelected}
            aria-disabled={!pressable}
            disabled={!pressable}
            onPress={() => onSelect(data, index)}
            className={ROW_CLASSES}
          >
            <View
              testID="due-date-check"
              className={cn(
                'h-5 w-5 items-center justify-center rounded border border-blue',
                data.isSelected ? 'bg-blue' : 'bg-white',
              )}
            >
              {data.isSelected ? <Text className="font-semibold text-xs text-white">✓</Text> : null}
            </View>
            {amounts}
          </Touchable>
        )}
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={`View the installments due ${dueOn}`}
          onPress={() => setInfoModal(data)}
          className="mr-3 min-h-[48px] flex-row items-center gap-1 rounded-full bg-lightBlue px-3"
        >
          <Feather name="info" size={14} color="#0081F8" />
          <Text className="font-medium text-sm text-blue">View</Text>
        </Touchable>
      </View>
    </View>
  );
}

/** The choice on screen: the groups and the custom amount field (its text, and the last valid amount). */
type Plan = { from?: FeesReply; groups: DueDateGroup[]; text: string; typedAmount: Paise };

/**
 * The choice, made afresh from each new fees reply: the groups due now chosen, and the field holding what
 * they owe (empty at 0).
 */
function usePlan(reply: FeesReply | undefined) {
  // `from` is unset at first, which equals the missing reply during loading, so the empty plan
  // stands until data arrives.
  const [plan, setPlan] = useState<Plan>({ groups: [], text: '', typedAmount: 0 });
  let current = plan;
  // Adjusts the state during rendering, so the new reply's groups are already used in this pass
  // and a stale choice is not shown. `from` must be stored along with the groups: without it the
  // condition would stay true and rendering would loop. The comparison is by reference, so a new
  // reply object discards the previous choice and typed text.
  if (reply !== plan.from) {
    const groups = buildDueDateGroups(reply?.installments ?? []);
    // `min` is what is due now. With 300 rupees due it is 30000 paise, and the field starts with
    // the text "300".
    const { min } = amountBounds(groups);
    current = { from: reply, groups, text: min ? formatPaise(min) : '', typedAmount: min };
    setPlan(current);
  }
  // A change is laid over this render's plan, not over a pending update. Fields that belong
  // together must go into one call, as in `onChangeAmount`, because a second call from the same
  // render would overwrite the first.
  return [current, (change: Partial<Plan>) => setPlan({ ...current, ...change })] as const;
}

/**
 * Online payment of the child's due instalments: by due date in order, or any amount up to what is due
 * where the school allows it. Each account is paid on its own; the payment page opens in the browser and
 * the fee page follows on its transactions.
 */
export default function OnlinePayment() {
  const router = useRouter();
  const { activeStudent } = useSessionContext();
  const studentId = activeStudent?.studentId;
  const isCustomAmount = isSettingOn(getSettingValue(settingsKeys.PAY_THROUGH_CUSTOM_AMOUNT));
  const offer = getSettingValue(settingsKeys.CONCESSION_BEFORE_DUE_DATE_PAYMENT);

  const fees = getFeesDetails({ studentId, isDueAmount: true });
  const [plan, changePlan] = usePlan(fees.data);
  const { groups } = plan;
  const bounds = amountBounds(groups);
  // Checked again on each render from the stored text, so the error needs no state of its own and
  // follows a change of the maximum when new dues arrive.
  const typedCheck = readTypedAmount(plan.text, bounds.max);
  const fieldError = 'error' in typedCheck ? typedCheck.error : undefined;
  // In custom mode this is the last valid amount, which may differ from the text in the field.
  // `handlePayButton` therefore checks `fieldError` before it uses this value.
  const amount = isCustomAmount ? plan.typedAmount : selectedAmount(groups);
  // The shares are worked out for display and payment but not stored, so the plan keeps the plain
  // groups and each new amount is spread from the start.
  const shown = isCustomAmount ? spreadAmount(groups, amount) : groups;

  // Holding a group opens the details dialog, and null closes it.
  const [details, setDetails] = useState<DueDateGroup | null>(null);
  // A non-empty list opens the split dialog, so emptying it is how the dialog is closed.
  const [parts, setParts] = useState<CompanyPayGroup[]>([]);
  const transaction = useCreateTransaction();
  const once = useSingleFlight();

  // `toggleGroup` returns either a refusal text or a new list of groups. On a refusal the plan is
  // left untouched.
  const onSelect = (_group: DueDateGroup, index: number) => {
    const outcome = toggleGroup(groups, index);
    if ('refusal' in outcome) showInfoToast(outcome.refusal);
    else changePlan({ groups: outcome.groups });
  };

  // The text is kept even when invalid, so the user can go on editing it, while the amount moves
  // only with valid input. After "300", typing "12abc" shows an error but leaves 30000 paise in
  // the plan, so the shares do not jump.
  const onChangeAmount = (text: string) => {
    const check = readTypedAmount(text, bounds.max);
    changePlan({ text, typedAmount: 'amount' in check ? check.amount : plan.typedAmount });
  };

  // The split list stays open while its payment is on its way: the screen is replaced when it is made, and a
  // dialog left closing under the next screen would still be in the page.
  const handlePayment = (companyId: string, installments: PayInstallment[], partAmount: Paise) => {
    // A payment needs a student, and `activeStudent` may be missing.
    if (!studentId) return;
    // One payment at a time: presses while it is on its way send nothing.
    once(async () => {
      try {
        // Rejects when the request fails, which skips the page and the navigation and goes to the
        // catch block. `partAmount` is in paise, so 130075 is sent as 1300.75.
        const reply = await transaction.mutateAsync({
          studentId,
          installmentIds: installments.map((one) => one.installmentId),
          companyId,
          amount: toRupees(partAmount),
        });
        // No address comes back when the reply's URL is not a web address. The user is then told
        // so, and nothing is opened.
        const page = paymentPageUrl(reply);
        if (page) void openUrl(page);
        else showErrorToast('The payment page could not be opened', 'Its address is not a web page address.');
        // Runs whether or not the page was opened, since by now the server has accepted the
        // payment and it belongs among the transactions. Replacing the screen also keeps the back
        // button from returning to the old choice.
        router.replace(ROUTES.feesAfterPayment);
      } catch (error) {
        // Closes the split dialog, if it was open, so the user is back on the form with the choice
        // intact and can try again.
        setParts([]);
        showErrorToast('The payment could not be started', failureText(error));
      }
    });
  };

  // The order of the checks matters: a running payment first, then invalid text, then an empty
  // amount, and only then the number of accounts.
  const handlePayButton = () => {
    if (transaction.isPending) return;
    // Without this check, the last valid amount would be paid while the field shows a different,
    // refused text.
    if (isCustomAmount && fieldError) return showInfoToast(fieldError);
    const toPay = paymentParts(shown, isCustomAmount);
    // Covers an amount of 0 as well as a choice that yields no part to pay.
    if (amount === 0 || toPay.length === 0) return showInfoToast(ENTER_AMOUNT);
    // With a single account the whole amount belongs to it, so no dialog is needed. For two or
    // more, the dialog calls `handlePayment` with the sum of the part that is pressed.
    if (toPay.length === 1) return handlePayment(toPay[0].company.id, toPay[0].installments, amount);
    setParts(toPay);
  };

  let content;
  if (fees.isLoading) {
    content = <OnlineFeesLoader />;
  } else if (fees.isError || (fees.data && !namesEveryAccount(fees.data.installments))) {
    // Also reached after a successful read in which an instalment names no account. `fees.error`
    // is empty then, so a bad-data failure is made to give the view something to explain. Such
    // dues are refused as a whole, because a payment has to name its account.
    content = (
      <FailureState
        what="the fees due"
        error={fees.error ?? new RequestFailure('bad-data')}
        onRetry={() => void fees.refetch()}
        retrying={fees.isFetching}
      />
    );
  } else {
    // The rows come from `shown`, so in custom mode they follow the typed amount. Their index is
    // the same as in `groups`, which `onSelect` depends on.
    content = (
      <ScrollView showsVerticalScrollIndicator={false} contentContainerClassName="gap-4 px-4 pb-8 pt-6">
        <Text className="font-semibold text-lg text-header" accessibilityRole="header">
          Due Fees
        </Text>
        <View className="gap-3 rounded-xl border border-border1 bg-white p-4">
          <View className="flex-row items-center justify-between rounded-xl border border-border1 px-3">
            {isCustomAmount ? (
              <View className="w-4/5 flex-row items-center">
                <Text className="font-semibold text-xl text-header">₹ </Text>
                <TextInput
                  accessibilityLabel="Amount to pay"
                  value={plan.text}
                  onChangeText={onChangeAmount}
                  placeholder="Enter Amount"
                  placeholderTextColor="#8F8F8F"
                  keyboardType="decimal-pad"
                  className="min-h-[48px] flex-1 font-semibold text-xl text-header"
                />
              </View>
            ) : (
              <Text testID="pay-amount" className="min-h-[48px] py-3 font-semibold text-xl text-header">{` ₹ ${formatPaise(amount)}`}</Text>
            )}
            <View className="h-9 w-9 items-center justify-center rounded-full bg-lightBlue">
              <Icon icon="fees" size={20} />
            </View>
          </View>
          {fieldError ? (
            <Text accessibilityRole="alert" className="font-medium text-sm text-reddish">
              {fieldError}
            </Text>
          ) : null}
          <Touchable
            accessibilityRole="button"
            accessibilityLabel="Please Pay"
            aria-busy={transaction.isPending}
            onPress={handlePayButton}
            className="min-h-[48px] flex-row items-center justify-center gap-2 rounded-xl bg-blue"
          >
            {transaction.isPending ? (
              <Spinner size="small" color="#FFFFFF" />
            ) : (
              <>
                <Text className="font-semibold text-base text-white">Please Pay</Text>
                <Glyph name="arrowRight" size={14} color="#FFFFFF" />
              </>
            )}
          </Touchable>
        </View>
        <Text className="font-semibold text-lg text-header" accessibilityRole="header">
          Unpaid Installments
        </Text>
        {shown.map((group, index) => (
          <SingleInstallmentView
            key={group.dueDate}
            data={group}
            index={index}
            onSelect={onSelect}
            setInfoModal={setDetails}
            isCustomAmount={isCustomAmount}
            offer={offerReduction(offer, group, isCustomAmount)}
          />
        ))}
      </ScrollView>
    );
  }

  // The dialogs sit beside the content and not inside it, so they do not depend on which of the
  // three views is drawn.
  return (
    <View className="flex-1 bg-background">
      <Header title="Online Fees Payment" action={<ViewReceiptButton />} />
      {content}
      <FeesModal isVisible={details !== null} onClose={() => setDetails(null)} data={details} />
      <CustomPayModal
        isVisible={parts.length > 0}
        onClose={() => setParts([])}
        companyPayFees={parts}
        payCompanyInstallments={handlePayment}
      />
    </View>
  );
}
