// The plain sets are the activity programs in another style: memory and
// procedure names in capitals, other values and other positions.
import type { Program, ProgramBlock } from '../../lib/program.ts';

// Fields that hold a memory or procedure name.
const NAME_FIELDS = new Set(['proc_name', 'var_ix', 'var1_ix', 'var2_ix', 'var3_ix', 'var_ix1']);
const MEMORY_VALUE_OF = new Set(['daxel_if_input', 'daxel_wait_until_input']);

export interface Restyle {
  /** Moves every stack by this much. */
  dx: number;
  dy: number;
  /** Memory values to use instead, by (capitalised) memory name. */
  values?: Record<string, number>;
}

function restyleBlock(b: ProgramBlock, values: Record<string, number>): ProgramBlock {
  const fields = b.fields.map(([name, value]): readonly [string, string] => {
    if (NAME_FIELDS.has(name) && !/^\d+$/.test(value)) return [name, value.toUpperCase()];
    if (name === 'value' && MEMORY_VALUE_OF.has(b.type)) return [name, value.toUpperCase()];
    return [name, value];
  });
  if (b.type === 'memory_set') {
    const memory = fields[0]![1];
    if (values[memory] !== undefined) return { type: b.type, fields: [fields[0]!, ['value', String(values[memory])]] };
  }
  return { type: b.type, fields };
}

export function restyle(program: Program, { dx, dy, values = {} }: Restyle): Program {
  return {
    stacks: program.stacks.map((s) => ({ x: s.x + dx, y: s.y + dy, blocks: s.blocks.map((b) => restyleBlock(b, values)) })),
  };
}
