/*
 * Reads the active child's trip for today and turns the state of that read into one of four views:
 * skeleton, failure, inactive notice, or the trip itself. The trip view passes the whole reply
 * down to a times band and a card, which fill gaps with "N/A", "-" or a default picture. The small
 * text and line components exist to keep those parts alike. The drop point comes from the school
 * in the session, not from the trip.
 */
import Feather from '@expo/vector-icons/Feather';
import { ScrollView, View } from 'react-native';


import { EmptyScreen } from '@/components/EmptyScreen';
import { FailureState } from '@/components/FailureState';
import { Header } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { getTransportDetails } from '@/core/api/accessors/home';
import type { TripReply } from '@/core/api/accessors/home.replies';
import { openInAppBrowser } from '@/core/platform/openUrl';
import { useSessionContext } from '@/core/session/SessionProvider';
import { webAddress } from '@/utils/links';
import { utcTime } from '@/utils/utcTime';

import LiveTrackingLoader from './LiveTrackingLoader';

/**
 * A plain colour value, because the vector icon takes its colour as a prop and not through a class
 * name.
 */
const PIN_COLOR = '#0081F8';

/** A trip is on when it has a route or a pick-up point. */
const isActive = (trip: TripReply | undefined): trip is TripReply => Boolean(trip?.routeName || trip?.pickUpPoint);

function Label({ children }: { children: string }) {
  return <Text className="font-normal text-sm text-grey">{children}</Text>;
}

/**
 * Without `lines` the text has no line limit and wraps; the crew names pass 1 so that a long name
 * is cut instead of growing the row.
 */
function Value({ children, lines }: { children: string; lines?: number }) {
  return (
    <Text numberOfLines={lines} className="font-semibold text-base text-header">
      {children}
    </Text>
  );
}

/**
 * The container is flexible while the picture keeps its 48 by 8 size, so the two lines share the
 * spare width equally and keep the map picture between them.
 */
function DottedLine() {
  return <Icon icon="dottedLine" imgMode="contain" style={{ width: 48, height: 8 }} containerStyle={{ flex: 1, alignItems: 'center' }} />;
}

/** Pick-up and drop-off times, read in UTC, joined by a dotted line through the map picture. */
function TimesBand({ trip }: { trip: TripReply }) {
  // The screen renders this band only when the trip has a pick-up time, so "N/A" under Pickup
  // means the text could not be read as a time. Under Drop it covers a missing time as well.
  return (
    <View testID="trip-times" className="flex-row items-center gap-2">
      <View>
        <Label>Pickup</Label>
        <Value>{utcTime(trip.pickupTime) ?? 'N/A'}</Value>
      </View>
      <DottedLine />
      <Icon icon="map" size={30} />
      <DottedLine />
      <View className="items-end">
        <Label>Drop</Label>
        <Value>{utcTime(trip.dropOffTime) ?? 'N/A'}</Value>
      </View>
    </View>
  );
}

/**
 * Leaving out `busNumber` removes the whole bus column, while "-" keeps it with a dash. The
 * pick-up point passes "-" when the number is unknown, and the drop point passes nothing.
 */
