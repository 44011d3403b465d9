import type { ScreenOrientationLock } from './orientation.types';
import { orientationWishes } from './orientationWishes';

/**
 * The browser has no lock outside full screen: the wish is written on the page's root element
 * (`data-orientation-lock="landscape"` while held), where it can be seen and checked.
 */
const browserLock: ScreenOrientationLock = {
  lockLandscape: async () => {
    document.documentElement.dataset.orientationLock = 'landscape';
  },
  unlock: async () => {
    delete document.documentElement.dataset.orientationLock;
  },
};

export const wishOrientation = orientationWishes(browserLock);
