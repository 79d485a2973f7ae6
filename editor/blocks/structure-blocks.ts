// Program structure, general and memory blocks.
import { defineBlocks, field, jsCall, pyCall, pyCallPositional, quoted, type BlockSpec } from './define.ts';
import type { SharedTables } from './shared-tables.ts';

/**
 * Keys are the `label` strings of the specs below, and the placeholders number a block's fields in
 * the order of its `fields` list. DAXEL_COMPARE_MEMORY, for one, has %1 to %4 for var_ix1,
 * operator, var_ix2 and proc_name, so reordering the fields means renumbering the text. The last
 * two keys label no block: sharedTables() reads them for the increment and decrement dropdown.
 */
export const structureTexts: Record<string, string> = {
  DAXEL_PROGRAM_START: 'Program start',
  DAXEL_PROGRAM_END: 'Program end',
  DAXEL_PROGRAM_ABORT: 'Program abort',
  DAXEL_PROGRAM_RESTART: 'Program restart',
  DAXEL_PROCEDURE_START: 'Procedure name %1',
  DAXEL_PROCEDURE_END: 'Procedure end',
  DAXEL_PROCEDURE_RESTART: 'Procedure restart',
  DAXEL_DELAY: 'Delay %1 [Sec]',
  DAXEL_RUN_PROCEDURE: 'Run procedure %1',
  DAXEL_LOOP: 'Loop %1 times procedure %2',
  DAXEL_LOOP_VAR: 'Loop %1 times procedure %2',
  // The kit names its own context-menu item with this key too, in the same words.
  ADD_COMMENT: 'Add Comment',
  DAXEL_CONST_TO_MEMORY: 'Memory %1 = %2',
  DAXEL_CALCULATE: 'Memory %1 = %2 %3 %4',
  DAXEL_INC_DEC: 'Memory %1 %2',
  DAXEL_COMPARE_MEMORY: 'If Memory %1 %2 %3 run procedure %4',
  DAXEL_COMPARE_ZERO: 'If Memory %1 %2 0 run procedure %3',
  DAXEL_COMBO_INC: 'Increment',
  DAXEL_COMBO_DEC: 'Decrement',
};

/**
 * The name is a parameter because a block may hold several memory fields, as memory_calculate does
 * with three, and the code functions fetch them by name.
 */
const mem = (name: string) => ({ name, text: 'Mem1' });
/**
 * One object serves six specs, so a change to its name or text reaches all of them; their code
 * functions read the field as proc_name.
 */
const proc = { name: 'proc_name', text: 'Proc1' };

/** A block without fields and the same call, without arguments, in both forms. */
function bare(type: string, label: string, colour: string, conn: { previous?: true; next?: true }): BlockSpec {
  // `conn` decides the place in a chain: program_start has only `next` and begins one, program_end
  // has only `previous` and closes one, program_abort has both and can stand in the middle.
  return {
    type,
    label,
    style: 'appended',
    colour,
    ...conn,
    // The block type doubles as the name of the call, so renaming a type also changes the
    // generated programs.
    js: () => jsCall(type),
    py: () => pyCall(type),
  };
}

/**
 * Builds the specs and defines nothing itself. Dropdown options come from the tables passed in, so
 * their texts are those read when sharedTables() ran.
 */
