// The page asks for the other screens' code with the start's own on every
// address whose first screen is drawn from it, and not on Home's or the splash's.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { preloadScreenCode } from './exportWeb.mjs';

const work = mkdtempSync(path.join(os.tmpdir(), 'vantle-preload-'));
after(() => rmSync(work, { recursive: true, force: true }));

const file = 'screenCode-0123456789abcdef0123456789abcdef.js';

/** The preloads the page's head script adds at the given address. */
function preloadsAt(html: string, pathname: string): { rel: string; as: string; href: string }[] {
  // The pattern needs a bare script tag with its code on one line, as the dot stops at a line
  // break. Without a match the empty script adds no preloads, so the addresses expecting one fail.
  const script = /<script>(.*?)<\/script>/.exec(html)?.[1] ?? '';
  const added: { rel: string; as: string; href: string }[] = [];
  // This document offers just what adding a link takes; a script that calls anything else on it
  // throws and fails the test.
  const document = {
    createElement: () => ({ rel: '', as: '', href: '' }),
    head: { appendChild: (link: { rel: string; as: string; href: string }) => added.push(link) },
  };
  // The parameters stand in for the browser's globals, so each call runs the script afresh at one
  // pathname.
  new Function('location', 'document', script)({ pathname }, document);
  return added;
}

describe('the preload of the screens code', () => {
  it('is added first in the head, for every address but Home and the splash', () => {
    const dir = path.join(work, 'export');
    mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
    // The file can be empty because the assertions compare only its name, within the href.
    writeFileSync(path.join(dir, '_expo', 'static', 'js', 'web', file), '');
    writeFileSync(
      path.join(dir, 'index.html'),
      '<html><head><meta charset="utf-8" /><title>x</title></head></html>',
    );
    preloadScreenCode(dir);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    // The script must directly follow the charset tag, ahead of the title.
    assert.match(html, /^<html><head><meta charset="utf-8" \/><script>/);
    const preload = [{ rel: 'preload', as: 'script', href: `/_expo/static/js/web/${file}` }];
    // '/home/' covers the trailing slash, while '/homes' catches a check that matches only the
    // start of '/home'.
    for (const [pathname, expected] of [
      ['/', []],
      ['/home', []],
      ['/home/', []],
      ['/search-results', preload],
      ['/business-detail', preload],
      ['/homes', preload],
      ['/favourites', preload],
    ] as const)
      assert.deepEqual(preloadsAt(html, pathname), expected, pathname);
  });

  it('stops the export when the screens code is missing', () => {
    const dir = path.join(work, 'empty');
    mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(path.join(dir, 'index.html'), '<meta charset="utf-8" />');
    // The folder and page exist here, so only the script file is absent; matching the message
    // tells this error from others.
    assert.throws(() => preloadScreenCode(dir), /screens' code/);
  });
});
