// The three engines a phone user meets, each driven the way it can be here:
// WebKit (WebKitGTK's MiniBrowser under Xvfb, over WebDriver), Firefox ESR
// (puppeteer-core over WebDriver BiDi) and Chromium (Playwright's phone emulation).
// Each hands the journey the same small set of user actions.
import { chromium } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, openSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import puppeteer from 'puppeteer-core';
import { Builder, Key, type WebDriver } from 'selenium-webdriver';

import { findEngines } from '../../scripts/ensure.mjs';
import playwrightConfig from '../playwright.config';
import { iPhone, phoneHeight, phoneWidth } from '../phone';

export const engineNames = ['webkit', 'firefox', 'chromium'] as const;
export type EngineName = (typeof engineNames)[number];

/** What the journey does in a browser: the same calls in every engine. */
export interface Engine {
  readonly name: EngineName;
  /** Opens an address of the app (a path), as typed into the address bar. */
  goto(address: string): Promise<void>;
  reload(): Promise<void>;
  /** The browser's own back. */
  back(): Promise<void>;
  url(): Promise<string>;
  /** Runs a function in the page with one argument and returns its (JSON) answer. */
  run<T, A = undefined>(fn: (arg: A) => T | Promise<T>, arg?: A): Promise<T>;
  /** Clicks the `index`th element matching a CSS selector, as a pointer would. */
  click(selector: string, index?: number): Promise<void>;
  /** Presses one key (a character, or "Enter") in the element that has the focus. */
  press(key: string): Promise<void>;
  /** Scrolls the view matching the selector down by about a screen, the way this engine can. */
  scrollDown(selector: string): Promise<void>;
  screenshot(file: string): Promise<void>;
  /** The console errors and uncaught errors of the page so far. */
  errors(): Promise<string[]>;
  close(): Promise<void>;
}

export interface EngineOptions {
  /** The app's address for this engine. */
  appUrl: string;
  /** Folder for the engine's own logs. */
  logDir: string;
}

const TIME_ZONE = 'Europe/Malta';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

