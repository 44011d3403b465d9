/*
 * Draws the home tab for the active child and holds the dialogs that can come up over it. The
 * student id from the session goes into one bundle of reads, whose data feeds the cards, the fees
 * gate and the notice about failed reads. Data is asked for again in two ways: a pull refetches a
 * fixed set through refreshDay, while the notice refetches just the reads that failed. The gates
 * keep their own visibility, and the screen passes it on to the dialogs.
 */
import { useRef, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { CustomModal } from '@/components/CustomModal';
import { FailureState } from '@/components/FailureState';
import { PendingFeesView } from '@/components/PendingFeesView';
import { Text } from '@/components/Text';
import type { Student } from '@/core/api/accessors/auth.replies';
import { logger } from '@/core/logger';
import { saveSecureValue, SECURE_KEYS } from '@/core/session/secureStorage';
import { useSessionContext } from '@/core/session/SessionProvider';
import { getSettingValue, isSettingOn, settingsKeys } from '@/core/session/settings';
import DefaultPasswordDialog from '@/features/account/DefaultPasswordDialog';
import { capitalizeWords } from '@/utils/text';

import { AttendanceCard } from './AttendanceCard';
import { ChildCard } from './ChildCard';
import { ChildSwitchSheet, type ChildSwitchSheetHandle } from './ChildSwitchSheet';
import { ExitAppDialog } from './ExitAppDialog';
import ForcedUpdateDialog from './ForcedUpdateDialog';
import GalleryStrip from './GalleryStrip';
import { HelloWave } from './HelloWave';
import { attendanceText, pendingAmountOf, punchTime } from './homeReaders';
import { HomeworkStrip } from './HomeworkStrip';
import NoticeCarousel from './NoticeCarousel';
import UpcomingEvents from './UpcomingEvents';
import { useBackButton } from './useBackButton';
import { useGreeting } from './useGreeting';
import {
  useDefaultPasswordGate,
  useForcedUpdate,
  useOpenUpdatesFromMessage,
  usePendingFeesGate,
  usePushTokenSync,
} from './useHomeGates';
import { useHomeReads, type HomeReads } from './useHomeReads';

/** Pull to refresh: the child's day, not the carousel, the pending fee or the forced-update check. */
async function refreshDay(reads: HomeReads) {
  const { homework, punch, attendance, gallery, events } = reads;
  // Failures end here, so refresh goes on to its setIsRefreshing(false); a rejection let through
  // would leave the pull spinner turning.
  try {
    // The five refetches start together, so a pull lasts as long as the slowest. A rejection ends
    // the wait at once, though the other refetches run on.
    await Promise.all([homework.refetch(), punch.refetch(), attendance.refetch(), gallery.refetch(), events.refetch()]);
  } catch (error) {
    logger.error('Error refreshing data:', error);
  }
}

/**
 * The second line is drawn only when there is one: greetingFor gives "Have A Good Day" for hour 11
 * and none for hour 12.
 */
function Greeting({ name }: { name: unknown }) {
  const { text, secondLine } = useGreeting();
  return (
    <View>
      <View className="flex-row items-center gap-2">
        <Text className="font-semibold text-xl text-header">{text}</Text>
        <HelloWave />
      </View>
      {secondLine ? <Text className="font-normal text-sm text-grey">{secondLine}</Text> : null}
      <Text className="mt-1 font-cBold text-2xl text-header">{capitalizeWords(name)}</Text>
    </View>
  );
}

/**
 * The Home tab: the active child's day at a glance, with the child switch, and the gates and duties
 * that run while the signed-in app is open (forced update, pending fees, default password, the push
 * token, opening from a push message, the back button).
 */
export default function HomeScreen() {
  const { user, activeStudent, students, setActiveStudent } = useSessionContext();
  // The reads follow the active child: after a switch the next render hands the hook the new id,
  // and without an active child it gets undefined.
  const reads = useHomeReads(activeStudent?.studentId);
  const forcedUpdate = useForcedUpdate();
  const feesGate = usePendingFeesGate(reads.pendingFee.data);
  const passwordGate = useDefaultPasswordGate();
  usePushTokenSync(user);
  useOpenUpdatesFromMessage();
  const backButton = useBackButton();

  // Set by a pull alone, so a first load or a retry from the notice does not turn the
  // RefreshControl spinner.
  const [isRefreshing, setIsRefreshing] = useState(false);
  // The sheet is opened through this handle, not by a prop. The ref is null until the sheet has
  // mounted, hence the optional call in onSwitch.
  const sheet = useRef<ChildSwitchSheetHandle>(null);
  const showGallery = isSettingOn(getSettingValue(settingsKeys.SHOW_EVENT_GALLERY_FEATURE));
  // Null hides the fees card: a reply of '4500.50' gives 4500.5 and shows it, while 0 or
  // unreadable text gives null.
  const pendingAmount = pendingAmountOf(reads.pendingFee.data);
  // Anything but an array counts as no students, so the length test and the sheet's list need no
  // further checks. One student gives 1 > 1, and canSwitch is false.
  const sessionStudents = Array.isArray(students) ? students : [];
  // The gallery's read counts only where its card is shown.
  const failedReads = Object.entries(reads)
    .filter(([name, read]) => read.isError && (showGallery || name !== 'gallery'))
    .map(([, read]) => read);
  // One read in flight is enough: with attendance and events failed and only events fetching, the
  // notice shows as retrying.
  const retryingFailed = failedReads.some((read) => read.isFetching);
  const retryFailed = () => {
    // Nothing waits for these promises; the outcome comes back through each read's own isError and
    // isFetching.
    for (const read of failedReads) void read.refetch();
  };

  const refresh = async () => {
    setIsRefreshing(true);
    await refreshDay(reads);
    setIsRefreshing(false);
  };

  // The session changes first and the save is not awaited, so the screen turns to the new child
  // without waiting for storage.
  const switchChild = (student: Student) => {
    setActiveStudent(student);
    // Only the next start-up's choice depends on this; the switch holds for the running app either way.
    saveSecureValue(SECURE_KEYS.activeStudent, String(student.studentId)).catch((error) =>
      logger.warn('Secure storage: saving the active student failed', error),
    );
  };

  return (
    <View className="flex-1 bg-background">
      <ScrollView
        testID="home-screen"
        contentContainerClassName="gap-4 px-4 pb-8 pt-4"
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
      >
        <Greeting name={user?.name} />
        <ChildCard student={activeStudent} canSwitch={sessionStudents.length > 1} onSwitch={() => sheet.current?.open()} />
        {failedReads.length > 0 ? (
          // One notice for all of home's failed reads; the cards keep their own fallbacks. "Try again" is
          // the way to ask again in the browser, which has no pull gesture.
          <FailureState
            inline
            title="Some of today's information could not be loaded."
            retrying={retryingFailed}
            onRetry={retryFailed}
            testID="home-reads-notice"
          />
        ) : null}
        <NoticeCarousel notices={reads.notices.data} exams={reads.exams.data} isLoading={reads.notices.isLoading || reads.exams.isLoading} />
        <View className="flex-row gap-3">
          <AttendanceCard type="attendance" value={attendanceText(reads.attendance.data)} isLoading={reads.attendance.isLoading} />
          <AttendanceCard type="punch" value={punchTime(reads.punch.data)} isLoading={reads.punch.isLoading} />
        </View>
        <UpcomingEvents events={reads.events.data} isLoading={reads.events.isLoading} />
        <HomeworkStrip homework={reads.homework.data} />
        {pendingAmount !== null ? <PendingFeesView amount={pendingAmount} /> : null}
        {showGallery ? <GalleryStrip gallery={reads.gallery.data} isLoading={reads.gallery.isLoading} /> : null}
      </ScrollView>

      <ChildSwitchSheet ref={sheet} students={sessionStudents} activeStudent={activeStudent} onPick={switchChild} />

      <ForcedUpdateDialog visible={forcedUpdate.isShown} version={forcedUpdate.version} />
      <CustomModal
        visible={feesGate.isShown}
        title=""
        icon="fees"
        desc="Please pay the pending fees to access the app"
        btnTxt="Pay Fees"
        closeable={feesGate.canClose}
        onClose={feesGate.close}
        onSubmit={feesGate.payFees}
      />
      <DefaultPasswordDialog visible={passwordGate.isShown} onClose={passwordGate.close} />
      <ExitAppDialog visible={backButton.isExitQuestionShown} onCancel={backButton.cancelExit} onExit={backButton.exitApp} />
    </View>
  );
}
