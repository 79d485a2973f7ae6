// The editor's dropdown tables and the simulated robot read their tokens
// from different places; every token a program can store for a host command
// must be one the robot takes.
import { test, before } from 'node:test';
import assert from 'node:assert/strict';
import { loadBlocks } from '../helpers/blocks.ts';
import { daxelTables } from '../../editor/blocks/daxel-blocks.ts';
import { wendroTables } from '../../editor/blocks/wendro-blocks.ts';
import { ferritTables } from '../../editor/blocks/ferrit-blocks.ts';
import { combo_id_number } from '../../editor/blocks/shared-tables.ts';
import { sensorTypes } from '../../editor/blocks/sensor-types.ts';
import * as tokens from '../../common/robot-tokens.ts';

before(() => loadBlocks());

const stored = (options: readonly (readonly [unknown, string])[]) => options.map(([, token]) => token);

test('every token of the command-carrying dropdowns is one the robot takes', () => {
  const daxel = daxelTables();
  const wendro = wendroTables();
  const ferrit = ferritTables();
  // [table, its tokens, the robot's]
  const cases: [string, string[], readonly string[]][] = [
    ['combo_daxel_drive', stored(daxel.combo_daxel_drive), tokens.DRIVE_COMMANDS],
    ['combo_speed', stored(daxel.combo_speed), tokens.DRIVE_SPEEDS],
    ['combo_daxel_input', stored(daxel.combo_daxel_input), tokens.DAXEL_INPUTS],
    ['combo_wendro_command', stored(wendro.combo_wendro_command), tokens.MOTOR_COMMANDS],
    ['combo_wendro_output', stored(wendro.combo_wendro_output), tokens.MOTOR_OUTPUTS],
    ['combo_wendro_input', stored(wendro.combo_wendro_input), tokens.MOTOR_INPUTS],
    ['combo_wendroc_command', stored(wendro.combo_wendroc_command), tokens.OUTPUT_COMMANDS],
    ['combo_wendroc_output', stored(wendro.combo_wendroc_output), tokens.OUTPUTS],
    ['combo_ir_detect', stored(ferrit.combo_ir_detect), tokens.IR_DETECTIONS],
    ['combo_arm_wrist', stored(ferrit.combo_arm_wrist), tokens.ARM_WRIST],
    ['combo_arm_grip', stored(ferrit.combo_arm_grip), tokens.ARM_GRIP],
    ['combo_id_number', stored(combo_id_number), tokens.MODULE_IDS],
  ];
  for (const [table, editor, robot] of cases) {
    assert.deepEqual(editor.filter((t) => !robot.includes(t)), [], `${table}: tokens the robot refuses`);
  }
  // Where the robot knows more, it is the stop and the module's own off.
  assert.deepEqual(tokens.DRIVE_COMMANDS.filter((t) => !stored(daxel.combo_daxel_drive).includes(t)), ['off']);
});

test('the sensor types carry the same tokens under the same ids', () => {
  assert.deepEqual(
    sensorTypes.map((s) => [s.id, s.token]),
    tokens.SENSOR_TYPES.map((token, i) => [i + 1, token]),
  );
});
