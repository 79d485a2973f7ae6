// The block program of the generation benchmarks, and its plain twin.
// Every robot block type appears, each with field values that vary from one
// block to the next (every dropdown token in turn, text fields of changing
// numbers and names), in stacks of twenty blocks that begin with a program
// or procedure start and end with its end or restart; condition blocks sit
// in compound conditions and chains, the Wi-Fi reads in the kit's `if` and
// `print` blocks. The twin is the same tree of blocks with every robot type
// replaced by its plain kit block (bench/kit-generators/plain-blocks.ts).
// Shapes are read off the block definitions, so the twin follows them.
import 'blockly/blocks';
import * as En from 'blockly/msg/en';
import { Blockly } from '../editor/blocks/kit.ts';
import type { BlockShape, Check, FieldShape, InputShape } from './kit-generators/plain-blocks.ts';
import { plainType } from './kit-generators/plain-blocks.ts';

const kitTypes = new Set(Object.keys(Blockly.Blocks));
// The kit's own blocks take their texts from its English messages, as on an English page.
Blockly.setLocale(((En as { default?: unknown }).default ?? En) as Record<string, string>);
const { loadBlocks, newWorkspace } = await import('../tests/helpers/blocks.ts');
loadBlocks();

/** Block types of the robot block language (the kit's own standard blocks left out). */
export const robotTypes: string[] = Object.keys(Blockly.Blocks).filter((type) => !kitTypes.has(type));

const check = (connection: { getCheck(): string[] | null } | null): Check | undefined =>
  connection ? connection.getCheck() : undefined;

/** The shapes of every robot block type, as their definitions build them. */
export function robotShapes(): BlockShape[] {
  const ws = newWorkspace();
  const { inputTypes } = Blockly.inputs;
  const shapes = robotTypes.map((type): BlockShape => {
    const block = ws.newBlock(type);
    const inputs = block.inputList.map((input): InputShape => {
      const fields = input.fieldRow.map((field): FieldShape => {
        if (field instanceof Blockly.FieldDropdown) {
          return { kind: 'dropdown', name: field.name!, options: field.getOptions(false) as [string, string][] };
        }
        if (field instanceof Blockly.FieldTextInput) return { kind: 'text', name: field.name!, text: String(field.getValue()) };
        return { kind: 'label', text: field.getText() };
      });
      const kind = input.type === inputTypes.VALUE ? 'value' : input.type === inputTypes.STATEMENT ? 'statement' : 'dummy';
      return { kind, name: input.name, check: input.connection?.getCheck() ?? null, fields };
    });
    const shape: BlockShape = { type, inputs, inline: block.getInputsInline() };
    const previous = check(block.previousConnection);
    const next = check(block.nextConnection);
    const output = check(block.outputConnection);
    if (previous !== undefined) shape.previous = previous;
    if (next !== undefined) shape.next = next;
    if (output !== undefined) shape.output = output;
    return shape;
  });
  ws.dispose();
  return shapes;
}

// ---- the program ----------------------------------------------------------

/** A block of the program: its type, field values and the blocks in its inputs. */
interface Node {
  type: string;
  fields: Record<string, string>;
  inputs: Record<string, Node | Node[]>;
}

const escapeXml = (text: string) => text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');

function nodeXml(node: Node, rename: (type: string) => string, position = ''): string {
  let xml = `<block type="${rename(node.type)}"${position}>`;
  for (const [name, value] of Object.entries(node.fields)) xml += `<field name="${name}">${escapeXml(value)}</field>`;
  for (const [name, inner] of Object.entries(node.inputs)) {
    if (Array.isArray(inner)) xml += `<statement name="${name}">${chainXml(inner, rename)}</statement>`;
    else xml += `<value name="${name}">${nodeXml(inner, rename)}</value>`;
  }
  return xml + '</block>';
}

function chainXml(chain: Node[], rename: (type: string) => string, position = ''): string {
  const [first, ...rest] = chain;
  if (!first) return '';
  const inner = nodeXml(first, rename, position);
  return rest.length ? `${inner.slice(0, -'</block>'.length)}<next>${chainXml(rest, rename)}</next></block>` : inner;
}

const count = (node: Node): number =>
  1 + Object.values(node.inputs).reduce((n, inner) => n + (Array.isArray(inner) ? inner.reduce((m, b) => m + count(b), 0) : count(inner)), 0);

/** Varied values: each field takes the next of its kind. */
class Values {
  private turn = 0;
  text(name: string, start: string): string {
    const k = this.turn++;
    if (name === 'remark') return `note ${k % 13} of the stack`;
    if (/^-?\d+(\.\d+)?$/.test(start)) return start.includes('.') ? String((k % 9) / 2 + 0.5) : String((k * 7) % 181);
    return start.replace(/\d*$/, String((k % 9) + 1));
  }
  option(options: [string, string][]): string {
    return options[this.turn++ % options.length]![1];
  }
}

