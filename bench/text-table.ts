// Figures for reading the shipped text table, the shell's first step before
// it can show any text: whole reads per second and the lookups after them.
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { readTextTable } from '../common/text-table.ts';

const bytes = readFileSync(new URL('../data/languages.csv', import.meta.url));

function perRun(runs: number, work: () => void): number {
  work();
  const start = performance.now();
  for (let i = 0; i < runs; i++) work();
  return (performance.now() - start) / runs;
}

const readMs = perRun(200, () => readTextTable(bytes));
const table = readTextTable(bytes);
const keys = [...table.rows.keys()];
const lookupUs = perRun(20, () => {
  for (const key of keys) for (const code of ['en', 'he', 'cs', 'pl', 'ko']) table.text(key, code);
}) * 1000 / (keys.length * 5);

console.log(`text table: ${(bytes.length / 1024).toFixed(0)} KiB, ${keys.length} keyed rows`);
console.log(`read (decode, split, repair): ${readMs.toFixed(2)} ms per read`);
console.log(`lookup by key and language: ${lookupUs.toFixed(3)} µs per lookup`);

// Damaged input: ten megabytes of line feeds must be refused fast, after the
// first problems, not listed line by line.
const feeds = '\n'.repeat(10 * 1024 * 1024);
const refuseMs = perRun(3, () => {
  try {
    readTextTable(feeds);
  } catch {
    // refused, as it must be
  }
});
console.log(`refusing 10 MiB of line feeds: ${refuseMs.toFixed(0)} ms (aim: well under the 13 s of a reader that lists every line)`);
