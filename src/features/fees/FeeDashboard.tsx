/*
 * Draws the fee summary from two reads for the same pupil: the year's fee reply and the pending
 * amount. School settings decide which totals and whether the late fee appear, and supply the
 * order passed to the date grouping. The reply's instalments are grouped by due date, then by head
 * inside each date card, and a head opens into its single lines. The page waits for the fee reply,
 * but if that read fails, the pending card stays while the other sections give way to a failure
 * notice.
 */
import { useMemo, useState } from 'react';
import { ScrollView, View, type DimensionValue } from 'react-native';


import { EmptyScreen } from '@/components/EmptyScreen';
import { FailureState } from '@/components/FailureState';
import { Icon } from '@/components/Icon';
import { PendingFeesView } from '@/components/PendingFeesView';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { themeConfig } from '@/constants/theme';
import { getFeesDetails } from '@/core/api/accessors/fees';
import type { FeesReply } from '@/core/api/accessors/fees.replies';
import { getPendingFeeStatus } from '@/core/api/accessors/home';
import type { Id } from '@/core/api/replies';
import { useSessionContext } from '@/core/session/SessionProvider';
import { getSettingValue, isSettingOn, settingsKeys } from '@/core/session/settings';
import { cn } from '@/utils/cn';
import { formatPaise, toPaise, toRupees, type Paise } from '@/utils/money';

import { InstallmentView } from './CategoryWiseFees';
import { FeeDetailsView, ToggleArrow } from './FeeDetailsView';
import { groupByDate, groupByHead, sumsOf, type FeeDateGroup, type FeeHeadGroup } from './feeGroups';
import { FeesLoader } from './FeeLoaders';
import { LateFeeBox } from './LateFeeBox';

/** Which year totals the dashboard shows, by the school's switches. */
export function getTotalAmountSetting() {
  // The concession switch only changes how the "Fee" amount is worked out; it has no effect while
  // `showTotalFee` is off.
  return {
    showTotalFee: isSettingOn(getSettingValue(settingsKeys.SHOW_TOTAL_FEE_AMOUNT_STATUS)),
    showTotalFeeAfterSubtractConcession: isSettingOn(
      getSettingValue(settingsKeys.SHOW_TOTAL_FEE_AMOUNT_AFTER_SUBTRACTING_CONCESSION),
    ),
    showTotalDue: isSettingOn(getSettingValue(settingsKeys.SHOW_TOTAL_DUE_AMOUNT_STATUS)),
    showTotalPaid: isSettingOn(getSettingValue(settingsKeys.SHOW_TOTAL_PAID_AMOUNT_STATUS)),
    showTotalFine: isSettingOn(getSettingValue(settingsKeys.SHOW_TOTAL_FINE_AMOUNT)),
  };
}

type ColorScheme = 'blue' | 'yellow' | 'green';

/**
 * `tint` is a colour value for the icon's prop, `card` the border and background classes. The
 * Record type makes the compiler ask for an entry here when a scheme is added.
 */
const SCHEMES: Record<ColorScheme, { tint: string; card: string }> = {
  blue: { tint: themeConfig.colors.blue, card: 'border-blue bg-lightBlue' },
  yellow: { tint: themeConfig.colors.darkYellow, card: 'border-darkYellow bg-yellow100' },
  green: { tint: themeConfig.colors.greenBorder, card: 'border-greenBorder bg-lightGreen' },
};

/**
 * `label` also serves as the card's React key in the row, so no two cards may share one.
 */
type OverviewCard = { label: 'Fee' | 'Dues' | 'Paid'; colorScheme: ColorScheme; amount: Paise };

/** The year's overview cards, in their order; a total the reply lacks has no card. */
function overviewCards(reply: FeesReply, settings: ReturnType<typeof getTotalAmountSetting>): OverviewCard[] {
  const cards: OverviewCard[] = [];
  const { totalFees, totalConcession, totalDue, totalPaidAmount } = reply;
  // The loose null check skips null and undefined but lets 0 through, so a total of 0 still gets
  // its card.
  if (settings.showTotalFee && totalFees != null) {
    // `totalFees` is treated as already reduced by the concession, so the concession is added back
    // when the switch is off: 900000 paise with a concession of 100000 shows as 1000000. A missing
    // concession adds nothing.
    const amount = settings.showTotalFeeAfterSubtractConcession ? totalFees : totalFees + (totalConcession ?? 0);
    cards.push({ label: 'Fee', colorScheme: 'blue', amount });
  }
  if (settings.showTotalDue && totalDue != null) cards.push({ label: 'Dues', colorScheme: 'yellow', amount: totalDue });
  if (settings.showTotalPaid && totalPaidAmount != null) cards.push({ label: 'Paid', colorScheme: 'green', amount: totalPaidAmount });
  return cards;
}

