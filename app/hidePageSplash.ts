/** The page's own splash exists only in the web build (public/index.html): nothing to hide here. */
export function hidePageSplash(): void {}
