/*
 * Holds the small browser device check to the answers of a full user-agent parser: each sample
 * agent goes through both, and the verdicts must agree. Two further tests call `device` itself,
 * one with a replaced global `navigator` for the iPad that reports itself as a Mac, the other for
 * the orientation lock.
 */
import { device } from './device.web';
import { userAgentKind } from './userAgentKind';

// The full parser that expo-device uses on the web, as the reference.
type Parser = new (agent: string) => { getResult(): { device: { type?: string } } };
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the package ships no types
const parserModule = require('ua-parser-js') as Parser & { UAParser?: Parser };
/**
 * The package's export may carry the constructor as `UAParser` or be the constructor itself; both
 * shapes work here.
 */
const UAParser: Parser = parserModule.UAParser ?? parserModule;

/**
 * Each pair is a label, printed in the test's title by `%s`, and the agent string. The iPadOS test
 * looks up 'Desktop Safari' by its label, so that entry must keep its name.
 */
const agents: [string, string][] = [
  [
    'iPhone Safari',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1',
  ],
  [
    'iPad Safari',
    'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  ],
  [
    'Pixel Chrome',
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
  ],
  [
    'Galaxy Tab Chrome',
    'Mozilla/5.0 (Linux; Android 13; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
  ],
  [
    'Galaxy phone Samsung Internet',
    'Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/25.0 Chrome/121.0.0.0 Mobile Safari/537.36',
  ],
  [
    'Lenovo tablet Chrome',
    'Mozilla/5.0 (Linux; Android 12; Lenovo TB-J606F) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
  ],
  [
    'Kindle Fire Silk',
    'Mozilla/5.0 (Linux; Android 9; KFMAWI) AppleWebKit/537.36 (KHTML, like Gecko) Silk/120.4.1 like Chrome/120.0.6099.230 Safari/537.36',
  ],
  ['Firefox Android tablet', 'Mozilla/5.0 (Android 14; Tablet; rv:128.0) Gecko/128.0 Firefox/128.0'],
  [
    'Windows Phone Edge',
    'Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1; Microsoft; Lumia 950) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/52.0.2743.116 Mobile Safari/537.36 Edge/15.15063',
  ],
  ['Firefox Android phone', 'Mozilla/5.0 (Android 14; Mobile; rv:128.0) Gecko/128.0 Firefox/128.0'],
  [
    'Desktop Chrome',
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
  ],
  [
    'Desktop Safari',
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
  ],
  [
    'Windows Edge',
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 Edg/126.0.0.0',
  ],
];

describe('web device check', () => {
  it.each(agents)('%s: phone or tablet exactly when a full user-agent parser says so', (_name, agent) => {
    const type = new UAParser(agent).getResult().device.type;
    // The parser's 'mobile' is 'phone' here, as for the iPhone entry. Any type besides 'mobile'
    // and 'tablet', or none at all, counts as 'other'.
    expect(userAgentKind(agent)).toBe(type === 'mobile' ? 'phone' : type === 'tablet' ? 'tablet' : 'other');
  });

  it('takes iPadOS Safari, which calls itself a Mac, by its touch points', () => {
    const mac = agents.find(([name]) => name === 'Desktop Safari')![1];
    const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    // `configurable` lets the second call define the property over the first, and lets the
    // `finally` block put the original back.
    const browse = (nav: object) =>
      Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
    try {
      // The agent alone gives 'other', so `kind()` goes on to its Mac rule: `standalone` is
      // defined, even though false, and 5 touch points exceed 2, which makes it a tablet.
      browse({ userAgent: mac, maxTouchPoints: 5, standalone: false });
      expect(device.isTablet()).toBe(true);
      // The same agent with no `standalone` and 0 touch points misses that rule, and without
      // `userAgentData` it ends as 'other'.
      browse({ userAgent: mac, maxTouchPoints: 0 });
      expect(device.isTablet()).toBe(false);
    } finally {
      if (original) Object.defineProperty(globalThis, 'navigator', original);
    }
  });

  it('rejects the portrait lock where the browser has none, so the app root can go on', async () => {
    // `lockPortrait` is async, so its throw arrives as a rejection the caller can catch, not as an
    // exception at the call.
    await expect(device.lockPortrait()).rejects.toThrow(/orientation/);
  });
});
