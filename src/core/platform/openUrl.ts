import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { showErrorToast } from '@/components/toast';
import { logger } from '@/core/logger';
import { webAddress } from '@/utils/links';

/** Only these kinds of address are handed to other apps; javascript:, file:, intent:, data: and the rest are not. */
const OPENABLE_SCHEMES = new Set(['http', 'https', 'tel', 'mailto']);

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * What may be logged of an address: its scheme, and for web addresses the host. Paths and queries can
 * carry payment tokens, and tel: and mailto: addresses are personal, so neither is ever written.
 */
function loggableTarget(url: string, scheme: string): string {
  if (scheme !== 'http' && scheme !== 'https') return `${scheme}:`;
  const authority = url.slice(scheme.length + 1).replace(/^[/\\]*/, '').split(/[/\\?#]/)[0];
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  return `${scheme}://${host}`;
}

/** Tells the guardian that a link cannot be opened, and logs only the kind of address it was. */
function refuse(opener: string, scheme: string | undefined) {
  logger.warn(`${opener} refused an address with scheme`, scheme ?? '(none)');
  showErrorToast('Cannot open link', 'This link cannot be opened.');
}

/**
 * Hands a web, tel: or mailto: address to the system, which opens it in the app that handles it.
 * Any other address is refused with an error toast. Gives true when the system took the address;
 * callers need not await it, and it never throws.
 */
export async function openUrl(url: string): Promise<boolean> {
  const address = typeof url === 'string' ? url.trim() : '';
  const scheme = SCHEME.exec(address)?.[1].toLowerCase();
  const isWeb = scheme === 'http' || scheme === 'https';
  if (!scheme || !OPENABLE_SCHEMES.has(scheme) || (isWeb && !webAddress(address))) {
    refuse('openUrl', scheme);
    return false;
  }

  const target = loggableTarget(address, scheme);
  logger.info('supported', target);
  try {
    // The answer is only logged: Android can answer false for an address that it still opens.
    const supported = await Linking.canOpenURL(address);
    logger.info('supported', supported);
    await Linking.openURL(address);
    return true;
  } catch (error) {
    // The system's message may repeat the whole address, so only the error's kind is logged.
    logger.error('openUrl could not open', target, error instanceof Error ? error.name : typeof error);
    return false;
  }
}

/**
 * Opens a web page from a reply (a trip's live-location page) in the in-app browser; in the web build, a
 * new window that cannot reach back into the app. Any address that is not http or https is refused with
 * an error toast. The browser's outcome is only logged. Gives true when the page was opened; never throws.
 */
export async function openInAppBrowser(url: unknown): Promise<boolean> {
  const address = webAddress(url);
  const scheme = typeof url === 'string' ? SCHEME.exec(url.trim())?.[1].toLowerCase() : undefined;
  if (!address || !scheme) {
    refuse('openInAppBrowser', scheme);
    return false;
  }
  try {
    const result = await WebBrowser.openBrowserAsync(address, { windowFeatures: { noopener: 'yes' } });
    logger.info('In-app browser:', result.type);
    return true;
  } catch (error) {
    logger.error('openInAppBrowser could not open', loggableTarget(address, scheme), error instanceof Error ? error.name : typeof error);
    return false;
  }
}
