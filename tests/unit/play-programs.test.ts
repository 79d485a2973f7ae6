// The play program files of the Play&Explore activities: made from the block
// programs of their activity sources by the editor's own generator, and
// holding only what the robot's play programs use.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { Script } from 'node:vm';
import {
  buildPlayProgram,
  firstIdentifier,
  PLAY_ACTIVITIES,
  playProgram,
  playProgramPath,
  playSource,
} from '../../scripts/with-editor/build-play-programs.ts';
import { headlessWorkspace, loadEditorBlocks } from '../../scripts/with-editor/editor-in-node.ts';
import { programFileText, readProgramFileText } from '../../editor/blocks/entry-points.ts';
import { loadWorkspaceXml } from '../../editor/blocks/workspace-xml.ts';
import { readJsCommandProgram, type CommandCall, type CommandStack } from '../../common/js-command-program.ts';

/**
 * Paths are resolved against this module's own URL, two folders up, so the result does not depend
 * on the directory the tests are started from.
 */
const read = (path: string) => readFileSync(new URL(`../../${path}`, import.meta.url), 'utf8');
/**
 * Loaded once, before any suite below is registered, because the suites loop over the result
 * synchronously. `text` is the play program as it lies on disk and `source` the block program it
 * has to match; if either cannot be read, the await rejects and no test of this module runs.
 */
const files = await Promise.all(PLAY_ACTIVITIES.map(async (n) => ({ n, text: read(playProgramPath(n)), source: await playSource(n) })));

describe('play program files are made from their sources', () => {
  test('each file is what the generator makes of its block program', async () => {
    for (const { n, text } of files) {
      // The comparison is exact to the character, so a change to a block program or to the
      // generator fails here until the command in the message has written the files again.
      assert.equal(text, await buildPlayProgram(n), `${playProgramPath(n)}: run node --import tsx scripts/with-editor/build-play-programs.ts`);
    }
  });

  test('each block program is one line of program file text as the editor itself writes it', () => {
    // Block types have to be registered before a workspace can build blocks from XML, so this
    // precedes the loop.
    loadEditorBlocks();
    for (const { n, source } of files) {
      assert.ok(!/[\r\n]/.test(source), `play ${n} is one line`);
      const ws = headlessWorkspace();
      // A round trip: the text is read to XML, built into real blocks and written back. Equality
      // shows that the source has the editor's own spelling of attributes, positions and field
      // order, not merely an equivalent one.
      loadWorkspaceXml(readProgramFileText(source), ws);
      assert.equal(programFileText(ws), source, `play ${n}`);
      ws.dispose();
    }
  });

  test('blocks are numbered in the order the program lists them, whatever their place in the source', () => {
    // The procedure lies above the main stack, and comes second in the text.
    const source =
      '<xml xmlns=~http://www.w3.org/1999/xhtml~>' +
      '<block type=~program_start~ x=~0~ y=~200~><next><block type=~program_end~></block></next></block>' +
      '<block type=~procedure_name~ x=~0~ y=~0~><field name=~proc_name~>Main</field><next><block type=~procedure_end~></block></next></block>' +
      '</xml>';
    // Numbering starts at the second argument, 7, and follows the written output. The procedure at
    // y=0 is written before the main stack at y=200, so its two blocks take 7 and 8 and the main
    // stack takes 9 and 10, although the source names the main stack first.
    assert.equal(
      playProgram(source, 7),
      "highlightBlock('7');\nprocedure_name(\"Main\");\nhighlightBlock('8');\nprocedure_end();\n\n" +
        "highlightBlock('9');\nprogram_start();\nhighlightBlock('10');\nprogram_end();\n",
    );
  });

  test('a value block has no place in a play program', () => {
    const source =
      '<xml xmlns=~http://www.w3.org/1999/xhtml~><block type=~sylkan_daxel_get_input~ x=~0~ y=~0~></block></xml>';
    // The lone block here yields a value and is not a statement, so the generator has to throw
    // instead of writing a line for it.
    assert.throws(() => playProgram(source, 1), /only statement blocks/);
  });
});

