// The phone the browser benchmarks run on: Chromium at 390 x 844, DPR 3,
// touch, with the CPU at full speed (1x) or slowed down 4x (a mid-range phone)
// through the DevTools protocol, and the page helpers every benchmark shares:
// a time stamp taken at the end of the frame that shows a change, and the
// page's long tasks.
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';

import { ensureChromium } from '../scripts/ensure.mjs';

/** The CPU speeds every interaction is timed at: full speed, and 4x slower. */
export const RATES = [1, 4] as const;
export type Rate = (typeof RATES)[number];

// Runs in the page before its own scripts.
export const pageHelpers = () => {
  const w = window as any;
  // Calls back with the time at the end of the next frame: a message posted
  // from an animation-frame callback is handled once that frame's style,
  // layout and paint are done.
  w.__afterFrame = (callback: (time: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => callback(performance.now());
      channel.port2.postMessage(null);
    });
  w.__longTasks = [] as { start: number; end: number }[];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      w.__longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // The longest task (ms) that overlaps [from, to]; 0 when none took over 50 ms.
  w.__longestTask = (from: number, to: number) =>
    w.__longTasks
      .filter((task: { start: number; end: number }) => task.end > from && task.start < to)
      .reduce(
        (longest: number, task: { start: number; end: number }) => Math.max(longest, task.end - task.start),
        0,
      );
};

export async function launchPhone(
  extraArgs: string[] = [],
): Promise<{ browser: Browser; context: BrowserContext }> {
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: ['--disable-gpu', ...extraArgs],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  // tsx names functions through a helper the page does not have.
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  await context.addInitScript(pageHelpers);
  return { browser, context };
}

/** Runs `body` with a new page of `context`, and closes the page after. */
export async function withPage<T>(context: BrowserContext, body: (page: Page) => Promise<T>): Promise<T> {
  const page = await context.newPage();
  try {
    return await body(page);
  } finally {
    await page.close();
  }
}

/**
 * The phone with `scripts` run in each page before its own, and the fixed
 * loop's check that the slow-down holds (`checkSlowdown`).
 */
export async function startPhone(
  scripts: (() => void)[],
  extraArgs: string[] = [],
): Promise<{ browser: Browser; context: BrowserContext; slowdown: string }> {
  const { browser, context } = await launchPhone(extraArgs);
  for (const script of scripts) await context.addInitScript(script);
  return { browser, context, slowdown: await checkSlowdown(context) };
}

/**
 * Measures every target at every CPU speed, each time in a new page,
 * `runs` times over, one after the other (so that app and anchor runs
 * alternate in the same browser); the measurements by `"<name> <rate>"`.
 */
export async function interleaved<T, R>(
  context: BrowserContext,
  runs: number,
  targets: readonly (readonly [string, T])[],
  measure: (page: Page, target: T, rate: Rate) => Promise<R>,
): Promise<Record<string, R[]>> {
  const results: Record<string, R[]> = {};
  for (let run = 0; run < runs; run += 1)
    for (const rate of RATES)
      for (const [name, target] of targets)
        (results[`${name} ${rate}`] ??= []).push(
          await withPage(context, (page) => measure(page, target, rate)),
        );
  return results;
}

/** Slows the page's CPU down `rate` times (1 is full speed). */
export async function setCpu(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Milliseconds a fixed loop takes in the page: shows that the slow-down holds. */
export function fixedLoop(page: Page): Promise<number> {
  return page.evaluate(() => {
    const start = performance.now();
    let sum = 0;
    for (let i = 0; i < 20_000_000; i += 1) sum += i % 7;
    (window as any).__loopSink = sum;
    return performance.now() - start;
  });
}

/**
 * The fixed loop at each rate, in a blank page, five times over; throws when
 * 4x does not make it at least 2.5x slower (the slow-down did not take). On a
 * busy machine the full-speed loop is slowed down by the other processes too,
 * so the ratio there is below 4.
 */
export async function checkSlowdown(context: BrowserContext): Promise<string> {
  const page = await context.newPage();
  const times: Record<number, number[]> = { 1: [], 4: [] };
  for (let round = 0; round < 5; round += 1) {
    for (const rate of RATES) {
      await setCpu(page, rate);
      times[rate].push(await fixedLoop(page));
    }
  }
  await page.close();
  const mid = (values: number[]) => [...values].sort((a, b) => a - b)[2];
  const ratio = mid(times[4]) / mid(times[1]);
  const text = `fixed loop ${mid(times[1]).toFixed(0)} ms at 1x, ${mid(times[4]).toFixed(0)} ms at 4x (${ratio.toFixed(1)}x)`;
  if (ratio < 2.5) throw new Error(`the CPU slow-down did not hold: ${text}`);
  return text;
}

/** "median ms (min, max)" */
export function spread(values: number[], unit = 'ms', digits = 0): string {
  const sorted = [...values].sort((a, b) => a - b);
  const fmt = (n: number) => n.toFixed(digits);
  return `${fmt(sorted[Math.floor(sorted.length / 2)])} ${unit} (${fmt(sorted[0])}-${fmt(sorted[sorted.length - 1])})`;
}

export const ratio = (a: number, b: number) => `${(a / b).toFixed(1)}x`;
