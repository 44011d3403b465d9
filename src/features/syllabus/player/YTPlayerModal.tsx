import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef } from 'react';
// A full-screen player, not a dialog over the screen: the kit's Dialog does not fit it.
// eslint-disable-next-line no-restricted-imports
import { Modal, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Touchable } from '@/components/Touchable';
import { wishOrientation } from '@/core/platform/orientation';

import { PlayerScreenComponent } from './PlayerScreenComponent';

export type YTPlayerModalProps = { visible: boolean; onClose: () => void; videoId: string | null };

/**
 * The live-lesson player, full screen and in landscape while shown. Each showing makes a new player; the
 * back button and the phone's back button close it through `onClose`. Hidden or gone, it leaves the
 * screen's orientation free. Once shown, focus is on its close button, so keys go to the player's controls
 * (Escape closes it in the browser) and not to the screen under it.
 */
export function YTPlayerModal({ visible, onClose, videoId }: YTPlayerModalProps) {
  const { top, left } = useSafeAreaInsets();
  const closeButton = useRef<View>(null);

  useEffect(() => {
    void wishOrientation(visible ? 'landscape' : 'free');
  }, [visible]);
  useEffect(() => () => void wishOrientation('free'), []);

  return (
    <Modal
      visible={visible}
      animationType="slide"
      transparent={false}
      onRequestClose={onClose}
      onShow={() => closeButton.current?.focus()}
      supportedOrientations={['landscape', 'portrait']}
      aria-label="Live lesson"
    >
      {visible ? (
        <View className="flex-1 bg-black">
          <PlayerScreenComponent videoId={videoId} />
          <Touchable
            ref={closeButton}
            accessibilityRole="button"
            accessibilityLabel="Close the player"
            onPress={onClose}
            className="absolute h-12 w-12 items-center justify-center rounded-full"
            style={{ top: top + 12, left: left + 12, backgroundColor: 'rgba(239,76,76,0.3)' }}
          >
            <Feather name="arrow-left" size={24} color="#FFFFFF" />
          </Touchable>
        </View>
      ) : null}
    </Modal>
  );
}