async function waitUntil(what: string, check: () => Promise<boolean>, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check().catch(() => false)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${what} within ${timeoutMs / 1000} s`);
}

function accepts(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

function stop(child: ChildProcess | undefined): Promise<void> {
  if (!child || child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/** An X server without a screen, on the first free display; resolves with it and its display name. */
function startXvfb(xvfb: string): Promise<{ child: ChildProcess; display: string }> {
  // -displayfd: Xvfb picks a free display and writes its number to that descriptor when ready.
  const child = spawn(xvfb, ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let text = '';
    child.stdio[3]!.on('data', (chunk) => {
      text += chunk;
      const match = /^(\d+)\n/.exec(text);
      if (match) resolve({ child, display: ':' + match[1] });
    });
    child.once('exit', (code) => reject(new Error(`Xvfb exited (${code})`)));
  });
}

const WEBKIT_KEYS: Record<string, string> = { Enter: Key.ENTER };

/**
 * MiniBrowser started here with --automation (so its output lands in a log and the
 * window may be phone-narrow: a GTK style sheet lets its toolbar shrink), and
 * WebKitWebDriver attached to it. Console output is read from what the test
 * server's capture script keeps in the tab's session storage.
 */
async function startWebKit({ appUrl, logDir }: EngineOptions): Promise<Engine> {
  const found = findEngines();
  const children: ChildProcess[] = [];
  let driver: WebDriver | undefined;
  const close = async () => {
    await driver?.quit().catch(() => {});
    for (const child of children.reverse()) await stop(child);
  };
  try {
    const xvfb = await startXvfb(found.xvfb!);
    children.push(xvfb.child);

    // Without this the toolbar's buttons and address field keep the window at least 447 px wide.
    const config = path.join(logDir, 'config');
    mkdirSync(path.join(config, 'gtk-3.0'), { recursive: true });
    writeFileSync(
      path.join(config, 'gtk-3.0', 'gtk.css'),
      'button, entry, toolbar, headerbar, box, image, label { min-width: 0; min-height: 0; padding: 0; margin: 0; border-width: 0; }\n',
    );
    const inspectorPort = await freePort();
    const log = openSync(path.join(logDir, 'minibrowser.log'), 'w');
    children.push(
      spawn(found.miniBrowser!, ['--automation', `--user-agent=${iPhone}`, `--time-zone=${TIME_ZONE}`], {
        stdio: ['ignore', log, log],
        env: {
          ...process.env,
          DISPLAY: xvfb.display,
          XDG_CONFIG_HOME: config,
          WEBKIT_INSPECTOR_SERVER: `127.0.0.1:${inspectorPort}`,
          TZ: TIME_ZONE,
        },
      }),
    );
    await waitUntil('MiniBrowser did not listen for automation', () => accepts(inspectorPort));

    const driverPort = await freePort();
    const driverLog = openSync(path.join(logDir, 'webkitwebdriver.log'), 'w');
    children.push(
      spawn(found.webkitDriver!, [`--target=127.0.0.1:${inspectorPort}`, `--port=${driverPort}`], {
        stdio: ['ignore', driverLog, driverLog],
      }),
    );
    const server = `http://127.0.0.1:${driverPort}`;
    await waitUntil('WebKitWebDriver did not answer', async () => (await fetch(`${server}/status`)).ok);
    driver = await new Builder().forBrowser('MiniBrowser').usingServer(server).build();
    const webDriver = driver;

    // The window holds the toolbar too: size it so that the page gets the phone's window.
    const window = webDriver.manage().window();
    await window.setRect({ x: 0, y: 0, width: phoneWidth, height: phoneHeight + 40 });
    const inner: number[] = await webDriver.executeScript('return [innerWidth, innerHeight]');
    await window.setRect({ width: phoneWidth, height: phoneHeight + 40 + (phoneHeight - inner[1]) });

    const run: Engine['run'] = (fn, arg) => webDriver.executeScript(fn, arg);
    return {
      name: 'webkit',
      goto: (address) => webDriver.get(appUrl + address),
      reload: () => webDriver.navigate().refresh(),
      back: () => webDriver.navigate().back(),
      url: () => webDriver.getCurrentUrl(),
      run,
      async click(selector, index = 0) {
        const elements = await webDriver.findElements({ css: selector });
        if (!elements[index]) throw new Error(`Nothing to click at ${selector} [${index}]`);
        await elements[index].click();
      },
      // One key per call: WebKitWebDriver drops keys of a longer sequence.
      press: async (key) =>
        webDriver
          .switchTo()
          .activeElement()
          .sendKeys(WEBKIT_KEYS[key] ?? key),
      // Its wheel input scrolls once and never again, and its touch actions do nothing:
      // the view is moved by a screen, as Page Down does.
      scrollDown: (selector) =>
        run((css: string) => {
          const view = document.querySelector(css);
          if (view) view.scrollTop += view.clientHeight * 0.9;
        }, selector),
      async screenshot(file) {
        writeFileSync(file, Buffer.from(await webDriver.takeScreenshot(), 'base64'));
      },
      errors: () =>
        run(() => {
          const kept = sessionStorage.getItem('vantle-test-errors');
          return kept ? (JSON.parse(kept) as string[]) : [];
        }),
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}

/**
 * Headless Firefox ESR over WebDriver BiDi: the phone's user agent, overlay scroll
 * bars (a desktop Firefox draws a scroll-bar strip a phone does not have), the
 * position denied.
 */
async function startFirefox({ appUrl }: EngineOptions): Promise<Engine> {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: findEngines().firefox!,
    headless: true,
    defaultViewport: null,
    env: { ...process.env, TZ: TIME_ZONE },
    extraPrefsFirefox: {
      'general.useragent.override': iPhone,
      'ui.useOverlayScrollbars': 1,
      'intl.accept_languages': 'en-GB',
      'permissions.default.geo': 2,
    },
  });
  try {
    const page = (await browser.pages())[0] ?? (await browser.newPage());
    await page.setViewport({ width: phoneWidth, height: phoneHeight, deviceScaleFactor: 3 });
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push('console.error: ' + message.text());
    });
    page.on('pageerror', (error) => errors.push('uncaught: ' + (error.stack ?? error.message)));
    return {
      name: 'firefox',
      goto: async (address) => void (await page.goto(appUrl + address)),
      reload: async () => void (await page.reload()),
      back: async () => void (await page.goBack()),
      url: async () => page.url(),
      run: (fn, arg) => page.evaluate(fn, arg as never) as never,
      async click(selector, index = 0) {
        const elements = await page.$$(selector);
        if (!elements[index]) throw new Error(`Nothing to click at ${selector} [${index}]`);
        await elements[index].click();
      },
      press: (key) => page.keyboard.press(key as never),
      // Touch drags do not scroll here: the wheel does.
      async scrollDown(selector) {
        const box = await (await page.$(selector))?.boundingBox();
        if (!box) return;
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel({ deltaY: Math.round(phoneHeight * 0.9) });
      },
      screenshot: async (file) => void (await page.screenshot({ path: file as `${string}.png` })),
      errors: async () => [...errors],
      close: () => browser.close(),
    };
  } catch (error) {
    await browser.close();
    throw error;
  }
}

/** Chromium with the phone emulation of the other browser tests (their Playwright settings). */
async function startChromium({ appUrl }: EngineOptions): Promise<Engine> {
  const use = playwrightConfig.use!;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: use.launchOptions?.args,
  });
  try {
    const context = await browser.newContext({
      viewport: use.viewport,
      deviceScaleFactor: use.deviceScaleFactor,
      isMobile: use.isMobile,
      hasTouch: use.hasTouch,
      userAgent: use.userAgent,
      locale: use.locale,
      timezoneId: use.timezoneId,
      // No permission is granted: the position is refused, as in the other engines.
      permissions: [],
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push('console.error: ' + message.text());
    });
    page.on('pageerror', (error) => errors.push('uncaught: ' + (error.stack ?? error.message)));
    return {
      name: 'chromium',
      goto: async (address) => void (await page.goto(appUrl + address)),
      reload: async () => void (await page.reload()),
      back: async () => void (await page.goBack()),
      url: async () => page.url(),
      run: (fn, arg) => page.evaluate(fn as never, arg) as never,
      click: (selector, index = 0) => page.locator(selector).nth(index).click(),
      press: (key) => page.keyboard.press(key),
      async scrollDown(selector) {
        const box = await page.locator(selector).first().boundingBox();
        if (!box) return;
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(0, Math.round(phoneHeight * 0.9));
      },
      screenshot: async (file) => void (await page.screenshot({ path: file })),
      errors: async () => [...errors],
      close: () => browser.close(),
    };
  } catch (error) {
    await browser.close();
    throw error;
  }
}

export const startEngine: Record<EngineName, (options: EngineOptions) => Promise<Engine>> = {
  webkit: startWebKit,
  firefox: startFirefox,
  chromium: startChromium,
};
