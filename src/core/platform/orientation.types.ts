/** The screen's orientation lock. */
export type ScreenOrientationLock = {
  /** Holds the screen in landscape, either way up. */
  lockLandscape(): Promise<void>;
  /** Back to the app's own orientation rule. */
  unlock(): Promise<void>;
};
