// Servo, arm and IR-tracking blocks of the Ferrit module line. The motor
// block shares the Wendro motor command table.
import { defineBlocks, field, jsCall, pyCall, quoted, type BlockSpec, type Option } from './define.ts';
import { javascriptOrder, pythonOrder } from './kit.ts';
import { text, type SharedTables } from './shared-tables.ts';
import type { WendroTables } from './wendro-blocks.ts';

/**
 * The placeholders follow the order of the `fields` list of the block that names the key as its
 * label: for the arm text, %1 is the id, %2 the wrist and %3 the grip. Reordering fields therefore
 * means renumbering every language's text. Keys added here reach `ferritTextKeys` by themselves,
 * while the motor command keys are listed by hand.
 */
export const ferritTexts: Record<string, string> = {
  FERRIT_SERVO_ANGLE: 'Ferrit servo ID %1 Position %2',
  FERRIT_SERVO_SPEED: 'Ferrit servo ID %1 Speed %2',
  FERRIT_MOTOR: 'Ferrit-Motor ID %1 %2',
  FERRIT_ARM_SET_POSITION: 'Ferrit arm ID %1 wrist %2 grip %3',
  FERRIT_IR_TRACK: 'If Ferrit IR track ID %1 detect %2 run procedure %3',
  SYLKAN_IR_TRACK: 'IR track ID %1 detect %2',
  DAXEL_COMBO_ARM_NONE: 'None',
  DAXEL_COMBO_ARM_UP: 'Up',
  DAXEL_COMBO_ARM_MID: 'Mid',
  DAXEL_COMBO_ARM_DOWN: 'Down',
  DAXEL_COMBO_ARM_OPEN: 'Open',
  DAXEL_COMBO_ARM_CLOSE: 'Close',
};

/** The motor block's command texts, whose English texts stand with the Wendro blocks. */
const MOTOR_COMMAND_KEYS = [
  'DAXEL_COMBO_WENDRO_CW',
  'DAXEL_COMBO_WENDRO_OFF',
  'DAXEL_COMBO_WENDRO_CCW',
  'DAXEL_COMBO_WENDRO_FAST',
  'DAXEL_COMBO_WENDRO_MID',
  'DAXEL_COMBO_WENDRO_SLOW',
];

/** Every block text key that these blocks and their tables read. */
export const ferritTextKeys: readonly string[] = [...Object.keys(ferritTexts), ...MOTOR_COMMAND_KEYS];

/**
 * Each row pairs the shown text with the token that the generators write, so translations may
 * change the first but not the second. The motor command menu is absent because it comes in with
 * `WendroTables`.
 */
export interface FerritTables {
  combo_ir_detect: Option[];
  combo_arm_wrist: Option[];
  combo_arm_grip: Option[];
}

/** The three tables; the arm texts are read now and stay fixed. */
export function ferritTables(): FerritTables {
  // Fresh arrays are built on each call, so a later call picks up the arm texts of that moment,
  // while blocks built earlier keep theirs.
  return {
    // Same words in every language. "Front" means both sensors detect.
    combo_ir_detect: [
      ['Left', 'left'],
      ['Right', 'right'],
      ['Front', 'both'],
      ['None', 'none'],
    ],
    combo_arm_wrist: [
      [text('DAXEL_COMBO_ARM_NONE'), 'none'],
      [text('DAXEL_COMBO_ARM_UP'), 'up'],
      [text('DAXEL_COMBO_ARM_MID'), 'mid'],
      [text('DAXEL_COMBO_ARM_DOWN'), 'down'],
    ],
    combo_arm_grip: [
      [text('DAXEL_COMBO_ARM_NONE'), 'none'],
      [text('DAXEL_COMBO_ARM_OPEN'), 'open'],
      [text('DAXEL_COMBO_ARM_CLOSE'), 'close'],
    ],
  };
}

/** Check name of the arm block's two connections. */
export const ARM_CHECK = 'ok';

/**
 * Builds the specs without registering anything. The `js` and `py` functions run later, once per
 * generated block, and read the fields by the names given here, so a field name must change in
 * both places. Statement blocks return a string, the value block a pair of code and binding order.
 */
