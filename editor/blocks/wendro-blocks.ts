// Motor and output module blocks: the two motor module models (Wendro and
// Wendro-D, five blocks each) and the output module (Wendro-C, one block).
// The Wendro and Wendro-D blocks are twins that differ only in type prefix,
// label key prefix, label word, hue settings and the names of their calls.
import { defineBlocks, field, jsCall, pyCall, quoted, type BlockSpec, type Option } from './define.ts';
import { javascriptOrder, pythonOrder } from './kit.ts';
import { text, type SharedTables } from './shared-tables.ts';

/**
 * Most label keys are a model's key prefix plus a fixed ending, as in WENDROD_ plus IF, so an
 * ending renamed here must change in motorModuleBlocks() too. The two SYLKAN_ keys break that
 * pattern and are passed in whole. The DAXEL_COMBO_ keys are dropdown texts, read by
 * wendroTables().
 */
export const wendroTexts: Record<string, string> = {
  WENDRO_MOTOR: 'Wendro ID %1 Motor %2 %3',
  WENDRO_WAIT_UNTIL: 'Wait until Wendro ID %1 %2 %3 %4',
  WENDRO_IF: 'If Wendro ID %1 %2 %3 %4 run procedure %5',
  WENDRO_INPUT_TO_MEMORY: 'Memory %1 = Wendro ID %2 %3',
  SYLKAN_WENDRO_INPUT: 'Wendro ID %1 %2',
  WENDROD_MOTOR: 'Wendro-D ID %1 Motor %2 %3',
  WENDROD_WAIT_UNTIL: 'Wait until Wendro-D ID %1 %2 %3 %4',
  WENDROD_IF: 'If Wendro-D ID %1 %2 %3 %4 run procedure %5',
  WENDROD_INPUT_TO_MEMORY: 'Memory %1 = Wendro-D ID %2 %3',
  SYLKAN_WENDROD_INPUT: 'Wendro-D ID %1 %2',
  WENDROC_OUTPUT: 'Wendro-C ID %1 Output %2 %3',
  DAXEL_COMBO_WENDRO_CW: 'On CW',
  DAXEL_COMBO_WENDRO_OFF: 'Off',
  DAXEL_COMBO_WENDRO_CCW: 'On CCW',
  DAXEL_COMBO_WENDRO_FAST: 'Fast',
  DAXEL_COMBO_WENDRO_MID: 'Mid',
  DAXEL_COMBO_WENDRO_SLOW: 'Slow',
  DAXEL_COMBO_WENDRO_ON: 'On',
};

/** Every block text key that these blocks and their tables read. */
export const wendroTextKeys: readonly string[] = Object.keys(wendroTexts);

/**
 * Entries are pairs of shown text and stored value; the code functions write the stored value. The
 * first three tables serve both motor module models, the last two the output module.
 */
export interface WendroTables {
  combo_wendro_output: Option[];
  combo_wendro_input: Option[];
  combo_wendro_command: Option[];
  combo_wendroc_output: Option[];
  combo_wendroc_command: Option[];
}

/** The five tables; the command texts are read now and stay fixed. */
export function wendroTables(): WendroTables {
  // text() returns the key itself when no text is loaded, so a call before the block texts are in
  // place would leave DAXEL_COMBO_WENDRO_CW showing in the dropdown for good. Names such as M1 and
  // Out1 are the same in all languages.
  return {
    combo_wendro_output: [
      ['M1', '1'],
      ['M2', '2'],
      ['M3', '3'],
    ],
    combo_wendro_input: [
      ['S1', '1'],
      ['S2', '2'],
      ['S3', '3'],
    ],
    combo_wendro_command: [
      [text('DAXEL_COMBO_WENDRO_CW'), 'cw'],
      [text('DAXEL_COMBO_WENDRO_OFF'), 'off'],
      [text('DAXEL_COMBO_WENDRO_CCW'), 'ccw'],
      [text('DAXEL_COMBO_WENDRO_FAST'), 'fast'],
      [text('DAXEL_COMBO_WENDRO_MID'), 'mid'],
      [text('DAXEL_COMBO_WENDRO_SLOW'), 'slow'],
    ],
    combo_wendroc_output: [
      ['Out1', '1'],
      ['Out2', '2'],
      ['Out3', '3'],
      ['Out4', '4'],
    ],
    combo_wendroc_command: [
      [text('DAXEL_COMBO_WENDRO_ON'), 'on'],
      [text('DAXEL_COMBO_WENDRO_OFF'), 'off'],
    ],
  };
}

