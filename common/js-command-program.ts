// Reads a command program in JavaScript form, the text the editor writes for
// the robot: stacks separated by one empty line; in a stack, each statement
// is its highlight call `highlightBlock('<id>');` followed by its call line
// `name(arguments);`, a block comment stands as "// " lines before them, and
// a value block lying alone is its expression and ";" without a highlight
// call. Arguments are taken as written (the editor inserts field values
// unchanged, so a memory name may hold blanks), but each must be a plain
// value or a quoted name: text that would make the line do more than its
// one call (a second call, a bracket, an escape, a template) is refused,
// since whoever carries the program out reads it as JavaScript.

/** Every call name that the editor's JavaScript generators write. */
export const COMMAND_PROGRAM_CALLS: ReadonlySet<string> = new Set([
  // program structure, general and memory blocks
  'program_start', 'program_end', 'program_abort', 'program_restart',
  'procedure_name', 'procedure_end', 'procedure_restart',
  'delay_sec', 'loop_procedure', 'loop_procedure_var', 'add_comment',
  'memory_set', 'memory_calculate', 'memory_inc_dec', 'memory_if_compare', 'memory_if_zero',
  // the robot's controller
  'tobrin_drive', 'tobrin_music_command', 'tobrin_music_add', 'tobrin_play_now', 'tobrin_music_tempo',
  'tobrin_lights', 'tobrin_wait_until_input', 'tobrin_if_input', 'tobrin_read_input',
  // sensor logger
  'quendal_run_experiment', 'quendal_stop_experiment', 'quendal_wait_until_input', 'quendal_if_input', 'quendal_read_input',
  // motor and output modules
  'wendro_set_motor', 'wendro_wait_until_input', 'wendro_if_input', 'wendro_read_input',
  'wendro_d_set_motor', 'wendro_d_wait_until_input', 'wendro_d_if_input', 'wendro_d_read_input', 'wendro_c_set_output',
  // servo, arm and IR tracking
  'ferrit_servo_set_position', 'ferrit_servo_set_speed', 'ferrit_motor_set', 'ferrit_arm_set_position', 'ferrit_ir_track_if_input',
  // reads through the Wi-Fi module (value blocks)
  'sylkan_daxel_get_input', 'sylkan_quendal_get_input', 'sylkan_wendro_get_input', 'sylkan_wendro_d_get_input', 'sylkan_ir_track_get_input',
]);

export interface CommandCall {
  /** The block identifier of its highlight call; null for a lone value block's line. */
  id: string | null;
  name: string;
  /** Arguments as written, split at commas outside double quotes, blanks at both ends dropped. */
  args: string[];
  /** 1-based line number of the call line. */
  line: number;
}

export interface CommandStack {
  calls: CommandCall[];
  /** Block comment lines, without their "// ". */
  comments: string[];
}

export class CommandProgramError extends Error {
  override name = 'CommandProgramError';
  constructor(
    message: string,
    readonly line: number,
  ) {
    super(line > 0 ? `line ${line}: ${message}` : message);
  }
}

const HIGHLIGHT = /^highlightBlock\('([^'\\]*)'\);$/;
// Numbers, tokens and memory names in any script, blanks included; or a name in double quotes.
const BARE_ARGUMENT = /^[\p{L}\p{M}\p{N}_ .+-]*$/u;
const QUOTED_ARGUMENT = /^"[^"\\]*"$/;
// JavaScript ends a line (and so a "//" comment) at these too.
const HIDDEN_LINE_END = /[\u2028\u2029]/;
const CALL = /^([A-Za-z_][A-Za-z0-9_]*)\((.*)\);$/;

function splitArguments(text: string): string[] {
  if (text.trim() === '') return [];
  const args: string[] = [];
  let quoted = false;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '"') quoted = !quoted;
    else if (text[i] === ',' && !quoted) {
      args.push(text.slice(start, i).trim());
      start = i + 1;
    }
  }
  args.push(text.slice(start).trim());
  return args;
}

function readCall(text: string, line: number, id: string | null): CommandCall {
  const match = CALL.exec(text);
  if (!match) throw new CommandProgramError(`"${clip(text)}" is not a call of the form name(...);`, line);
  const name = match[1]!;
  if (!COMMAND_PROGRAM_CALLS.has(name)) throw new CommandProgramError(`"${name}" is not a call of the command program`, line);
  const args = splitArguments(match[2]!);
  args.forEach((arg, i) => {
    if (!BARE_ARGUMENT.test(arg) && !QUOTED_ARGUMENT.test(arg)) {
      throw new CommandProgramError(`argument ${i + 1} of ${name}, ${clip(arg)}, is neither a plain value nor a name in double quotes`, line);
    }
  });
  return { id, name, args, line };
}

function clip(text: string): string {
  return text.length > 60 ? `${text.slice(0, 57)}...` : text;
}

/**
 * The stacks of a JavaScript command program; throws CommandProgramError,
 * naming the line, when the text is not one. The empty text is the program
 * of an empty workspace: no stacks.
 */
export function readJsCommandProgram(text: string): CommandStack[] {
  if (typeof text !== 'string') throw new CommandProgramError('a command program is text', 0);
  if (text === '') return [];
  if (HIDDEN_LINE_END.test(text)) throw new CommandProgramError('the program holds a line or paragraph separator', 0);
  if (text.includes('\r')) throw new CommandProgramError('lines end with a line feed alone, not a carriage return', 0);
  if (!text.endsWith('\n')) throw new CommandProgramError('the last line has no line feed', 0);
  const lines = text.slice(0, -1).split('\n');
  const stacks: CommandStack[] = [];
  let stack: CommandStack | null = null;
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i]!;
    const number = i + 1;
    if (line === '') {
      if (!stack) throw new CommandProgramError('two stacks are separated by one empty line', number);
      stack = null;
      continue;
    }
    if (!stack) {
      stack = { calls: [], comments: [] };
      stacks.push(stack);
    }
    if (line.startsWith('//')) {
      stack.comments.push(line.replace(/^\/\/ ?/, ''));
      continue;
    }
    const highlight = HIGHLIGHT.exec(line);
    if (highlight) {
      const next = lines[i + 1];
      if (next === undefined || next === '' || HIGHLIGHT.test(next)) {
        throw new CommandProgramError('a highlight call stands before the call of its block', number);
      }
      stack.calls.push(readCall(next, number + 1, highlight[1]!));
      i++;
      continue;
    }
    stack.calls.push(readCall(line, number, null));
  }
  if (!stack) throw new CommandProgramError('the program ends with an empty line', lines.length);
  return stacks;
}
