// A first visit to `/home` in a phone-emulated Chromium with an empty cache:
// every byte the test server sends until the service worker has precached
// what it keeps and the page is quiet (so the precache counts), which files
// were asked for how often (each font once, no analytics client while analytics
// is off), and what the precache holds; beside the blank Expo app and the
// framework floor opened the same way (they have no service worker).
import type { Socket } from 'node:net';

import { randomPort, startDemoServer } from './demoServer';
import { launchPhone } from './phone';
import { kb, report } from './report';
import { anchorExport, appExport } from './webBuilds';

interface Visit {
  bytes: number;
  requests: string[];
  precached: string[];
}

async function visit(dir: string, pathName: string, ready: string | undefined): Promise<Visit> {
  const { serveStatic } = await import('../e2e/serve.mjs' as string);
  const site: { server: import('node:http').Server; url: string } = await serveStatic(dir, randomPort());
  const sockets = new Set<Socket>();
  const requests: string[] = [];
  site.server.on('connection', (socket: Socket) => sockets.add(socket));
  site.server.on('request', (request: { url?: string }) => requests.push(request.url ?? ''));
  const { browser, context } = await launchPhone();
  try {
    const page = await context.newPage();
    await page.goto(site.url + pathName);
    if (ready) await page.getByTestId(ready).waitFor();
    const precached: string[] = await page.evaluate(async () => {
      if (!('serviceWorker' in navigator) || !(await navigator.serviceWorker.getRegistration())) return [];
      await navigator.serviceWorker.ready;
      const urls: string[] = [];
      for (const name of await caches.keys())
        if (name.includes('precache'))
          for (const request of await (await caches.open(name)).keys())
            urls.push(new URL(request.url).pathname);
      return urls;
    });
    // Until nothing more has been sent for a second.
    let total = -1;
    for (;;) {
      await page.waitForTimeout(1000);
      const now = [...sockets].reduce((sum, socket) => sum + socket.bytesWritten, 0);
      if (now === total) break;
      total = now;
    }
    return { bytes: total, requests, precached };
  } finally {
    await browser.close();
    site.server.close();
  }
}

async function main() {
  const demo = await startDemoServer();
  try {
    const app = await visit(await appExport('vantle', demo.url), '/home', 'home-search-bar');
    const blank = await visit(anchorExport('blank'), '/', undefined);
    const floor = await visit(anchorExport('floor'), '/', undefined);

    const asked = (pattern: RegExp) => app.requests.filter((url) => pattern.test(url)).length;
    const fonts = [
      ...new Set(app.requests.filter((url) => url.includes('/fonts/')).map((url) => url.split('?')[0])),
    ];
    const fontCounts = fonts.map(
      (font) =>
        `${font.replace(/^.*\//, '').replace(/\.[0-9a-f]{32}/, '')} x${asked(new RegExp(font.replace(/[.?]/g, '\\$&')))}`,
    );
    const pictures = app.precached.filter((url) => /\.(png|jpe?g)$/.test(url));
    const analytics = asked(/FirebaseSink/);
    console.log(
      'first visit to /home, phone-emulated Chromium, empty cache: bytes sent by the server (headers included)',
    );
    console.log(`  Vantle /home, precache included:  ${kb(app.bytes)} in ${app.requests.length} requests`);
    console.log(
      `  blank Expo app /:                 ${kb(blank.bytes)} in ${blank.requests.length} requests`,
    );
    console.log(
      `  framework floor /:                ${kb(floor.bytes)} in ${floor.requests.length} requests`,
    );
    console.log(
      `  precached: ${app.precached.length} files, of which pictures ${pictures.length} (${pictures.join(', ')})`,
    );
    console.log(`  fonts asked for: ${fontCounts.join(', ')}`);
    console.log(`  asked for: ${app.requests.map((url) => url.replace(/[.-][0-9a-f]{32}/, '')).join(' ')}`);
    console.log(`  analytics client asked for: ${analytics} times (analytics is off in this build)`);
    report({
      name: 'first visit bytes incl. the precache (/home)',
      value: kb(app.bytes),
      anchor: `blank ${kb(blank.bytes)}, framework floor ${kb(floor.bytes)}; ${app.precached.length} files precached (${pictures.length} pictures), fonts ${fontCounts.join(', ')}, analytics client asked ${analytics}x`,
      goal: '<= 600 KB, each font once, no analytics',
    });
  } finally {
    demo.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
