/*
 * Asks for confirmation before the app is left. The dialog keeps no state: both buttons and the
 * close request only call back, and it goes away once the caller passes visible as false. Whoever
 * shows it therefore has to hide it in onCancel and do the leaving in onExit.
 */
import { View } from 'react-native';

import { Dialog } from '@/components/Dialog';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { cn } from '@/utils/cn';

export type ExitAppDialogProps = { visible: boolean; onCancel: () => void; onExit: () => void };

/**
 * Two of these share a row in equal halves through flex-1. The label is also the accessible name,
 * so changing it changes what tests and screen readers look for.
 */
function DialogButton({ label, onPress, primary }: { label: string; onPress: () => void; primary?: boolean }) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      className={cn('min-h-11 flex-1 items-center justify-center rounded-xl px-4', primary ? 'bg-reddish' : 'bg-[#E9F4FF]')}
    >
      <Text className={cn('font-medium text-base', primary ? 'text-white' : 'text-blue')}>{label}</Text>
    </Touchable>
  );
}

/** The question before the app is left; the back button while it shows cancels it. */
export function ExitAppDialog({ visible, onCancel, onExit }: ExitAppDialogProps) {
  return (
    <Dialog visible={visible} label="Exit App" animationType="fade" onRequestClose={onCancel} dim={0.5} className="px-6">
      <View accessibilityViewIsModal accessibilityRole="alert" className="w-full gap-2 rounded-2xl bg-white p-5">
        <Text className="font-cBold text-lg text-header">Exit App</Text>
        <Text className="font-normal text-sm text-lightGrey">Are you sure you want to exit?</Text>
        <View className="mt-3 flex-row gap-3">
          <DialogButton label="Cancel" onPress={onCancel} />
          <DialogButton label="Exit" onPress={onExit} primary />
        </View>
      </View>
    </Dialog>
  );
}
