import { Linking } from 'react-native';

import { logger } from '../platform/logger';

/** Schemes beyond http(s) that a caller may allow. */
export type ExtraScheme = 'tel' | 'mailto';

export interface LaunchOptions {
  allow?: readonly ExtraScheme[];
}

// A host is required, and nothing that a shell or an intent could read as a second argument.
const WEB = /^https?:\/\/[^\s/?#@]+(?:[/?#][^\s]*)?$/i;
const TEL = /^tel:\+?[0-9][0-9 ()*#.,;-]*$/i;
const MAILTO = /^mailto:[^\s@:/]+@[^\s@:/]+(?:\?[^\s]*)?$/i;
const CONTROL = /[\u0000-\u001f\u007f]/;

/** The link as it would be launched, or undefined when it may not be. */
export function launchableLink(url: unknown, options: LaunchOptions = {}): string | undefined {
  if (typeof url !== 'string') return undefined;
  const link = url.trim();
  if (link === '' || CONTROL.test(link)) return undefined;
  if (WEB.test(link)) return link;
  const allow = options.allow ?? [];
  if (allow.includes('tel') && TEL.test(link)) return link;
  if (allow.includes('mailto') && MAILTO.test(link)) return link;
  return undefined;
}

/**
 * Opens a link in an outside application. Only web links (and tel:/mailto: where the caller
 * allows them) are handed over; anything else, and a launch that fails, is logged and reported
 * as false, never thrown. The student is told nothing.
 */
export async function launchLink(url: unknown, options: LaunchOptions = {}): Promise<boolean> {
  const link = launchableLink(url, options);
  if (link === undefined) {
    logger.error(`Could not launch ${String(url)}`);
    return false;
  }
  try {
    // canOpenURL is not asked first: on Android 11+ it answers false for web links unless the
    // manifest declares them, while openURL itself rejects when nothing can open the link.
    await Linking.openURL(link);
    return true;
  } catch (error) {
    logger.error(`Could not launch ${link}`, String(error));
    return false;
  }
}
