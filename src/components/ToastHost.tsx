import { memo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { HEADER_HEIGHT } from './Header';
import { toastConfig } from './toastConfig';

/** Room between a screen's top bar and a toast under it. */
const GAP = 8;

/**
 * The toast host: toasts show at the top, below where every screen's top bar ends (so never over a title or
 * a back arrow), for 3000 ms each, and hide by themselves. Toasts go to the host drawn last (a dialog's
 * own host while it shows) until a host draws again, so this one draws again only when the insets change.
 */
export const ToastHost = memo(function ToastHost() {
  const { top } = useSafeAreaInsets();
  return <Toast config={toastConfig} position="top" visibilityTime={3000} autoHide topOffset={top + HEADER_HEIGHT + GAP} />;
});