/** One overview card; its layout follows how many stand in the row (`size`, 1 to 3). */
export function TotalFee({ colorScheme, amount, label, size }: OverviewCard & { size: number }) {
  const scheme = SCHEMES[colorScheme];
  // The cards of a shared row take 96% together, 48% each for two and 32% each for three; the
  // row's `justify-between` turns the remaining 4% into gaps.
  const width: DimensionValue = size === 1 ? '100%' : `${96 / size}%`;
  // The picture, amount and label are built once and only arranged differently below: in one line
  // for a single card, text beside the picture for two, and stacked for any other size.
  const picture = (
    <View className="rounded-lg bg-white p-1">
      <Icon icon="money" size={30} color={scheme.tint} />
    </View>
  );
  const amountText = <Text className="font-semibold text-base text-header">{`₹${formatPaise(amount)}`}</Text>;
  const labelText = <Text className="font-normal text-sm text-grey">{`Total ${label}`}</Text>;
  return (
    <View testID="fee-total-card" style={{ width }} className={cn('rounded-xl border p-3', scheme.card)}>
      {size === 1 ? (
        <View className="flex-row items-center">
          {picture}
          <View className="w-[15px]" />
          {labelText}
          <View className="w-5" />
          {amountText}
        </View>
      ) : size === 2 ? (
        <View className="flex-row items-center justify-center gap-[15px]">
          {picture}
          <View>
            {amountText}
            {labelText}
          </View>
        </View>
      ) : (
        <View className="items-center gap-1">
          {picture}
          {amountText}
          {labelText}
        </View>
      )}
    </View>
  );
}

/** One head of a date card: its balance, paid and total, opening into its instalments. */
export function SingleFeeDetailView({ fee }: { fee?: FeeHeadGroup }) {
  // The state hook has to stand before the early return, since React needs the same hooks to run
  // on each render, with or without a fee.
  const [show, setShow] = useState(false);
  if (!fee) return null;
  // The sums cover just the instalments in this group. Inside a date card that means the head's
  // share for that due date, not for the year.
  const sums = sumsOf(fee.items);
  return (
    <View testID="fee-date-head" className="gap-2 border-t border-border1 pt-3">
      <View className="flex-row items-center justify-between">
        <View className="flex-1 flex-row items-center">
          <Text className="font-semibold text-base text-header">{fee.name}</Text>
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={`${show ? 'Hide' : 'Show'} the installments of ${fee.name}`}
            aria-expanded={show}
            onPress={() => setShow(!show)}
            className="h-12 w-12 items-center justify-center"
          >
            <ToggleArrow open={show} />
          </Touchable>
        </View>
        <Text className="font-normal text-sm text-grey">
          {'Balance '}
          <Text className="text-darkYellow">{` ₹ ${formatPaise(sums.due)}`}</Text>
        </Text>
      </View>
      <View className="flex-row items-center justify-between">
        <View className="flex-row items-center gap-1">
          <Icon icon="money" size={14} color="#1B954B" />
          <Text className="font-normal text-sm text-grey">
            {'Paid  '}
            <Text className="text-greenBorder">{` ₹ ${formatPaise(sums.paid)}`}</Text>
          </Text>
        </View>
        <View className="flex-row items-center gap-1">
          <Icon icon="money" size={14} color={themeConfig.colors.blue} />
          <Text className="font-normal text-sm text-grey">{`Total ₹ ${formatPaise(sums.total)}`}</Text>
        </View>
      </View>
      {show ? fee.items.map((installment) => <InstallmentView key={String(installment.installmentId)} inst={installment} />) : null}
    </View>
  );
}

/**
 * The card's header shows the whole date's group, while its body splits the same instalments by
 * head. Date and heads open separately: closing the date unmounts its heads, so they are closed
 * again when it is reopened.
 */
