import type { UseQueryResult } from '@tanstack/react-query';
import { View } from 'react-native';

import { EmptyScreen } from '@/components/EmptyScreen';
import { FailureState } from '@/components/FailureState';
import { BoxLoader } from '@/components/loaders/BoxLoader';
import { Text } from '@/components/Text';
import type { CalendarEvent } from '@/core/api/accessors/home.replies';
import type { RequestFailure } from '@/core/api/failures';

import { EventCard } from './EventCard';
import { splitByToday } from './eventReaders';

function Section({ title, events }: { title?: string; events: CalendarEvent[] }) {
  if (events.length === 0) return null;
  return (
    <View className="gap-3">
      {title ? (
        <View className="gap-2">
          <Text accessibilityRole="header" className="font-semibold text-lg text-header">
            {title}
          </Text>
          <View className="h-px bg-border1" />
        </View>
      ) : null}
      {events.map((event, position) => (
        <EventCard key={`${event.id}-${position}`} event={event} position={position} />
      ))}
    </View>
  );
}

export type EventListProps = {
  read: UseQueryResult<CalendarEvent[], RequestFailure>;
  /** The chosen month is today's: its events are split into upcoming and past ones. */
  isCurrentMonth: boolean;
};

/**
 * The month's events: the skeleton on the first load, the failure with "Try again", "No Events Found!" for
 * an empty month; in the current month upcoming events, then past ones; in another month all in reply order.
 */
export function EventList({ read, isCurrentMonth }: EventListProps) {
  const events = read.data;
  let content;
  if (read.isLoading) {
    content = (
      <View className="gap-3" testID="events-loader">
        <BoxLoader height={60} />
        <BoxLoader height={60} />
      </View>
    );
  } else if (read.isError && events === undefined) {
    content = <FailureState what="the events" error={read.error} onRetry={() => void read.refetch()} retrying={read.isFetching} inline />;
  } else if (events === undefined) {
    content = null;
  } else if (events.length === 0) {
    content = <EmptyScreen icon="noData" title="No Events Found!" />;
  } else if (isCurrentMonth) {
    const { upcoming, past } = splitByToday(events);
    content = (
      <View className="gap-5">
        <Section title="Upcoming Events" events={upcoming} />
        <Section title="Past Events" events={past} />
      </View>
    );
  } else {
    content = <Section events={events} />;
  }
  return (
    <View testID="event-list" className="gap-3">
      {isCurrentMonth ? null : (
        <Text accessibilityRole="header" className="font-semibold text-lg text-header">
          Events Details
        </Text>
      )}
      {content}
    </View>
  );
}
