/**
 * @jest-environment node
 */
import { getDefaultConfig } from 'expo/metro-config';
import fs from 'node:fs';
import path from 'node:path';

// The bundler tries the source extensions in order and, for each one, the
// platform file before the shared one: `alerts.ts` is found before
// `alerts.web.tsx`, so a web file whose shared twin has an earlier extension
// is never bundled.
function bundledFile(dir: string, name: string, platform: string, sourceExts: string[]): string | undefined {
  for (const ext of sourceExts) {
    for (const candidate of [`${name}.${platform}.${ext}`, `${name}.${ext}`]) {
      if (fs.existsSync(path.join(dir, candidate))) return candidate;
    }
  }
  return undefined;
}

function platformFiles(dir: string): { dir: string; file: string; name: string }[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.isDirectory()) return platformFiles(path.join(dir, entry.name));
    const match = /^(.+)\.web\.tsx?$/.exec(entry.name);
    if (!match || entry.name.includes('.test.')) return [];
    return [{ dir, file: entry.name, name: match[1] }];
  });
}

const root = path.resolve(__dirname, '..');
const sourceFolders = ['app', 'stores', 'services', 'models', 'ui', 'screens'];

describe('web platform files', () => {
  const sourceExts: string[] = getDefaultConfig(root).resolver.sourceExts;
  const files = sourceFolders.flatMap((folder) => platformFiles(path.join(root, folder)));

  it('finds the web files', () => {
    expect(files.map((f) => f.file)).toEqual(
      expect.arrayContaining([
        'alerts.web.tsx',
        'WebPage.web.tsx',
        'StorageService.web.ts',
        'startAnalytics.web.ts',
      ]),
    );
  });

  it.each(files.map((f) => [f.file, f] as const))(
    '%s is the one the web bundle takes',
    (_file, { dir, file, name }) => {
      expect(bundledFile(dir, name, 'web', sourceExts)).toBe(file);
    },
  );
});
