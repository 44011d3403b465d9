/*
 * Shows a success, error or info toast with an optional title and message, through the toast
 * library's shared host.
 */
import Toast, { type ToastShowParams } from 'react-native-toast-message';

/** Any of the toast host's settings (position, visibility time, offsets ...), for one toast. */
export type ToastOptions = Omit<ToastShowParams, 'type' | 'text1' | 'text2'>;

function show(type: 'success' | 'error' | 'info', text1?: string, text2?: string, options?: ToastOptions) {
  // `options` is spread first, so the kind and the two texts win even if an object passed in
  // carries those keys.
  Toast.show({ ...options, type, text1, text2 });
}

export const showSuccessToast = (text1?: string, text2?: string, options?: ToastOptions) =>
  show('success', text1, text2, options);
export const showErrorToast = (text1?: string, text2?: string, options?: ToastOptions) =>
  show('error', text1, text2, options);
export const showInfoToast = (text1?: string, text2?: string, options?: ToastOptions) =>
  show('info', text1, text2, options);
