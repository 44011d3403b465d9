/*
 * Draws the van, pick-up point and route from the student's transport record, with a button that
 * navigates to the transport route. The card takes the record as a prop and reads nothing itself.
 * It does not decide whether it belongs on the screen either: that rule is hasTransport in
 * childReaders, which looks at the route and the pick-up point.
 */
import Feather from '@expo/vector-icons/Feather';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { ROUTES } from '@/constants/routes';
import type { StudentDetails } from '@/core/api/accessors/home.replies';

/**
 * Trimming serves only the test, and the value is returned as sent: "   " gives "N/A", while " Van
 * 7 " keeps its spaces.
 */
const orNotAvailable = (value: string | null | undefined) => (value?.trim() ? value : 'N/A');

/**
 * The picture comes in as a node because the rows draw theirs differently: a Feather glyph in a
 * round badge, or an Icon.
 */
function Detail({ label, value, picture }: { label: string; value: string; picture: ReactNode }) {
  return (
    <View className="flex-row items-center gap-3">
      {picture}
      <View className="flex-1">
        <Text className="font-normal text-sm text-grey">{label}</Text>
        <Text className="font-semibold text-base text-header">{value}</Text>
      </View>
    </View>
  );
}

/** The child's transport: van number, pick-up point and route, and the way to today's trip. */
export function TransportCard({ data }: { data?: StudentDetails['transport'] }) {
  // Data may be absent, so the fields are read with `?.`; the van number and route then show
  // "N/A".
  return (
    <View testID="transport-card" className="gap-3 rounded-xl bg-white p-4">
      <Text className="font-semibold text-lg text-header">Transport Details</Text>
      <View className="flex-row items-center gap-4 rounded-xl bg-lightBlue p-3">
        <Icon icon="bus" style={{ width: 74, height: 40 }} />
        <View>
          <Text className="font-normal text-sm text-grey">Van No</Text>
          <Text className="font-semibold text-base text-header">{orNotAvailable(data?.vehicleNumber)}</Text>
        </View>
      </View>
      <Detail
        label="Pick-up Point"
        value={data?.pickupPoint ?? ''}
        picture={
          <View className="h-10 w-10 items-center justify-center rounded-full bg-lightBlue">
            <Feather name="map-pin" size={20} color="#0081F8" />
          </View>
        }
      />
      <Detail label="Route" value={orNotAvailable(data?.routeName)} picture={<Icon icon="route" size={32} />} />
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="View Transport Details"
        onPress={() => router.navigate(ROUTES.transport)}
        className="min-h-[48px] items-center justify-center rounded-xl bg-blue px-4"
      >
        <Text className="font-semibold text-base text-white">View Transport Details</Text>
      </Touchable>
    </View>
  );
}