/** A set block: module id, output, command. Both forms quote only the command. */
function setBlock(
  type: string,
  label: string,
  colour: string,
  outputs: Option[],
  commands: Option[],
  ids: Option[],
): BlockSpec {
  // Field order has to follow the label's placeholders: %1 module id, %2 output, %3 command. As an
  // example, id 1 with M2 and "On CW" writes wendro_set_motor with 1, 2 and the quoted word cw.
  // The JavaScript is assembled here without jsCall, so it brings its own semicolon and line end.
  return {
    type,
    label,
    style: 'descriptor',
    fields: [
      { name: 'id_number', options: ids },
      { name: 'output_number', options: outputs },
      { name: 'output_command', options: commands },
    ],
    previous: true,
    next: true,
    colour,
    // One space before the quoted command, none elsewhere.
    js: (b) =>
      `${type}(${field(b, 'id_number')},${field(b, 'output_number')}, ${quoted(field(b, 'output_command'))});\n`,
    py: (b) =>
      pyCall(
        type,
        ['id', field(b, 'id_number')],
        ['out', field(b, 'output_number')],
        ['command', quoted(field(b, 'output_command'))],
      ),
  };
}

/** The five blocks of one motor module model. */
function motorModuleBlocks(
  model: {
    /**
     * Starts the block types and the names of their calls, trailing underscore included: wendro_d_
     * plus if_input.
     */
    prefix: string;
    /**
     * Can't be derived from `prefix` by upper-casing: wendro_d_ would give WENDRO_D_, but the keys
     * begin with WENDROD_.
     */
    keyPrefix: string;
    /**
     * Starts the hue setting names of the four statement blocks; the value block gets its setting
     * through `valueColour`.
     */
    colourPrefix: string;
    /**
     * A complete type name, as the value block begins with sylkan_ and not with `prefix`.
     */
    valueType: string;
    valueKey: string;
    valueColour: string;
  },
  shared: SharedTables,
  tables: WendroTables,
): BlockSpec[] {
  const { prefix, keyPrefix, colourPrefix } = model;
  const ids = shared.combo_id_number;
  // The field objects from here to `value` are shared by the specs below, so changing one inside a
  // single spec would change the others. Their names are what the code functions ask field() for.
  const id = { name: 'id_number', options: ids };
  const input = { name: 'input_number', options: tables.combo_wendro_input };
  const operator = { name: 'operator', options: shared.combo_operator };
  // Free text, written unquoted, so it can hold a memory name such as Mem1 or a plain number.
  const value = { name: 'value', text: 'Mem1' };
  // Only a leading sylkan_ is cut: sylkan_wendro_d_get_input becomes wendro_d_get_input, and a
  // name without it would pass unchanged.
  const pyName = model.valueType.replace(/^sylkan_/, '');
  return [
    setBlock(
      `${prefix}set_motor`,
      `${keyPrefix}MOTOR`,
      `${colourPrefix}set_motor_color`,
      tables.combo_wendro_output,
      tables.combo_wendro_command,
      ids,
    ),
    {
      type: `${prefix}wait_until_input`,
      label: `${keyPrefix}WAIT_UNTIL`,
      style: 'descriptor',
      fields: [id, input, operator, value],
      previous: true,
      next: true,
      colour: `${colourPrefix}wait_until_color`,
      // Only the operator is quoted, because it is a word such as bigger; the id and input are
      // digits from the dropdowns, so S2 is written as 2.
      js: (b) =>
        jsCall(
          `${prefix}wait_until_input`,
          field(b, 'id_number'),
          field(b, 'input_number'),
          quoted(field(b, 'operator')),
          field(b, 'value'),
        ),
      py: (b) =>
        pyCall(
          `${prefix}wait_until_input`,
          ['id', field(b, 'id_number')],
          ['input', field(b, 'input_number')],
          ['opr', quoted(field(b, 'operator'))],
          ['value', field(b, 'value')],
        ),
    },
    {
      type: `${prefix}if_input`,
      label: `${keyPrefix}IF`,
      style: 'descriptor',
      fields: [id, input, operator, value, { name: 'proc_name', text: 'Proc1' }],
      previous: true,
      next: true,
      colour: `${colourPrefix}if_color`,
      // Same arguments as the waiting block, with the quoted procedure name added at the end.
      js: (b) =>
        jsCall(
          `${prefix}if_input`,
          field(b, 'id_number'),
          field(b, 'input_number'),
          quoted(field(b, 'operator')),
          field(b, 'value'),
          quoted(field(b, 'proc_name')),
        ),
      py: (b) =>
        pyCall(
          `${prefix}if_input`,
          ['id', field(b, 'id_number')],
          ['input', field(b, 'input_number')],
          ['opr', quoted(field(b, 'operator'))],
          ['value', field(b, 'value')],
          ['proc', quoted(field(b, 'proc_name'))],
        ),
    },
    {
      // Shows the memory first, writes it last.
      type: `${prefix}read_input`,
      label: `${keyPrefix}INPUT_TO_MEMORY`,
      style: 'descriptor',
      fields: [{ name: 'var_ix', text: 'Mem1' }, id, input],
      previous: true,
      next: true,
      colour: `${colourPrefix}read_color`,
      // With Mem1, id 2 and S3 on the block, the arguments are 2, 3, Mem1.
      js: (b) => jsCall(`${prefix}read_input`, field(b, 'id_number'), field(b, 'input_number'), field(b, 'var_ix')),
      py: (b) =>
        pyCall(
          `${prefix}read_input`,
          ['id', field(b, 'id_number')],
          ['input', field(b, 'input_number')],
          ['mem', field(b, 'var_ix')],
        ),
    },
    {
      // The Python name drops the Wi-Fi module's prefix.
      type: model.valueType,
      label: model.valueKey,
      style: 'descriptor',
      fields: [id, input],
      output: 'Number',
      colour: model.valueColour,
      // A value block returns its code with a binding strength, and has no semicolon or line end
      // because the text lands inside another block's expression. NONE is the weakest strength in
      // Blockly, so a parent that binds tighter puts parentheses round the call.
      js: (b) => [
        `${model.valueType}(${field(b, 'id_number')},${field(b, 'input_number')})`,
        javascriptOrder.NONE,
      ],
      // Written by hand as an expression, with spaces inside the parentheses: wendro_get_input(
      // id=1, input=2 ).
      py: (b) => [
        `${pyName}( id=${field(b, 'id_number')}, input=${field(b, 'input_number')} )`,
        pythonOrder.NONE,
      ],
    },
  ];
}

