// `npm test` on a machine without Chromium, where it cannot install it:
// one clear line before any test runs, instead of every browser test
// failing on its own.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

test('without Chromium the browser tests stop before the first test with one line that says how to install it', () => {
  // A PATH that holds node and nothing else: no chromium, no which, no apt-get.
  const bin = mkdtempSync(join(tmpdir(), 'tobrin-no-chromium-'));
  symlinkSync(process.execPath, join(bin, 'node'));
  const run = spawnSync(join(bin, 'node'), ['scripts/test.mjs', '--browser'], {
    env: { ...process.env, PATH: bin, CHROMIUM_PATH: '', SKIP_BUILD: '1' },
    encoding: 'utf8',
  });
  assert.equal(run.status, 1);
  const lines = run.stderr.trim().split('\n');
  assert.equal(lines.length, 1, run.stderr);
  assert.match(lines[0]!, /need Chromium.*apt-get install chromium/);
  assert.doesNotMatch(run.stdout, /tests:|✔|✖/);
});
