import { StyleSheet, type TextStyle } from 'react-native';
import { BaseToast, type BaseToastProps, type ToastConfig } from 'react-native-toast-message';

function toastOfKind(borderColor: string, messageStyle: TextStyle) {
  function KindToast(props: BaseToastProps) {
    return (
      <BaseToast
        {...props}
        style={[styles.frame, { borderLeftColor: borderColor }]}
        text1Style={styles.title}
        text1NumberOfLines={0}
        text2Style={messageStyle}
      />
    );
  }
  return KindToast;
}

const styles = StyleSheet.create({
  // The title wraps, so the toast grows with it instead of keeping the host's fixed height.
  frame: { height: undefined, minHeight: 60, paddingVertical: 8 },
  title: { fontSize: 15, fontWeight: '400', fontFamily: 'Urbanist' },
  message: { fontFamily: 'Urbanist' },
  errorMessage: { fontSize: 12, fontWeight: '400', fontFamily: 'Urbanist' },
});

/** The renderers of the three toast kinds, for the toast host. */
export const toastConfig: ToastConfig = {
  success: toastOfKind('green', styles.message),
  error: toastOfKind('red', styles.errorMessage),
  info: toastOfKind('orange', styles.message),
};
