// Robot controller blocks: drive, stop, music, lights and the robot's seven
// sensor inputs. The robot is always robot 1, so the calls carry the
// constant 1 where the host expects a robot number. JavaScript calls are
// named tobrin_*, Python calls after the block type.
import type { Block } from 'blockly/core';
import { javascriptOrder, pythonOrder } from './kit.ts';
import { defineBlocks, field, jsCall, pyCall, quoted, type BlockSpec, type Option } from './define.ts';
import { text, type SharedTables } from './shared-tables.ts';

/**
 * In a label, %n stands for the n-th entry of the block's `fields` list, not for a place in the
 * sentence. In DAXEL_IF, %1 is the sensor menu, %2 the comparison, %3 the memory and %4 the
 * procedure. A translation may move the numbers around but has to keep every one, because the kit
 * rejects a message that leaves out one of its fields.
 */
export const daxelTexts: Record<string, string> = {
  DAXEL_DRIVE: 'Daxel Drive %1 Speed %2',
  DAXEL_STOP: 'Daxel Stop',
  DAXEL_WAIT_UNTIL: 'Wait until Daxel %1 %2 %3',
  DAXEL_IF: 'If Daxel %1 %2 %3 run procedure %4',
  DAXEL_INPUT_TO_MEMORY: 'Memory %1 = Daxel %2',
  SYLKAN_DAXEL_INPUT: 'Daxel %1',
  DAXEL_MUSIC_COMMAND: 'Daxel music command %1',
  DAXEL_MUSIC_ADD: 'Daxel music add tone %1 %2',
  DAXEL_MUSIC_PLAY: 'Daxel music play tone %1 %2',
  DAXEL_MUSIC_TEMPO: 'Daxel music tempo %1',
  DAXEL_LIGHTS: 'Daxel lights %1 %2',
  DAXEL_COMBO_FORWARD: 'Forward',
  DAXEL_COMBO_BACKWARD: 'Backward',
  DAXEL_COMBO_LEFT1: 'Left deviate',
  DAXEL_COMBO_LEFT2: 'Left turn',
  DAXEL_COMBO_LEFT3: 'Left rotate',
  DAXEL_COMBO_RIGHT1: 'Right deviate',
  DAXEL_COMBO_RIGHT2: 'Right turn',
  DAXEL_COMBO_RIGHT3: 'Right rotate',
  DAXEL_COMBO_FAST: 'Fast',
  DAXEL_COMBO_MID: 'Mid',
  DAXEL_COMBO_SLOW: 'Slow',
  // The first input row reads bottom2, the bottom-right sensor; the second
  // reads bottom1, the bottom-left one. The keys' digits do not say which.
  DAXEL_COMBO_BOTTOM1_SENSOR: 'Bottom Right sensor',
  DAXEL_COMBO_BOTTOM2_SENSOR: 'Bottom Left sensor',
  DAXEL_COMBO_FRONT_SENSOR: 'Front sensor',
  DAXEL_COMBO_RFRONT_SENSOR: 'Right Front sensor',
  DAXEL_COMBO_RBACK_SENSOR: 'Right Back sensor',
  DAXEL_COMBO_LFRONT_SENSOR: 'Left Front sensor',
  DAXEL_COMBO_LBACK_SENSOR: 'Left Back sensor',
  DAXEL_COMBO_MUSIC_CLEAR: 'Clear',
  DAXEL_COMBO_MUSIC_STOP: 'Stop',
  DAXEL_COMBO_MUSIC_ONCE: 'Play ones',
  DAXEL_COMBO_MUSIC_LOOP: 'Play loop',
  DAXEL_COMBO_MUSIC_ANDANTE: 'Andante',
  DAXEL_COMBO_MUSIC_MODERATO: 'Moderato',
  DAXEL_COMBO_MUSIC_ALLEGRO: 'Allegro',
  DAXEL_COMBO_MUSIC_SHORT: 'Short',
  DAXEL_COMBO_MUSIC_MEDIUM: 'Medium',
  DAXEL_COMBO_MUSIC_LONG: 'Long',
};

/** Every block text key that these blocks and their menus read. */
export const daxelTextKeys: readonly string[] = Object.keys(daxelTexts);

/**
 * Turns [text key, token] rows into [shown text, stored token] options: ['DAXEL_COMBO_FAST',
 * 'fast'] becomes ['Fast', 'fast'] with the texts above. The lookup happens during this call, so a
 * text replaced later does not reach a menu already built.
 */
const keyed = (rows: [string, string][]): Option[] => rows.map(([key, token]) => [text(key), token]);

/**
 * One menu per member, each row holding the shown text first and the stored token second. The
 * token is what the generators write into the call, so changing one changes the generated
 * programs, while changing a shown text does not.
 */
