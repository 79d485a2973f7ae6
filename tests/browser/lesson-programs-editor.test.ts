// Every stored program file opens in the editor page through the embedding
// side's entry point without an error and saves back byte for byte: the
// files are written in the editor's own form.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from 'node:path';
import { startPageEnv, openPage, type PageEnv } from '../helpers/browser.ts';
import { CONTENT, RUN_LEVELS } from '../../content/lib/lesson-files.ts';

type Win = Window & Record<string, any>;

let env: PageEnv;
before(async () => {
  env = await startPageEnv();
});
after(() => env.close());

/**
 * The list is built at load, before the test runs, as paths relative to CONTENT. The pattern
 * allows one of B, T or G after the P: PB3_program.txt is taken, PP4_jscript.txt is not.
 */
const files = RUN_LEVELS.filter((level) => existsSync(join(CONTENT, level))).flatMap((level) =>
  readdirSync(join(CONTENT, level), { withFileTypes: true })
    .filter((e) => e.isFile() && /^P[BTG]?\d+_program\.txt$/.test(e.name))
    .map((e) => `${level}/${e.name}`),
).sort();

test('every program file opens in the editor and saves back byte-equal', async () => {
  assert.ok(files.length > 0);
  const page = await openPage(env, '/editor/index.html');
  await page.waitForFunction(() => (window as Win).Code?.workspace);
  for (const file of files) {
    const text = readFileSync(join(CONTENT, file), 'utf8');
    const result = await page.evaluate(
      ({ name, text }) => {
        const w = window as Win;
        try {
          w.blockly_set_name_and_xml(name, text);
          return { saved: w.daxel_save_xml1(), named: w.blockly_get_name_and_xml(), stacks: w.Code.workspace.getTopBlocks(false).length };
        } catch (err) {
          // An exception is handed back as text rather than thrown, so that the assertion outside
          // can name the file it belongs to.
          return { error: String(err) };
        }
      },
      { name: file, text },
    );
    assert.equal(result.error, undefined, `${file}: ${result.error}`);
    assert.equal(result.saved, text, file);
    assert.equal(result.named, `${file};${text}`, file);
    // Blocks with x straight after their type count as the stacks the file holds; tildes stand
    // where XML has its quotes. A stack lost or split in loading would show as a different number
    // of top blocks.
    assert.equal(result.stacks, (text.match(/<block type=~[a-z_]+~ x=/g) ?? []).length, file);
  }
  assert.deepEqual((page as { errors?: Error[] }).errors ?? [], []);
});
