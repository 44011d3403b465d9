/*
 * Shows one event, found by the id in the route. The id goes into the query, and the query's state
 * picks one of three bodies: the loader, the failure with a retry, or the event itself. The header
 * stays above all three, so it is there while the event loads or has failed. Dates pass through
 * shownEnd and eventDay before they reach the timeline rows.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useLocalSearchParams } from 'expo-router';
import { ScrollView, View } from 'react-native';

import { FailureState } from '@/components/FailureState';
import { Header } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { EventDetailsLoader } from '@/components/loaders/EventLoaders';
import { Text } from '@/components/Text';
import type { EventDetailsParams } from '@/constants/routes';
import { getEventDetail } from '@/core/api/accessors/communication';
import { paramText } from '@/utils/routeParams';
import { capitalizeWords } from '@/utils/text';

import { eventDay, shownEnd } from './eventReaders';

/**
 * An absent date arrives here as "", because eventDay returns that instead of null; `||` rather
 * than `??` is what turns it into "-", as in "2. -".
 */
function TimelineRow({ step, date }: { step: number; date: string }) {
  return (
    <View className="flex-row items-center gap-3">
      <View className="h-9 w-9 items-center justify-center rounded-full bg-blue">
        <Icon icon="calendar" size={16} color="#FFFFFF" />
      </View>
      <Text className="font-medium text-base text-header">{`${step}. ${date || '-'}`}</Text>
    </View>
  );
}

/** One calendar event: its subject and kind, its description, and when it starts and ends. */
export default function EventDetailsScreen() {
  const id = paramText(useLocalSearchParams<EventDetailsParams>().id);
  // An empty id is handed on as undefined, so the query is not asked for an event named "".
  const read = getEventDetail({ id: id || undefined });
  const event = read.data;

  let content;
  if (read.isLoading) content = <EventDetailsLoader />;
  else if (!event) {
    // This branch tests for missing data, not for an error, so an event already loaded stays on
    // screen when a later read fails. Without an id the read's error is withheld from
    // FailureState.
    content = (
      <FailureState
        what="this event"
        error={id ? read.error : undefined}
        onRetry={() => void read.refetch()}
        retrying={read.isFetching}
      />
    );
  } else {
    // The second row uses the end only if shownEnd accepts it: a start of 2027-03-03 with an end
    // of 2027-03-01 gives null, then "", then "2. -".
    content = (
      <ScrollView contentContainerClassName="gap-4 p-4">
        <LinearGradient colors={['#FFF7D9', '#FBECE4']} className="flex-row items-start gap-3 p-4" style={{ borderRadius: 12 }}>
          <Text accessibilityRole="header" className="w-3/4 font-cBold text-2xl text-header">
            {capitalizeWords(event.subject)}
          </Text>
          {event.type ? (
            <View className="ml-auto rounded-full bg-blue px-3 py-1">
              <Text className="font-semibold text-xs text-white">{capitalizeWords(event.type)}</Text>
            </View>
          ) : null}
        </LinearGradient>
        <Text accessibilityRole="header" className="font-semibold text-lg text-header">
          Details
        </Text>
        <View className="rounded-xl border border-border1 bg-white p-4">
          <Text testID="event-body" className="font-normal text-base text-grey">
            {event.body ?? ''}
          </Text>
        </View>
        <Text accessibilityRole="header" className="font-semibold text-lg text-header">
          Timeline
        </Text>
        <View testID="event-timeline" className="rounded-xl border border-border1 bg-white p-4">
          <TimelineRow step={1} date={eventDay(event.start_time)} />
          <View className="ml-[17px] h-8 border-l-2 border-dashed border-blue" />
          <TimelineRow step={2} date={eventDay(shownEnd(event.start_time, event.end_time))} />
        </View>
      </ScrollView>
    );
  }

  return (
    <View className="flex-1 bg-background">
      <Header title="Event Details" showNotificationIcon />
      {content}
    </View>
  );
}
