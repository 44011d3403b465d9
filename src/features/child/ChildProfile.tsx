/*
 * Shows the profile of the child that is active in the session. The student id from the session
 * drives one read, whose state decides between placeholder, failure notice and content. The loaded
 * record is then split up: the card takes the personal fields, the transport card its own part,
 * and the documents section the whole record. Missing values pass through the shared readers,
 * which put a readable text in their place.
 */
import { router } from 'expo-router';
import { ScrollView, View } from 'react-native';

import { ReadFailure } from '@/components/FailureState';
import { Icon } from '@/components/Icon';
import { PhoneLink } from '@/components/PhoneLink';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { ROUTES } from '@/constants/routes';
import { useGetStudentDetails } from '@/core/api/accessors/home';
import type { StudentDetails } from '@/core/api/accessors/home.replies';
import { useSessionContext } from '@/core/session/SessionProvider';
import { dialLink } from '@/utils/phone';
import { capitalizeWords } from '@/utils/text';

import { ChildProfileLoader } from './ChildLoaders';
import { birthDate, hasTransport, sessionLabel, shown } from './childReaders';
import { Documents } from './documents/Documents';
import { TransportCard } from './TransportCard';

/**
 * The frame around the picture is 86 wide with a border of 4 on each side, which leaves 78. A
 * picture of 70 therefore keeps a margin of 4 all round.
 */
const AVATAR_SIZE = 70;

/**
 * Widths are shares of the row. The four in use are 22, 22, 22 and 32, together 98 percent, so a
 * wider column must take its space from another or the row overflows.
 */
function Column({ label, value, width }: { label: string; value: string; width: `${number}%` }) {
  return (
    <View className="items-center gap-1" style={{ width }}>
      <Text className="font-normal text-xs text-grey">{label}</Text>
      <Text className="text-center font-semibold text-sm text-header">{value}</Text>
    </View>
  );
}

/** One guardian box: the badge, then the title above the value. A phone number in it dials. */
function GuardianBox({ title, picture, value, dial }: { title: string; picture: string; value: string | null | undefined; dial?: boolean }) {
  // Without the dial flag no link is even tried, so a name is never treated as a number. With it,
  // dialLink decides whether the value can be called.
  const link = dial ? dialLink(value) : null;
  const content = (
    <>
      <View className="h-10 w-10 items-center justify-center rounded-full bg-lightBlue">
        <Icon icon={picture} size={20} color="#000000" />
      </View>
      <View className="flex-1">
        <Text className="font-normal text-xs text-grey">{title}</Text>
        <Text numberOfLines={2} className="font-semibold text-sm text-header">
          {shown(value)}
        </Text>
      </View>
    </>
  );
  // Both variants below share this one class list, so a box looks the same whether or not it can
  // be pressed.
  const box = 'min-h-[60px] flex-1 flex-row items-center gap-2 rounded-xl border border-border1 p-2';
  // A missing or unusable number gives a plain view, so nothing pressable is offered that could
  // not dial.
  if (!link) return <View className={box}>{content}</View>;
  return (
    <PhoneLink link={link} accessibilityLabel={null} className={box}>
      {content}
    </PhoneLink>
  );
}

/**
 * The session label comes from the session context and not from the child's record. The fallback
 * picture applies only when the avatar is null or undefined; an empty text would still be passed
 * on.
 */
function ProfileCard({ details }: { details: StudentDetails }) {
  const { activeSession } = useSessionContext();
  return (
    <View testID="child-profile-card" className="mt-12 items-center gap-3 rounded-xl bg-white px-3 pb-4">
      <View className="-mt-12 h-[86px] w-[86px] items-center justify-center overflow-hidden rounded-full border-4 border-white bg-[#EEEEEE]">
        <Icon icon={details.avatar ?? 'student'} size={AVATAR_SIZE} imgMode="contain" />
      </View>
      <Text className="text-center font-cBold text-xl text-header">{shown(details.name)}</Text>
      <View className="rounded-full bg-lightBlue px-3 py-1">
        <Text className="font-medium text-sm text-blue">{sessionLabel(activeSession)}</Text>
      </View>
      <View className="w-full flex-row justify-between">
        <Column label="Roll No." value={shown(details.rollNo)} width="22%" />
        <Column label="SR No." value={shown(details.srNo)} width="22%" />
        <Column label="Gender" value={shown(capitalizeWords(details.gender))} width="22%" />
        <Column label="DOB" value={birthDate(details.dob)} width="32%" />
      </View>
      <View className="w-full flex-row gap-3">
        <GuardianBox title="Father" picture="male" value={details.fatherName} />
        <GuardianBox title="Mother" picture="mother" value={details.motherName} />
      </View>
      <View className="w-full flex-row gap-3">
        <GuardianBox title="Father Contact" picture="phone" value={details.fatherContact} dial />
        <GuardianBox title="Mother Contact" picture="phone" value={details.motherContact} dial />
      </View>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="Teacher Details"
        onPress={() => router.navigate(ROUTES.teachers)}
        className="min-h-[48px] w-full flex-row items-center justify-center gap-2 rounded-full bg-lightBlue px-4"
      >
        <Text className="font-semibold text-base text-blue">Teacher Details</Text>
        <Icon icon="teachersDetail" size={25} />
      </Touchable>
    </View>
  );
}

/** The active child's profile: the card, the transport card when the child has transport, and the documents. */
export function ChildProfile() {
  // There may be no active student, in which case the read receives an undefined id.
  const { activeStudent } = useSessionContext();
  const details = useGetStudentDetails(activeStudent?.studentId);

  // Placeholder, failure notice and content are decided one by one, not as alternatives of a
  // single choice. Content depends on data alone, so data still held after a failed refresh would
  // stay on screen.
  return (
    <ScrollView testID="child-profile" contentContainerClassName="gap-4 p-4" showsVerticalScrollIndicator={false}>
      {details.isLoading ? <ChildProfileLoader /> : null}
      <ReadFailure read={details} what="the child's profile" />
      {details.data ? (
        <>
          <ProfileCard details={details.data} />
          {hasTransport(details.data.transport) ? <TransportCard data={details.data.transport} /> : null}
          <Documents data={details.data} />
        </>
      ) : null}
    </ScrollView>
  );
}
