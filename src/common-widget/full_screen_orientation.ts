import * as ScreenOrientation from 'expo-screen-orientation';

import { logger } from '../platform/logger';

/** Full screen turns the phone to landscape-left only. */
export async function enterFullScreenOrientation(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE_LEFT);
  } catch (error) {
    // Desktop browsers refuse orientation locks; the video still plays.
    logger.debug('landscape lock refused', String(error));
  }
}

/** Leaving full screen allows all four orientations again. */
export async function leaveFullScreenOrientation(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.ALL);
  } catch (error) {
    // Phones without an upside-down portrait refuse ALL: give the choice back to the system.
    logger.debug('all-orientations lock refused', String(error));
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.DEFAULT);
    } catch (again) {
      logger.debug('orientation unlock refused', String(again));
    }
  }
}