export function structureBlocks(tables: SharedTables): BlockSpec[] {
  return [
    bare('program_start', 'DAXEL_PROGRAM_START', 'program_start_color', { next: true }),
    bare('program_end', 'DAXEL_PROGRAM_END', 'program_end_color', { previous: true }),
    bare('program_abort', 'DAXEL_PROGRAM_ABORT', 'program_abort_color', { previous: true, next: true }),
    bare('program_restart', 'DAXEL_PROGRAM_RESTART', 'program_restart_color', { previous: true }),
    {
      type: 'procedure_name',
      label: 'DAXEL_PROCEDURE_START',
      style: 'descriptor',
      fields: [proc],
      next: true,
      colour: 'procedure_start_color',
      js: (b) => jsCall('procedure_name', quoted(field(b, 'proc_name'))),
      // Python gets the name by position here, unlike the loop and memory calls, which name their
      // arguments.
      py: (b) => pyCallPositional('procedure_name', quoted(field(b, 'proc_name'))),
    },
    bare('procedure_end', 'DAXEL_PROCEDURE_END', 'procedure_end_color', { previous: true }),
    bare('procedure_restart', 'DAXEL_PROCEDURE_RESTART', 'procedure_restart_color', { previous: true }),
    {
      type: 'delay_sec',
      label: 'DAXEL_DELAY',
      style: 'descriptor',
      fields: [{ name: 'interval', text: '1.5' }],
      previous: true,
      next: true,
      colour: 'delay_color',
      // The interval is passed without quoted(), so the default 1.5 reaches the call as a number
      // and not as a string.
      js: (b) => jsCall('delay_sec', field(b, 'interval')),
      py: (b) => pyCallPositional('delay_sec', field(b, 'interval')),
    },
    {
      // There is no call of its own: running a procedure once is a loop of one.
      type: 'run_procedure',
      label: 'DAXEL_RUN_PROCEDURE',
      style: 'descriptor',
      fields: [proc],
      previous: true,
      next: true,
      colour: 'run_procedure_color',
      // Arguments are pieces of source text, hence '1' as a string. With Proc1 in the field this
      // writes the same call as the loop block does with a counter of 1.
      js: (b) => jsCall('loop_procedure', '1', quoted(field(b, 'proc_name'))),
      // The keywords counter and proc have to match those of the loop_procedure block, since both
      // blocks write that one call.
      py: (b) => pyCall('loop_procedure', ['counter', '1'], ['proc', quoted(field(b, 'proc_name'))]),
    },
    {
      type: 'loop_procedure',
      label: 'DAXEL_LOOP',
      style: 'descriptor',
      fields: [{ name: 'loop_counter', text: '5' }, proc],
      previous: true,
      next: true,
      colour: 'loop_procedure_color',
      js: (b) => jsCall('loop_procedure', field(b, 'loop_counter'), quoted(field(b, 'proc_name'))),
      py: (b) =>
        pyCall('loop_procedure', ['counter', field(b, 'loop_counter')], ['proc', quoted(field(b, 'proc_name'))]),
    },
    {
      type: 'loop_procedure_var',
      label: 'DAXEL_LOOP_VAR',
      style: 'descriptor',
      fields: [mem('var_ix'), proc],
      previous: true,
      next: true,
      colour: 'loop_procedure_var_color',
      // The memory name stays unquoted, so Mem1 is a name in the generated code, while the
      // procedure name becomes a string.
      js: (b) => jsCall('loop_procedure_var', field(b, 'var_ix'), quoted(field(b, 'proc_name'))),
      py: (b) =>
        pyCall('loop_procedure_var', ['mem', field(b, 'var_ix')], ['proc', quoted(field(b, 'proc_name'))]),
    },
    {
      type: 'add_comment',
      label: 'ADD_COMMENT',
      style: 'appended',
      fields: [{ name: 'remark', text: ' ' }],
      previous: true,
      next: true,
      colour: 'add_comment_color',
      js: (b) => jsCall('add_comment', field(b, 'remark')),
      py: (b) => pyCallPositional('add_comment', field(b, 'remark')),
    },
    {
      type: 'memory_set',
      label: 'DAXEL_CONST_TO_MEMORY',
      style: 'descriptor',
      fields: [mem('var_ix'), { name: 'value', text: '0' }],
      previous: true,
      next: true,
      colour: 'memory_set_color',
      js: (b) => jsCall('memory_set', field(b, 'var_ix'), field(b, 'value')),
      py: (b) => pyCall('memory_set', ['mem', field(b, 'var_ix')], ['value', field(b, 'value')]),
    },
    {
      type: 'memory_calculate',
      label: 'DAXEL_CALCULATE',
      style: 'descriptor',
      fields: [mem('var1_ix'), mem('var2_ix'), { name: 'op', options: tables.combo_math }, mem('var3_ix')],
      previous: true,
      next: true,
      colour: 'memory_calculate_color',
      // The operation travels as its number from combo_math: Mem1 = Mem2 * Mem3 gives the
      // arguments Mem1, Mem2, 3, Mem3.
      js: (b) =>
        jsCall('memory_calculate', field(b, 'var1_ix'), field(b, 'var2_ix'), field(b, 'op'), field(b, 'var3_ix')),
      // Amem is the target, Bmem the left operand and Cmem the right one; swapping the last two
      // would alter subtraction and division.
      py: (b) =>
        pyCall(
          'memory_calculate',
          ['Amem', field(b, 'var1_ix')],
          ['Bmem', field(b, 'var2_ix')],
          ['opr', field(b, 'op')],
          ['Cmem', field(b, 'var3_ix')],
        ),
    },
    {
      type: 'memory_inc_dec',
      label: 'DAXEL_INC_DEC',
      style: 'descriptor',
      fields: [mem('var1_ix'), { name: 'op', options: tables.combo_inc_dec }],
      previous: true,
      next: true,
      colour: 'memory_calculate_color',
      js: (b) => jsCall('memory_inc_dec', field(b, 'var1_ix'), field(b, 'op')),
      py: (b) => pyCall('memory_inc_dec', ['Amem', field(b, 'var1_ix')], ['opr', field(b, 'op')]),
    },
    {
      // Shown as memory, relation, memory, procedure; written memories first.
      type: 'memory_if_compare',
      label: 'DAXEL_COMPARE_MEMORY',
      style: 'descriptor',
      fields: [mem('var_ix1'), { name: 'operator', options: tables.combo_operator }, mem('var_ix2'), proc],
      previous: true,
      next: true,
      colour: 'memory_if_color',
      // The operator's stored word is written, not the sign shown. Picking ">" gives bigger in the
      // English table, and picking "<" gives the same word in the right-to-left one, so the
      // program text doesn't depend on which table was chosen.
      js: (b) =>
        jsCall(
          'memory_if_compare',
          field(b, 'var_ix1'),
          field(b, 'var_ix2'),
          quoted(field(b, 'operator')),
          quoted(field(b, 'proc_name')),
        ),
      py: (b) =>
        pyCall(
          'memory_if_compare',
          ['Amem', field(b, 'var_ix1')],
          ['Bmem', field(b, 'var_ix2')],
          ['opr', quoted(field(b, 'operator'))],
          ['proc', quoted(field(b, 'proc_name'))],
        ),
    },
    {
      type: 'memory_if_zero',
      label: 'DAXEL_COMPARE_ZERO',
      style: 'descriptor',
      fields: [mem('var_ix1'), { name: 'operator', options: tables.combo_operator }, proc],
      previous: true,
      next: true,
      colour: 'memory_if_color',
      // The 0 is fixed text in the label and no field, so the call has three arguments and leaves
      // the comparison with zero to its name.
      js: (b) =>
        jsCall('memory_if_zero', field(b, 'var_ix1'), quoted(field(b, 'operator')), quoted(field(b, 'proc_name'))),
      py: (b) =>
        pyCall(
          'memory_if_zero',
          ['Amem', field(b, 'var_ix1')],
          ['opr', quoted(field(b, 'operator'))],
          ['proc', quoted(field(b, 'proc_name'))],
        ),
    },
  ];
}

/**
 * Takes the tables as an argument instead of building them, so the same arrays can also serve the
 * motor module blocks, which use combo_operator too.
 */
export function defineStructureBlocks(tables: SharedTables): void {
  defineBlocks(structureBlocks(tables));
}
