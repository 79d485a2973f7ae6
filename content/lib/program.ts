// Activity programs as data: stacks of blocks at workspace positions, and
// the program file text that the editor itself writes for them (the
// one-line workspace XML with every double quote written as "~").
import { LessonSourceError } from './text.ts';

export interface ProgramBlock {
  type: string;
  /** Fields in the order in which the editor stores them. */
  fields: ReadonlyArray<readonly [name: string, value: string]>;
}

export interface Stack {
  x: number;
  y: number;
  blocks: readonly ProgramBlock[];
}

export interface Program {
  stacks: readonly Stack[];
}

export type DriveCommand = 'forward' | 'backward' | 'left_turn' | 'right_turn' | 'left_rotate' | 'right_rotate';
export type Speed = 'fast' | 'mid';
export type Sensor = 'front' | 'bottom1' | 'bottom2' | 'right_front' | 'right_back';
export type Relation = 'bigger' | 'smaller';
/** The value that the learner replaces by a measured one. */
export const MEASURED = '      ';

const block = (type: string, ...fields: Array<readonly [string, string]>): ProgramBlock => ({ type, fields });

// ---- the blocks that the activity programs use ----------------------------------

export const programStart = () => block('program_start');
export const programEnd = () => block('program_end');
export const programAbort = () => block('program_abort');
export const programRestart = () => block('program_restart');
export const procedure = (name: string) => block('procedure_name', ['proc_name', name]);
export const procedureEnd = () => block('procedure_end');
export const procedureRestart = () => block('procedure_restart');
export const runProcedure = (name: string) => block('run_procedure', ['proc_name', name]);
/** Memory = a whole number 0 to 800, or MEASURED (six blanks). */
export const setMemory = (memory: string, value: number | typeof MEASURED) =>
  block('memory_set', ['var_ix', memory], ['value', String(value)]);
/** target = a - b */
export const subtract = (target: string, a: string, b: string) =>
  block('memory_calculate', ['var1_ix', target], ['var2_ix', a], ['op', '2'], ['var3_ix', b]);
export const countDown = (memory: string) => block('memory_inc_dec', ['var1_ix', memory], ['op', 'dec']);
export const ifZero = (memory: string, relation: 'equal' | 'bigger', proc: string) =>
  block('memory_if_zero', ['var_ix1', memory], ['operator', relation], ['proc_name', proc]);
export const ifMemoryEquals = (memory: string, value: 0 | 1, proc: string) =>
  block('memory_if_compare', ['var_ix1', memory], ['operator', 'equal'], ['var_ix2', String(value)], ['proc_name', proc]);
export const delay = (seconds: 0.3 | 0.5 | 1 | 1.5 | 2 | 3 | 10) => block('delay_sec', ['interval', String(seconds)]);
export const drive = (command: DriveCommand, speed: Speed) =>
  block('daxel_drive', ['output_command', command], ['speed', speed]);
export const stop = () => block('daxel_stop');
export const ifSensor = (sensor: Sensor, relation: Relation, memory: string, proc: string) =>
  block('daxel_if_input', ['input_number', sensor], ['operator', relation], ['value', memory], ['proc_name', proc]);
export const waitUntil = (sensor: 'front' | 'bottom1', relation: Relation, memory: string) =>
  block('daxel_wait_until_input', ['input_number', sensor], ['operator', relation], ['value', memory]);
export const beep = () => block('daxel_play_now', ['note', '262'], ['duration', 'short']);

/** Any block of the editor, fields in stored order (for programs beyond the activity set). */
export const anyBlock = block;

export const stack = (x: number, y: number, ...blocks: ProgramBlock[]): Stack => ({ x, y, blocks });

// ---- stack order and program file text -----------------------------------------

// The editor lists top blocks by y + sin(3°)·x, so a stack a little to the
// right comes after one at the same height.
const SLANT = Math.sin((3 * Math.PI) / 180);

export function orderedStacks(program: Program): Stack[] {
  return [...program.stacks].sort((a, b) => a.y + SLANT * a.x - (b.y + SLANT * b.x));
}

// Characters that the file form cannot carry as they are: "~" stands for a
// double quote, and markup characters would come back as references.
const UNSAFE_VALUE = /[~"<>&\r\n]/;

function xmlText(value: string, where: string): string {
  if (UNSAFE_VALUE.test(value)) {
    throw new LessonSourceError(`${where}: the value ${JSON.stringify(value)} holds a character that program files cannot carry (~ " < > & or a line end)`);
  }
  return value;
}

function blockXml(blocks: readonly ProgramBlock[], at: number, position: string, where: string): string {
  const b = blocks[at]!;
  const fields = b.fields.map(([name, value]) => `<field name=~${name}~>${xmlText(value, `${where}, ${b.type}`)}</field>`).join('');
  const next = at + 1 < blocks.length ? `<next>${blockXml(blocks, at + 1, '', where)}</next>` : '';
  return `<block type=~${b.type}~${position}>${fields}${next}</block>`;
}

/** The program file text of a program: one line, stacks in the editor's order. */
export function programFileText(program: Program, where = 'program'): string {
  const stacks = orderedStacks(program).map((s) => {
    if (s.blocks.length === 0) throw new LessonSourceError(`${where}: an empty stack at ${s.x}, ${s.y}`);
    if (!Number.isInteger(s.x) || !Number.isInteger(s.y)) throw new LessonSourceError(`${where}: stack positions are whole numbers`);
    return blockXml(s.blocks, 0, ` x=~${s.x}~ y=~${s.y}~`, where);
  });
  return `<xml xmlns=~http://www.w3.org/1999/xhtml~>${stacks.join('')}</xml>`;
}

// ---- reading a program's shape ---------------------------------------------------

export function field(b: ProgramBlock, name: string): string {
  const found = b.fields.find(([n]) => n === name);
  if (!found) throw new LessonSourceError(`${b.type} has no field ${name}`);
  return found[1];
}

/** Name of a stack: "main" for the program's main stack, else the procedure name. */
export function stackName(s: Stack): string {
  const first = s.blocks[0]!;
  if (first.type === 'procedure_name') return field(first, 'proc_name');
  if (first.type === 'program_start') return 'main';
  return `stack at ${s.x}, ${s.y}`;
}

/** Every block of the program, stack by stack in file order. */
export function programBlocks(program: Program): ProgramBlock[] {
  return orderedStacks(program).flatMap((s) => s.blocks);
}
