/*
 * Draws the grey placeholders of the events list and of a single event, built from `BoxLoader`
 * blocks. Repeated parts are mapped over `times(n)`, whose numbers serve as keys and, in the
 * calendar, as week and day positions. Widths that follow the screen go through `share`, so they
 * change with the window, while heights and round shapes are fixed in points.
 */
import { View } from 'react-native';

import { BoxLoader } from './BoxLoader';
import { times, useWindowShare } from './loaderLayout';

/**
 * Width and height of a day's block; half of it as the radius makes the block a circle.
 */
const DAY_SIDE = 32;

/** The whole events screen: month chips, the two totals, the calendar's weeks and two event cards. */
export function EventLoader() {
  // In a window 400 wide, `share(44)` is 176, so the two totals take 352 and leave the rest for
  // the gap and padding.
  const share = useWindowShare();
  // The calendar keeps the cells with `week * 7 + day` below 31: weeks 0 to 3 give 28 circles, and
  // week 4 gives three (28, 29 and 30).
  return (
    <View className="gap-4 p-4">
      <View className="flex-row gap-2">
        {times(5).map((chip) => (
          <BoxLoader key={chip} height={36} width={share(16)} />
        ))}
      </View>
      <BoxLoader height={22} width={share(40)} />
      <View className="flex-row gap-3">
        <BoxLoader height={70} width={share(44)} />
        <BoxLoader height={70} width={share(44)} />
      </View>
      <View className="gap-2 rounded-xl bg-white p-3">
        <View className="flex-row justify-around">
          {times(7).map((day) => (
            <BoxLoader key={day} height={12} width={DAY_SIDE} />
          ))}
        </View>
        {times(5).map((week) => (
          <View key={week} className="flex-row justify-around">
            {times(7)
              .filter((day) => week * 7 + day < 31)
              .map((day) => (
                <BoxLoader key={day} height={DAY_SIDE} width={DAY_SIDE} customStyle={{ borderRadius: DAY_SIDE / 2 }} />
              ))}
          </View>
        ))}
      </View>
      <BoxLoader height={22} width={share(35)} />
      <BoxLoader height={80} />
      <BoxLoader height={80} />
    </View>
  );
}

/** One event: the title band, the details heading and card, and the timeline's rows joined by a line. */
export function EventDetailsLoader() {
  const share = useWindowShare();
  // The 36 by 36 blocks have a radius of 18, which makes them circles; the bar beside each takes
  // half the window's width.
  return (
    <View className="gap-4 p-4" testID="event-details-loader">
      <View className="gap-2 rounded-xl bg-white p-4">
        <BoxLoader height={18} width={share(30)} />
        <BoxLoader height={24} width={share(70)} />
      </View>
      <BoxLoader height={20} width={share(25)} />
      <View className="gap-4 rounded-xl border border-border1 bg-white p-4">
        {times(3).map((row) => (
          <View key={row} className="flex-row items-center gap-3">
            <BoxLoader height={36} width={36} customStyle={{ borderRadius: 18 }} />
            <BoxLoader height={16} width={share(50)} />
          </View>
        ))}
      </View>
    </View>
  );
}
