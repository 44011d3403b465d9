import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { Dialog } from '@/components/Dialog';
import { Text } from '@/components/Text';
import { ToastHost } from '@/components/ToastHost';

import NewPasswordForm from './NewPasswordForm';
import { showReplySuccess } from './outcomeToasts';

const TITLE = 'To continue using the app, please change your default password !';

export type DefaultPasswordDialogProps = {
  /** The dialog shows while this is set; only the caller hides it. */
  visible?: boolean;
  /** Called after the default password has been changed. */
  onClose?: () => void;
};

/**
 * Makes a guardian who still has the default password replace it. It has no close control and the back
 * button does nothing: the way out is a successful change, after which the caller hides it.
 */
export default function DefaultPasswordDialog({ visible = false, onClose }: DefaultPasswordDialogProps) {
  const successText = useRef<string | undefined>(undefined);

  // The success toast waits until the dialog and its own toast host have gone, so the app's host shows it.
  useEffect(() => {
    if (visible || successText.current === undefined) return;
    showReplySuccess(successText.current);
    successText.current = undefined;
  }, [visible]);

  const changed = (message?: string) => {
    successText.current = message;
    onClose?.();
  };

  return (
    <Dialog visible={visible} label={TITLE}>
      <View accessibilityViewIsModal className="w-full rounded-2xl border border-border2 bg-white p-5">
        <Text
          accessibilityRole="header"
          className="border-b border-border1 pb-3 text-center font-cBold text-lg capitalize text-header"
        >
          {TITLE}
        </Text>
        <NewPasswordForm modal onClose={changed} />
      </View>
      {/* The dialog is drawn above the app's toast host, so its error toasts need a host inside it. */}
      {visible ? <ToastHost /> : null}
    </Dialog>
  );
}
