import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ROUTES } from '@/constants/routes';

import { Icon } from './Icon';
import { NetworkStatusBanner } from './NetworkStatusBanner';


export type HeaderProps = {
  title?: string;
  /** Shows the bell that opens the notification list. */
  showNotificationIcon?: boolean;
};

const BACK_ARROW_SIZE = 18;
const BACK_AREA = 24;
const BELL_SIZE = 20;
// Grows each press area to a 44 by 44 touch target.
const slopAround = (side: number) => (44 - side) / 2;

// A screen opened straight from its address has nothing to go back to: go home instead.
const goBack = () => (router.canGoBack() ? router.back() : router.replace(ROUTES.home));

/** The top bar of a pushed screen: back arrow, title, optional bell, and the connectivity banner under it. */
export function Header({ title, showNotificationIcon }: HeaderProps) {
  const { top } = useSafeAreaInsets();
  return (
    <>
      {/* Dark status-bar content over this white bar, while the screen is shown. */}
      <StatusBar style="dark" />
      <View
        className="flex-row items-center justify-between border-b border-border1 bg-white px-4 pb-3 shadow-sm"
        style={{ paddingTop: top + 12 }}
      >
        <View className="flex-1 flex-row items-center">
          <Icon
            icon="arrow"
            size={BACK_ARROW_SIZE}
            onPress={goBack}
            accessibilityLabel="Go back"
            hitSlop={slopAround(BACK_AREA)}
            containerStyle={{ width: BACK_AREA, height: BACK_AREA, alignItems: 'center', justifyContent: 'center' }}
          />
          <Text className="ml-4 flex-1 font-semibold text-xl text-header" numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
        </View>
        {showNotificationIcon ? (
          <Icon
            icon="bell"
            size={BELL_SIZE}
            onPress={() => router.push(ROUTES.notifications)}
            accessibilityLabel="Notifications"
            hitSlop={slopAround(BELL_SIZE)}
          />
        ) : null}
      </View>
      <NetworkStatusBanner top={25} />
    </>
  );
}
