import { Image, View } from 'react-native';

import { Dialog } from '@/components/Dialog';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { settings } from '@/config';
import { getAppFacts } from '@/core/platform/appFacts';
import { openUrl } from '@/core/platform/openUrl';

const ROCKET = require('./rocket.png');
const ROCKET_SIDE = 80;

/** This app's details page in the app store; the package id comes from the build, never from a reply. */
export function storePageUrl(packageName: string | null): string {
  return `${settings.appStoreOrigin}/store/apps/details?id=${encodeURIComponent(packageName ?? '')}`;
}

export type ForcedUpdateDialogProps = {
  visible?: boolean;
  /** The lowest build the back end lets run, as it sent it. */
  version?: string | number;
};

/**
 * The forced-update dialog. It has no way to close: it stays while its caller shows it, and "Update Now"
 * only opens the store page.
 */
export default function ForcedUpdateDialog({ visible = false, version }: ForcedUpdateDialogProps) {
  const openStore = () => {
    // A store page that cannot be opened changes nothing: the dialog stays.
    void openUrl(storePageUrl(getAppFacts().packageName));
  };

  return (
    <Dialog visible={visible} label="Update Required" animationType="fade" className="px-6">
      <View
        accessibilityViewIsModal
        className="w-full items-center rounded-2xl bg-white px-5 pb-5"
        style={{ paddingTop: ROCKET_SIDE / 2 + 12, marginTop: ROCKET_SIDE / 2 }}
      >
        <Image
          accessibilityIgnoresInvertColors
          source={ROCKET}
          style={{ position: 'absolute', top: -ROCKET_SIDE / 2, width: ROCKET_SIDE, height: ROCKET_SIDE }}
        />
        <Text className="font-cBold text-xl text-header">Update Required</Text>
        <Text className="mt-2 text-center font-normal text-sm text-lightGrey">
          {`A new version ${version ?? ''} of this app is available. Please update to continue using the app.`}
        </Text>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Update Now"
          onPress={openStore}
          className="mt-5 min-h-11 w-full items-center justify-center rounded-xl bg-blue px-4 py-3"
        >
          <Text className="font-medium text-base text-white">Update Now</Text>
        </Touchable>
      </View>
    </Dialog>
  );
}
