import Constants from 'expo-constants';
import * as Device from 'expo-device';

import { settings } from '@/config';

import type { AppFacts } from './appFacts.types';

/** The browser knows nothing of the Android build: name, package and build number come from the build config. */
export function getAppFacts(): AppFacts {
  const config = Constants.expoConfig;
  return {
    appName: config?.name ?? null,
    packageName: config?.android?.package ?? null,
    version: config?.version ?? null,
    buildNumber: settings.webBuildNumber ?? (config?.android?.versionCode != null ? String(config.android.versionCode) : null),
    modelName: Device.modelName ?? null,
    brand: Device.brand ?? null,
    osVersion: Device.osVersion ?? null,
  };
}
