import * as Device from 'expo-device';

import { settings } from '@/config';

import type { AppFacts } from './appFacts.types';
import appConfig from '../../../app.json';


/**
 * The browser knows nothing of the Android build: name, package, version and build number come from the
 * build configuration (the build number from a setting, so that behaviour comparing it can be tested).
 */
export function getAppFacts(): AppFacts {
  const { name, version, android } = appConfig.expo;
  return {
    appName: name,
    packageName: android.package,
    version,
    buildNumber: settings.webBuildNumber ?? String(android.versionCode),
    modelName: Device.modelName ?? null,
    brand: Device.brand ?? null,
    osVersion: Device.osVersion ?? null,
  };
}
