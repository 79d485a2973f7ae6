// How a block family declares its block types. A family lists its blocks as
// specs; `defineBlock` turns a spec into a kit definition plus its two
// generators. Labels and hues are read each time the kit creates a block;
// dropdown tables are fixed arrays built once when the family loads.
import type { Block, Field } from 'blockly/core';
import { Blockly, javascriptGenerator, pythonGenerator } from './kit.ts';
import { LENIENT_DROPDOWN, LenientDropdown, registerLenientDropdown, type Option } from './lenient-dropdown.ts';
import { hue } from './settings.ts';
import { dropXmlForbidden } from './xml-characters.ts';

export type { Option };

export interface TextFieldSpec {
  name: string;
  text: string;
}
export interface DropdownFieldSpec {
  name: string;
  options: Option[];
}
export type FieldSpec = TextFieldSpec | DropdownFieldSpec;

/** A connection: true for an unchecked one, or the kit's check names. */
export type Check = true | string | string[];

export type StatementGenerator = (block: Block) => string;
export type ValueGenerator = (block: Block) => [string, number];

export interface BlockSpec {
  type: string;
  /** Block text key of the label. */
  label: string;
  /**
   * descriptor: the label's text holds %1..%n and the fields stand where
   * they point; appended: the whole label text, then the fields in order.
   */
  style: 'descriptor' | 'appended';
  fields?: FieldSpec[];
  previous?: Check;
  next?: Check;
  output?: Check;
  /** Hue setting name, or a fixed hue in degrees. */
  colour: string | number;
  inputsInline?: boolean;
  /** Further building (value inputs and such), run after the row of fields. */
  build?: (block: Block) => void;
  js?: StatementGenerator | ValueGenerator;
  py?: StatementGenerator | ValueGenerator;
}

function msg(key: string): string | undefined {
  return (Blockly.Msg as Record<string, string | undefined>)[key];
}

function checkValue(check: Check): string | string[] | null {
  return check === true ? null : check;
}

function fieldJson(field: FieldSpec): object {
  if ('options' in field) {
    return { type: LENIENT_DROPDOWN, name: field.name, options: field.options };
  }
  return { type: 'field_input', name: field.name, text: field.text };
}

function fieldObject(field: FieldSpec): Field {
  if ('options' in field) return new LenientDropdown(field.options);
  return new Blockly.FieldTextInput(field.text);
}

/**
 * Text fields drop the characters that XML cannot carry as they are typed or
 * pasted: a workspace holding one could not be saved and read back.
 */
function keepXmlForbiddenOut(block: Block): void {
  for (const input of block.inputList) {
    for (const f of input.fieldRow) {
      if (f instanceof Blockly.FieldTextInput) f.setValidator((text: string) => dropXmlForbidden(text));
    }
  }
}

function colourOf(spec: BlockSpec): number {
  return typeof spec.colour === 'number' ? spec.colour : hue(spec.colour);
}

export function defineBlock(spec: BlockSpec): void {
  registerLenientDropdown();
  const fields = spec.fields ?? [];
  Blockly.Blocks[spec.type] = {
    init(this: Block) {
      if (spec.style === 'descriptor') {
        const text = msg(spec.label);
        if (text === undefined) throw new Error(`block text ${spec.label} is missing`);
        const json: Record<string, unknown> = {
          message0: text,
          args0: fields.map(fieldJson),
          colour: colourOf(spec),
        };
        if (spec.previous !== undefined) json.previousStatement = checkValue(spec.previous);
        if (spec.next !== undefined) json.nextStatement = checkValue(spec.next);
        if (spec.output !== undefined) json.output = checkValue(spec.output);
        if (spec.inputsInline !== undefined) json.inputsInline = spec.inputsInline;
        this.jsonInit(json);
      } else {
        const row = this.appendDummyInput().appendField(msg(spec.label) ?? '');
        for (const field of fields) row.appendField(fieldObject(field), field.name);
        if (spec.previous !== undefined) this.setPreviousStatement(true, checkValue(spec.previous));
        if (spec.next !== undefined) this.setNextStatement(true, checkValue(spec.next));
        if (spec.output !== undefined) this.setOutput(true, checkValue(spec.output));
        if (spec.inputsInline !== undefined) this.setInputsInline(spec.inputsInline);
        this.setColour(colourOf(spec));
      }
      spec.build?.(this);
      keepXmlForbiddenOut(this);
      // A value block standing alone is written without a highlight call;
      // this holds for every value block, so no definition repeats it.
      if (spec.output !== undefined) this.suppressPrefixSuffix = true;
      this.setTooltip('');
    },
  };
  if (spec.js) javascriptGenerator.forBlock[spec.type] = spec.js as never;
  if (spec.py) pythonGenerator.forBlock[spec.type] = spec.py as never;
}

export function defineBlocks(specs: BlockSpec[]): void {
  for (const spec of specs) defineBlock(spec);
}

// ---- generated call lines -------------------------------------------------

/** Value of a field exactly as stored: no escaping, no trimming. */
export function field(block: Block, name: string): string {
  const value = block.getFieldValue(name);
  return value === null || value === undefined ? '' : String(value);
}

/** JavaScript call line: name(a,b); with no spaces. */
export function jsCall(name: string, ...args: string[]): string {
  return `${name}(${args.join(',')});\n`;
}

/** Python call line with keyword arguments: name( k=v, k=v ), or name() without any. */
export function pyCall(name: string, ...pairs: [string, string][]): string {
  if (pairs.length === 0) return `${name}()\n`;
  return `${name}( ${pairs.map(([k, v]) => `${k}=${v}`).join(', ')} )\n`;
}

/** Python call line with one positional argument: name( v ). */
export function pyCallPositional(name: string, ...args: string[]): string {
  return `${name}( ${args.join(', ')} )\n`;
}

export function quoted(value: string): string {
  return `"${value}"`;
}
