// The stored activity programs and the plain sets: the blocks and values
// they may use, their shape (one main stack, one stack per procedure, every
// called procedure there, sensors compared with memories), the file form,
// and that the command program generator takes each of them.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { programFileName, type RunActivity } from '../../content/lib/activity.ts';
import { CONTENT, lessonFiles, loadPlainSets, RUN_LEVELS } from '../../content/lib/lesson-files.ts';
import {
  field,
  orderedStacks,
  programFileText,
  programStart,
  programEnd,
  procedure,
  procedureEnd,
  runProcedure,
  stack,
  stackName,
  type Program,
} from '../../content/lib/program.ts';
import { loadBlocks, workspaceFrom } from '../helpers/blocks.ts';
import { javascriptForm } from '../../editor/blocks/command-program.ts';

// Runs once at load, ahead of every workspaceFrom call in the tests.
loadBlocks();

const { activities } = await lessonFiles(RUN_LEVELS);
/**
 * The filter is there for the type as well: what remains is known to be a RunActivity, whose
 * program can be read without a check.
 */
const runActivities = activities.filter((a): a is RunActivity => a.level !== 'play');
const plainSets = await loadPlainSets();

/**
 * At least one character, and none that the file form needs for itself: the tilde stands for a
 * quote there, and the others are XML signs. Blanks and combining marks are allowed, so ROUNDS
 * LEFT passes.
 */
