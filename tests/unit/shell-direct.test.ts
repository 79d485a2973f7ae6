// The Direct screen's logic in Node: what the value texts say for a set of
// readings in English and Hebrew, and the tabs, which show one layer each.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { directValues, NO_VALUE } from '../../shell/screens/direct/direct-values.ts';
import { LAYER_MODULES, LAYER_ROBOT, VALUE_SLOTS } from '../../shell/screens/direct/direct-layout.ts';
import { TABLE, startedShell } from '../helpers/shell-runtime.ts';
import type { DirectReadings, ToolServices } from '../../shell/tools/tool-services.ts';

/**
 * One complete set of readings. The inputs are numbers while the module values are strings, so the
 * expected '120' below also shows that numbers are turned into text.
 */
const READINGS: DirectReadings = {
  time: 0,
  inputs: { front: 120, bottom1: 40, bottom2: 200, left_front: 1, left_back: 2, right_front: 3, right_back: 4 },
  quendal: { id: '2', type: 'light', value: '420' },
  arm: { id: '1', wrist: 'down', grip: 'open' },
  ir: { id: '3', detect: 'both' },
};

test('the value texts: readings as given, the sensor type and its unit, arm and IR words in the shell language', () => {
  // The word lookup is passed in as a function, so the same readings can be put into another
  // language by changing only that function.
  const en = directValues(READINGS, (k) => TABLE.text(k, 'en'));
  assert.deepEqual(
    [en.get('input:front'), en.get('quendal:type'), en.get('quendal:value'), en.get('arm:position'), en.get('arm:grip'), en.get('ir:detect'), en.get('ir:id')],
    ['120', 'Light', '420 lx', 'Down', 'Open', 'Front', '3'],
  );
  const he = directValues(READINGS, (k) => TABLE.text(k, 'he'));
  // Checks only that letters of the Hebrew Unicode block appear, so a reworded translation does
  // not break the test.
  for (const slot of ['quendal:type', 'arm:position', 'ir:detect'] as const) assert.match(he.get(slot)!, /[\u0590-\u05ff]/, slot);
  // A token the table has no word for shows as it stands.
  const odd = directValues({ ...READINGS, quendal: { id: '1', type: 'no_such', value: '5' }, arm: { id: '1', wrist: 'sideways', grip: 'open' } }, (k) => TABLE.text(k, 'en'));
  // The unit goes with a known sensor type: 420 of type light reads '420 lx', while 5 of an
  // unknown type stays '5'.
  assert.deepEqual([odd.get('quendal:type'), odd.get('quendal:value'), odd.get('arm:position')], ['no_such', '5', 'sideways']);
  // Without readings the map is empty, although this lookup would have a word for every key.
  assert.equal(directValues(null, () => 'x').size, 0);
});

test('the tabs show the robot\'s readings or the modules\', and every value text waits with a dash for its first reading', () => {
  // The read never settles, so no value can replace the dashes while the test looks. The cast is
  // needed because only two of the tool services are supplied.
  const tools = { readDirect: () => new Promise(() => {}), clock: () => 0 } as unknown as ToolServices;
  {
    const { rt, ticks } = startedShell('direct', { services: { tools } });
    ticks(1);
    assert.deepEqual([rt.layer(LAYER_ROBOT).visible, rt.layer(LAYER_MODULES).visible], [true, false]);
    // Value texts are told from other texts by a first variable above 0.
    const values = rt.all().filter((i) => i.type.kind === 'text' && i.vars[0] > 0);
    assert.equal(values.length, VALUE_SLOTS.length, 'one text per value');
    assert.ok(values.every((i) => i.text === NO_VALUE));
    const modules = rt.first('tab_modules');
    rt.touchStart(modules.x, modules.y);
    // No tick runs after the press, so the layers and both tab frames must switch within the touch
    // itself.
    assert.deepEqual([rt.layer(LAYER_ROBOT).visible, rt.layer(LAYER_MODULES).visible, modules.frame, rt.first('tab_tobrin').frame], [false, true, 1, 0]);
    const robot = rt.first('tab_tobrin');
    rt.touchStart(robot.x, robot.y);
    assert.equal(rt.layer(LAYER_ROBOT).visible, true);
  }
});