function DateCard({ group }: { group: FeeDateGroup }) {
  const [show, setShow] = useState(false);
  // Grouping depends only on the date's instalments, so opening and closing the card does not
  // repeat it. The head keys below read `items[0]`, so each head needs at least one instalment.
  const heads = useMemo(() => groupByHead(group.items), [group.items]);
  return (
    <View testID="fee-date-card" className="gap-3 rounded-xl border border-border1 bg-white p-4">
      <FeeDetailsView item={group} show={show} setShow={setShow} isDateWise />
      {show ? heads.map((head) => <SingleFeeDetailView key={String(head.items[0].feeId)} fee={head} />) : null}
    </View>
  );
}

/**
 * Shows one thing at most, in this order: a failure of its own read, the amount pending, the
 * year's due marked `isNotDue`, or nothing. It makes its own request, so its failure and retry
 * leave the rest of the page alone.
 */
function PendingFeesCard({ studentId, totalDue }: { studentId: Id | undefined; totalDue: Paise | null | undefined }) {
  const pending = getPendingFeeStatus({ studentId });
  if (pending.isError) {
    return (
      <FailureState
        inline
        what="the pending fees"
        error={pending.error}
        onRetry={() => void pending.refetch()}
        retrying={pending.isFetching}
      />
    );
  }
  const raw = pending.data?.pendingAmount;
  // A missing amount counts as 0, and `|| 0` does the same for a NaN, which would otherwise pass
  // the `!== 0` test below and be shown as an amount.
  const pendingAmount = raw == null ? 0 : toPaise(raw) || 0;
  if (pendingAmount !== 0) return <PendingFeesView amount={toRupees(pendingAmount)} />;
  // Reached only when the pending amount is 0. A `totalDue` of 0, null or undefined is falsy, so
  // no card is drawn for it.
  if (totalDue) return <PendingFeesView amount={toRupees(totalDue)} isNotDue />;
  return null;
}

/** The "Fee" tab: the year's totals, the late fee, the pending-fees card, and the fees by due date. */
export default function FeeDashboard() {
  const { activeStudent } = useSessionContext();
  const studentId = activeStudent?.studentId;
  const settings = getTotalAmountSetting();
  const order = getSettingValue(settingsKeys.DATEWISE_FEE_ORDER);
  const fees = getFeesDetails({ studentId });
  const reply = fees.data;
  // This hook must stay above the loading return so that it runs on each render; until the reply
  // arrives it groups an empty list. The date cards take their key from `items[0].dueDate`, so a
  // group may not be empty.
  const dateGroups = useMemo(() => groupByDate(reply?.installments ?? [], order), [reply, order]);

  // Returning here also keeps PendingFeesCard unmounted, so that component does not start its read
  // until the fee read has stopped loading.
  if (fees.isLoading) return <FeesLoader />;
  // Without a reply there are no cards. The length of this list is passed to each card as `size`,
  // so a switch turned off or a missing total changes the layout of the others.
  const cards = reply ? overviewCards(reply, settings) : [];
  // A missing late fee counts as 0, which hides the box even when the setting is on.
  const lateFees = reply?.lateFees ?? 0;

  // The error is tested twice so that the pending card can stand between the overview and the date
  // list in both cases. When there is no reply it gets an undefined `totalDue` and relies on its
  // own read alone.
  return (
    <ScrollView testID="fee-dashboard" showsVerticalScrollIndicator={false} contentContainerClassName="grow gap-4 p-4">
      {fees.isError ? (
        <FailureState what="the fees" error={fees.error} onRetry={() => void fees.refetch()} retrying={fees.isFetching} />
      ) : (
        <>
          <Text className="font-semibold text-lg text-header" accessibilityRole="header">
            Yearly Fee Overview
          </Text>
          <View className="flex-row justify-between">
            {cards.map((card) => (
              <TotalFee key={card.label} {...card} size={cards.length} />
            ))}
          </View>
          {settings.showTotalFine && lateFees !== 0 ? <LateFeeBox amount={lateFees} /> : null}
        </>
      )}
      <PendingFeesCard studentId={studentId} totalDue={reply?.totalDue} />
      {fees.isError ? null : (
        <>
          <Text className="font-semibold text-lg text-header" accessibilityRole="header">
            Fees By Date
          </Text>
          {dateGroups.length === 0 ? (
            <EmptyScreen icon="noData" title="No Data Found!" />
          ) : (
            dateGroups.map((group) => <DateCard key={group.items[0].dueDate} group={group} />)
          )}
        </>
      )}
    </ScrollView>
  );
}
