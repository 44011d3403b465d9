/*
 * Shows the calendar events as cards in a row, with a skeleton while they load and a note when
 * there are none. The list decides between the states, and each card formats its own event and
 * opens its detail route. The real card and its skeleton share one width, so the row keeps its
 * measure when the data arrives.
 */
import { useRouter } from 'expo-router';
import { ScrollView, View } from 'react-native';

import { Glyph } from '@/components/Glyph';
import { Icon } from '@/components/Icon';
import { BoxLoader } from '@/components/loaders/BoxLoader';
import { times } from '@/components/loaders/loaderLayout';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { ROUTES } from '@/constants/routes';
import type { CalendarEvent } from '@/core/api/accessors/home.replies';
import { capitalizeWords } from '@/utils/text';
import { formatDay } from '@/utils/time';


const CARD_WIDTH = 240;
/**
 * Used for both ends of the range, so an event of a single day shows the same date twice.
 */
const DATE_FORMAT = 'DD MMM, YY';

/**
 * Each card takes the router itself, so the list passes no press handler down. The route gets only
 * the event's id, turned into text, and not the event.
 */
function EventCard({ event }: { event: CalendarEvent }) {
  const router = useRouter();
  return (
    <View testID="home-event-card" className="overflow-hidden rounded-xl border border-border1 bg-white" style={{ width: CARD_WIDTH }}>
      <View className="flex-row items-center gap-2 bg-lightBlue px-3 py-2">
        <Icon icon="calendar" size={20} />
        <Text numberOfLines={2} className="flex-1 font-semibold text-sm text-header">
          {capitalizeWords(event.title)}
        </Text>
      </View>
      <View className="gap-1.5 p-3">
        <Text numberOfLines={1} className="font-normal text-sm text-grey">
          {event.description ?? ''}
        </Text>
        <Text className="font-medium text-xs text-greyTxt">
          {`${formatDay(event.startDate, DATE_FORMAT)} - ${formatDay(event.endDate, DATE_FORMAT)}`}
        </Text>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Learn More"
          onPress={() => router.push(ROUTES.eventDetails({ id: String(event.id) }))}
          className="mt-1 min-h-9 flex-row items-center gap-1 self-start rounded-full bg-greennn px-3 py-1.5"
        >
          <Text className="font-medium text-xs text-white">Learn More</Text>
          <Glyph name="arrowRight" size={12} color="#FFFFFF" />
        </Touchable>
      </View>
    </View>
  );
}

/**
 * Imitates the card's rows with plain boxes: heading, description, dates and the rounded button,
 * whose radius of 14 is half its height of 28.
 */
function EventCardLoader() {
  return (
    <View className="gap-2 rounded-xl border border-border1 bg-white p-3" style={{ width: CARD_WIDTH }}>
      <BoxLoader height={36} />
      <BoxLoader height={16} width={180} />
      <BoxLoader height={14} width={120} />
      <BoxLoader height={28} width={100} customStyle={{ borderRadius: 14 }} />
    </View>
  );
}

export type UpcomingEventsProps = { events: CalendarEvent[] | undefined; isLoading: boolean };

/** The coming week's calendar events of the child; "Learn More" opens one event. */
export default function UpcomingEvents({ events, isLoading }: UpcomingEventsProps) {
  // While loading, the skeletons stand alone: the "Upcoming Events" heading and the empty note
  // wait until the read has ended, so "No Upcoming Events" is not claimed too early.
  if (isLoading) {
    return (
      <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false} contentContainerClassName="gap-3">
        {times(2).map((card) => (
          <EventCardLoader key={card} />
        ))}
      </ScrollView>
    );
  }
  // Three cases remain here. An empty array shows the note and a filled one shows the cards, while
  // undefined, as when there is no data after a failure, leaves the heading alone; home's own
  // notice tells of failed reads.
  const list = events;
  return (
    <View testID="home-events" className="gap-3">
      <Text className="font-semibold text-lg text-header">Upcoming Events</Text>
      {list?.length === 0 ? (
        <View className="items-center gap-2 rounded-xl border border-border2 bg-white py-5">
          <Icon icon="noData" size={44} />
          <Text className="font-medium text-sm text-grey">No Upcoming Events</Text>
        </View>
      ) : null}
      {list && list.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerClassName="gap-3">
          {list.map((event) => (
            <EventCard key={String(event.id)} event={event} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}
