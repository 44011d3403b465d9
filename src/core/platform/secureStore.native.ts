/*
 * Passes reads, writes and removals straight to expo-secure-store, with keys and values unchanged
 * and failures left to the caller.
 */
import * as SecureStore from 'expo-secure-store';

import type { PlatformSecureStore } from './secureStore.types';

export const platformSecureStore: PlatformSecureStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
