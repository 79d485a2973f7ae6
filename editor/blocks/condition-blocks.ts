// Condition blocks: compound conditions (`if_and`, `if_or`), sensor
// comparisons as Boolean values, and the chained controller conditions
// `if_daxel` / `if_daxel_and`. Their labels are fixed English words and their
// dropdowns carry their own options, every one storing "OPTIONNAME". They
// have no generator: the command program leaves them out.
import type { Block, Field } from 'blockly/core';
import { Blockly } from './kit.ts';
import { leaveOutOfCommandProgram } from './command-program.ts';
import { LenientDropdown, registerLenientDropdown } from './lenient-dropdown.ts';
import { hue } from './settings.ts';

/** The one value every option of these dropdowns stores. */
export const OPTION_VALUE = 'OPTIONNAME';

/** Hue of `if_daxel` and `if_daxel_and`, which no setting controls. */
export const IF_DAXEL_HUE = 230;

export const conditionBlockTypes = [
  'if_and',
  'if_or',
  'daxel_input',
  'wendro_input',
  'quendal_input',
  'if_daxel',
  'if_daxel_and',
] as const;

function dropdown(...shown: string[]): Field {
  return new LenientDropdown(shown.map((text) => [text, OPTION_VALUE])) as Field;
}

function finish(block: Block): void {
  block.setTooltip('');
  block.setHelpUrl('');
}

/** `if_and` and `if_or`: two Boolean conditions, then the procedure to run. */
function compound(secondLabel: string, inline: boolean | undefined) {
  return {
    init(this: Block) {
      this.appendValueInput('con1').setCheck('Boolean').appendField('If');
      this.appendValueInput('con2').setCheck('Boolean').appendField(secondLabel);
      this.appendDummyInput().appendField('Run procedure').appendField(new Blockly.FieldTextInput('Proc1'), 'proc');
      this.setPreviousStatement(true, null);
      this.setNextStatement(true, null);
      if (inline !== undefined) this.setInputsInline(inline);
      this.setColour(hue('quendal_if_color'));
      finish(this);
    },
  };
}

/** A sensor compared with a memory, as a Boolean value. */
function comparison(build: (row: ReturnType<Block['appendDummyInput']>) => void) {
  return {
    init(this: Block) {
      build(this.appendDummyInput());
      this.setInputsInline(true);
      this.setOutput(true, 'Boolean');
      this.setColour(hue('daxel_wait_until_color'));
      finish(this);
    },
  };
}

/** The shared front of `if_daxel` and `if_daxel_and`: module, sensor, relation, memory. */
function daxelCondition(row: ReturnType<Block['appendDummyInput']>): void {
  row
    .appendField('if daxel id')
    .appendField(dropdown('1', '2', '3'), 'id')
    .appendField(dropdown('bottom', 'left', '3'), 'in')
    .appendField('sensor')
    .appendField(dropdown('>', '<', '='), 'op')
    .appendField(dropdown('mem1', 'mem2', 'mem3'), 'mem');
}

export function defineConditionBlocks(): void {
  registerLenientDropdown();
  Blockly.Blocks['if_and'] = compound('And', undefined);
  Blockly.Blocks['if_or'] = compound('Or', false);
  Blockly.Blocks['daxel_input'] = comparison((row) =>
    row
      .appendField('Daxel ID')
      .appendField(dropdown('1', 'option', 'option'), 'id')
      .appendField(dropdown('Bottom', 'option', 'option'), 'num')
      .appendField('sensor')
      .appendField(dropdown('>', '<', '='), 'op')
      .appendField(dropdown('Memory1', 'option', 'option'), 'mem'),
  );
  Blockly.Blocks['wendro_input'] = comparison((row) =>
    row
      .appendField('Wendro ID')
      .appendField(dropdown('1', 'option', 'option'), 'id')
      .appendField(dropdown('S1', 'option', 'option'), 'num')
      .appendField('sensor')
      .appendField(dropdown('>', '<', '='), 'op')
      .appendField(dropdown('Memory1', 'option', 'option'), 'mem'),
  );
  Blockly.Blocks['quendal_input'] = comparison((row) =>
    row
      .appendField('Quendal')
      .appendField(dropdown('Acceleration', '<', '='), 'tp')
      .appendField('ID')
      .appendField(dropdown('1', 'option', 'option'), 'id')
      .appendField(dropdown('>', '<', '='), 'op')
      .appendField(dropdown('Memory1', 'option', 'option'), 'mem'),
  );
  // `if_daxel` ends with the procedure to run; `if_daxel_and` ends with the
  // joining word and must be followed by an `if_daxel` (or an unchecked block).
  Blockly.Blocks['if_daxel'] = {
    init(this: Block) {
      const row = this.appendDummyInput();
      daxelCondition(row);
      row.appendField('run proc').appendField(new Blockly.FieldTextInput('proc1'), 'proc');
      this.setPreviousStatement(true, ['secondIf', 'ok']);
      this.setNextStatement(true, 'ok');
      this.setColour(IF_DAXEL_HUE);
      finish(this);
    },
  };
  Blockly.Blocks['if_daxel_and'] = {
    init(this: Block) {
      const row = this.appendDummyInput();
      daxelCondition(row);
      row.appendField(dropdown('and', 'or'), 'con');
      this.setPreviousStatement(true, 'ok');
      this.setNextStatement(true, 'secondIf');
      this.setColour(IF_DAXEL_HUE);
      finish(this);
    },
  };
  leaveOutOfCommandProgram(...conditionBlockTypes);
}
