// Runs every test: checks types and lint, builds the pages, then hands the
// unit and browser test files to Node's own test runner (TypeScript through tsx).
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, statSync } from 'node:fs';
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

// Types first (the bundler strips them without checking), one project per
// target, then the lint rules.
if (only.length === 2 && !process.env.SKIP_TYPECHECK) {
  for (const project of ['common', 'tsconfig.pages.json', 'tsconfig.node.json', '.']) {
    const check = spawnSync('npx', ['tsc', '--noEmit', '-p', project], { stdio: 'inherit' });
    if (check.status !== 0) process.exit(check.status ?? 1);
  }
  const lint = spawnSync('npx', ['eslint', '.'], { stdio: 'inherit' });
  if (lint.status !== 0) process.exit(lint.status ?? 1);
}

// The same lookup as the browser test helper: CHROMIUM_PATH, then PATH.
function chromiumFound() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return true;
  return ['chromium', 'chromium-browser'].some((name) => {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim() !== '';
    } catch {
      return false;
    }
  });
}

// Browser tests need Debian's Chromium: installed here when we may (root
// with apt), else one clear line before any test runs.
if (only.includes('browser') && !chromiumFound()) {
  const root = process.getuid?.() === 0;
  const apt = spawnSync('which', ['apt-get']).status === 0;
  if (root && apt) {
    console.log('Chromium is missing; installing Debian\'s chromium package...');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const ok =
      spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env }).status === 0 &&
      spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env }).status === 0;
    if (!ok || !chromiumFound()) {
      console.error('tests: Chromium could not be installed; install it with "apt-get install chromium" or set CHROMIUM_PATH.');
      process.exit(1);
    }
  } else {
    console.error(
      'tests: the browser tests need Chromium, which is not installed: run "sudo apt-get install chromium" ' +
        '(or set CHROMIUM_PATH to a Chromium binary), or run only the unit tests with "npm run test:unit".',
    );
    process.exit(1);
  }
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