// ---- what the files hold -----------------------------------------------------

const CALLS = new Set([
  'program_start', 'program_end', 'program_abort', 'program_restart', 'procedure_name', 'procedure_end',
  'procedure_restart', 'loop_procedure', 'memory_set', 'memory_if_zero', 'delay_sec', 'tobrin_drive',
  'tobrin_if_input', 'tobrin_wait_until_input', 'tobrin_lights', 'tobrin_play_now',
]);
/**
 * Tones are compared without quotes because they stand bare in the call, as in
 * tobrin_play_now(523,long). The word lists below are kept bare too, but go through `quoted`
 * before use.
 */
const TONES = ['523', '587', '659', '698', '784', '880', '988'];
const INPUTS = ['front', 'bottom1', 'bottom2', 'right_front', 'right_back', 'left_front', 'left_back'];
const DRIVES = ['forward', 'backward', 'left_turn', 'right_turn', 'left_rotate', 'right_rotate', 'left_deviate', 'right_deviate'];
const SPEEDS = ['fast', 'mid', 'slow'];
const OPERATORS = ['bigger', 'smaller', 'equal'];
/**
 * A memory name starts with a capital and holds letters only, with single underscores between
 * parts. Left_Wall passes; Wall_, left and Mem1 fail, so a default name with a digit is refused.
 */
const NAME = /^[A-Z][A-Za-z]*(_[A-Za-z]+)*$/;
/**
 * The reader leaves the quotation marks on string arguments, so the allowed words need them as
 * well: forward becomes "forward" with its quotes.
 */
const quoted = (values: string[]) => values.map((v) => `"${v}"`);

/** Checks one call's arguments; names the fault. */
function checkArguments({ name, args }: CommandCall): void {
  // An argument that is absent reads as undefined, which is in no list, so it fails here too.
  const is = (i: number, allowed: string[], what: string) =>
    assert.ok(allowed.includes(args[i]!), `${name}: ${what} ${args[i]} is not one of ${allowed.join(' ')}`);
  // Each case calls this first, so that the index reads after it stay within the argument list and
  // a surplus argument is also caught.
  const count = (n: number) => assert.equal(args.length, n, `${name}: ${n} arguments`);
  const memory = (i: number) => assert.match(args[i]!, NAME, `${name}: memory name ${args[i]}`);
  // The same pattern as for memories, but inside quotation marks: procedures are passed as
  // strings, memories as bare identifiers.
  const procedure = (i: number) => assert.match(args[i]!, /^"[A-Z][A-Za-z]*(_[A-Za-z]+)*"$/, `${name}: procedure ${args[i]}`);
  switch (name) {
    case 'memory_set': {
      count(2);
      memory(0);
      // The digits are checked before the conversion because Number('') is 0, which would pass the
      // range check below.
      assert.match(args[1]!, /^\d+$/, `memory_set: ${args[1]} is a whole number`);
      const value = Number(args[1]);
      assert.ok(value >= 0 && value <= 400, `memory_set: ${value} is within 0 to 400`);
      break;
    }
    case 'delay_sec': {
      count(1);
      // A fraction needs digits on both sides of the point: 0.5 passes, .5 and 1. fail. Both ends
      // of the range below are allowed.
      assert.match(args[0]!, /^\d+(\.\d+)?$/);
      const seconds = Number(args[0]);
      assert.ok(seconds >= 0.2 && seconds <= 3, `delay_sec: ${seconds} s is within 0.2 to 3`);
      break;
    }
    case 'tobrin_play_now':
      count(2);
      is(0, TONES, 'tone');
      is(1, ['long'], 'duration');
      break;
    case 'tobrin_drive':
      count(3);
      is(0, ['1'], 'robot');
      // A stop is written with "off" in both places. Any other command needs a real speed, so
      // "forward" with "off" fails, and so does "off" with "fast".
      if (args[1] === '"off"') is(2, ['"off"'], 'speed of the stop');
      else {
        is(1, quoted(DRIVES), 'drive command');
        is(2, quoted(SPEEDS), 'speed');
      }
      break;
    case 'tobrin_lights':
      count(2);
      is(0, quoted(['left', 'right', 'both']), 'lights');
      is(1, quoted(['on', 'blink', 'off']), 'action');
      break;
    case 'tobrin_if_input':
      count(5);
      is(0, ['1'], 'robot');
      is(1, quoted(OPERATORS), 'comparison');
      is(2, quoted(INPUTS), 'input');
      // The input is compared with a named memory; a literal number in this place fails the name
      // pattern.
      memory(3);
      procedure(4);
      break;
    case 'tobrin_wait_until_input':
      count(4);
      is(0, ['1'], 'robot');
      // Input and comparison stand the other way round than in tobrin_if_input, so the indexes
      // cannot be shared between the two cases.
      is(1, quoted(INPUTS), 'input');
      is(2, quoted(OPERATORS), 'comparison');
      memory(3);
      break;
    case 'memory_if_zero':
      count(3);
      memory(0);
      is(1, quoted(OPERATORS), 'comparison');
      procedure(2);
      break;
    case 'loop_procedure':
      count(2);
      // The number of runs is a positive whole number without leading zeros, so 0 is refused.
      assert.match(args[0]!, /^[1-9]\d*$/);
      procedure(1);
      break;
    case 'procedure_name':
      count(1);
      procedure(0);
      break;
    // The calls left over, such as program_start and procedure_end, take no arguments. An unknown
    // name would land here as well, which is why the caller checks the name against CALLS first.
    default:
      count(0);
  }
}

