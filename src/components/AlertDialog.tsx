/*
 * Shows a message box with a single button, built on the shared `Dialog`. It holds no state: the
 * button and the system's close request both just call `onDismiss`, and the box stays up until the
 * caller turns `visible` off.
 */
import { View } from 'react-native';

import { Dialog } from './Dialog';
import { Text } from './Text';
import { Touchable } from './Touchable';

export type AlertDialogProps = {
  visible: boolean;
  /**
   * When missing or empty, the heading is left out and `message` serves as the dialog's label
   * instead.
   */
  title?: string;
  message: string;
  onDismiss: () => void;
};

/** A message over the dimmed screen with one "OK" button; the system back button closes it too. */
export function AlertDialog({ visible, title, message, onDismiss }: AlertDialogProps) {
  return (
    <Dialog visible={visible} label={title || message} animationType="fade" onRequestClose={onDismiss} className="px-6">
      <View
        testID="alert-dialog"
        accessibilityRole="alert"
        accessibilityViewIsModal
        className="w-full max-w-[360px] rounded-2xl bg-white px-5 pb-3 pt-5"
      >
        {title ? <Text className="mb-2 font-semibold text-lg text-header">{title}</Text> : null}
        <Text className="font-normal text-base text-greyTxt">{message}</Text>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="OK"
          onPress={onDismiss}
          className="mt-3 min-h-[48px] min-w-[64px] items-center justify-center self-end rounded-lg px-4"
        >
          <Text className="font-semibold text-base text-blue">OK</Text>
        </Touchable>
      </View>
    </Dialog>
  );
}
