/*
 * Lists the schools in a dialog and opens the admission page of the one pressed. The parent owns
 * the visibility, the loading flag and the links; this component keeps no state and reports
 * through onClose. While loading, a spinner takes the place of the list, and Cancel stays
 * available throughout.
 */
import { View } from 'react-native';

import { Dialog } from '@/components/Dialog';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { openUrl } from '@/core/platform/openUrl';

import type { AdmissionLink } from '../appConfigReaders';

type SchoolSelectModalProps = {
  visible: boolean;
  loading: boolean;
  /**
   * An empty list draws no message, only the title and Cancel.
   */
  links: AdmissionLink[];
  /**
   * Called by Cancel, by the dialog's own close request and after a school is chosen; the parent
   * must then set visible to false.
   */
  onClose: () => void;
};

/** Lets the guardian pick the school whose online-admission page opens. */
export function SchoolSelectModal({ visible, loading, links, onClose }: SchoolSelectModalProps) {
  // The dialog closes without waiting for openUrl, so closing does not depend on whether the page
  // opened.
  const open = (url: string) => {
    void openUrl(url);
    onClose();
  };

  return (
    <Dialog visible={visible} label="Choose a School For Admission" onRequestClose={onClose} className="px-6">
      <View className="w-full rounded-2xl border border-border2 bg-white p-5">
        <Text className="mb-4 text-center font-semibold text-xl text-greyTxt">Choose a School For Admission</Text>
        {loading ? (
          <Spinner size="large" color="#0081F8" />
        ) : (
          links.map((link) => {
            // A link without a page stays listed but is faded to 0.45 and disabled. The check in
            // onPress also narrows url to a string for open.
            const url = link.enquiryURL;
            return (
              <Touchable
                key={link.key}
                accessibilityRole="button"
                accessibilityLabel={link.name}
                accessibilityState={{ disabled: !url }}
                disabled={!url}
                onPress={() => url && open(url)}
                style={{ opacity: url ? 1 : 0.45 }}
                className="mb-3 min-h-[44px] justify-center rounded-xl border border-blue px-4 py-3"
              >
                <Text numberOfLines={2} className="text-center font-medium text-lg text-blue">
                  {link.name}
                </Text>
              </Touchable>
            );
          })
        )}
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          onPress={onClose}
          className="mt-2 min-h-[44px] justify-center rounded-xl bg-good px-4 py-3"
        >
          <Text className="text-center font-medium text-lg text-blue">Cancel</Text>
        </Touchable>
      </View>
    </Dialog>
  );
}
