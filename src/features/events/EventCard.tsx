/*
 * Draws one calendar event as a date line above a pressable gradient card. The date line comes
 * from dateLine, which leaves a side empty when that date is missing or unreadable; the position
 * picks the gradient and has no other effect here. A press pushes the details route with the
 * event's id turned into text. Nothing else of the event travels along, so the details screen has
 * to read it again by that id.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { ROUTES } from '@/constants/routes';
import type { CalendarEvent } from '@/core/api/accessors/home.replies';
import { capitalizeWords } from '@/utils/text';

import { dateLine, gradientAt } from './eventReaders';

/** One event of the month: its days, then its title and description on a gradient; it opens the event. */
export function EventCard({ event, position }: { event: CalendarEvent; position: number }) {
  return (
    <View className="gap-2">
      <View className="flex-row items-center gap-2">
        <Icon icon="calendar" size={16} />
        <Text className="font-medium text-sm text-greyTxt">{dateLine(event)}</Text>
      </View>
      <Touchable
        testID="event-card"
        accessibilityRole="button"
        accessibilityLabel={null}
        onPress={() => router.push(ROUTES.eventDetails({ id: String(event.id) }))}
      >
        <LinearGradient colors={gradientAt(position)} className="gap-1 rounded-xl p-4" style={{ borderRadius: 12 }}>
          <Text className="font-semibold text-base text-header">{capitalizeWords(event.title)}</Text>
          {event.description ? (
            <Text numberOfLines={3} className="font-normal text-sm text-grey">
              {event.description}
            </Text>
          ) : null}
        </LinearGradient>
      </Touchable>
    </View>
  );
}
