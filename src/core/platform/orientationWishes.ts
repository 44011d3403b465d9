import { logger } from '@/core/logger';

import type { ScreenOrientationLock } from './orientation.types';

export type OrientationWish = 'landscape' | 'free';

/**
 * Orientation changes asked one after another: a wish made while an earlier one is still being carried
 * out is carried out after it, and only the latest of those waiting counts, so a quick show and hide ends
 * with the screen released. A lock that fails is logged; the next wish is still carried out.
 */
export function orientationWishes(lock: ScreenOrientationLock) {
  let wanted: OrientationWish = 'free';
  let applied: OrientationWish | undefined;
  let running: Promise<void> | null = null;

  async function carryOut() {
    // Starts after `running` holds this run, so the check below and the reset at the end see the same wish.
    await null;
    while (applied !== wanted) {
      const target = wanted;
      try {
        await (target === 'landscape' ? lock.lockLandscape() : lock.unlock());
      } catch (error) {
        logger.warn('The screen orientation could not be changed', error);
      }
      applied = target;
    }
    running = null;
  }

  /** Asks for an orientation; settles once every wish so far is carried out. */
  return function wishOrientation(wish: OrientationWish): Promise<void> {
    wanted = wish;
    running ??= carryOut();
    return running;
  };
}
