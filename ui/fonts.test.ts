/*
 * Checks loadFonts against a mocked expo-font: names registered under the theme, a failed load,
 * and a load that hangs. The shared mock is reset before each test, so calls and outcomes don't
 * leak.
 */
import * as Font from 'expo-font';

import { theme } from './theme';
import { fontFiles, loadFonts } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
const loadAsync = Font.loadAsync as jest.Mock;

describe('loadFonts', () => {
  beforeEach(() => loadAsync.mockReset());

  it('registers a cut under each of the 14 family names of the theme', async () => {
    loadAsync.mockResolvedValue(undefined);
    await loadFonts();
    const families = loadAsync.mock.calls.map(([family]) => family).sort();
    expect(families).toEqual(Object.values(theme.fonts).sort());
    expect(Object.keys(fontFiles)).toHaveLength(14);
    expect(families).toContain('ProximaNovaT-Thin');
  });

  it('resolves when loading fails, logging the failure', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    loadAsync.mockRejectedValue(new Error('no font'));
    await expect(loadFonts()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  // Fake timers must be installed before loadFonts runs, so that its own time limit is set on the
  // fake clock. Advancing 10000 ms reaches that limit exactly, and the race resolves although no
  // load has settled.
  it('resolves even if a font never finishes loading', async () => {
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    loadAsync.mockReturnValue(new Promise(() => {}));
    const done = loadFonts();
    jest.advanceTimersByTime(10000);
    await expect(done).resolves.toBeUndefined();
    warn.mockRestore();
    jest.useRealTimers();
  });
});
