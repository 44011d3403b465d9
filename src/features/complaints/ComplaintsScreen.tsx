/*
 * Reads the active child's complaints and derives the whole screen from that one reply.
 * `splitComplaints` turns it into two ordered lists and two counts; each list fills a tab, and the
 * counts become tiles shown above both. The chosen tab is the only state held here, while the
 * child and school come from the session.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomTab } from '@/components/CustomTab';
import { Header } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ReadList } from '@/components/ReadList';
import { Text } from '@/components/Text';
import { ROUTES } from '@/constants/routes';
import { getAllComplaints } from '@/core/api/accessors/communication';
import type { ComplaintItem } from '@/core/api/accessors/communication.replies';
import { useSessionContext } from '@/core/session/SessionProvider';

import { ComplaintCard } from './ComplaintCard';
import { splitComplaints } from './complaintReaders';
import ComplaintsLoader from './ComplaintsLoader';

/** Room under the last card for the button that floats over the list. */
const BUTTON_SPACE = 96;

/**
 * The title also forms the test id, so "Ongoing" is found as `counter-Ongoing`; rewording a title
 * changes that id too.
 */
function CounterTile({ title, count, icon, tint, background }: { title: string; count: number; icon: string; tint: string; background: string }) {
  return (
    <View testID={`counter-${title}`} className="flex-1 flex-row items-center gap-3 rounded-xl p-3" style={{ backgroundColor: background }}>
      <Icon icon={icon} size={25} color={tint} />
      <View>
        <Text className="font-medium text-sm text-grey">{title}</Text>
        <Text className="font-cBold text-2xl text-header">{count}</Text>
      </View>
    </View>
  );
}

/** The active child's feedback and complaints: new ones and the others, with ongoing and resolved counts. */
export default function ComplaintsScreen() {
  const { activeStudent, school } = useSessionContext();
  // Both ids may be undefined while the session has no child or school, and they are passed on as
  // they are.
  const read = getAllComplaints({ studentId: activeStudent?.studentId, schoolId: school?.id });
  const [tab, setTab] = useState('new');
  const { bottom } = useSafeAreaInsets();
  // Undefined means no reply yet, which differs from an empty one: `[]` is truthy, so it is split
  // and the tiles show 0 and 0.
  const lists = read.data ? splitComplaints(read.data) : undefined;

  // The counts cover the whole reply, not the open tab. One new, two open and one closed complaint
  // give Ongoing 3 and Resolved 1, with one card under New and three under Past.
  const tiles = lists ? (
    <View className="flex-row gap-4 p-4">
      <CounterTile title="Ongoing" count={lists.ongoing} icon="complaints" tint="#006ED4" background="#ECF6FF" />
      <CounterTile title="Resolved" count={lists.resolved} icon="checkCircle" tint="#16832E" background="#E2FFE9" />
    </View>
  ) : null;

  // Called as a function rather than rendered as a component: a component defined in here would be
  // a new type on each render, and React would remount the list.
  const listOf = (items: ComplaintItem[] | undefined) => (
    <ReadList
      testID="complaint-list"
      read={read}
      items={items}
      loader={<ComplaintsLoader />}
      what="the feedback list"
      emptyTitle="No Notification"
      emptyDesc="Add studymates now"
      refreshable={false}
      header={tiles}
      bottomSpace={BUTTON_SPACE}
      renderItem={(complaint) => <ComplaintCard complaint={complaint} />}
    />
  );

  // The button's wrapper is positioned absolutely and comes after the tabs, so it lies over the
  // list and takes no height from it. With a bottom inset of 34 it sits 50 above the edge.
  return (
    <View className="flex-1 bg-background">
      <Header title="Feedback/Suggestion List" showNotificationIcon />
      <CustomTab
        data={[
          { label: 'New', name: 'new', renderWrapper: listOf(lists?.fresh) },
          { label: 'Past', name: 'past', renderWrapper: listOf(lists?.past) },
        ]}
        activeTab={tab}
        onChange={setTab}
      />
      <View className="absolute left-0 right-0 px-4" style={{ bottom: bottom + 16 }}>
        <PrimaryButton label="Add New Feedback/Suggestion" onPress={() => router.push(ROUTES.addComplaint)} />
      </View>
    </View>
  );
}
