/*
 * Drives a browser through what makes the web app installable. The first test compares the tags in
 * the page's head with fixed values, fetches the manifest and icons from the addresses found
 * there, and then asks the browser over the DevTools protocol whether it objects. The second waits
 * until a service worker controls the page, looks into its caches, cuts the network and opens the
 * start address again.
 */
import { expect, test } from './fixtures';

/** Width and height from a PNG's header. */
function pngSize(body: Buffer): string {
  expect(body.subarray(1, 4).toString('latin1')).toBe('PNG');
  // A PNG's header chunk comes first, so its big-endian width and height sit at bytes 16 and 20; a
  // 192 by 192 picture gives "192x192", the form in which the manifest writes sizes.
  return `${body.readUInt32BE(16)}x${body.readUInt32BE(20)}`;
}

test.describe('installing the web app', () => {
  test('the page names a valid manifest that the browser can install', async ({ page, request }) => {
    await page.goto('/home');
    await expect(page.getByTestId('home-search-bar')).toBeVisible();

    const head = await page.evaluate(() => ({
      manifest: document.querySelector('link[rel="manifest"]')?.getAttribute('href'),
      themeColour: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      appleCapable: document
        .querySelector('meta[name="apple-mobile-web-app-capable"]')
        ?.getAttribute('content'),
      appleTitle: document.querySelector('meta[name="apple-mobile-web-app-title"]')?.getAttribute('content'),
      appleIcon: document.querySelector('link[rel="apple-touch-icon"]')?.getAttribute('href'),
      viewport: document.querySelector('meta[name="viewport"]')?.getAttribute('content'),
    }));
    expect(head).toEqual({
      manifest: '/manifest.webmanifest',
      themeColour: '#FDDA14',
      appleCapable: 'yes',
      appleTitle: 'Vantle',
      appleIcon: '/icons/apple-touch-icon.png',
      viewport: expect.stringContaining('width=device-width'),
    });

    const response = await request.get(head.manifest!);
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toContain('application/manifest+json');
    const manifest = await response.json();
    expect(manifest).toMatchObject({
      name: expect.stringContaining('Vantle'),
      short_name: 'Vantle',
      start_url: '/home',
      scope: '/',
      display: 'standalone',
      theme_color: '#FDDA14',
      background_color: '#FDDA14',
    });

    // Every icon is served as the PNG of the size it declares; 192 and 512 are there for launchers.
    const sizes = new Set<string>();
    // The touch icon is named in the page's head, so it is appended with its own expected size and
    // type. Having no purpose, it also adds 180x180 to the set, which the check after the loop
    // tolerates.
    for (const icon of [...manifest.icons, { src: head.appleIcon, sizes: '180x180', type: 'image/png' }]) {
      const file = await request.get(icon.src);
      expect(file.status(), icon.src).toBe(200);
      expect(file.headers()['content-type']).toBe(icon.type);
      expect(pngSize(await file.body())).toBe(icon.sizes);
      // A maskable icon is fetched and measured like the rest but does not count here: a 512x512
      // that is maskable only would leave the set without that size.
      if (icon.purpose !== 'maskable') sizes.add(icon.sizes);
    }
    expect([...sizes]).toEqual(expect.arrayContaining(['192x192', '512x512']));

    // The browser's own reading: no manifest errors and nothing against installing.
    const cdp = await page.context().newCDPSession(page);
    const parsed = await cdp.send('Page.getAppManifest');
    expect(parsed.errors).toEqual([]);
    expect(parsed.url).toMatch(/\/manifest\.webmanifest$/);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // Test browsers run in a private profile, which never installs anything.
    expect(installabilityErrors.filter((error) => error.errorId !== 'in-incognito')).toEqual([]);
  });

  test('the start address opens Home, also with the network off once the app is on the device', async ({
    page,
    context,
  }) => {
    await page.goto('/home');
    await expect(page.getByTestId('home-search-bar')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    // A ready worker is active but may not control this page yet, hence the second wait.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // The manifest and its icons are kept too, so the installed app keeps its name and picture.
    const kept = await page.evaluate(async () => {
      const urls = ['/manifest.webmanifest', '/icons/icon-192.png', '/icons/icon-512.png'];
      return Promise.all(
        urls.map(async (url) => (await caches.match(url, { ignoreSearch: true })) !== undefined),
      );
    });
    expect(kept).toEqual([true, true, true]);

    await context.setOffline(true);
    // Leaving for a blank page first makes the next line a full load of the document, which now
    // has to come from what the device holds.
    await page.goto('about:blank');
    await page.goto('/home');
    await expect(page.getByTestId('home-search-bar')).toBeVisible();
  });
});
