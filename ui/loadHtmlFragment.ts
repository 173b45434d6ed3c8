type HtmlFragmentModule = typeof import('./HtmlFragment');

/**
 * Loads the HTML renderer as a separate bundle chunk. Jest runs modules
 * without dynamic-import support, so under test the module is required
 * directly (through an alias, so the bundler does not pull it into the main
 * chunk).
 */
export function loadHtmlFragment(): Promise<HtmlFragmentModule> {
  if (process.env.NODE_ENV === 'test') {
    const requireNow = require;
    return Promise.resolve(requireNow('./HtmlFragment') as HtmlFragmentModule);
  }
  return import('./HtmlFragment');
}
