/** How a share ended: handed to the share sheet, dismissed there, copied instead, or not possible. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

interface SharingNavigator {
  share?: (data: { url: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

/**
 * Shares one address through the browser's share sheet where it has one;
 * elsewhere (most desktop browsers) copies the address to the clipboard, and
 * the caller says so.
 */
export async function ShareLink(url: string): Promise<ShareOutcome> {
  const nav = (typeof navigator === 'undefined' ? {} : navigator) as SharingNavigator;
  if (typeof nav.share === 'function') {
    try {
      await nav.share({ url });
      return 'shared';
    } catch (error) {
      // The user closed the sheet; any other refusal falls back to copying.
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
      console.warn('Sharing failed, copying instead', error);
    }
  }
  try {
    if (typeof nav.clipboard?.writeText !== 'function') throw new Error('No clipboard');
    await nav.clipboard.writeText(url);
    return 'copied';
  } catch (error) {
    console.warn('Copying the address failed', error);
    return 'failed';
  }
}
