import type { ReactNode } from 'react';
import { Modal, View } from 'react-native';

import { cn } from '@/utils/cn';

export type DialogProps = {
  visible: boolean;
  /** The dialog's name to assistive technology: its title, or its message when it has no title. */
  label: string;
  animationType?: 'slide' | 'fade' | 'none';
  /** Android: the layer reaches under the status bar (a full-screen dialog that hides the bar). */
  statusBarTranslucent?: boolean;
  /** The system back button; by default it does nothing, so a dialog closes only by its own buttons. */
  onRequestClose?: () => void;
  /** How dark the screen behind goes. */
  dim?: number;
  /** Classes of the dimmed area that centres the card (its padding). */
  className?: string;
  /** The card, and anything else drawn in the dialog's layer. */
  children: ReactNode;
};

const DEFAULT_DIM = 0.6;

/** A dialog over the dimmed screen, its card centred; every dialog of the app is one of these. */
export function Dialog({
  visible,
  label,
  animationType = 'slide',
  statusBarTranslucent,
  onRequestClose = () => undefined,
  dim = DEFAULT_DIM,
  className,
  children,
}: DialogProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onRequestClose}
      aria-label={label}
    >
      <View
        className={cn('flex-1 items-center justify-center px-4', className)}
        style={{ backgroundColor: `rgba(0, 0, 0, ${dim})` }}
      >
        {children}
      </View>
    </Modal>
  );
}
