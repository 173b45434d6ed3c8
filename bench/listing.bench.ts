/**
 * Cost of building the opening-hours model of a listing, next to the cost of
 * parsing the same listing's JSON (what the app pays anyway to receive it).
 * Run: npx tsx bench/listing.bench.ts
 */
import { performance } from 'node:perf_hooks';

import { Listing } from '../models/Listing';
import { ElementCode, type ListingElement, type ListingRecord } from '../models/ListingRecord';
import { fakeElement, fakeListing } from '../testing/fakeListing';

const recordCount = 3000;
/**
 * An odd number of rounds leaves one true middle value for the median: index 7 of 15 sorted times.
 */
const rounds = 15;

/** Small seeded generator (mulberry32), so every run measures the same records. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift matters: Math.imul yields signed values, and a negative result here would
    // give pick a negative index. Dividing by 2^32 keeps the result at or above 0 and below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * All the sample data draws from this one sequence, so adding, removing or reordering a draw
 * changes every record built after it.
 */
const random = seeded(20250716);
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
/**
 * Both ends are included: int(6, 11) adds 0 to 5 to 6.
 */
const int = (min: number, max: number) => min + Math.floor(random() * (max - min + 1));
const two = (n: number) => String(n).padStart(2, '0');

const weekdays = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];
const towns = [
  'Sliema SLM 1605',
  'Valletta VLT 1010',
  'Birkirkara BKR 4012',
  'Mosta MST 1234',
  "St Julian's STJ 3141",
];
const headings = ['Restaurants', 'Pharmacies', 'Hairdressers', 'Car Hire', 'Bakeries'];

/**
 * The latest opening, 11:30, comes before the earliest closing, 13:00, so a period never runs past
 * midnight.
 */
function period(): string {
  const from = int(6, 11);
  const to = int(13, 22);
  return `${two(from)}:${pick(['00', '30'])}-${two(to)}:${pick(['00', '30'])}`;
}

/**
 * The whole array is built before pick chooses, so each call uses 17 random numbers (four periods
 * of four, plus the choice) even when the answer is 'Closed'.
 */
function dayValue(): string {
  return pick([
    period(),
    period(),
    period(),
    'Closed',
    'Open 24 Hours',
    `${period()}|by appointment`,
    'By appointment',
  ]);
}

function regularHours(): string {
  const pieces: string[] = [];
  for (const day of weekdays) {
    pieces.push(`${day}:${dayValue()}`);
    // Gives about three days in ten a second entry under the same day name, whatever the first one
    // said, 'Closed' included.
    if (random() < 0.3) pieces.push(`${day}:${period()}`);
  }
  for (let i = int(0, 3); i > 0; i--)
    pieces.push(`${two(int(1, 12))}/${two(int(1, 28))}:${pick(['Closed', period()])}`);
  if (random() < 0.2) pieces.push('12/24-12/26:Closed');
  return `Hours: ${pieces.join(';')}`;
}

function specialHours(): ListingElement {
  const pieces = weekdays.filter(() => random() < 0.5).map((day) => `${day}:${dayValue()}`);
  // Either one month and day, or two such pairs drawn independently, so the second pair can fall
  // earlier in the year than the first.
  const days =
    random() < 0.5 ? [[int(1, 12), int(1, 28)]] : [[int(1, 12), int(1, 28), int(1, 12), int(1, 28)]];
  return fakeElement(ElementCode.featureText, `Summer hours: ${pieces.join(';')}`, { days });
}

function sampleRecord(id: number): ListingRecord {
  // Decides closes and muo below: an open record gets a closing minute from 600 to 1439 and muo 0,
  // a closed one gets closes 0 and muo from 1 to 4000.
  const open = random() < 0.5 ? 1 : 0;
  const el: ListingElement[] = [
    fakeElement(ElementCode.address, `${int(1, 200)}, Triq il-Kbira`, {
      c: pick(towns),
      g: `35.${int(8000, 9999)},14.${int(3000, 5999)}`,
    }),
    fakeElement(ElementCode.phone, `21${int(100000, 999999)}`),
    fakeElement(ElementCode.featureText, regularHours()),
    fakeElement(ElementCode.featureText, 'Payment:Cash;Visa;Mastercard'),
  ];
  for (let i = int(0, 2); i > 0; i--) el.push(specialHours());
  if (random() < 0.3) el.push(fakeElement(ElementCode.featureText, regularHours()));
  return fakeListing({
    id,
    n: `Business ${id}`,
    h: pick(headings),
    open,
    closes: open ? int(600, 1439) : 0,
    time: `2025/07/${int(1, 28)} ${int(1, 12)}:${two(int(0, 59))}${pick(['am', 'pm'])}`,
    muo: open ? 0 : int(1, 4000),
    el,
  });
}

function median(values: number[]): number {
  // Sorts a copy, by number, because sort works in place and compares as text by default.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const records = Array.from({ length: recordCount }, (_, i) => sampleRecord(10000 + i));
const texts = records.map((record) => JSON.stringify(record));

/**
 * Collects a result from both timed loops so that the engine cannot discard their work as unused.
 */
let sink = 0;
const parseTimes: number[] = [];
const buildTimes: number[] = [];
// Both costs are timed in every round, so a slow spell of the machine is likelier to touch both
// than to skew the ratio.
for (let round = 0; round < rounds; round++) {
  let start = performance.now();
  for (const text of texts) sink += (JSON.parse(text) as ListingRecord).id;
  parseTimes.push(performance.now() - start);

  start = performance.now();
  for (const record of records) {
    const listing = new Listing(record);
    // Asking for the hours inside the timed loop counts their cost whether the constructor or this
    // call does the work.
    sink += listing.getOpeningHours()?.size ?? 0;
  }
  buildTimes.push(performance.now() - start);
}

const parseMs = median(parseTimes);
const buildMs = median(buildTimes);
const hoursElements = records.reduce(
  (count, record) =>
    count + (record.el ?? []).filter((element) => element.d === ElementCode.featureText).length,
  0,
);
console.log(
  `listing model: ${recordCount} records, ${hoursElements} feature texts, median of ${rounds} rounds`,
);
console.log(
  `  JSON.parse of each record:  ${parseMs.toFixed(2)} ms (${((parseMs * 1000) / recordCount).toFixed(2)} µs/record)`,
);
console.log(
  `  new Listing of each record: ${buildMs.toFixed(2)} ms (${((buildMs * 1000) / recordCount).toFixed(2)} µs/record)`,
);
console.log(`  ratio Listing / JSON.parse: ${(buildMs / parseMs).toFixed(2)}`);
if (sink === -1) console.log(sink);
