/*
 * Draws the skeletons that stand in for the notification list and for one notification while they
 * are read. Both mix fixed heights with widths taken from the window, and repeat the card classes
 * of the real screens, so little moves when the content arrives.
 */
import { View } from 'react-native';

import { BoxLoader } from '@/components/loaders/BoxLoader';
import { times, useWindowShare } from '@/components/loaders/loaderLayout';

/** The notification list's skeleton: two days, each a title over three rows. */
export function NotificationLoader() {
  // The hook is called once up here because it may not run inside the `map` callbacks; the
  // function it returns may. Two groups of three rows make six cards, and a radius of 25 on a box
  // of 50 makes a circle.
  const share = useWindowShare();
  return (
    <View testID="notification-loader" className="gap-3 px-4 pt-3">
      {times(2).map((group) => (
        <View key={group} className="gap-3">
          <BoxLoader height={25} width={share(40)} />
          {times(3).map((row) => (
            <View key={row} className="flex-row items-center gap-3 rounded-xl border border-border1 bg-white p-3">
              <BoxLoader height={50} width={50} customStyle={{ borderRadius: 25 }} />
              <View className="flex-1 gap-2">
                <BoxLoader height={24} width={100} />
                <BoxLoader height={40} width={share(50)} />
              </View>
              <View className="w-1/5 items-end gap-2">
                <BoxLoader height={22} width="100%" />
                <BoxLoader height={22} width="80%" customStyle={{ borderRadius: 11, backgroundColor: '#ECF6FF' }} />
              </View>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The notification details' skeleton: the summary card, the heading, the body and the sender. */
export function NotificationDetailsLoader() {
  // Padding and gap match those of the loaded details, and the 34 box with its radius of 17 has
  // the size and shape of the icon's circle.
  const share = useWindowShare();
  return (
    <View testID="notification-details-loader" className="gap-3 px-4 pt-4">
      <View className="flex-row items-center gap-3 rounded-xl border border-border1 bg-white p-3">
        <BoxLoader height={34} width={34} customStyle={{ borderRadius: 17 }} />
        <View className="flex-1 gap-2">
          <BoxLoader height={26} width={share(58)} />
          <BoxLoader height={20} width={share(40)} />
        </View>
        <BoxLoader height={20} width={share(13)} />
      </View>
      <BoxLoader height={32} width={share(45)} />
      <BoxLoader height={150} />
      <BoxLoader height={20} width={share(20)} />
      <BoxLoader height={20} width={share(36)} />
      <BoxLoader height={20} width={share(28)} />
    </View>
  );
}
