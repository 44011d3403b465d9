/*
 * Lists a child's online fee payments as cards that open on a press to offer a next step. One
 * history read feeds the screen: its loading and error flags pick the loader or the failure view,
 * and otherwise its data goes to the list. stateOf reduces a payment's flags to one state, which
 * LOOK turns into icon, colour and wording. Which cards are open is kept beside the list and not
 * in the cards, so each card is handed its open flag and a toggle callback.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';


import { EmptyScreen } from '@/components/EmptyScreen';
import { FailureState } from '@/components/FailureState';
import { Icon } from '@/components/Icon';
import { BoxLoader } from '@/components/loaders/BoxLoader';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { VirtualList } from '@/components/VirtualList';
import { ROUTES } from '@/constants/routes';
import { getTransactionHistory, paymentPageUrl } from '@/core/api/accessors/fees';
import type { FeeTransaction } from '@/core/api/accessors/fees.replies';
import { openUrl } from '@/core/platform/openUrl';
import { useSessionContext } from '@/core/session/SessionProvider';
import { useOnReturnToApp } from '@/hooks/useOnReturnToApp';
import { cn } from '@/utils/cn';
import { formatPaise } from '@/utils/money';
import { formatDateText } from '@/utils/time';

type TransactionState = 'pending' | 'paid' | 'failed';

/** In progress while `isPending`; else paid while `isSuccess`; else failed. */
export const stateOf = (transaction: FeeTransaction): TransactionState =>
  transaction.isPending ? 'pending' : transaction.isSuccess ? 'paid' : 'failed';

/**
 * Being a Record over TransactionState, the table must hold an entry for each state: a state added
 * to the union fails type checking until its look is given here.
 */
const LOOK: Record<TransactionState, { icon: string; badge: string; text: string }> = {
  pending: { icon: 'pending', badge: 'bg-lightYellow', text: 'Transaction in Progress' },
  paid: { icon: 'success', badge: 'bg-lightGreen', text: 'Successfully Paid' },
  failed: { icon: 'failed', badge: 'bg-absent', text: 'Transaction Failed' },
};

type CardProps = { transaction: FeeTransaction; expanded: boolean; onToggle: () => void };

function TransactionCard({ transaction, expanded, onToggle }: CardProps) {
  const router = useRouter();
  const state = stateOf(transaction);
  const look = LOOK[state];
  const amount = formatPaise(transaction.amount);

  // A payment still in progress is finished on its own page when the service gives it; else paid anew.
  const tryAgain = () => {
    // A falsy result, be it null or an empty text, leads to the app's own payment screen.
    const page = paymentPageUrl(transaction);
    if (page) void openUrl(page);
    else router.push(ROUTES.onlinePayment);
  };

  return (
    <View testID="fee-transaction" className="mb-4 overflow-hidden rounded-xl border border-border1 bg-white">
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={null}
        aria-expanded={expanded}
        onPress={onToggle}
        className="min-h-[48px] flex-row items-center gap-3 p-4"
      >
        <View className={cn('h-11 w-11 items-center justify-center rounded-full', look.badge)}>
          <Icon icon={look.icon} size={24} />
        </View>
        <View className="flex-1">
          <Text className="font-semibold text-xl text-grey">
            {'₹ '}
            <Text className={state === 'paid' ? 'text-greenBorder' : undefined}>{amount}</Text>
          </Text>
          <Text className="font-normal text-sm text-grey">{` ${look.text}`}</Text>
        </View>
        <Text className="font-medium text-sm text-grey">{formatDateText(transaction.date, 'DD MMM, YYYY')}</Text>
      </Touchable>
      {expanded && !transaction.isFailed ? (
        state === 'pending' ? (
          <Touchable
            accessibilityRole="button"
            accessibilityLabel="Try Again"
            onPress={tryAgain}
            className="min-h-[48px] items-center justify-center bg-blue"
          >
            <Text className="font-semibold text-base text-white">Try Again</Text>
          </Touchable>
        ) : (
          <Touchable
            accessibilityRole="button"
            accessibilityLabel="View Receipt"
            onPress={() => router.push(ROUTES.feeReceipts)}
            className={cn('min-h-[48px] flex-row items-center justify-center gap-2', state === 'paid' ? 'bg-lightGreen' : 'bg-absent')}
          >
            <Icon icon="feeReceipt" size={18} color="#1B954B" />
            <Text className="font-semibold text-base text-greenBorder">View Receipt</Text>
          </Touchable>
        )
      ) : null}
    </View>
  );
}

/**
 * The fee page's "Transactions" tab: each online payment of the child, in progress, paid or failed. It is
 * read again when pulled down, and when the guardian comes back from the payment page.
 */
export default function Transactions() {
  const { activeStudent } = useSessionContext();
  const history = getTransactionHistory({ studentId: activeStudent?.studentId });
  // Holds ids as text, because the list keys, the lookups and the toggles below go through
  // String(id); a number put in here would not match.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  // Kept apart from the read's own fetching flag, so the pull-down spinner shows for a pull and
  // not for the read made on returning to the app.
  const [refreshing, setRefreshing] = useState(false);

  useOnReturnToApp(() => void history.refetch());

  const refresh = async () => {
    setRefreshing(true);
    // Awaited so that the spinner stays until the read has ended.
    await history.refetch();
    setRefreshing(false);
  };

  const toggle = (id: string) =>
    setExpanded((open) => {
      // A copy is needed: React can skip the render when an updater gives back the same object.
      const next = new Set(open);
      // delete tells whether the id was there, so one call both tests and closes. With 7 and 9
      // open, toggling 9 leaves 7; toggling 9 again finds nothing to delete and adds it back.
      if (!next.delete(id)) next.add(id);
      return next;
    });

  if (history.isLoading) {
    return (
      <View testID="transactions-loader" className="gap-4 p-4">
        {[0, 1, 2, 3].map((block) => (
          <BoxLoader key={block} height={72} />
        ))}
      </View>
    );
  }
  // Tested before the data, so a failed read replaces the list even when earlier data is still at
  // hand.
  if (history.isError) {
    return <FailureState what="the transactions" error={history.error} onRetry={() => void history.refetch()} retrying={history.isFetching} />;
  }
  // extraData hands the open set to the list because opening a card leaves `data` unchanged, and
  // rows could otherwise stay as drawn. Missing data counts as an empty list.
  return (
    <VirtualList
      data={history.data ?? []}
      keyExtractor={(transaction) => String(transaction.id)}
      extraData={expanded}
      renderItem={({ item }) => (
        <TransactionCard transaction={item} expanded={expanded.has(String(item.id))} onToggle={() => toggle(String(item.id))} />
      )}
      contentContainerStyle={{ padding: 16 }}
      showsVerticalScrollIndicator={false}
      onRefresh={refresh}
      refreshing={refreshing}
      ListEmptyComponent={<EmptyScreen icon="noData" title="No Transaction Found" />}
    />
  );
}