function Point({ title, place, busNumber }: { title: string; place: string; busNumber?: string }) {
  return (
    <View className="gap-2">
      <Text className="font-semibold text-base text-header">{title}</Text>
      <View className="flex-row items-start gap-3">
        <View className="h-8 w-8 items-center justify-center rounded-full bg-lightBlue">
          <Feather name="map-pin" size={16} color={PIN_COLOR} />
        </View>
        <Text className="flex-1 font-medium text-sm text-greyTxt">{place}</Text>
        {busNumber !== undefined ? (
          <View className="items-end">
            <Label>Bus No.</Label>
            <Value>{busNumber}</Value>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The conductor or the driver: the photo (the picture "male" without one) and the name on one line. */
function CrewMember({ role, name, avatar }: { role: string; name: string | null | undefined; avatar: string | null | undefined }) {
  // The test id is built from the role, so "Conductor" gives "trip-conductor"; renaming a role
  // also changes the id that tests look up. A photo that is not a web address falls back like a
  // missing one. The radius of 18 is half the size of 36, which makes the picture round.
  return (
    <View testID={`trip-${role.toLowerCase()}`} className="flex-1 gap-2">
      <Label>{role}</Label>
      <View className="flex-row items-center gap-2">
        <Icon icon={webAddress(avatar) ?? 'male'} size={36} style={{ borderRadius: 18 }} />
        <View className="flex-1">
          <Value lines={1}>{name ?? ''}</Value>
        </View>
      </View>
    </View>
  );
}

/**
 * Trip fields use `??`, so only null or undefined turns into a placeholder. The school address
 * uses `||`, so an empty text becomes "-" too. The "Live" button needs only some location text;
 * openInAppBrowser decides on the press whether it can be opened.
 */
function TripCard({ trip, schoolAddress }: { trip: TripReply; schoolAddress: string | null | undefined }) {
  return (
    <View testID="trip-card" className="gap-4 rounded-xl border border-border1 bg-white p-4">
      <View className="flex-row items-center gap-3 rounded-xl bg-lightBlue p-3">
        <Icon icon="bus" size={40} />
        <View className="flex-1">
          <Label>Vehicle No</Label>
          <Value>{trip.vehicleNumber ?? 'N/A'}</Value>
          {trip.vehicleName ? <Text className="font-medium text-sm text-greyTxt">{`(${trip.vehicleName})`}</Text> : null}
        </View>
      </View>
      <Point title="Pick Up Details" place={trip.pickUpPoint ?? '-'} busNumber={trip.vehicleNumber ?? '-'} />
      <Icon icon="arrowupdown" size={24} />
      <Point title="Drop Point Details" place={schoolAddress || '-'} />
      <View className="flex-row items-center gap-3 border-t border-border1 pt-4">
        <Icon icon="route" size={32} />
        <View className="flex-1">
          <Label>Route</Label>
          <Value>{trip.routeName ?? '-'}</Value>
        </View>
      </View>
      <View className="flex-row gap-4 border-t border-border1 pt-4">
        <CrewMember role="Conductor" name={trip.conductorName} avatar={trip.conductorAvatar} />
        <CrewMember role="Driver" name={trip.driverName} avatar={trip.driverAvatar} />
      </View>
      {trip.locationUrl ? (
        <PrimaryButton label="Live" leading={<Icon icon="live" size={20} style={{ marginRight: 8 }} />} onPress={() => void openInAppBrowser(trip.locationUrl)} />
      ) : null}
    </View>
  );
}

/**
 * Today's school trip of the active child, read once when the screen opens: the times, the vehicle, where the
 * child is picked up and dropped (the school), the route and the crew, and the live-location page. A failed
 * read says so, with "Try again"; it is never shown as transport being inactive.
 */
export default function LiveTrackingScreen() {
  // Both may be absent, hence the optional chaining: without a school the drop point reads "-".
  const { activeStudent, school } = useSessionContext();
  const trip = getTransportDetails({ studentId: activeStudent?.studentId });

  let content;
  // The order matters. A loading or failed read may have no data, and isActive(undefined) is
  // false, so testing activity first would report transport as inactive. The guard also narrows
  // the type, which lets the last branch use the trip without null checks.
  if (trip.isLoading) content = <LiveTrackingLoader />;
  else if (trip.isError) {
    content = (
      <FailureState testID="trip-failure" what="today's trip" error={trip.error} onRetry={() => void trip.refetch()} retrying={trip.isFetching} />
    );
  } else if (!isActive(trip.data)) content = <EmptyScreen icon="bus" title="Transport is inactive" />;
  else {
    content = (
      <ScrollView testID="trip-screen" contentContainerClassName="gap-4 p-4 pb-8">
        {trip.data.pickupTime ? <TimesBand trip={trip.data} /> : null}
        <TripCard trip={trip.data} schoolAddress={school?.address} />
      </ScrollView>
    );
  }

  // The header stays outside the chosen content, so it is present during loading and after a
  // failure too.
  return (
    <View className="flex-1 bg-background">
      <Header title="Transport Details" showNotificationIcon />
      <View className="flex-1">{content}</View>
    </View>
  );
}
