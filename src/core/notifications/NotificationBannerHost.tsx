/*
 * Lays the banners of a module-level store over the screen and takes them away again. The host
 * subscribes to the store and renders one `Banner` for each entry. A banner leaves by its timer or
 * by a press, and either way goes through `dismissBanner`, after which the store notifies the host
 * and it draws the rest.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';

import { currentBanners, dismissBanner, subscribeToBanners, type NotificationBanner } from './notificationBanners';

/** How long a banner stays when nobody touches it. */
const SHOWN_MS = 8000;

function Banner({ banner }: { banner: NotificationBanner }) {
  // Keyed on the id alone, so a redraw caused by another banner does not restart the wait: if a
  // second arrives after 5 seconds, the first still has 3 left. The cleanup stops the timer of a
  // banner that goes early.
  useEffect(() => {
    const timer = setTimeout(() => dismissBanner(banner.id), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [banner.id]);

  const open = () => {
    // Dismissed first, so the banner is already out of the store when `onPress` runs.
    dismissBanner(banner.id);
    banner.onPress();
  };

  return (
    <View style={styles.banner} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Touchable
        accessibilityRole="button"
        // Named by what it shows: the title, then the message.
        accessibilityLabel={null}
        accessibilityHint="Opens the updates"
        onPress={open}
        style={styles.content}
      >
        <Text className="font-semibold text-[15px] text-foreground" numberOfLines={2}>
          {banner.title}
        </Text>
        {banner.body ? (
          <Text className="mt-1 font-normal text-[14px] text-greyTxt" numberOfLines={4}>
            {banner.body}
          </Text>
        ) : null}
      </Touchable>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="Dismiss notification"
        onPress={() => dismissBanner(banner.id)}
        style={styles.close}
      >
        <Text className="text-[20px] text-grey">×</Text>
      </Touchable>
    </View>
  );
}

/** Draws the in-app notification banners over every screen, newest last. */
export function NotificationBannerHost() {
  // The store swaps in a new array on each change and returns the same one in between, which this
  // hook needs to avoid endless redraws.
  const banners = useSyncExternalStore(subscribeToBanners, currentBanners, currentBanners);
  const insets = useSafeAreaInsets();
  // Must stay below the hooks, which have to run on every render.
  if (banners.length === 0) return null;
  // With `box-none` the container takes no touches itself, so the screen stays usable around and
  // between the banners.
  return (
    <View style={[styles.host, { top: insets.top + 8 }]} pointerEvents="box-none">
      {banners.map((banner) => (
        <Banner key={banner.id} banner={banner} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 12, right: 12, zIndex: 2000, elevation: 8, gap: 8 },
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderLeftWidth: 4,
    borderLeftColor: '#0081F8',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.2)',
  },
  content: { flex: 1, minHeight: 44, paddingVertical: 10, paddingLeft: 12 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
