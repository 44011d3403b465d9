import { useLocalSearchParams } from 'expo-router';
import { View } from 'react-native';


import { EmptyScreen } from '@/components/EmptyScreen';
import { Header } from '@/components/Header';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { openInAppBrowser } from '@/core/platform/openUrl';
import { webAddress } from '@/utils/links';
import { paramText } from '@/utils/routeParams';

/**
 * A live-location page named by the route's `url`. Nothing in the app opens this address; it shows the page's
 * address and opens it in the in-app browser on "Open", so no page of another site ever runs inside the app.
 * Anything but an http or https address is not offered.
 */
export default function LiveTrackingPageScreen() {
  const address = webAddress(paramText(useLocalSearchParams<{ url?: string | string[] }>().url));
  return (
    <View className="flex-1 bg-background">
      <Header title="View Live Tracking" showNotificationIcon />
      {address ? (
        <View className="flex-1 justify-center gap-4 p-6">
          <Text selectable className="text-center font-medium text-base text-greyTxt">
            {address}
          </Text>
          <PrimaryButton label="Open" onPress={() => void openInAppBrowser(address)} />
        </View>
      ) : (
        <EmptyScreen icon="errorIcon" title="This link cannot be opened" />
      )}
    </View>
  );
}
