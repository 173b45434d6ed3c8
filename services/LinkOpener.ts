import { Linking, Platform } from 'react-native';

import { displayText } from '../models/read';
import { redactKeys } from './ServiceBase';

/** Schemes the app hands to other applications; everything else is refused. */
const OPENABLE = /^(https?|tel|telprompt|mailto):/i;

/** A web address's scheme and authority: "http://" or "https://", then up to the first "/", "?" or "#". */
const WEB_AUTHORITY = /^https?:\/\/([^/?#]*)/i;
/** An authority a browser can go to: an optional user part, a host name or bracketed address, an optional port number. */
const USABLE_AUTHORITY = /^(?:[^@\s]*@)?(?:[\p{L}\p{N}_.~-]+|\[[0-9a-f:.]+\])(?::\d{0,5})?$/iu;

/**
 * Web addresses must name a host a browser can go to. A server record's web
 * line "javascript:alert(1)" becomes "http://javascript:alert(1)", which is
 * no web page (its "port" is script), and is refused like the scheme itself.
 */
function usableAddress(address: string): boolean {
  if (!OPENABLE.test(address)) return false;
  const web = WEB_AUTHORITY.exec(address);
  if (web === null) return !/^https?:/i.test(address);
  return USABLE_AUTHORITY.test(web[1]);
}

/**
 * Hands `url` to the application that handles it (dialler, mail, browser...)
 * and resolves to whether it was handed over. Only web, phone and mail
 * addresses are opened: a server-supplied `javascript:` or `data:` address
 * must never reach the browser. Refused addresses are dropped with a
 * "Cannot open: " debug line, unless `quiet` is given (the video tiles drop
 * an address the device cannot play without a word).
 */
export async function LinkOpener(url: string, options: { quiet?: boolean } = {}): Promise<boolean> {
  const address = typeof url === 'string' ? url.trim() : '';
  let openable = usableAddress(address);
  if (openable) {
    try {
      openable = await Linking.canOpenURL(address);
    } catch {
      openable = false;
    }
  }
  // The debug lines never show an API key an address may carry.
  if (!openable) {
    if (!options.quiet) console.error('Cannot open: ' + redactKeys(displayText(url)));
    return false;
  }
  console.log('Opening: ' + redactKeys(address));
  Linking.openURL(address).catch((error: unknown) =>
    console.warn('Opening ' + redactKeys(address) + ' failed', error),
  );
  return true;
}

/**
 * The dialler address of a phone number: "telprompt:" on iOS (the dialler asks
 * before calling), "tel:" elsewhere, with every space removed.
 */
export function phoneAddress(number: string): string {
  const scheme = Platform.OS === 'ios' ? 'telprompt:' : 'tel:';
  return (scheme + displayText(number)).replace(/\s/g, '');
}
