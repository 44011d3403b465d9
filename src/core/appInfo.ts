import { getAppFacts } from '@/core/platform/appFacts';

/** The `appInfo` header: the app and device facts as JSON, keys in this order, null where unknown. */
export function buildAppInfo(): string {
  const facts = getAppFacts();
  return JSON.stringify({
    appName: facts.appName,
    packageName: facts.packageName,
    version: facts.version,
    buildNumber: facts.buildNumber,
    platform: 'android',
    modelName: facts.modelName,
    brand: facts.brand,
    osVersion: facts.osVersion,
  });
}
