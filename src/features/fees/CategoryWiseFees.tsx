/*
 * Shows a pupil's fees as one card per fee head, each opening into its instalment lines. The
 * reply's instalments are grouped by head, and a single body is chosen to stand under the fixed
 * heading: loading blocks, a failure with a retry, an empty notice or the cards. Each card keeps
 * its own open state, so several can be open at once. The instalment line is also used by the fee
 * dashboard.
 */
import { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';


import { EmptyScreen } from '@/components/EmptyScreen';
import { FailureState } from '@/components/FailureState';
import { BoxLoader } from '@/components/loaders/BoxLoader';
import { Text } from '@/components/Text';
import { getFeesDetails } from '@/core/api/accessors/fees';
import type { FeeInstallment } from '@/core/api/accessors/fees.replies';
import { useSessionContext } from '@/core/session/SessionProvider';
import { formatPaise } from '@/utils/money';

import { FeeDetailsView } from './FeeDetailsView';
import { groupByHead, type FeeHeadGroup } from './feeGroups';

/** One instalment's line: its name and what is left, then what is paid of its total. */
export function InstallmentView({ inst }: { inst?: FeeInstallment }) {
  if (!inst) return null;
  return (
    <View testID="installment-line" className="gap-1 border-t border-border1 py-2">
      <View className="flex-row items-center justify-between gap-3">
        <Text className="flex-1 font-semibold text-sm text-grey">{inst.name}</Text>
        <Text className="font-semibold text-sm text-darkYellow">{`₹ ${formatPaise(inst.due)}`}</Text>
      </View>
      <View className="flex-row items-center justify-between">
        <Text className="font-normal text-sm text-grey">
          {'Paid '}
          <Text className="text-greenBorder">{` ₹ ${formatPaise(inst.paidAmount)}`}</Text>
        </Text>
        <Text className="font-semibold text-sm text-grey">{` Total ₹ ${formatPaise(inst.total)}`}</Text>
      </View>
    </View>
  );
}

function HeadCard({ head }: { head: FeeHeadGroup }) {
  // Cards start closed, and the instalment lines are not mounted until the card is opened.
  const [show, setShow] = useState(false);
  return (
    <View testID="fee-head-card" className="rounded-xl border border-border1 bg-white p-4">
      <FeeDetailsView item={head} show={show} setShow={setShow} />
      {show ? head.items.map((installment) => <InstallmentView key={String(installment.installmentId)} inst={installment} />) : null}
    </View>
  );
}

/** The fee page's "Category Wise" tab: the year's fees by head, each opening into its instalments. */
export default function CategoryWiseFees() {
  const { activeStudent } = useSessionContext();
  const fees = getFeesDetails({ studentId: activeStudent?.studentId });
  // The memo depends on the reply, not on the `?? []` fallback, which would be a new array at each
  // render.
  const heads = useMemo(() => groupByHead(fees.data?.installments ?? []), [fees.data]);

  // Loading and failure are tested before the empty case, because without a reply `heads` is empty
  // too and would wrongly read as "No Data Found".
  let content;
  if (fees.isLoading) {
    content = [0, 1, 2].map((block) => <BoxLoader key={block} height={150} />);
  } else if (fees.isError) {
    content = <FailureState what="the fees" error={fees.error} onRetry={() => void fees.refetch()} retrying={fees.isFetching} />;
  } else if (heads.length === 0) {
    content = <EmptyScreen icon="noData" title="No Data Found" />;
  } else {
    // The key comes from the group's first instalment, so every group must hold at least one; an
    // empty group would throw here.
    content = heads.map((head) => <HeadCard key={String(head.items[0].feeId)} head={head} />);
  }

  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerClassName="grow gap-4 px-4 pb-5 pt-4">
      <Text className="font-semibold text-lg text-header" accessibilityRole="header">
        Fees by head
      </Text>
      {content}
    </ScrollView>
  );
}
