import * as ScreenOrientation from 'expo-screen-orientation';

import type { ScreenOrientationLock } from './orientation.types';
import { orientationWishes } from './orientationWishes';

const phoneLock: ScreenOrientationLock = {
  lockLandscape: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE),
  unlock: () => ScreenOrientation.unlockAsync(),
};

/** The phone's orientation lock, asked in order so that the last wish wins. */
export const wishOrientation = orientationWishes(phoneLock);