const programs = files.map(({ n, text }) => ({ n, text, stacks: readJsCommandProgram(text) }));
const allCalls = (stacks: CommandStack[]) => stacks.flatMap((s) => s.calls);

describe('play program files hold what play programs use', () => {
  test('each parses as JavaScript', () => {
    // Constructing a Script compiles the text without running it, so the play functions need not
    // exist here.
    for (const { n, text } of programs) assert.doesNotThrow(() => new Script(text, { filename: `PP${n}` }), `PP${n}`);
  });

  test('every statement has its highlight call; only the 16 play calls occur, with the values play programs use', () => {
    // Filled across all programs, because full coverage of the calls is asked of the set as a
    // whole and not of a single program.
    const used = new Set<string>();
    for (const { n, stacks } of programs) {
      for (const call of allCalls(stacks)) {
        assert.ok(call.id !== null, `PP${n} line ${call.line}: highlight call`);
        assert.ok(CALLS.has(call.name), `PP${n} line ${call.line}: ${call.name}`);
        used.add(call.name);
        checkArguments(call);
      }
      assert.ok(stacks.every((s) => s.comments.length === 0), `PP${n}: no comments`);
    }
    // All ten together use every play call, every tone and both deviations.
    assert.deepEqual([...used].sort(), [...CALLS].sort());
    const lines = programs.map((p) => p.text).join('');
    for (const tone of TONES) assert.ok(lines.includes(`tobrin_play_now(${tone},long);`), `tone ${tone}`);
    for (const token of ['left_deviate', 'right_deviate', 'left_front', 'left_back']) assert.ok(lines.includes(`"${token}"`), token);
  });

  test('identifiers run without gaps from a first value of their own', () => {
    const firsts = new Set<string>();
    for (const { n, stacks } of programs) {
      // Identifiers are compared in text order and as strings: with a first value of 7 the list
      // must read '7', '8', '9' and so on. A gap, a repeat or a swapped pair fails.
      const ids = allCalls(stacks).map((c) => c.id);
      const first = firstIdentifier(n);
      assert.deepEqual(ids, ids.map((_, i) => String(first + i)), `PP${n}`);
      firsts.add(ids[0]!);
    }
    assert.equal(firsts.size, programs.length);
  });
});

