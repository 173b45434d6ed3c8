type HtmlFragmentModule = typeof import('./HtmlFragment');

/** Loads the HTML renderer as a separate bundle chunk. */
export function loadHtmlFragment(): Promise<HtmlFragmentModule> {
  return import('./HtmlFragment');
}
