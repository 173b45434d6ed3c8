/*
 * Holds the static files in `public` against the app's own code. The manifest and the page are
 * read from disk once, while the module loads, so a missing file or malformed manifest fails the
 * suite before a test runs. The tests then compare them with the theme colour, the linking config
 * and the pixel sizes of the icons on disk.
 */
import { getStateFromPath } from '@react-navigation/native';
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

import { linking } from '../app/navigation';
import { theme } from '../ui/theme';

const publicDir = path.resolve(__dirname, '..', 'public');
const manifest = JSON.parse(fs.readFileSync(path.join(publicDir, 'manifest.webmanifest'), 'utf8'));
const page = fs.readFileSync(path.join(publicDir, 'index.html'), 'utf8');

/**
 * Follows the focused route down through nested states and collects names, outermost first. A
 * state without `index` counts its last route as focused; an undefined state gives an empty list.
 */
function deepest(state: any): string[] {
  const names: string[] = [];
  for (let node = state; node; node = node.routes?.[node.index ?? node.routes.length - 1]?.state) {
    names.push(node.routes[node.index ?? node.routes.length - 1].name);
  }
  return names;
}

describe('the installed web app', () => {
  it('wears the brand colour in the manifest and the page head alike', () => {
    expect(manifest.theme_color.toUpperCase()).toBe(theme.colours.vantle.toUpperCase());
    expect(manifest.background_color.toUpperCase()).toBe(theme.colours.vantle.toUpperCase());
    expect(page).toContain(`<meta name="theme-color" content="${manifest.theme_color}" />`);
    expect(page).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
  });

  it('starts at Home, standalone', () => {
    expect(manifest.display).toBe('standalone');
    expect(deepest(getStateFromPath(manifest.start_url, linking.config))).toEqual(['App', 'Home']);
  });

  it('has every icon it names, at the size it names', () => {
    const icons = [
      ...manifest.icons.map((icon: any) => [icon.src, icon.sizes]),
      ...[
        ...page.matchAll(/<link rel="(?:icon|apple-touch-icon)"[^>]*sizes="(\d+x\d+)" href="([^"]+)"/g),
      ].map((match) => [match[2], match[1]]),
    ];
    expect(icons.map(([, sizes]) => sizes)).toEqual(
      expect.arrayContaining(['192x192', '512x512', '180x180']),
    );
    // `path.join` keeps an address with a leading slash inside `publicDir`, where `path.resolve`
    // would start again from the root.
    for (const [src, sizes] of icons) {
      const png = PNG.sync.read(fs.readFileSync(path.join(publicDir, src)));
      expect(`${png.width}x${png.height}`).toBe(sizes);
    }
  });
});
