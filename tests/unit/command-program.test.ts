/*
 * Builds small Blockly workspaces and compares the command programs written from them, once as
 * JavaScript with highlight calls and once as Python without. The first group covers whole
 * workspaces: the order of stacks, the blank line between them, comments and block ids. The second
 * checks the line that a single block gives in each form. Block definitions are loaded once before
 * the tests run, and tests that expect particular ids call numberBlocks first, since the kit's own
 * ids are not predictable.
 */
import { test, describe, before } from 'node:test';
import assert from 'node:assert/strict';
import { loadBlocks, newWorkspace, numberBlocks, workspaceFrom, xml, testGeneratedLines } from '../helpers/blocks.ts';
import { javascriptForm, pythonForm } from '../../editor/blocks/command-program.ts';
import { Blockly } from '../../editor/blocks/kit.ts';

before(() => loadBlocks());

const lines = (text: string) => text.split('\n');

describe('a workspace becomes a command program', () => {
  test('worked example: main stack, then procedure stack, in both forms', () => {
    // The procedure comes first in the XML but lies 300 lower, so the expected text shows that
    // position decides the order and not the order of loading.
    const ws = workspaceFrom(
      xml(
        '<block type="procedure_name" x="0" y="300"><field name="proc_name">Proc1</field><next><block type="procedure_end"></block></next></block>' +
          '<block type="program_start" x="0" y="0"><next><block type="delay_sec"><field name="interval">1.5</field><next><block type="program_end"></block></next></block></next></block>',
      ),
    );
    // Gives the blocks the ids 1, 2, 3 and so on in stack order, the main stack before the
    // procedure. Without it the highlight calls would carry the kit's generated ids and no fixed
    // text could match.
    numberBlocks(ws);
    assert.equal(
      javascriptForm(ws),
      [
        "highlightBlock('1');",
        'program_start();',
        "highlightBlock('2');",
        'delay_sec(1.5);',
        "highlightBlock('3');",
        'program_end();',
        '',
        "highlightBlock('4');",
        'procedure_name("Proc1");',
        "highlightBlock('5');",
        'procedure_end();',
        '',
      ].join('\n'),
    );
    // The same workspace without highlight calls. Arguments have a space on each side inside the
    // brackets, and the blank line between stacks is kept.
    assert.equal(
      pythonForm(ws),
      'program_start()\ndelay_sec( 1.5 )\nprogram_end()\n\nprocedure_name( "Proc1" )\nprocedure_end()\n',
    );
  });

  test('an empty workspace gives the empty text in both forms', () => {
    // No stack means no text at all, not even a line break.
    const ws = newWorkspace();
    assert.equal(javascriptForm(ws), '');
    assert.equal(pythonForm(ws), '');
  });

  test('stacks follow y + sin(3°)·x: a procedure above the main stack comes first', () => {
    // Both blocks have x = 0, so the keys are simply 100 and -50, and the later block in the XML
    // is written first.
    const ws = workspaceFrom(
      xml(
        '<block type="program_start" x="0" y="100"></block>' + '<block type="procedure_name" x="0" y="-50"></block>',
      ),
    );
    assert.deepEqual(lines(pythonForm(ws)), ['procedure_name( "Proc1" )', '', 'program_start()', '']);
  });

  test('3 units lower but 100 units further left comes first', () => {
    // sin(3°) is about 0.0523. A gets 10 + 200 × 0.0523 ≈ 20.5 and B gets 13 + 100 × 0.0523 ≈
    // 18.2, so B comes first although it lies lower.
    const body =
      '<block type="memory_set" x="200" y="10"><field name="var_ix">A</field></block>' +
      '<block type="memory_set" x="100" y="13"><field name="var_ix">B</field></block>';
    assert.deepEqual(lines(pythonForm(workspaceFrom(xml(body)))).filter(Boolean), [
      'memory_set( mem=B, value=0 )',
      'memory_set( mem=A, value=0 )',
    ]);
  });

  test('right to left the key is y − sin(3°)·x, so the stack further right comes first', () => {
    // A's key is 10 in both directions, as its x is 0. B's is 13 + 5.2 ≈ 18.2 from left to right
    // and 13 - 5.2 ≈ 7.8 from right to left, which puts it after A in one case and before A in the
    // other.
    const place = (rtl: boolean) => {
      const ws = newWorkspace({ rtl });
      for (const [name, x, y] of [['A', 0, 10], ['B', 100, 13]] as const) {
        const block = ws.newBlock('memory_set');
        block.setFieldValue(name, 'var_ix');
        block.moveBy(x, y);
      }
      // In 'memory_set( mem=A, value=0 )' the text before the name is 16 characters long, so this
      // slice is the one-letter memory name.
      return lines(pythonForm(ws)).filter(Boolean).map((l) => l.slice(16, 17));
    };
    assert.deepEqual(place(false), ['A', 'B']);
    assert.deepEqual(place(true), ['B', 'A']);
  });

  test('a lone block apart from every stack is a stack of its own with its highlight call', () => {
    // The single block gets a blank line before it like any other stack, and the numbering runs on
    // from the stack above it.
    const ws = workspaceFrom(
      xml(
        '<block type="program_start" x="0" y="0"><next><block type="program_end"></block></next></block>' +
          '<block type="memory_set" x="400" y="500"></block>',
      ),
    );
    numberBlocks(ws);
    assert.deepEqual(lines(javascriptForm(ws)), [
      "highlightBlock('1');",
      'program_start();',
      "highlightBlock('2');",
      'program_end();',
      '',
      "highlightBlock('3');",
      'memory_set(Mem1,0);',
      '',
    ]);
  });

  test('a block comment is written as one comment line per comment line', () => {
    const ws = workspaceFrom(xml('<block type="program_start" x="0" y="0"></block>'));
    const block = ws.getTopBlocks(false)[0]!;
    // Longer than 60 characters on purpose: the kit's own comment handling wraps at that width,
    // and a wrapped line would show here as an extra comment line.
    const long = 'a comment line that is much longer than sixty characters and must stay one line';
    block.setCommentText(`${long}\nsecond`);
    numberBlocks(ws);
    // The comment stands before the highlight call, so the call stays directly above the command
    // it belongs to.
    assert.deepEqual(lines(javascriptForm(ws)), [`// ${long}`, '// second', "highlightBlock('1');", 'program_start();', '']);
    assert.deepEqual(lines(pythonForm(ws)), [`# ${long}`, '# second', 'program_start()', '']);
  });

  test('every id the kit gives is quoted as it is in the highlight call', () => {
    const ws = newWorkspace();
    const block = ws.newBlock('program_start');
    // numberBlocks is not called here, so the id is one made by the kit. It is put between the
    // quotes as it stands, which works as long as it holds no quote and no backslash.
    assert.equal(javascriptForm(ws), `highlightBlock('${block.id}');\nprogram_start();\n`);
    assert.doesNotMatch(block.id, /['\\]/);
  });

  test('highlightBlock is a reserved name of the JavaScript generator', async () => {
    const { javascriptGenerator } = await import('../../editor/blocks/kit.ts');
    // The reserved words are one comma-separated string, so the pattern asks for a comma or an end
    // of the string on both sides and does not accept a longer word. The cast is needed because
    // the type does not expose the field.
    assert.match((javascriptGenerator as unknown as { RESERVED_WORDS_: string }).RESERVED_WORDS_, /(^|,)highlightBlock(,|$)/);
  });
});

// Cases without fields show a block's defaults, such as 1.5 for delay_sec, while an empty field
// stays empty in the output. run_procedure has no command of its own: it is written as
// loop_procedure with a count of 1.
describe('generated text of the structure blocks', () => {
  // [block xml, JavaScript line, Python line]
  const cases: [string, string, string][] = [
    ['<block type="program_start"></block>', 'program_start();', 'program_start()'],
    ['<block type="program_end"></block>', 'program_end();', 'program_end()'],
    ['<block type="program_abort"></block>', 'program_abort();', 'program_abort()'],
    ['<block type="program_restart"></block>', 'program_restart();', 'program_restart()'],
    ['<block type="procedure_name"><field name="proc_name">AND NOT CLOSE</field></block>', 'procedure_name("AND NOT CLOSE");', 'procedure_name( "AND NOT CLOSE" )'],
    ['<block type="procedure_end"></block>', 'procedure_end();', 'procedure_end()'],
    ['<block type="procedure_restart"></block>', 'procedure_restart();', 'procedure_restart()'],
    ['<block type="delay_sec"></block>', 'delay_sec(1.5);', 'delay_sec( 1.5 )'],
    ['<block type="delay_sec"><field name="interval"></field></block>', 'delay_sec();', 'delay_sec(  )'],
    ['<block type="run_procedure"><field name="proc_name">Main</field></block>', 'loop_procedure(1,"Main");', 'loop_procedure( counter=1, proc="Main" )'],
    ['<block type="loop_procedure"></block>', 'loop_procedure(5,"Proc1");', 'loop_procedure( counter=5, proc="Proc1" )'],
    ['<block type="loop_procedure_var"><field name="var_ix">Counter</field></block>', 'loop_procedure_var(Counter,"Proc1");', 'loop_procedure_var( mem=Counter, proc="Proc1" )'],
    ['<block type="add_comment"></block>', 'add_comment( );', 'add_comment(   )'],
    ['<block type="memory_set"><field name="var_ix">Wall</field><field name="value">1</field></block>', 'memory_set(Wall,1);', 'memory_set( mem=Wall, value=1 )'],
    ['<block type="memory_calculate"><field name="op">3</field></block>', 'memory_calculate(Mem1,Mem1,3,Mem1);', 'memory_calculate( Amem=Mem1, Bmem=Mem1, opr=3, Cmem=Mem1 )'],
    // distinct memories show the argument order
    [
      '<block type="memory_calculate"><field name="var1_ix">A</field><field name="var2_ix">B</field><field name="op">4</field><field name="var3_ix">C</field></block>',
      'memory_calculate(A,B,4,C);',
      'memory_calculate( Amem=A, Bmem=B, opr=4, Cmem=C )',
    ],
    ['<block type="memory_inc_dec"><field name="op">dec</field></block>', 'memory_inc_dec(Mem1,dec);', 'memory_inc_dec( Amem=Mem1, opr=dec )'],
    ['<block type="memory_inc_dec"></block>', 'memory_inc_dec(Mem1,inc);', 'memory_inc_dec( Amem=Mem1, opr=inc )'],
    [
      '<block type="memory_if_compare"><field name="var_ix1">A</field><field name="operator">smaller</field><field name="var_ix2">B</field><field name="proc_name">P</field></block>',
      'memory_if_compare(A,B,"smaller","P");',
      'memory_if_compare( Amem=A, Bmem=B, opr="smaller", proc="P" )',
    ],
    [
      '<block type="memory_if_zero"><field name="var_ix1">Flag</field><field name="operator">bigger</field><field name="proc_name">Direction_1</field></block>',
      'memory_if_zero(Flag,"bigger","Direction_1");',
      'memory_if_zero( Amem=Flag, opr="bigger", proc="Direction_1" )',
    ],
    // values go in unchanged: no escaping, no trimming
    ['<block type="procedure_name"><field name="proc_name">a"b</field></block>', 'procedure_name("a"b");', 'procedure_name( "a"b" )'],
    ['<block type="memory_set"><field name="var_ix"> x y </field></block>', 'memory_set( x y ,0);', 'memory_set( mem= x y , value=0 )'],
  ];
  testGeneratedLines(cases);

  test('the menus of memory_calculate write the bare codes 1 to 4', () => {
    const ws = newWorkspace();
    const block = ws.newBlock('memory_calculate');
    // The menu shows the sign but stores the code, and the code is what goes into the program:
    // multiplication appears as 3 in the cases above.
    const field = block.getField('op') as InstanceType<typeof Blockly.FieldDropdown>;
    assert.deepEqual(field.getOptions(), [
      ['+', '1'],
      ['-', '2'],
      ['*', '3'],
      ['/', '4'],
    ]);
    assert.equal(block.getFieldValue('op'), '1');
  });
});
