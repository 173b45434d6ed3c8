import { Platform, Share } from 'react-native';

/** How a share ended: handed to the share sheet, dismissed there, copied instead, or not possible. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/**
 * Opens the platform's share sheet with one address. Android's sheet takes
 * only a message, so the address is sent as the message there too.
 */
export async function ShareLink(url: string): Promise<ShareOutcome> {
  try {
    const content = Platform.OS === 'android' ? { message: url, url } : { url };
    const result = await Share.share(content);
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    console.warn('Sharing failed', error);
    return 'failed';
  }
}
