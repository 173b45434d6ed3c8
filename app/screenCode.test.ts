/*
 * Compares the generated file on disk, character for character, with what the generator would
 * write now.
 */
import { readFileSync } from 'node:fs';

import { screenCodeFile, screenCodeSource } from '../scripts/generate-screen-code';

describe('the screens off the first path', () => {
  it('are written from the list: after a change to it, run scripts/generate-screen-code.ts', () => {
    expect(readFileSync(screenCodeFile, 'utf8')).toBe(screenCodeSource());
  });
});
