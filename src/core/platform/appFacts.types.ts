/** Facts about the app and the device, null where the platform cannot tell. */
export type AppFacts = {
  appName: string | null;
  packageName: string | null;
  version: string | null;
  buildNumber: string | null;
  modelName: string | null;
  brand: string | null;
  osVersion: string | null;
};