describe('play programs have the shape of the activity programs', () => {
  // Valid only for a stack that opens with procedure_name. The slice drops the quotation marks, so
  // "Main" in quotes becomes Main.
  const procedureOf = (stack: CommandStack) => stack.calls[0]!.args[0]!.slice(1, -1);
  // Collects the procedures a stack runs. In each of the three calls that can run one, the name is
  // the last argument.
  const calledIn = (stack: CommandStack) =>
    stack.calls.flatMap((c) => {
      if (c.name === 'loop_procedure') return [c.args[1]!];
      if (c.name === 'tobrin_if_input') return [c.args[4]!];
      if (c.name === 'memory_if_zero') return [c.args[2]!];
      return [];
    }).map((p) => p.slice(1, -1));

  for (const { n, stacks } of programs) {
    test(`PP${n}: one main stack and one stack per procedure, each procedure run and each memory set`, () => {
      const mains = stacks.filter((s) => s.calls[0]!.name === 'program_start');
      assert.equal(mains.length, 1, 'one main stack');
      const main = mains[0]!.calls.map((c) => c.name);
      const procedures = stacks.filter((s) => s.calls[0]!.name === 'procedure_name');
      assert.equal(procedures.length + 1, stacks.length, 'every other stack is a procedure');
      for (const stack of procedures) {
        const last = stack.calls.at(-1)!.name;
        assert.ok(['procedure_end', 'procedure_restart'].includes(last), `${procedureOf(stack)} ends with ${last}`);
        // A procedure_ call between the first and last would mean two procedures joined in one
        // stack. loop_procedure does not begin with that prefix, so a procedure may still run
        // others.
        assert.ok(stack.calls.slice(1, -1).every((c) => !c.name.startsWith('procedure_')), procedureOf(stack));
      }
      const names = procedures.map(procedureOf);
      assert.equal(new Set(names).size, names.length, 'procedure names differ');
      const called = new Set(stacks.flatMap(calledIn));
      // Names are known to differ by now, so equal sorted lists prove both directions: no call to
      // a procedure that is absent, and no procedure left without a caller.
      assert.deepEqual([...called].sort(), [...names].sort(), 'every procedure that is run exists, and every one is run');

      // The main stack sets memories first and runs its procedures.
      const body = main.slice(1, -1);
      assert.ok(body.every((c) => ['memory_set', 'tobrin_lights', 'loop_procedure'].includes(c)), main.join(' '));
      const set = new Set(mains[0]!.calls.filter((c) => c.name === 'memory_set').map((c) => c.args[0]));
      for (const call of allCalls(stacks)) {
        // The memory operand is argument 3 of the two input calls and argument 0 of
        // memory_if_zero; other calls give undefined and are passed over.
        const memory =
          call.name === 'tobrin_if_input' ? call.args[3] : call.name === 'tobrin_wait_until_input' ? call.args[3] : call.name === 'memory_if_zero' ? call.args[0] : undefined;
        if (memory !== undefined) assert.ok(set.has(memory), `memory ${memory} is set in the main stack`);
      }
      if (n === 7) {
        assert.equal(main.at(-1), 'program_restart');
        assert.equal(main.filter((c) => c === 'loop_procedure').length, 2, 'two dance procedures');
      } else {
        assert.equal(main.at(-1), 'program_end');
        // Main is started once, with a count of 1. Its repetition comes from the procedure_restart
        // at its own end, checked below.
        assert.deepEqual(mains[0]!.calls.filter((c) => c.name === 'loop_procedure').map((c) => c.args.join(',')), ['1,"Main"']);
        const mainProcedure = procedures.find((s) => procedureOf(s) === 'Main')!;
        assert.equal(mainProcedure.calls.at(-1)!.name, 'procedure_restart', 'Main repeats');
      }
      // Stacks are in text order, so this fixes which one the file opens with; program 2 is the
      // single exception.
      if (n === 2) assert.equal(stacks[0]!.calls[0]!.name, 'procedure_name', 'a procedure comes first');
      else assert.equal(stacks[0], mains[0], 'the main stack comes first');
    });
  }
});
