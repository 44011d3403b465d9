import { BackHandler } from 'react-native';

import type { BackPress } from './backPress.types';

/** The phone's hardware back button: every press is handed over and consumed, so nothing else handles it. */
export const backPress: BackPress = {
  subscribe(onPress) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onPress();
      return true;
    });
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
};