export interface GenerationProgram {
  /** Workspace XML of the robot program. */
  robot: string;
  /** The same tree of plain kit blocks. */
  plain: string;
  blocks: number;
  stacks: number;
  /** Robot block types in the program. */
  types: string[];
}

const STACK = 20;
const HEADS: [string, string[]][] = [
  ['program_start', ['program_end', 'program_restart']],
  ['procedure_name', ['procedure_end', 'procedure_restart']],
  ['procedure_name', ['procedure_restart', 'procedure_end']],
];

export function generationProgram(blocks = 2000): GenerationProgram {
  const shapes = new Map(robotShapes().map((s) => [s.type, s]));
  const values = new Values();
  const make = (type: string, inputs: Record<string, Node | Node[]> = {}): Node => {
    const fields: Record<string, string> = {};
    for (const input of shapes.get(type)?.inputs ?? []) {
      for (const field of input.fields) {
        if (field.kind === 'text') fields[field.name] = values.text(field.name, field.text);
        if (field.kind === 'dropdown') fields[field.name] = values.option(field.options);
      }
    }
    return { type, fields, inputs };
  };
  const heads = new Set(HEADS.flatMap(([head, ends]) => [head, ...ends]));
  const unchecked = (c: Check | undefined) => c === null;
  // Statement blocks that join any unchecked neighbour; the rest come in the units below.
  const singles = [...shapes.values()]
    .filter((s) => !heads.has(s.type) && s.output === undefined && s.inputs.every((i) => i.kind === 'dummy'))
    .filter((s) => (unchecked(s.previous) && unchecked(s.next)) || s.type === 'ferrit_arm_set_position')
    .map((s) => s.type);
  const conditions = ['daxel_input', 'wendro_input', 'quendal_input'];
  const reads = [...shapes.values()].filter((s) => s.type.startsWith('sylkan_') && s.output !== undefined).map((s) => s.type);
  let turn = 0;
  let compound = 0;
  let read = 0;
  const single = () => make(singles[turn++ % singles.length]!);
  // Units of one to three blocks, in turn.
  // Units of one to three blocks, in turn; one that does not fit waits for the next stack.
  const one: [number, () => Node[]] = [1, () => [single()]];
  const units: [number, () => Node[]][] = [
    one, one, one, one,
    [3, () => [make(compound % 2 ? 'if_or' : 'if_and', { con1: make(conditions[compound % 3]!), con2: make(conditions[(compound++ + 1) % 3]!) })]],
    one, one,
    [2, () => [make('if_daxel_and'), make('if_daxel')]],
    one, one,
    [3, () => [make('controls_if', { IF0: make('sylkan_ir_track_get_input'), DO0: [single()] })]],
    one,
    [2, () => [make('text_print', { TEXT: make(reads[read++ % reads.length]!) })]],
  ];
  let unit = 0;
  const stacks: Node[][] = [];
  let total = 0;
  for (let s = 0; total < blocks; s++) {
    const [head, ends] = HEADS[s % HEADS.length]!;
    const size = Math.min(STACK, blocks - total);
    const chain = [make(head)];
    let used = 1;
    while (used < size - 1) {
      const [n, build] = units[unit % units.length]!;
      if (used + n > size - 1) {
        chain.push(single());
        used += 1;
        continue;
      }
      unit++;
      chain.push(...build());
      used += n;
    }
    if (size > 1) chain.push(make(ends[s % 2 ? 1 : 0]!));
    stacks.push(chain);
    total += chain.reduce((m, b) => m + count(b), 0);
  }
  const xmlOf = (rename: (type: string) => string) =>
    `<xml xmlns="http://www.w3.org/1999/xhtml">${stacks
      .map((chain, s) => chainXml(chain, rename, ` x="${40 + 320 * (s % 10)}" y="${40 + 640 * Math.floor(s / 10)}"`))
      .join('')}</xml>`;
  const used = new Set<string>();
  const visit = (node: Node): void => {
    used.add(node.type);
    for (const inner of Object.values(node.inputs)) (Array.isArray(inner) ? inner : [inner]).forEach(visit);
  };
  stacks.flat().forEach(visit);
  return {
    robot: xmlOf((type) => type),
    plain: xmlOf((type) => (shapes.has(type) ? plainType(type) : type)),
    blocks: total,
    stacks: stacks.length,
    types: robotTypes.filter((type) => used.has(type)),
  };
}