export function ferritBlocks(shared: SharedTables, wendro: WendroTables, tables: FerritTables): BlockSpec[] {
  // One descriptor object serves all six blocks, so a change to it reaches every one of them.
  const id = { name: 'id_number', options: shared.combo_id_number };
  const detect = { name: 'value', options: tables.combo_ir_detect };
  // The servo, motor and arm calls put a space after each comma; the IR calls none.
  const spaced = (name: string, ...args: string[]) => `${name}(${args.join(', ')});\n`;
  return [
    {
      type: 'ferrit_servo_set_position',
      label: 'FERRIT_SERVO_ANGLE',
      style: 'descriptor',
      fields: [id, { name: 'position', text: '90' }],
      previous: true,
      next: true,
      colour: 'ferrit_servo_set_position_color',
      // With id 1 and the preset 90 this gives `ferrit_servo_set_position(1, 90);` and a line end.
      js: (b) => spaced('ferrit_servo_set_position', field(b, 'id_number'), field(b, 'position')),
      // Python arguments go by name, and the `position` field is called `pos` there.
      py: (b) => pyCall('ferrit_servo_set_position', ['id', field(b, 'id_number')], ['pos', field(b, 'position')]),
    },
    {
      type: 'ferrit_servo_set_speed',
      label: 'FERRIT_SERVO_SPEED',
      style: 'descriptor',
      fields: [id, { name: 'speed', text: '200' }],
      previous: true,
      next: true,
      colour: 'ferrit_servo_set_speed_color',
      js: (b) => spaced('ferrit_servo_set_speed', field(b, 'id_number'), field(b, 'speed')),
      py: (b) => pyCall('ferrit_servo_set_speed', ['id', field(b, 'id_number')], ['speed', field(b, 'speed')]),
    },
    {
      type: 'ferrit_motor_set',
      label: 'FERRIT_MOTOR',
      style: 'descriptor',
      fields: [id, { name: 'output_command', options: wendro.combo_wendro_command }],
      previous: true,
      next: true,
      colour: 'ferrit_motor_set_color',
      // The command is a word token, so it is quoted, unlike the id.
      js: (b) => spaced('ferrit_motor_set', field(b, 'id_number'), quoted(field(b, 'output_command'))),
      py: (b) =>
        pyCall('ferrit_motor_set', ['id', field(b, 'id_number')], ['command', quoted(field(b, 'output_command'))]),
    },
    {
      // JavaScript writes the wrist and grip tokens bare, Python quotes them.
      type: 'ferrit_arm_set_position',
      label: 'FERRIT_ARM_SET_POSITION',
      style: 'descriptor',
      fields: [
        id,
        { name: 'arm_wrist_position', options: tables.combo_arm_wrist },
        { name: 'arm_grip_position', options: tables.combo_arm_grip },
      ],
      previous: ARM_CHECK,
      next: ARM_CHECK,
      colour: 'ferrit_arm_set_position_color',
      // Id 2 with the tokens `up` and `open` gives `ferrit_arm_set_position(2, up, open);`.
      js: (b) =>
        spaced(
          'ferrit_arm_set_position',
          field(b, 'id_number'),
          field(b, 'arm_wrist_position'),
          field(b, 'arm_grip_position'),
        ),
      py: (b) =>
        pyCall(
          'ferrit_arm_set_position',
          ['id', field(b, 'id_number')],
          ['wrist', quoted(field(b, 'arm_wrist_position'))],
          ['grip', quoted(field(b, 'arm_grip_position'))],
        ),
    },
    {
      type: 'ferrit_ir_track_if_input',
      label: 'FERRIT_IR_TRACK',
      style: 'descriptor',
      fields: [id, detect, { name: 'proc_name', text: 'Proc1' }],
      previous: true,
      next: true,
      colour: 'ferrit_ir_track_if_color',
      // The block holds no nested statements: the branch target travels as a quoted procedure
      // name.
      js: (b) =>
        jsCall(
          'ferrit_ir_track_if_input',
          field(b, 'id_number'),
          quoted(field(b, 'value')),
          quoted(field(b, 'proc_name')),
        ),
      py: (b) =>
        pyCall(
          'ferrit_ir_track_if_input',
          ['id', field(b, 'id_number')],
          ['value', quoted(field(b, 'value'))],
          ['proc', quoted(field(b, 'proc_name'))],
        ),
    },
    {
      // The Python name drops the Wi-Fi module's prefix; the detection is its `input`.
      type: 'sylkan_ir_track_get_input',
      label: 'SYLKAN_IR_TRACK',
      style: 'descriptor',
      fields: [id, detect],
      output: 'Boolean',
      colour: 'sylkan_ir_track_color',
      // A value block yields an expression, hence no semicolon or line end. `NONE` is the loosest
      // binding, so the kit puts parentheses around the call when it sits inside a tighter
      // operator.
      js: (b) => [
        `sylkan_ir_track_get_input(${field(b, 'id_number')},${quoted(field(b, 'value'))})`,
        javascriptOrder.NONE,
      ],
      py: (b) => [
        `ir_track_get_input( id=${field(b, 'id_number')}, input=${quoted(field(b, 'value'))} )`,
        pythonOrder.NONE,
      ],
    },
  ];
}

/**
 * Call this after the block texts are loaded, since the arm menus are read from them here. The
 * motor menu is the caller's Wendro table itself, not a copy made here.
 */
export function defineFerritBlocks(shared: SharedTables, wendro: WendroTables): void {
  defineBlocks(ferritBlocks(shared, wendro, ferritTables()));
}