export interface DaxelTables {
  combo_daxel_drive: Option[];
  combo_speed: Option[];
  combo_daxel_input: Option[];
  combo_music_command: Option[];
  combo_music_note: Option[];
  /**
   * Used by `daxel_music_add`, with numbers as tokens; `daxel_play_now` takes the words of
   * `combo_music_time` for its duration instead.
   */
  combo_music_duration: Option[];
  combo_music_tempo: Option[];
  combo_music_time: Option[];
  combo_lights: Option[];
  combo_lights_action: Option[];
}

// Tone frequencies in hertz: middle-C octave in lower case, the octave above
// in capitals, and "~" for a rest.
export const combo_music_note: Option[] = [
  ['c', '262'],
  ['d', '294'],
  ['e', '330'],
  ['f', '349'],
  ['g', '392'],
  ['a', '440'],
  ['b', '494'],
  ['C', '523'],
  ['D', '587'],
  ['E', '659'],
  ['F', '698'],
  ['G', '784'],
  ['A', '880'],
  ['B', '988'],
  ['~', '0'],
];

/** Note lengths as divisors of a whole note. */
export const combo_music_duration: Option[] = [
  ['1/4', '4'],
  ['1/2', '2'],
  ['1/1', '1'],
];

/**
 * These shown texts are literals, as are those of the action menu below, so replacing block texts
 * changes the label of the lights block but not its two menus.
 */
export const combo_lights: Option[] = [
  ['Left', 'left'],
  ['Right', 'right'],
  ['Both', 'both'],
];

export const combo_lights_action: Option[] = [
  ['On', 'on'],
  ['Blink', 'blink'],
  ['Off', 'off'],
];

/** The menus, with shown texts read from the block text table now. */
export function daxelTables(): DaxelTables {
  // The `keyed` menus are new arrays on each call, but the note, duration and two lights menus are
  // the module's own arrays, shared by every result. Editing one of those in place would change it
  // for all holders.
  return {
    combo_daxel_drive: keyed([
      ['DAXEL_COMBO_FORWARD', 'forward'],
      ['DAXEL_COMBO_BACKWARD', 'backward'],
      ['DAXEL_COMBO_LEFT1', 'left_deviate'],
      ['DAXEL_COMBO_LEFT2', 'left_turn'],
      ['DAXEL_COMBO_LEFT3', 'left_rotate'],
      ['DAXEL_COMBO_RIGHT1', 'right_deviate'],
      ['DAXEL_COMBO_RIGHT2', 'right_turn'],
      ['DAXEL_COMBO_RIGHT3', 'right_rotate'],
    ]),
    combo_speed: keyed([
      ['DAXEL_COMBO_FAST', 'fast'],
      ['DAXEL_COMBO_MID', 'mid'],
      ['DAXEL_COMBO_SLOW', 'slow'],
    ]),
    // The bottom rows cross on purpose: row 1 stores bottom2, row 2 bottom1.
    combo_daxel_input: keyed([
      ['DAXEL_COMBO_BOTTOM1_SENSOR', 'bottom2'],
      ['DAXEL_COMBO_BOTTOM2_SENSOR', 'bottom1'],
      ['DAXEL_COMBO_FRONT_SENSOR', 'front'],
      ['DAXEL_COMBO_RFRONT_SENSOR', 'right_front'],
      ['DAXEL_COMBO_RBACK_SENSOR', 'right_back'],
      ['DAXEL_COMBO_LFRONT_SENSOR', 'left_front'],
      ['DAXEL_COMBO_LBACK_SENSOR', 'left_back'],
    ]),
    combo_music_command: keyed([
      ['DAXEL_COMBO_MUSIC_CLEAR', 'clear'],
      ['DAXEL_COMBO_MUSIC_STOP', 'stop'],
      ['DAXEL_COMBO_MUSIC_ONCE', 'once'],
      ['DAXEL_COMBO_MUSIC_LOOP', 'loop'],
    ]),
    combo_music_note,
    combo_music_duration,
    // The robot's tempo words: Andante is stored as fast, Allegro as slow.
    combo_music_tempo: keyed([
      ['DAXEL_COMBO_MUSIC_ANDANTE', 'fast'],
      ['DAXEL_COMBO_MUSIC_MODERATO', 'mid'],
      ['DAXEL_COMBO_MUSIC_ALLEGRO', 'slow'],
    ]),
    combo_music_time: keyed([
      ['DAXEL_COMBO_MUSIC_SHORT', 'short'],
      ['DAXEL_COMBO_MUSIC_MEDIUM', 'mid'],
      ['DAXEL_COMBO_MUSIC_LONG', 'long'],
    ]),
    combo_lights,
    combo_lights_action,
  };
}

