/**
 * On the web the page's own styles declare the cuts the screens draw with
 * (public/index.html, files made by scripts/subset-fonts.ts), shown with
 * `font-display: swap`: text is drawn at once in the fallback font and in
 * Montserrat as soon as it has come. Nothing waits for a font.
 */
export const fontsReadyAtStart = true;

export async function loadFonts(): Promise<void> {}