/**
 * Returns five specs for each motor module model and one for the output module. Twin blocks differ
 * in type through the prefixes, so a further model needs prefixes and a `valueType` of its own, or
 * its types would collide with existing ones.
 */
export function wendroBlocks(shared: SharedTables, tables: WendroTables): BlockSpec[] {
  return [
    ...motorModuleBlocks(
      {
        prefix: 'wendro_',
        keyPrefix: 'WENDRO_',
        valueType: 'sylkan_wendro_get_input',
        valueKey: 'SYLKAN_WENDRO_INPUT',
        valueColour: 'sylkan_wendro_color',
        colourPrefix: 'wendro_',
      },
      shared,
      tables,
    ),
    ...motorModuleBlocks(
      {
        prefix: 'wendro_d_',
        keyPrefix: 'WENDROD_',
        valueType: 'sylkan_wendro_d_get_input',
        valueKey: 'SYLKAN_WENDROD_INPUT',
        valueColour: 'sylkan_wendro_d_color',
        colourPrefix: 'wendro_d_',
      },
      shared,
      tables,
    ),
    // The output module has no hue setting of its own: it shares the
    // Wendro-D motor block's, so changing that recolours both.
    setBlock(
      'wendro_c_set_output',
      'WENDROC_OUTPUT',
      'wendro_d_set_motor_color',
      tables.combo_wendroc_output,
      tables.combo_wendroc_command,
      shared.combo_id_number,
    ),
  ];
}

/** Defines the eleven blocks; returns their tables, which the servo line shares. */
export function defineWendroBlocks(shared: SharedTables): WendroTables {
  // Built once, so the blocks defined here and the caller hold the very same arrays.
  const tables = wendroTables();
  defineBlocks(wendroBlocks(shared, tables));
  return tables;
}
