import { Linking } from 'react-native';

import { logger } from '../../../platform/logger';

/** Opens a link in an external application; when none can open it, only the error log hears of it. */
export async function launchURL(link: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(link)) {
      await Linking.openURL(link);
      return;
    }
  } catch (error) {
    logger.debug(String(error));
  }
  logger.error(`Could not launch ${link}`);
}
