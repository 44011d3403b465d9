/*
 * Gathers the app's identity from expo-application and the device's from expo-device, with null in
 * place of any value the platform leaves undefined.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { AppFacts } from './appFacts.types';

export function getAppFacts(): AppFacts {
  return {
    appName: Application.applicationName ?? null,
    packageName: Application.applicationId ?? null,
    version: Application.nativeApplicationVersion ?? null,
    buildNumber: Application.nativeBuildVersion ?? null,
    modelName: Device.modelName ?? null,
    brand: Device.brand ?? null,
    osVersion: Device.osVersion ?? null,
  };
}
