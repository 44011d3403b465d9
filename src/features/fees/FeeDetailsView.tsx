/*
 * Draws the summary at the head of a fee card from one group of instalments. The school's switches
 * are read on every render, and the number of amounts switched on decides the layout: one cell,
 * two cells, or two cells with a balance line above the bar. The figures come from `sumsOf` over
 * the group's items and stay in paise until they are formatted. Nothing here holds the open state:
 * the button shows the `show` it is given and hands the opposite value to `setShow`.
 */
import { View } from 'react-native';


import { Glyph } from '@/components/Glyph';
import { Icon } from '@/components/Icon';
import { ProgressBar } from '@/components/ProgressBar';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { themeConfig } from '@/constants/theme';
import { getSettingValue, isSettingOn, settingsKeys } from '@/core/session/settings';
import { formatPaise, type Paise } from '@/utils/money';

import type { FeeDateGroup, FeeHeadGroup } from './feeGroups';
import { paidPercent, sumsOf } from './feeGroups';

/** Which amounts a fee card shows, by the school's individual-fee switches. */
export function getIndividualFeeSetting() {
  const showTotalAmount = isSettingOn(getSettingValue(settingsKeys.INDIVIDUAL_FEE_SHOW_TOTAL_AMOUNT));
  const showTotalDue = isSettingOn(getSettingValue(settingsKeys.INDIVIDUAL_FEE_SHOW_DUE_BALANCE));
  const showTotalPaid = isSettingOn(getSettingValue(settingsKeys.INDIVIDUAL_FEE_SHOW_PAID_AMOUNT));
  const showFineAmount = isSettingOn(getSettingValue(settingsKeys.INDIVIDUAL_FEE_SHOW_FINE_AMOUNT));
  // The late-fee switch does not count.
  const totalValues = [showTotalAmount, showTotalDue, showTotalPaid].filter(Boolean).length;
  // `totalValues` runs from 0 to 3 and drives the layout below: above 1 adds the right cell,
  // exactly 3 adds the balance line.
  return { showTotalAmount, showTotalDue, showTotalPaid, showFineAmount, totalValues };
}

type Cell = { label: string; amount: Paise; color: string };

const COLORS = { paid: themeConfig.colors.greenBorder, balance: themeConfig.colors.darkYellow, total: '#000000' };

/** The arrow of a fee card's open and close toggle: down while closed, up while open. */
export function ToggleArrow({ open, size = 14 }: { open: boolean; size?: number }) {
  // The glyph points right, so a quarter turn clockwise points it down and one the other way
  // points it up.
  return (
    <View style={{ transform: [{ rotate: open ? '-90deg' : '90deg' }] }}>
      <Glyph name="chevronRight" size={size} color={themeConfig.colors.blue} />
    </View>
  );
}

function AmountCell({ cell, alignEnd, prefix }: { cell: Cell; alignEnd?: boolean; prefix: string }) {
  return (
    <View className={alignEnd ? 'items-end' : 'items-start'}>
      <Text className="font-semibold text-base" style={{ color: cell.color }}>{`${prefix}${formatPaise(cell.amount)}`}</Text>
      <Text className="font-normal text-xs text-grey">{cell.label}</Text>
    </View>
  );
}

export type FeeDetailsViewProps = {
  item?: FeeHeadGroup | FeeDateGroup;
  show?: boolean;
  setShow?: (show: boolean) => void;
  /** The title is the group's date, not a head's name. */
  isDateWise?: boolean;
};

/** The summary that heads a fee card: its title, "View"/"Hide", what is paid of it and what is left. */
export function FeeDetailsView({ item, show = false, setShow, isDateWise = false }: FeeDetailsViewProps) {
  // Read before the early return, so the same calls run on each render whether or not there is an
  // item.
  const settings = getIndividualFeeSetting();
  if (!item) return null;
  const sums = sumsOf(item.items);
  // The casts check nothing at run time, so `isDateWise` has to match the kind of group passed in.
  const title = isDateWise ? (item as FeeDateGroup).date : (item as FeeHeadGroup).name;

  const paid: Cell = { label: 'Paid', amount: sums.paid, color: COLORS.paid };
  const balance: Cell = { label: 'Balance', amount: sums.due, color: COLORS.balance };
  const total: Cell = { label: 'Total', amount: sums.total, color: COLORS.total };
  // The left cell prefers paid, then balance, then total. With no switch on it falls through to
  // the total, so the card still shows one amount.
  const left = settings.showTotalPaid ? paid : settings.showTotalDue ? balance : total;
  // The right cell prefers the opposite order, so two switches give two different cells: balance
  // and paid on gives paid left, balance right. With one switch on both pick the same cell, and
  // the `totalValues > 1` test keeps it from being drawn twice.
  const right = settings.showTotalAmount ? total : settings.showTotalDue ? balance : paid;

  return (
    <View className="gap-3">
      <View className="flex-row items-center justify-between border-b border-border1 pb-3">
        <Text className="flex-1 font-semibold text-lg text-header">{title}</Text>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={`${show ? 'Hide' : 'View'} ${title}`}
          aria-expanded={show}
          onPress={() => setShow?.(!show)}
          className="min-h-[48px] flex-row items-center gap-1 rounded-full bg-lightBlue px-4"
        >
          <Text className="font-medium text-sm text-blue">{show ? 'Hide' : 'View'}</Text>
          <ToggleArrow open={show} />
        </Touchable>
      </View>
      {settings.totalValues === 3 ? (
        <Text testID="fee-balance-line" className="text-right font-normal text-sm text-grey">
          {'Balance  '}
          <Text className="font-semibold" style={{ color: COLORS.balance }}>{`₹ ${formatPaise(sums.due)}`}</Text>
        </Text>
      ) : (
        <View className="h-1" />
      )}
      <ProgressBar percent={paidPercent(sums)} label={`Paid of ${title}`} />
      <View className="flex-row items-center justify-between">
        <AmountCell cell={left} prefix=" ₹ " />
        {settings.totalValues > 1 ? <AmountCell cell={right} prefix="₹ " alignEnd /> : null}
      </View>
      {sums.fine !== 0 && settings.showFineAmount ? (
        <View className="flex-row items-center">
          <Icon icon="pending" size={16} />
          <Text className="font-medium text-sm text-header">
            {' Late Fee  '}
            <Text className="text-reddish">{` ₹ ${formatPaise(sums.fine)}`}</Text>
          </Text>
        </View>
      ) : null}
    </View>
  );
}
