import { Alert } from 'react-native';

import type { AlertRequest, PlatformAlerts } from './alerts.types';

/** The system's alert dialog, with one "OK" button. */
export function showAlert({ title, message, onDismiss }: AlertRequest) {
  Alert.alert(title ?? '', message, [{ text: 'OK', onPress: onDismiss }], { cancelable: true, onDismiss });
}

/** The system draws its alerts itself. */
export function AlertHost() {
  return null;
}

export const platformAlerts: PlatformAlerts = { showAlert, AlertHost };
