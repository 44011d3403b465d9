/*
 * Reads the active child's leave applications once and shows them in two tabs. The single read
 * feeds both: splitLeaves divides its data, and listOf wraps each half in the same kind of list
 * with its own empty texts. The open tab is local state, so a new mount starts at the pending one.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { CustomTab } from '@/components/CustomTab';
import { SyllabusDetailLoader } from '@/components/loaders/SyllabusLoaders';
import { ReadList } from '@/components/ReadList';
import { useGetLeaveApplications } from '@/core/api/accessors/communication';
import type { LeaveApplication } from '@/core/api/accessors/communication.replies';
import { useSessionContext } from '@/core/session/SessionProvider';

import { LeaveCard } from './LeaveCard';
import { splitLeaves } from './leaveReaders';

/** Room under the last card for the button that floats over the list. */
const BUTTON_SPACE = 96;

/** The active child's leave applications: pending ones, and the decided ones. */
export default function LeaveTab() {
  const { activeStudent } = useSessionContext();
  const read = useGetLeaveApplications({ studentId: activeStudent?.studentId });
  const [tab, setTab] = useState('pending');
  // Undefined until there is data, so before the reply the lists get no items at all instead of an
  // empty array.
  const lists = read.data ? splitLeaves(read.data) : undefined;

  // Both tabs pass the same read, so loading and failure look alike in each. Only the items, the
  // empty texts and showDecision differ, the last being true for decided leaves alone.
  const listOf = (items: LeaveApplication[] | undefined, showDecision: boolean, emptyTitle: string, emptyDesc: string) => (
    <ReadList
      testID="leave-list"
      read={read}
      items={items}
      loader={
        <View className="m-4">
          <SyllabusDetailLoader />
        </View>
      }
      what="the leave applications"
      emptyTitle={emptyTitle}
      emptyDesc={emptyDesc}
      refreshable={false}
      bottomSpace={BUTTON_SPACE}
      renderItem={(leave) => <LeaveCard leave={leave} showDecision={showDecision} childName={activeStudent?.name} />}
    />
  );

  return (
    <CustomTab
      data={[
        {
          label: 'Pending Leaves',
          name: 'pending',
          renderWrapper: listOf(lists?.pending, false, 'No Leave Application', "You don't have Leave"),
        },
        {
          label: 'Approved Leaves',
          name: 'approved',
          renderWrapper: listOf(lists?.decided, true, 'No Approved Leave', "You don't have any approve leave yet"),
        },
      ]}
      activeTab={tab}
      onChange={setTab}
    />
  );
}
