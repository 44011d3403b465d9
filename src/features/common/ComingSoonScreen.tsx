import { usePathname } from 'expo-router';
import { View } from 'react-native';

import { EmptyScreen } from '@/components/EmptyScreen';
import { Header } from '@/components/Header';

/** The titles the screens still to come will carry, by the address the built screens open them at. */
const TITLES: Record<string, string> = {
  '/screens/homework/homework': 'Homework',
  '/screens/syllabus/syllabus': 'Syllabus',
  '/screens/timetable/timetable': 'Timetable',
  '/screens/attendance': 'Attendance',
  '/screens/leave/leave': 'Leave Applications',
  '/screens/complaints': 'Feedback/Suggestion List',
  '/screens/event/events': 'Events',
  '/screens/event/eventDetails': 'Event Details',
  '/screens/child/liveTracking': 'Transport Details',
  '/screens/fees/page': 'Fees',
  '/screens/fees/onlinePayment': 'Online Fees Payment',
  '/screens/library/page': 'Library',
  '/screens/aboutSchool': 'About School',
  '/screens/notification/notification': 'Notifications',
  '/schoolEvents/schoolEvent': 'Events List',
};

const ComingSoonNote = () => <EmptyScreen icon="noData" title="Coming soon" desc="This part of the app is on its way." />;

/**
 * Stands in for a screen that is not part of the app yet, so every address resolves: the screen's header,
 * with its way back, over a "Coming soon" note.
 */
export default function ComingSoonScreen() {
  const title = TITLES[usePathname()] ?? 'Coming soon';
  return (
    <View className="flex-1 bg-background">
      <Header title={title} />
      <ComingSoonNote />
    </View>
  );
}

/** Stands in for a tab's screen that is not part of the app yet; the tab's own header stays over it. */
export function ComingSoonTab() {
  return (
    <View className="flex-1 bg-background">
      <ComingSoonNote />
    </View>
  );
}
