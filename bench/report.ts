// Figures a benchmark hands to `npm run bench`, which puts them in one table
// (docs/bench.md). Each run of a benchmark also prints them as it goes.
import { appendFileSync } from 'node:fs';

export interface Figure {
  /** What is measured, e.g. "entry JS gzip". */
  name: string;
  /** The figure with its unit, e.g. "249.1 KB". */
  value: string;
  /** What it is set against in the same run, e.g. "framework floor 243.5 KB: 1.02x". */
  anchor?: string;
  /** The goal, e.g. "<= 1.15x". */
  goal?: string;
}

/** Records a figure for the summary table (when run by `npm run bench`). */
export function report(figure: Figure): void {
  const file = process.env.BENCH_FIGURES;
  if (file) appendFileSync(file, JSON.stringify({ bench: process.env.BENCH_NAME, ...figure }) + '\n');
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
