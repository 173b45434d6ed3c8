import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

/**
 * The browser start evaluates libraries' own files by path, in a fixed order
 * (boot.web.ts). A library upgrade may move or hide such a file: the start
 * would then fail in the browser only. Each path named there must still
 * resolve from the app.
 */
const source = readFileSync(path.join(__dirname, 'boot.web.ts'), 'utf8');
const named = [...source.matchAll(/require\('([^']+)'\)/g)].map((match) => match[1]);
const libraryPaths = named.filter((name) => !name.startsWith('.'));

describe('the libraries the browser start evaluates step by step', () => {
  it('are read from boot.web.ts', () => {
    expect(libraryPaths.length).toBeGreaterThan(30);
    expect(libraryPaths).toContain('react-native-web/dist/exports/View');
  });

  it.each(libraryPaths)('%s resolves', (name) => {
    const appRequire = createRequire(path.join(__dirname, 'boot.web.ts'));
    expect(() => appRequire.resolve(name)).not.toThrow();
  });
});
