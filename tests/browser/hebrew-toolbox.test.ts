// The Hebrew page's toolbox in Chromium: every block reads Hebrew, but for
// the product names and the texts that stand fixed in every language.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { openPage, startPageEnv, type PageEnv } from '../helpers/browser.ts';
import { BLOCK_ROWS, CATEGORY_ROWS } from '../../data/sources/blocks.ts';
import { SENSOR_NAMES } from '../../data/sources/sensor-names.ts';
import { TWENTY } from '../../data/sources/columns.ts';

type Win = Window & Record<string, any>;

let env: PageEnv;
before(async () => {
  env = await startPageEnv();
});
after(() => env.close());

const latinWords = (text: string) => text.match(/[A-Za-z][A-Za-z-]*/g) ?? [];

// Menus whose shown texts stand fixed whatever the language: the experiment
// lengths, the tones and note lengths, the IR detection, the lights and
// their actions; and the sensor names, which come from the text table's
// Hebrew cells as they stand.
const FIXED_MENUS = new Set(['exp_duration', 'note', 'value', 'sensor_type']);
const FIXED_MENU_OF_BLOCK: Record<string, string[]> = { daxel_music_add: ['duration'], daxel_lights: ['lights', 'action'] };

test('on the Hebrew page no toolbox block shows a word of English but the product names and fixed texts', async () => {
  const page = await openPage(env, '/editor/index.html', { settings: { 'language.js': 'var current_language = "he";' } });
  await page.waitForFunction(() => (window as Win).Code?.workspace);
  const shown = await page.evaluate(() => {
    const ws = (window as Win).Code.workspace;
    const types = [...document.getElementById('toolbox')!.querySelectorAll('block')].map((b) => b.getAttribute('type')!);
    return types.map((type) => {
      const block = ws.newBlock(type);
      block.initSvg();
      block.render();
      const labels: string[] = [];
      const menus: [string, string[]][] = [];
      for (const input of block.inputList) {
        for (const field of input.fieldRow) {
          if (field.getOptions) menus.push([field.name, field.getOptions(false).map((o: [string, string]) => o[0])]);
          else if (!field.EDITABLE) labels.push(field.getText());
        }
      }
      return { type, labels, menus };
    });
  });
  assert.equal(shown.length, 34);
  // Words of the table's Hebrew cells that are Latin as the table stands (IR).
  const he = 4;
  const tableWords = new Set([...BLOCK_ROWS, ...CATEGORY_ROWS].flatMap((row) => latinWords(row[he]!)));
  const allowed = new Set(['Daxel', 'Quendal', 'Ferrit', 'Wendro', ...tableWords]);
  const heSensor = (TWENTY as readonly string[]).indexOf('he');
  const sensorNames = new Set(Object.values(SENSOR_NAMES).map((names) => names.split('|')[heSensor]));
  const english: string[] = [];
  for (const { type, labels, menus } of shown) {
    for (const label of labels) for (const word of latinWords(label)) if (!allowed.has(word)) english.push(`${type}: ${word}`);
    for (const [name, options] of menus) {
      if (FIXED_MENUS.has(name) || FIXED_MENU_OF_BLOCK[type]?.includes(name)) continue;
      for (const option of options) {
        if (sensorNames.has(option)) continue;
        for (const word of latinWords(option)) if (!allowed.has(word)) english.push(`${type}.${name}: ${word}`);
      }
    }
  }
  assert.deepEqual(english, []);
  assert.deepEqual((page as { errors?: Error[] }).errors ?? [], []);
  await page.context().close();
});
