// Plain kit blocks of the same shape as the robot blocks, for the reference
// of the generation benchmark: for each robot block type a block defined
// through the kit's own JSON descriptors (same inputs, fields, dropdown
// options and connection checks, named `plain_` and the type) with a
// generator in the kit's usual style that writes one call of its field
// values and value inputs. Nothing of the robot block language: no lenient
// dropdowns, no hue settings, no left-out blocks. Shared by the reference
// page and the Node benchmark, so it takes the kit as an argument.
import type * as BlocklyCore from 'blockly/core';
import type { CodeGenerator } from 'blockly/core';

export type Check = string[] | null;

export type FieldShape =
  | { kind: 'label'; text: string }
  | { kind: 'text'; name: string; text: string }
  | { kind: 'dropdown'; name: string; options: [string, string][] };

export interface InputShape {
  kind: 'dummy' | 'value' | 'statement';
  name: string;
  check: Check;
  fields: FieldShape[];
}

export interface BlockShape {
  type: string;
  inputs: InputShape[];
  /** Connection checks; undefined where the block has no such connection. */
  previous?: Check;
  next?: Check;
  output?: Check;
  inline?: boolean;
}

export const plainType = (type: string): string => `plain_${type}`;

/** Kit JSON descriptors of the plain blocks. */
export function plainBlockJson(shapes: BlockShape[]): object[] {
  return shapes.map((shape) => {
    const args: object[] = [];
    for (const input of shape.inputs) {
      for (const field of input.fields) {
        if (field.kind === 'label') args.push({ type: 'field_label', text: field.text });
        else if (field.kind === 'text') args.push({ type: 'field_input', name: field.name, text: field.text });
        else args.push({ type: 'field_dropdown', name: field.name, options: field.options });
      }
      const type = { dummy: 'input_dummy', value: 'input_value', statement: 'input_statement' }[input.kind];
      args.push(input.kind === 'dummy' ? { type } : { type, name: input.name, check: input.check ?? undefined });
    }
    const json: Record<string, unknown> = {
      type: plainType(shape.type),
      message0: args.map((_, i) => `%${i + 1}`).join(' '),
      args0: args,
      colour: 120,
    };
    if (shape.previous !== undefined) json.previousStatement = shape.previous;
    if (shape.next !== undefined) json.nextStatement = shape.next;
    if (shape.output !== undefined) json.output = shape.output;
    if (shape.inline !== undefined) json.inputsInline = shape.inline;
    return json;
  });
}

/** The binding orders the plain generators need: a call, and none. */
export interface Orders {
  FUNCTION_CALL: number;
  NONE: number;
}

type Generated = string | [string, number];

function plainGenerator(shape: BlockShape, orders: Orders, statementEnd: string) {
  return (block: BlocklyCore.Block, generator: CodeGenerator): Generated => {
    const args: string[] = [];
    let body = '';
    for (const input of shape.inputs) {
      for (const field of input.fields) {
        if (field.kind !== 'label') args.push(`"${block.getFieldValue(field.name)}"`);
      }
      if (input.kind === 'value') args.push(generator.valueToCode(block, input.name, orders.NONE) || 'null');
      if (input.kind === 'statement') body += generator.statementToCode(block, input.name);
    }
    const call = `${shape.type}(${args.join(', ')})`;
    if (shape.output !== undefined) return [call, orders.FUNCTION_CALL];
    return `${call}${statementEnd}\n${body}`;
  };
}

/** Defines the plain blocks in the kit and gives both generators theirs. */
export function definePlainBlocks<J extends CodeGenerator, P extends CodeGenerator>(
  kit: Pick<typeof BlocklyCore, 'defineBlocksWithJsonArray'>,
  shapes: BlockShape[],
  javascript: { generator: J; orders: Orders },
  python: { generator: P; orders: Orders },
): void {
  kit.defineBlocksWithJsonArray(plainBlockJson(shapes));
  for (const shape of shapes) {
    javascript.generator.forBlock[plainType(shape.type)] = plainGenerator(shape, javascript.orders, ';');
    python.generator.forBlock[plainType(shape.type)] = plainGenerator(shape, python.orders, '');
  }
}
