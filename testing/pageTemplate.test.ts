/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { subsetCut, webFonts } from '../scripts/subset-fonts';
import { logoPath } from '../ui/icons/logoPath';
import { theme } from '../ui/theme';

const root = path.resolve(__dirname, '..');
/**
 * Read once while the file loads, so a missing template fails the whole suite before a test runs.
 */
const html = fs.readFileSync(path.join(root, 'public', 'index.html'), 'utf8');

describe('the web page template', () => {
  it('paints the splash itself: the brand colour and the logo, 172 square, drawn inline as a named picture', () => {
    // The match ends at the first closing brace. When the rule is missing the fallback is an empty
    // text, so the expectation fails with a readable message instead of a TypeError.
    const splashStyle = /#splash \{([^}]*)\}/.exec(html)?.[1] ?? '';
    expect(splashStyle.toLowerCase()).toContain(`background-color: ${theme.colours.vantle.toLowerCase()}`);
    // The lazy match stops at the first `</div>`, so a div nested in the splash would cut the
    // picture off.
    const splash = /<div id="splash"[^>]*>([\s\S]*?)<\/div>/.exec(html)?.[1] ?? '';
    const svg = /<svg([^>]*)>([\s\S]*?)<\/svg>/.exec(splash);
    const attributes = svg?.[1] ?? '';
    expect(attributes).toMatch(/width="172"/);
    expect(attributes).toMatch(/height="172"/);
    expect(attributes).toMatch(/viewBox="0 0 100 100"/);
    expect(attributes).toMatch(/role="img"/);
    expect(attributes).toMatch(/aria-label="Vantle"/);
    // The template holds its own copy of the path, and this keeps it equal to the one the app
    // draws.
    expect(svg?.[2] ?? '').toContain(`d="${logoPath}"`);
  });

  it('declares each web font under its theme family, from a committed file, without holding the text', () => {
    for (const { family, file } of webFonts) {
      const face = new RegExp(`@font-face \\{[^}]*font-family: '${family}';[^}]*\\}`).exec(html)?.[0] ?? '';
      expect(face).toContain(`url('/fonts/${file}')`);
      expect(face).toContain('font-display: swap');
      // A size above 10,000 bytes rules out an empty or truncated file.
      expect(fs.statSync(path.join(root, 'public', 'fonts', file)).size).toBeGreaterThan(10_000);
    }
    // Both sides are sorted, so only membership counts, not order.
    expect(webFonts.map((font) => font.family).sort()).toEqual(
      [
        theme.fonts.proximaNova,
        theme.fonts.proximaNovaSemiBold,
        theme.fonts.proximaNovaBold,
        theme.fonts.proximaNovaExtraBold,
      ].sort(),
    );
  });

  it('serves the font files that the subsetting script makes from the font package', async () => {
    // The font compressor decodes UTF-16, which the test setup's text decoder does not.
    globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
    for (const { cut, file } of webFonts) {
      const committed = fs.readFileSync(path.join(root, 'public', 'fonts', file));
      expect(Buffer.compare(committed, await subsetCut(cut))).toBe(0);
    }
  });
});
