import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';
import { generateSampleData } from '../src/generator';
import type { SampleData } from '../src/types';

const TODAY = { year: 2026, month: 1, day: 6 };

/**
 * The data as text, keys in their order, a key set to undefined kept apart
 * from a missing one, the picture table as its entries.
 */
function canonical(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) =>
    v === undefined ? '\u0000undefined' : v instanceof Map ? { map: [...v.entries()] } : v,
  );
}

function hashes(data: SampleData): Record<keyof SampleData, string> {
  const hash = (value: unknown) => createHash('sha256').update(canonical(value)).digest('hex').slice(0, 16);
  return {
    listings: hash(data.listings),
    reviews: hash(data.reviews),
    articles: hash(data.articles),
    pictures: hash(data.pictures),
    fixtures: hash(data.fixtures),
  };
}

describe('sample data generator', () => {
  // The default directory is what the app's tests and screenshots are written against: a change
  // to any record, id or picture of it must be deliberate. After one, put the new hashes here.
  it('builds the default directory exactly as before', () => {
    assert.deepEqual(hashes(generateSampleData({ today: TODAY })), {
      listings: 'f4ebb451b396a2e1',
      reviews: 'd2f32d609fb06785',
      articles: '752cc6a084af2f8e',
      pictures: 'b2b9db66f31ab17f',
      fixtures: 'b7282297b5429b4a',
    });
  });

  it('gives the same directory on every run in one process, and another for another seed', () => {
    const first = hashes(generateSampleData({ today: TODAY }));
    assert.deepEqual(hashes(generateSampleData({ today: TODAY })), first);
    const other = hashes(generateSampleData({ seed: 'another-seed', today: TODAY }));
    for (const kind of ['listings', 'reviews', 'pictures'] as const)
      assert.notEqual(other[kind], first[kind]);
  });
});