const ANY_NAME = /^[^~"<>&]+$/;
/**
 * Written as strings because fields hold text; the comparison is exact, so '1.0' would not pass
 * for '1'.
 */
const SECONDS = ['0.3', '0.5', '1', '1.5', '2', '3', '10'];
/**
 * Either exactly six blanks, the place for a measured value, or a whole number from 0 to 800. So
 * '300' passes, while '801' and '-5' fail. The digit test is needed beside the limit because
 * Number('') is 0 and an empty value would otherwise get through.
 */
const MEMORY_VALUE = (v: string) => v === '      ' || (/^\d+$/.test(v) && Number(v) <= 800);

/** Field names in stored order and the values each may take. */
const BLOCKS: Record<string, Array<[string, (v: string) => boolean]>> = {
  program_start: [],
  program_end: [],
  program_abort: [],
  program_restart: [],
  procedure_name: [['proc_name', (v) => ANY_NAME.test(v)]],
  run_procedure: [['proc_name', (v) => ANY_NAME.test(v)]],
  procedure_end: [],
  procedure_restart: [],
  memory_set: [['var_ix', (v) => ANY_NAME.test(v)], ['value', MEMORY_VALUE]],
  memory_calculate: [['var1_ix', (v) => ANY_NAME.test(v)], ['var2_ix', (v) => ANY_NAME.test(v)], ['op', (v) => v === '2'], ['var3_ix', (v) => ANY_NAME.test(v)]],
  memory_inc_dec: [['var1_ix', (v) => ANY_NAME.test(v)], ['op', (v) => v === 'dec']],
  memory_if_zero: [['var_ix1', (v) => ANY_NAME.test(v)], ['operator', (v) => ['equal', 'bigger'].includes(v)], ['proc_name', (v) => ANY_NAME.test(v)]],
  memory_if_compare: [
    ['var_ix1', (v) => ANY_NAME.test(v)],
    ['operator', (v) => v === 'equal'],
    ['var_ix2', (v) => v === '0' || v === '1'],
    ['proc_name', (v) => ANY_NAME.test(v)],
  ],
  delay_sec: [['interval', (v) => SECONDS.includes(v)]],
  daxel_drive: [
    ['output_command', (v) => ['forward', 'backward', 'left_turn', 'right_turn', 'left_rotate', 'right_rotate'].includes(v)],
    ['speed', (v) => ['fast', 'mid'].includes(v)],
  ],
  daxel_stop: [],
  daxel_if_input: [
    ['input_number', (v) => ['front', 'bottom1', 'bottom2', 'right_front', 'right_back'].includes(v)],
    ['operator', (v) => ['bigger', 'smaller'].includes(v)],
    ['value', (v) => ANY_NAME.test(v)],
    ['proc_name', (v) => ANY_NAME.test(v)],
  ],
  daxel_wait_until_input: [
    ['input_number', (v) => ['front', 'bottom1'].includes(v)],
    ['operator', (v) => ['bigger', 'smaller'].includes(v)],
    ['value', (v) => ANY_NAME.test(v)],
  ],
  daxel_play_now: [['note', (v) => v === '262'], ['duration', (v) => v === 'short']],
};

/**
 * A main stack may also finish by starting over, so the restart block counts as an ending just
 * like the end block. The same holds for procedures in the next list.
 */
const ENDS_MAIN = ['program_end', 'program_restart'];
const ENDS_PROC = ['procedure_end', 'procedure_restart'];

/** Problems of a program against the rules of the stored programs. */
function programProblems(program: Program): string[] {
  // Problems are collected and not thrown, so one run reports them all. The order in which they
  // are added is fixed, and the test with the bad program compares it.
  const problems: string[] = [];
  const stacks = orderedStacks(program);
  // A stack must have at least one block; reading the type of the first block of an empty one
  // would throw.
  const mains = stacks.filter((s) => s.blocks[0]!.type === 'program_start');
  if (mains.length !== 1) problems.push(`${mains.length} main stacks`);
  // Counted and not just remembered, so that a procedure defined twice can be reported after the
  // loop.
  const procedures = new Map<string, number>();
  for (const s of stacks) {
    const first = s.blocks[0]!;
    const last = s.blocks[s.blocks.length - 1]!;
    if (first.type === 'program_start') {
      if (!ENDS_MAIN.includes(last.type)) problems.push(`main stack ends with ${last.type}`);
    } else if (first.type === 'procedure_name') {
      const name = field(first, 'proc_name');
      procedures.set(name, (procedures.get(name) ?? 0) + 1);
      if (!ENDS_PROC.includes(last.type)) problems.push(`procedure ${name} ends with ${last.type}`);
    } else problems.push(`a stack starts with ${first.type}`);
    for (const [i, b] of s.blocks.entries()) {
      const rule = BLOCKS[b.type];
      // Without a rule there is nothing to hold the fields against, so an unknown type gives this
      // one problem and the remaining checks are skipped for it.
      if (!rule) {
        problems.push(`block type ${b.type}`);
        continue;
      }
      const names = b.fields.map(([n]) => n);
      // Compared as JSON text, so the names must agree in number and in order, not only as a set.
      if (JSON.stringify(names) !== JSON.stringify(rule.map(([n]) => n))) problems.push(`${b.type} fields ${names.join(',')}`);
      // A field that is absent was already reported by the comparison above; the includes check
      // keeps it from being read and reported a second time.
      for (const [name, ok] of rule) if (names.includes(name) && !ok(field(b, name))) problems.push(`${b.type} ${name}=${JSON.stringify(field(b, name))}`);
      const ends = i === s.blocks.length - 1;
      // A closing block is allowed only in last place; anywhere else, blocks would follow an
      // ending.
      if (!ends && [...ENDS_MAIN, ...ENDS_PROC, 'program_end'].includes(b.type)) problems.push(`${b.type} inside a stack`);
      // The same for opening blocks, which may stand only at index 0.
      if (i > 0 && ['program_start', 'procedure_name'].includes(b.type)) problems.push(`${b.type} inside a stack`);
    }
  }
  for (const [name, count] of procedures) if (count > 1) problems.push(`procedure ${name} ${count} times`);
  // Taken from all stacks together, whatever their order: a memory set inside a procedure also
  // counts for a sensor test in the main stack.
  const memories = new Set(stacks.flatMap((s) => s.blocks).filter((b) => b.type === 'memory_set').map((b) => field(b, 'var_ix')));
  // A second pass, because a call may stand in a stack that comes before its procedure; only now
  // is the map of procedures complete.
  for (const b of stacks.flatMap((s) => s.blocks)) {
    // Any block with a proc_name field is a call, except the one that opens a procedure. This
    // covers the conditional blocks as well as run_procedure.
    if (b.fields.some(([n]) => n === 'proc_name') && b.type !== 'procedure_name' && !procedures.has(field(b, 'proc_name'))) {
      problems.push(`${b.type} calls ${field(b, 'proc_name')}, which is not there`);
    }
    // Sensors are compared with a memory that the program sets, never with a written number.
    if ((b.type === 'daxel_if_input' || b.type === 'daxel_wait_until_input') && !memories.has(field(b, 'value'))) {
      problems.push(`${b.type} compares with ${field(b, 'value')}, which no memory_set sets`);
    }
  }
  return problems;
}

test('each activity program uses only the blocks, fields and values of the stored programs, in their shape', () => {
  for (const a of runActivities) assert.deepEqual(programProblems(a.program), [], `${a.level} ${a.number}`);
});

test('each plain program follows the same rules', () => {
  for (const set of plainSets) {
    // An entry may have no program of its own; the `in` check passes over it and narrows the type
    // for the call.
    for (const p of set.programs) if ('program' in p) assert.deepEqual(programProblems(p.program), [], `${set.level} plain P${p.number}`);
  }
});

test('the rules catch a second main stack, a missing procedure, a sensor compared with a number and a foreign block', () => {
  // Breaks one rule at a time inside one program. Main is called although only a procedure_name
  // block defines a name, not a program start. Turn does exist, so its call adds no problem. The
  // value 300 is accepted as a name by the field rule, so only the memory check can catch it.
  const bad: Program = {
    stacks: [
      stack(20, 20, programStart(), runProcedure('Main'), { type: 'daxel_if_input', fields: [['input_number', 'front'], ['operator', 'bigger'], ['value', '300'], ['proc_name', 'Turn']] }, programEnd()),
      stack(20, 400, programStart(), { type: 'daxel_lights', fields: [['lights', 'left'], ['action', 'on']] }, programEnd()),
      stack(400, 20, procedure('Turn'), procedureEnd()),
    ],
  };
  // The order follows the function: the number of main stacks first, then the blocks stack by
  // stack, and last the calls and the sensor comparisons. The unknown lights block has two fields
  // but gives a single line.
  assert.deepEqual(programProblems(bad), [
    '2 main stacks',
    'block type daxel_lights',
    'run_procedure calls Main, which is not there',
    'daxel_if_input compares with 300, which no memory_set sets',
  ]);
});

test('program files: one line, the namespace root, stacks in the editor\'s order, no identifiers, tildes for quotes', () => {
  for (const a of runActivities) {
    const text = readFileSync(join(CONTENT, programFileName(a.level, a.number)), 'utf8');
    assert.equal(text, programFileText(a.program));
    // The dot does not match a line break, so the root element has to open and close on the same
    // line.
    assert.match(text, /^<xml xmlns=~http:\/\/www\.w3\.org\/1999\/xhtml~>.*<\/xml>$/);
    // Any double quote left over means the tildes were not put in everywhere. The blank before id=
    // restricts the match to an attribute of that name.
    assert.doesNotMatch(text, /[\n"]|\sid=/);
  }
  // y + sin(3°)·x: a stack 1000 to the right and 40 lower than another comes
  // after it; 1000 to the right and 60 higher comes first.
  const order = (p: Program) => orderedStacks(p).map(stackName);
  // sin(3°) is about 0.052, so an x of 1000 adds about 52. The keys are 100 for B, about 192 for C
  // and about 92 for A, which sorts to A, B, C although A is stored last.
  const three = { stacks: [stack(0, 100, procedure('B'), procedureEnd()), stack(1000, 140, procedure('C'), procedureEnd()), stack(1000, 40, procedure('A'), procedureEnd())] };
  assert.deepEqual(order(three), ['A', 'B', 'C']);
  // C is 50 higher than B, but its key is 50 + 52.3 = 102.3 against 100, so B still comes first.
  // Sorting by y alone would turn the two round.
  assert.deepEqual(order({ stacks: [stack(0, 100, procedure('B'), procedureEnd()), stack(1000, 50, procedure('C'), procedureEnd())] }), ['B', 'C']);
});

test('the generator takes every stored program; procedure names and measured blanks reach the command program unchanged', () => {
  // Each program carries a label for the failure messages. The empty array makes flatMap drop the
  // plain entries that have no program.
  const all = [
    ...runActivities.map((a) => ({ what: `${a.level} ${a.number}`, program: a.program })),
    ...plainSets.flatMap((s) => s.programs.flatMap((p) => ('program' in p ? [{ what: `${s.level} plain ${p.number}`, program: p.program }] : []))),
  ];
  for (const { what, program } of all) {
    // The tildes must become quotes again before the text can be read as XML. No name is damaged
    // by this, since the rules above do not allow a tilde in one.
    const js = javascriptForm(workspaceFrom(programFileText(program).replaceAll('~', '"')));
    for (const s of orderedStacks(program)) {
      const first = s.blocks[0]!;
      // Procedure names appear in quotes in the command program.
      if (first.type === 'procedure_name') assert.ok(js.includes(`procedure_name("${field(first, 'proc_name')}");`), `${what}: ${stackName(s)}`);
    }
    for (const b of orderedStacks(program).flatMap((s) => s.blocks)) {
      // Memory names and values appear without quotes, so a measured blank shows up as bare blanks
      // after the comma. The text is only searched here, not run.
      if (b.type === 'memory_set') assert.ok(js.includes(`memory_set(${field(b, "var_ix")},${field(b, "value")});`), `${what}: ${field(b, 'var_ix')}`);
    }
  }
});

test('a stack stored twice at the same place gives its calls twice in the command program', () => {
  // Two equal main stacks at the same point have the same sorting key. This would break the
  // one-main-stack rule, so it is given straight to the generator and not to programProblems.
  const twice: Program = {
    stacks: [
      stack(20, 20, programStart(), runProcedure('Go'), programEnd()),
      stack(20, 20, programStart(), runProcedure('Go'), programEnd()),
      stack(400, 20, procedure('Go'), procedureEnd()),
    ],
  };
  const js = javascriptForm(workspaceFrom(programFileText(twice).replaceAll('~', '"')));
  // If the pattern is not found, match gives null and the `?.` turns that into undefined, which
  // fails against the number.
  assert.equal(js.match(/program_start\(\);/g)?.length, 2);
  // One call from each copy, so neither copy was merged into the other; a run_procedure block
  // comes out as loop_procedure with a count of 1.
  assert.equal(js.match(/loop_procedure\(1,"Go"\);/g)?.length, 2);
  // The procedure is stored once and must not be doubled along with its callers.
  assert.equal(js.match(/procedure_name\("Go"\);/g)?.length, 1);
});

test('file names and sets: one letter-set file per activity, the plain sets beside them', () => {
  // Only the presence is checked; the contents are compared in the program files test above.
  for (const a of runActivities) assert.ok(existsSync(join(CONTENT, programFileName(a.level, a.number))), `${a.level} ${a.number}`);
});

test('the plain sets: P1 to P9, P1 to P8 and P1 to P10, capital names, Genius P3 a byte copy of P2 and P9 of P5', () => {
  const file = (level: string, n: number) => readFileSync(join(CONTENT, level, `P${n}_program.txt`), 'utf8');
  // With `as const` each pair keeps its own types, so level is a string and count a number;
  // otherwise both would be string | number.
  for (const [level, count] of [['basic', 9], ['think', 8], ['genius', 10]] as const) {
    for (let n = 1; n <= count; n++) assert.ok(existsSync(join(CONTENT, level, `P${n}_program.txt`)), `${level} P${n}`);
    // The next number after the last must not exist, P10 for basic for example, so a set that
    // grows is noticed.
    assert.equal(existsSync(join(CONTENT, level, `P${count + 1}_program.txt`)), false);
    for (let n = 1; n <= count; n++) {
      const names = [...file(level, n).matchAll(/<field name=~(?:proc_name|var_ix|var1_ix)~>([^<]*)</g)].map(([, v]) => v!);
      // Equal to its own capital form means no small letters; blanks, digits and underscores have
      // no case and pass.
      for (const name of names) assert.equal(name, name.toUpperCase(), `${level} P${n}: ${name}`);
    }
  }
  assert.equal(file('genius', 3), file('genius', 2));
  assert.equal(file('genius', 9), file('genius', 5));
  // Guards the two comparisons above: they would also hold if all these files were the same.
  assert.notEqual(file('genius', 2), file('genius', 5));
});

test('plain Think P1: FIND, two Hebrew vowel points and _BLACK in the procedure and where it is run, unchanged in the command program', () => {
  const text = readFileSync(join(CONTENT, 'think', 'P1_program.txt'), 'utf8');
  // Written as escapes because combining marks attach to the letter before them and are easily
  // lost or overlooked in an editor.
  const name = 'FIND\u05b9\u05b9_BLACK';
  // Splitting gives one piece more than there are matches, so subtracting 1 counts them: once
  // where the procedure is named and once where it is run. A marks-free spelling in either place
  // would lower the count.
  assert.equal(text.split(`<field name=~proc_name~>${name}</field>`).length - 1, 2);
  // Makes sure that one of the two places is the call; the count alone does not tell.
  assert.ok(text.includes('<block type=~run_procedure~><field name=~proc_name~>' + name));
  const js = javascriptForm(workspaceFrom(text.replaceAll('~', '"')));
  assert.ok(js.includes(`procedure_name("${name}");`));
  assert.ok(js.includes(`loop_procedure(1,"${name}");`));
});

test('plain Think stacks lie at x -913 and -912 from y -888 down, and keep those positions', () => {
  const think = plainSets.find((s) => s.level === 'think')!;
  for (const p of think.programs) {
    if (!('program' in p)) continue;
    const stacks = orderedStacks(p.program);
    // The set leaves each x once, and both values must occur in every program. The numeric
    // comparison is needed because the default sort works on text, where '-912' comes before
    // '-913', the reverse of the expected order.
    assert.deepEqual([...new Set(stacks.map((s) => s.x))].sort((a, b) => a - b), [-913, -912]);
    assert.equal(stacks[0]!.y, -888);
    // The same position in the stored text, so reading the program and writing its file agree on
    // it.
    assert.match(readFileSync(join(CONTENT, 'think', `P${p.number}_program.txt`), 'utf8'), /x=~-913~ y=~-888~/);
  }
});

test('names with blanks: unquoted for memories and quoted for procedures in the command program', () => {
  const text = readFileSync(join(CONTENT, 'genius', 'P2_program.txt'), 'utf8');
  assert.ok(text.includes('AND NOT CLOSE'));
  const js = javascriptForm(workspaceFrom(readFileSync(join(CONTENT, 'genius', 'P5_program.txt'), 'utf8').replaceAll('~', '"')));
  // The blank inside the name stays as it is, with no quotes round it. Passing js as the message
  // prints the whole command program on failure.
  assert.ok(js.includes('memory_set(ROUNDS LEFT,5);'), js);
  assert.ok(js.includes('procedure_name("GUARD ROUND");'));
  // Both forms in one line: the memory bare, the procedure to run in quotes.
  assert.ok(js.includes('memory_if_zero(ROUNDS LEFT,"equal","GO HOME");'), js);
  // Each of these programs must have at least one memory or procedure name with a blank in it.
  for (const n of [2, 5, 6, 7, 8, 10]) {
    const names = [...readFileSync(join(CONTENT, 'genius', `P${n}_program.txt`), 'utf8').matchAll(/<field name=~(?:proc_name|var_ix)~>([^<]*)</g)];
    assert.ok(names.some(([, v]) => v!.includes(' ')), `genius P${n}`);
  }
});

test('plain Genius P4 leaves two memories blank for measured values; the command program carries the blanks', () => {
  const text = readFileSync(join(CONTENT, 'genius', 'P4_program.txt'), 'utf8');
  // Exactly six blanks between the tags, the same form that MEMORY_VALUE accepts.
  assert.equal(text.split('<field name=~value~>      </field>').length - 1, 2);
  const js = javascriptForm(workspaceFrom(text.replaceAll('~', '"')));
  // All six blanks must survive the XML reader and the generator; trimming in either would make
  // this fail.
  assert.ok(js.includes('memory_set(NEAR,      );'), js);
});