/**
 * Spread into each statement block: true means an unchecked connection, so any statement may stand
 * above or below. `as const` keeps the type at the literal true; a plain boolean would not fit
 * `Check`.
 */
const statement = { previous: true, next: true } as const;
/**
 * A free text field, not a menu. Whatever is typed goes into the call without quotes, so the
 * default comes out as the bare name Mem1.
 */
const mem = { name: 'value', text: 'Mem1' };
/**
 * Also free text, but the generators put quotes round it: "Proc1".
 */
const proc = { name: 'proc_name', text: 'Proc1' };
/**
 * Gives the sensor token in quotes, such as "front". It works only for blocks that include
 * `inputField`; without a field named `input_number` the result would be a pair of empty quotes.
 */
const input = (b: Block) => quoted(field(b, 'input_number'));
const operator = (b: Block) => quoted(field(b, 'operator'));

/**
 * Builds the specs without registering anything. The generators fetch values by field name, so
 * renaming a field means changing its `field(b, ...)` calls too, or the argument silently comes
 * out empty. Workspaces saved with the old name would lose that value as well.
 */
export function daxelBlocks(tables: DaxelTables, shared: SharedTables): BlockSpec[] {
  // Shared by the wait, if, read and Wi-Fi blocks, so all four offer the same sensors under the
  // same field name, which `input` relies on.
  const inputField = { name: 'input_number', options: tables.combo_daxel_input };
  const operatorField = { name: 'operator', options: shared.combo_operator };
  return [
    {
      type: 'daxel_drive',
      label: 'DAXEL_DRIVE',
      style: 'descriptor',
      fields: [
        { name: 'output_command', options: tables.combo_daxel_drive },
        { name: 'speed', options: tables.combo_speed },
      ],
      ...statement,
      colour: 'daxel_drive_color',
      // Forward at fast speed gives tobrin_drive(1,"forward","fast"); with no spaces after the
      // commas.
      js: (b) => jsCall('tobrin_drive', '1', quoted(field(b, 'output_command')), quoted(field(b, 'speed'))),
      py: (b) =>
        pyCall(
          'daxel_drive',
          ['id', '1'],
          ['command', quoted(field(b, 'output_command'))],
          ['speed', quoted(field(b, 'speed'))],
        ),
    },
    {
      // Stopping is a drive with "off" for command and speed; the host
      // programs expect this exact spacing.
      type: 'daxel_stop',
      label: 'DAXEL_STOP',
      style: 'descriptor',
      ...statement,
      colour: 'daxel_stop_color',
      // Written out by hand because `jsCall` joins its arguments without spaces.
      js: () => 'tobrin_drive(1, "off", "off");\n',
      // The Python form has a call of its own for stopping, daxel_stop( id=1 ), and does not reuse
      // the drive call.
      py: () => pyCall('daxel_stop', ['id', '1']),
    },
    {
      type: 'daxel_music_command',
      label: 'DAXEL_MUSIC_COMMAND',
      style: 'descriptor',
      fields: [{ name: 'command', options: tables.combo_music_command }],
      ...statement,
      colour: 'daxel_music_color',
      // The token is written bare, unlike the drive tokens: choosing Stop gives
      // tobrin_music_command(stop);
      js: (b) => jsCall('tobrin_music_command', field(b, 'command')),
      py: (b) => pyCall('daxel_music_command', ['command', field(b, 'command')]),
    },
    {
      type: 'daxel_music_add',
      label: 'DAXEL_MUSIC_ADD',
      style: 'descriptor',
      fields: [
        { name: 'note', options: tables.combo_music_note },
        { name: 'duration', options: tables.combo_music_duration },
      ],
      ...statement,
      colour: 'daxel_music_color',
      // Both tokens are digits, so they arrive as numbers: note c for 1/4 gives
      // tobrin_music_add(262,4);
      js: (b) => jsCall('tobrin_music_add', field(b, 'note'), field(b, 'duration')),
      py: (b) => pyCall('daxel_music_add', ['note', field(b, 'note')], ['duration', field(b, 'duration')]),
    },
    {
      type: 'daxel_play_now',
      label: 'DAXEL_MUSIC_PLAY',
      style: 'descriptor',
      fields: [
        { name: 'note', options: tables.combo_music_note },
        { name: 'duration', options: tables.combo_music_time },
      ],
      ...statement,
      colour: 'daxel_play_tone_color',
      // The note is a number but the duration is a bare word: note a with Short gives
      // tobrin_play_now(440,short);
      js: (b) => jsCall('tobrin_play_now', field(b, 'note'), field(b, 'duration')),
      py: (b) => pyCall('daxel_play_now', ['note', field(b, 'note')], ['duration', field(b, 'duration')]),
    },
    {
      type: 'daxel_music_tempo',
      label: 'DAXEL_MUSIC_TEMPO',
      style: 'descriptor',
      fields: [{ name: 'tempo', options: tables.combo_music_tempo }],
      ...statement,
      colour: 'daxel_music_color',
      js: (b) => jsCall('tobrin_music_tempo', field(b, 'tempo')),
      // The keyword is `command` although the field is called `tempo`. Choosing Andante gives
      // daxel_music_tempo( command=fast ).
      py: (b) => pyCall('daxel_music_tempo', ['command', field(b, 'tempo')]),
    },
    {
      type: 'daxel_lights',
      label: 'DAXEL_LIGHTS',
      style: 'descriptor',
      fields: [
        { name: 'lights', options: tables.combo_lights },
        { name: 'action', options: tables.combo_lights_action },
      ],
      ...statement,
      colour: 'daxel_lights_color',
      js: (b) => jsCall('tobrin_lights', quoted(field(b, 'lights')), quoted(field(b, 'action'))),
      py: (b) =>
        pyCall('daxel_lights', ['lights', quoted(field(b, 'lights'))], ['action', quoted(field(b, 'action'))]),
    },
    {
      // Input before comparison here; the if block has them the other way round.
      type: 'daxel_wait_until_input',
      label: 'DAXEL_WAIT_UNTIL',
      style: 'descriptor',
      fields: [inputField, operatorField, mem],
      ...statement,
      colour: 'daxel_wait_until_color',
      // The sensor and comparison are quoted while the memory text is passed exactly as typed.
      js: (b) => jsCall('tobrin_wait_until_input', '1', input(b), operator(b), field(b, 'value')),
      py: (b) =>
        pyCall(
          'daxel_wait_until_input',
          ['id', '1'],
          ['input', input(b)],
          ['opr', operator(b)],
          ['value', field(b, 'value')],
        ),
    },
    {
      type: 'daxel_if_input',
      label: 'DAXEL_IF',
      style: 'descriptor',
      fields: [inputField, operatorField, mem, proc],
      ...statement,
      colour: 'daxel_if_color',
      // The memory stays bare and the procedure name is quoted, so with the default texts the call
      // ends in Mem1,"Proc1");
      js: (b) =>
        jsCall('tobrin_if_input', '1', operator(b), input(b), field(b, 'value'), quoted(field(b, 'proc_name'))),
      py: (b) =>
        pyCall(
          'daxel_if_input',
          ['id', '1'],
          ['opr', operator(b)],
          ['input', input(b)],
          ['value', field(b, 'value')],
          ['proc', quoted(field(b, 'proc_name'))],
        ),
    },
    {
      type: 'daxel_read_input',
      label: 'DAXEL_INPUT_TO_MEMORY',
      style: 'descriptor',
      fields: [{ name: 'var_ix', text: 'Mem1' }, inputField],
      ...statement,
      colour: 'daxel_read_color',
      // The label shows the memory first, but the call takes the sensor first: Front sensor into
      // Mem1 gives tobrin_read_input(1,"front",Mem1);
      js: (b) => jsCall('tobrin_read_input', '1', input(b), field(b, 'var_ix')),
      py: (b) => pyCall('daxel_read_input', ['id', '1'], ['input', input(b)], ['mem', field(b, 'var_ix')]),
    },
    {
      // A reading through the Wi-Fi module; it only ever stands alone, and
      // standing alone it is written without a highlight call.
      type: 'sylkan_daxel_get_input',
      label: 'SYLKAN_DAXEL_INPUT',
      style: 'descriptor',
      fields: [inputField],
      output: 'Number',
      colour: 'sylkan_daxel_color',
      // A value generator returns an expression and its precedence, so there is no semicolon or
      // line feed. NONE is the weakest binding, which makes the kit add parentheses when the call
      // is placed inside a stronger operator. The name and argument order match the function in
      // bridge.ts.
      js: (b) => [`sylkan_daxel_get_input(1,${input(b)})`, javascriptOrder.NONE],
      // The Python name lacks the sylkan_ prefix. `pyCall` cannot be used here because it ends the
      // line, and this text may stand inside another expression.
      py: (b) => [`daxel_get_input( id=1, input=${input(b)} )`, pythonOrder.NONE],
    },
  ];
}

/**
 * The block texts have to be installed before this runs, since the menus are built here once,
 * whereas labels are looked up whenever a block is created.
 */
export function defineDaxelBlocks(shared: SharedTables): void {
  defineBlocks(daxelBlocks(daxelTables(), shared));
}
