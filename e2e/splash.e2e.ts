import { expect, shot, test } from './fixtures';

type Box = { x: number; y: number; width: number; height: number };

test.describe('the page splash', () => {
  test.describe('with JavaScript off', () => {
    test.use({ javaScriptEnabled: false });

    test('shows the brand colour and the logo, centred, from the page alone', async ({ page }) => {
      await page.goto('/');
      const splash = page.getByTestId('page-splash');
      await expect(splash).toBeVisible();
      expect(await splash.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(
        'rgb(253, 218, 20)',
      );
      // The logo is drawn inline by the page itself: its shape is there with nothing to load.
      const logo = splash.getByRole('img', { name: 'Vantle' });
      await expect(logo).toBeVisible();
      expect(await logo.evaluate((node) => node.querySelectorAll('path').length)).toBeGreaterThan(0);
      await expect.poll(() => logo.boundingBox()).toEqual({ x: 109, y: 336, width: 172, height: 172 });
      await shot(page, 'page-splash');
    });
  });

  for (const address of ['/', '/home']) {
    test(`hands over to the app on ${address} with no empty frame and the logo in place`, async ({
      page,
    }) => {
      // Every frame from the first one: is the page's splash there, has the app
      // drawn something, and where is the app's own splash logo.
      await page.addInitScript(() => {
        const frames: { page: boolean; app: boolean; logo: Box | null; pageLogo: Box | null }[] = [];
        const boxOf = (node: Element | null) => {
          const box = node?.getBoundingClientRect();
          return box ? { x: box.x, y: box.y, width: box.width, height: box.height } : null;
        };
        (window as any).__frames = frames;
        const sample = () => {
          frames.push({
            page: document.getElementById('splash') !== null,
            app: document.querySelector('#root [data-testid]') !== null,
            logo: boxOf(document.querySelector('[data-testid="splash"] svg')),
            pageLogo: boxOf(document.querySelector('#splash svg')),
          });
          requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      });
      await page.goto(address);
      await expect(page.getByTestId('home-search-bar')).toBeVisible({ timeout: 8_000 });
      await expect(page.getByTestId('page-splash')).toHaveCount(0);
      const frames: { page: boolean; app: boolean; logo: Box | null; pageLogo: Box | null }[] =
        await page.evaluate(() => (window as any).__frames);
      // From the page's first frame with the splash (the first animation frames may come before the body).
      const shown = frames.slice(frames.findIndex((frame) => frame.page));
      expect(shown.length).toBeGreaterThan(0);
      expect(shown.filter((frame) => !frame.page && !frame.app)).toEqual([]);
      const pageLogo = shown[0].pageLogo;
      expect(pageLogo).toEqual({ x: 109, y: 336, width: 172, height: 172 });
      if (address === '/') {
        const appLogo = frames.find((frame) => frame.logo !== null)?.logo;
        expect(appLogo).toEqual(pageLogo);
        // The app's splash was already drawn when the page's went.
        const handOver = shown.findIndex((frame) => !frame.page);
        expect(shown[handOver].logo).toEqual(pageLogo);
      }
    });
  }
});
