// Runs every test: builds the pages, then hands the unit and browser test
// files to Node's own test runner (TypeScript through tsx).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const args = process.argv.slice(2);
const only = args.includes('--unit') ? ['unit'] : args.includes('--browser') ? ['browser'] : ['unit', 'browser'];
const filters = args.filter((a) => !a.startsWith('--'));

function find(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...find(full));
    else if (name.endsWith('.test.ts')) out.push(full);
  }
  return out;
}

const files = only
  .flatMap((kind) => find(join('tests', kind)))
  .map((f) => relative('.', f))
  .filter((f) => filters.length === 0 || filters.some((x) => f.includes(x)))
  .sort();

// Types first: the bundler strips them without checking.
if (only.length === 2 && !process.env.SKIP_TYPECHECK) {
  const check = spawnSync('npx', ['tsc', '--noEmit', '-p', '.'], { stdio: 'inherit' });
  if (check.status !== 0) process.exit(check.status ?? 1);
}

if (only.includes('browser') && !process.env.SKIP_BUILD) {
  const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

if (files.length === 0) {
  console.error('no test files found');
  process.exit(1);
}

// Spec output for people, TAP into a file for the closing count.
const tap = join(mkdtempSync(join(tmpdir(), 'tobrin-tests-')), 'results.tap');
const run = spawnSync(
  process.execPath,
  [
    '--import', 'tsx', '--test', '--test-concurrency=6',
    '--test-reporter=spec', '--test-reporter-destination=stdout',
    '--test-reporter=tap', `--test-reporter-destination=${tap}`,
    ...files,
  ],
  { stdio: 'inherit' },
);
let summary = '';
try {
  const text = readFileSync(tap, 'utf8');
  const count = (name) => Number(text.match(new RegExp(`^# ${name} (\\d+)$`, 'm'))?.[1] ?? 0);
  summary = `${count('pass')} passed, ${count('fail')} failed, ${count('skipped')} skipped`;
} catch {
  summary = '';
}
if (summary) console.log(`\ntests: ${summary}`);
process.exit(run.status ?? 1);
