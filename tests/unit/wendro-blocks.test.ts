/*
 * Checks the motor and output module blocks in Blockly workspaces: how they are built, what their
 * dropdowns offer, and which JavaScript and Python lines they produce. The blocks are loaded once,
 * before the tests; a test then creates a block, or reads one from XML, and compares it with
 * tables written out here. Hue settings, page language and block texts are shared by the whole
 * process, so a test that changes them restores them in a finally block. The closing tests hold
 * the exported list of text keys against the keys that are really read.
 */
import { test, describe, before } from 'node:test';
import assert from 'node:assert/strict';
import { loadBlocks, newWorkspace, numberBlocks, workspaceFrom, xml, testGeneratedLines } from '../helpers/blocks.ts';
import { hueOf, keysRead, options, rows } from '../helpers/family.ts';
import { Blockly } from '../../editor/blocks/kit.ts';
import { javascriptForm, pythonForm } from '../../editor/blocks/command-program.ts';
import { writeWorkspaceXml } from '../../editor/blocks/workspace-xml.ts';
import { installBlockTexts, loadBlockLanguage } from '../../editor/blocks/block-language.ts';
import { englishBlockTexts } from '../../editor/blocks/english-texts.ts';
import { wendroTables, wendroTextKeys, wendroTexts } from '../../editor/blocks/wendro-blocks.ts';

// A describe body only registers tests and does not wait for this hook, so code that creates a
// block belongs inside a test callback.
before(() => loadBlocks());

/**
 * The hue settings and the page language are plain global variables; this view of globalThis lets
 * the tests set them by name without type errors.
 */
const g = globalThis as Record<string, unknown>;
/**
 * A string pattern replaces just the first match, so the outermost block gets a position and
 * blocks nested in it stay without one.
 */
const top = (body: string) => xml(body.replace('<block ', '<block x="0" y="0" '));

// [type, rows as built with their defaults, shape, hue setting]
const BLOCKS: [string, string, 'statement' | 'Number', string][] = [
  ['wendro_set_motor', 'Wendro ID {id_number=1} Motor {output_number=1} {output_command=cw}', 'statement', 'wendro_set_motor_color'],
  ['wendro_wait_until_input', 'Wait until Wendro ID {id_number=1} {input_number=1} {operator=bigger} {value=Mem1}', 'statement', 'wendro_wait_until_color'],
  ['wendro_if_input', 'If Wendro ID {id_number=1} {input_number=1} {operator=bigger} {value=Mem1} run procedure {proc_name=Proc1}', 'statement', 'wendro_if_color'],
  ['wendro_read_input', 'Memory {var_ix=Mem1} = Wendro ID {id_number=1} {input_number=1}', 'statement', 'wendro_read_color'],
  ['sylkan_wendro_get_input', 'Wendro ID {id_number=1} {input_number=1}', 'Number', 'sylkan_wendro_color'],
  ['wendro_d_set_motor', 'Wendro-D ID {id_number=1} Motor {output_number=1} {output_command=cw}', 'statement', 'wendro_d_set_motor_color'],
  ['wendro_d_wait_until_input', 'Wait until Wendro-D ID {id_number=1} {input_number=1} {operator=bigger} {value=Mem1}', 'statement', 'wendro_d_wait_until_color'],
  ['wendro_d_if_input', 'If Wendro-D ID {id_number=1} {input_number=1} {operator=bigger} {value=Mem1} run procedure {proc_name=Proc1}', 'statement', 'wendro_d_if_color'],
  ['wendro_d_read_input', 'Memory {var_ix=Mem1} = Wendro-D ID {id_number=1} {input_number=1}', 'statement', 'wendro_d_read_color'],
  ['sylkan_wendro_d_get_input', 'Wendro-D ID {id_number=1} {input_number=1}', 'Number', 'sylkan_wendro_d_color'],
  ['wendro_c_set_output', 'Wendro-C ID {id_number=1} Output {output_number=1} {output_command=on}', 'statement', 'wendro_d_set_motor_color'],
];

describe('motor and output module block definitions', () => {
  // One test per row, so a failure names its block type. The expected text shows each field as
  // {name=default}, which checks wording, field order and default values in one comparison.
  for (const [type, expected, shape, colour] of BLOCKS) {
    test(type, () => {
      const block = newWorkspace().newBlock(type);
      assert.equal(rows(block), expected);
      if (shape === 'statement') {
        // null means that any statement block may connect. If the connection itself were missing,
        // the optional chaining would give undefined, which strict comparison does not take for
        // null, so this line checks that it exists as well.
        assert.deepEqual(block.previousConnection?.getCheck(), null, 'unchecked previous connection');
        assert.deepEqual(block.nextConnection?.getCheck(), null, 'unchecked next connection');
        assert.equal(block.outputConnection, null);
      } else {
        // A value block plugs into an input by its output connection and therefore has neither of
        // the two stack connections.
        assert.equal(block.previousConnection, null);
        assert.equal(block.nextConnection, null);
        assert.deepEqual(block.outputConnection?.getCheck(), ['Number']);
      }
      // The expected hue is looked up by the name of a setting. wendro_c_set_output has the same
      // name in its row as wendro_d_set_motor, so the two change colour together.
      assert.equal(block.getColour(), hueOf(colour));
      assert.equal(block.getTooltip(), '');
      // Accepts null, undefined and the empty string alike as having no help page.
      assert.equal(block.helpUrl || '', '');
    });
  }

  test('the output block takes its hue from the Wendro-D motor setting', () => {
    const ws = newWorkspace();
    // Set after the workspace exists but before the blocks do, so the test relies on the hue being
    // read when a block is created.
    g.wendro_d_set_motor_color = 40;
    try {
      assert.equal(ws.newBlock('wendro_c_set_output').getColour(), Blockly.utils.colour.hueToHex(40));
      assert.equal(ws.newBlock('wendro_d_set_motor').getColour(), Blockly.utils.colour.hueToHex(40));
      // The plain motor block has a setting of its own and must stay at 125 while the other two
      // move to 40.
      assert.equal(ws.newBlock('wendro_set_motor').getColour(), Blockly.utils.colour.hueToHex(125));
    } finally {
      // Without this, blocks created by later tests would still come out with hue 40.
      g.wendro_d_set_motor_color = 125;
    }
  });
});

describe('motor and output module dropdown tables', () => {
  // Pairs of shown text and stored value, in display order. Both motor blocks must offer this same
  // list, and the reload test further down relies on "Slow" being at index 5.
  const motorCommands = [
    ['On CW', 'cw'],
    ['Off', 'off'],
    ['On CCW', 'ccw'],
    ['Fast', 'fast'],
    ['Mid', 'mid'],
    ['Slow', 'slow'],
  ];
  // For the ids the shown text and the stored value are the same string, "1" to "9".
  const ids = ['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((n) => [n, n]);
  // [block type, field, options in display order]
  const cases: [string, string, string[][]][] = [
    ['wendro_set_motor', 'id_number', ids],
    ['wendro_set_motor', 'output_number', [['M1', '1'], ['M2', '2'], ['M3', '3']]],
    ['wendro_d_set_motor', 'output_command', motorCommands],
    ['wendro_set_motor', 'output_command', motorCommands],
    ['wendro_if_input', 'input_number', [['S1', '1'], ['S2', '2'], ['S3', '3']]],
    ['wendro_d_read_input', 'input_number', [['S1', '1'], ['S2', '2'], ['S3', '3']]],
    ['wendro_wait_until_input', 'operator', [['>', 'bigger'], ['<', 'smaller'], ['=', 'equal']]],
    ['wendro_c_set_output', 'output_number', [['Out1', '1'], ['Out2', '2'], ['Out3', '3'], ['Out4', '4']]],
    ['wendro_c_set_output', 'output_command', [['On', 'on'], ['Off', 'off']]],
  ];
  for (const [type, name, expected] of cases) {
    test(`${type} ${name}`, () => {
      // The comparison covers order as well as content. The first option matters beyond looks: it
      // is the default in the rows of BLOCKS, such as "cw" for a motor command or "bigger" for a
      // comparison.
      assert.deepEqual(options(newWorkspace().newBlock(type), name), expected);
    });
  }

  test('a stored command opens showing its option text and is written unchanged', () => {
    // Only the command is stored, so the id and the output number come from the defaults, which is
    // why the line below has id=1 and out=1.
    const ws = workspaceFrom(top('<block type="wendro_d_set_motor"><field name="output_command">slow</field></block>'));
    const block = ws.getTopBlocks(false)[0]!;
    assert.equal(block.getField('output_command')!.getText(), 'Slow');
    // The program gets the stored value "slow", not the shown text "Slow". A program therefore
    // stays the same when the option texts are translated.
    assert.equal(pythonForm(ws), 'wendro_d_set_motor( id=1, out=1, command="slow" )\n');
  });

  test('the command texts are read from the block texts once, when the language loads', () => {
    const ws = newWorkspace();
    try {
      // Installing texts is not enough by itself. The block made on the next line is new and still
      // shows "Slow", because the option tables were built at the last language load.
      installBlockTexts({ DAXEL_COMBO_WENDRO_SLOW: 'Pomalu', DAXEL_COMBO_WENDRO_ON: 'Zap' });
      assert.equal(options(ws.newBlock('wendro_set_motor'), 'output_command')[5]![0], 'Slow', 'fixed until reloaded');
      loadBlockLanguage();
      // After the reload the shown text is the new one, while the value beside it stays "slow".
      assert.deepEqual(options(ws.newBlock('wendro_set_motor'), 'output_command')[5], ['Pomalu', 'slow']);
      assert.deepEqual(options(ws.newBlock('wendro_c_set_output'), 'output_command')[0], ['Zap', 'on']);
    } finally {
      // Both steps are needed to undo the change: the first puts the texts back, the second
      // rebuilds the option tables from them. With the first alone, later tests would still meet
      // "Pomalu".
      installBlockTexts(wendroTexts);
      loadBlockLanguage();
    }
  });

  test('on a Hebrew page the comparison shows "<" first and still writes "bigger"', () => {
    try {
      // The page language takes effect through loadBlockLanguage, so the global has to be set
      // before that call, here and again in the finally block.
      g.current_language = 'he';
      loadBlockLanguage();
      const ws = workspaceFrom(top('<block type="wendro_d_wait_until_input"></block>'));
      const block = ws.getTopBlocks(false)[0]!;
      // Just the shown sign is exchanged. The first option still stores "bigger", so a saved
      // workspace and the generated program mean the same on a Hebrew page as on an English one.
      assert.deepEqual(options(block, 'operator')[0], ['<', 'bigger']);
      assert.equal(block.getField('operator')!.getText(), '<');
      assert.equal(pythonForm(ws), 'wendro_d_wait_until_input( id=1, input=1, opr="bigger", value=Mem1 )\n');
    } finally {
      g.current_language = 'en';
      loadBlockLanguage();
    }
  });
});

describe('generated text of the motor and output module blocks', () => {
  // [block xml, JavaScript line, Python line]; distinct values show the argument order
  const cases: [string, string, string][] = [
    ['<block type="wendro_set_motor"></block>', 'wendro_set_motor(1,1, "cw");', 'wendro_set_motor( id=1, out=1, command="cw" )'],
    [
      '<block type="wendro_set_motor"><field name="id_number">7</field><field name="output_number">3</field><field name="output_command">ccw</field></block>',
      'wendro_set_motor(7,3, "ccw");',
      'wendro_set_motor( id=7, out=3, command="ccw" )',
    ],
    [
      '<block type="wendro_wait_until_input"><field name="id_number">1</field><field name="input_number">2</field><field name="operator">smaller</field><field name="value">300</field></block>',
      'wendro_wait_until_input(1,2,"smaller",300);',
      'wendro_wait_until_input( id=1, input=2, opr="smaller", value=300 )',
    ],
    ['<block type="wendro_if_input"></block>', 'wendro_if_input(1,1,"bigger",Mem1,"Proc1");', 'wendro_if_input( id=1, input=1, opr="bigger", value=Mem1, proc="Proc1" )'],
    [
      '<block type="wendro_if_input"><field name="id_number">4</field><field name="input_number">3</field><field name="operator">equal</field><field name="value">Wall</field><field name="proc_name">Left_Obstacle</field></block>',
      'wendro_if_input(4,3,"equal",Wall,"Left_Obstacle");',
      'wendro_if_input( id=4, input=3, opr="equal", value=Wall, proc="Left_Obstacle" )',
    ],
    ['<block type="wendro_read_input"></block>', 'wendro_read_input(1,1,Mem1);', 'wendro_read_input( id=1, input=1, mem=Mem1 )'],
    [
      '<block type="wendro_read_input"><field name="var_ix">Counter</field><field name="id_number">5</field><field name="input_number">2</field></block>',
      'wendro_read_input(5,2,Counter);',
      'wendro_read_input( id=5, input=2, mem=Counter )',
    ],
    [
      '<block type="wendro_d_set_motor"><field name="id_number">2</field><field name="output_number">3</field><field name="output_command">fast</field></block>',
      'wendro_d_set_motor(2,3, "fast");',
      'wendro_d_set_motor( id=2, out=3, command="fast" )',
    ],
    [
      '<block type="wendro_d_wait_until_input"><field name="id_number">9</field><field name="input_number">3</field><field name="operator">equal</field><field name="value">Black</field></block>',
      'wendro_d_wait_until_input(9,3,"equal",Black);',
      'wendro_d_wait_until_input( id=9, input=3, opr="equal", value=Black )',
    ],
    [
      '<block type="wendro_d_if_input"><field name="id_number">6</field><field name="input_number">2</field><field name="value">12</field><field name="proc_name">AND NOT CLOSE</field></block>',
      'wendro_d_if_input(6,2,"bigger",12,"AND NOT CLOSE");',
      'wendro_d_if_input( id=6, input=2, opr="bigger", value=12, proc="AND NOT CLOSE" )',
    ],
    [
      '<block type="wendro_d_read_input"><field name="var_ix">Flag</field><field name="id_number">3</field><field name="input_number">2</field></block>',
      'wendro_d_read_input(3,2,Flag);',
      'wendro_d_read_input( id=3, input=2, mem=Flag )',
    ],
    [
      '<block type="wendro_c_set_output"><field name="output_number">4</field><field name="output_command">off</field></block>',
      'wendro_c_set_output(1,4, "off");',
      'wendro_c_set_output( id=1, out=4, command="off" )',
    ],
    // values go in unchanged: a memory name with a space stays bare, an empty value stays empty
    [
      '<block type="wendro_wait_until_input"><field name="value">my mem</field></block>',
      'wendro_wait_until_input(1,1,"bigger",my mem);',
      'wendro_wait_until_input( id=1, input=1, opr="bigger", value=my mem )',
    ],
    [
      '<block type="wendro_if_input"><field name="value"></field><field name="proc_name">a"b</field></block>',
      'wendro_if_input(1,1,"bigger",,"a"b");',
      'wendro_if_input( id=1, input=1, opr="bigger", value=, proc="a"b" )',
    ],
  ];
  // Fields left out of the XML take their defaults, so a bare wendro_set_motor gives 1,1,"cw". The
  // argument order need not be that of the block: the read blocks show the memory first, but id 5,
  // input 2 and Counter become (5,2,Counter). Commands, operators and procedure names are written
  // in quotes, numbers and memory names without them.
  testGeneratedLines(cases);

  // [block xml, JavaScript line, Python line] of a value block alone on the workspace
  const values: [string, string, string][] = [
    ['<block type="sylkan_wendro_d_get_input"></block>', 'sylkan_wendro_d_get_input(1,1);', 'wendro_d_get_input( id=1, input=1 )'],
    [
      '<block type="sylkan_wendro_get_input"><field name="id_number">8</field><field name="input_number">3</field></block>',
      'sylkan_wendro_get_input(8,3);',
      'wendro_get_input( id=8, input=3 )',
    ],
  ];
  // The two languages name these blocks differently: JavaScript uses the full block type, Python
  // leaves out the "sylkan_" in front, so sylkan_wendro_get_input(8,3) becomes wendro_get_input(
  // id=8, input=3 ).
  testGeneratedLines(values, 'value');
});

describe('a workspace of motor and output module blocks', () => {
  // One stack of seven blocks and a value block standing alone. The text must be exactly what the
  // writer produces, down to the order of attributes and fields. Fields that hold their default,
  // such as id_number 1, are therefore written out, and block ids do not appear. The negative
  // position of the first block has to survive as well.
  const PROGRAM = xml(
    '<block type="program_start" x="-40" y="-20"><next>' +
      '<block type="wendro_set_motor"><field name="id_number">2</field><field name="output_number">3</field><field name="output_command">mid</field><next>' +
      '<block type="wendro_wait_until_input"><field name="id_number">2</field><field name="input_number">1</field><field name="operator">smaller</field><field name="value">Wall</field><next>' +
      '<block type="wendro_d_if_input"><field name="id_number">1</field><field name="input_number">2</field><field name="operator">equal</field><field name="value">0</field><field name="proc_name">Stop</field><next>' +
      '<block type="wendro_d_read_input"><field name="var_ix">Black</field><field name="id_number">1</field><field name="input_number">3</field><next>' +
      '<block type="wendro_c_set_output"><field name="id_number">4</field><field name="output_number">2</field><field name="output_command">on</field><next>' +
      '<block type="program_end"></block></next></block></next></block></next></block></next></block></next></block></next></block>' +
      '<block type="sylkan_wendro_get_input" x="300" y="400"><field name="id_number">1</field><field name="input_number">2</field></block>',
  );

  test('loads from workspace XML and saves back to the same text', () => {
    const first = writeWorkspaceXml(workspaceFrom(PROGRAM));
    // Compared as plain strings, so a field that got lost, moved or changed its value on loading
    // shows up at once.
    assert.equal(first, PROGRAM);
    assert.equal(writeWorkspaceXml(workspaceFrom(first)), PROGRAM);
  });

  test('generates both forms, stack by stack', () => {
    const ws = workspaceFrom(PROGRAM);
    // The numbers become the block ids named in the highlightBlock lines, so this has to come
    // before the JavaScript is generated. The stack is numbered from the top, 1 to 7.
    numberBlocks(ws);
    // In the stack a highlight line goes before each statement; the lone value block gets none.
    // The empty string in the middle makes the blank line between the two stacks, and the last one
    // gives the text its final line end.
    assert.equal(
      javascriptForm(ws),
      [
        "highlightBlock('1');",
        'program_start();',
        "highlightBlock('2');",
        'wendro_set_motor(2,3, "mid");',
        "highlightBlock('3');",
        'wendro_wait_until_input(2,1,"smaller",Wall);',
        "highlightBlock('4');",
        'wendro_d_if_input(1,2,"equal",0,"Stop");',
        "highlightBlock('5');",
        'wendro_d_read_input(1,3,Black);',
        "highlightBlock('6');",
        'wendro_c_set_output(4,2, "on");',
        "highlightBlock('7');",
        'program_end();',
        '',
        'sylkan_wendro_get_input(1,2);',
        '',
      ].join('\n'),
    );
    // The Python form comes from the same numbered workspace but has no highlight lines, so
    // numbering does not affect it.
    assert.equal(
      pythonForm(ws),
      [
        'program_start()',
        'wendro_set_motor( id=2, out=3, command="mid" )',
        'wendro_wait_until_input( id=2, input=1, opr="smaller", value=Wall )',
        'wendro_d_if_input( id=1, input=2, opr="equal", value=0, proc="Stop" )',
        'wendro_d_read_input( id=1, input=3, mem=Black )',
        'wendro_c_set_output( id=4, out=2, command="on" )',
        'program_end()',
        '',
        'wendro_get_input( id=1, input=2 )',
        '',
      ].join('\n'),
    );
  });
});

describe('block text keys of the motor and output module blocks', () => {
  test('the exported list names every key the blocks and their tables read', () => {
    const read = keysRead(() => {
      // The option tables are built when the language loads and not when a block is created, so
      // they are built here explicitly. Creating the blocks alone would leave the keys of the
      // command texts unread, and the second comparison below would report them.
      wendroTables();
      const ws = newWorkspace();
      // The blocks come from BLOCKS, so a new block type has to be added there, or its keys will
      // look as if nothing read them.
      for (const [type] of BLOCKS) ws.newBlock(type);
    });
    // The two comparisons go opposite ways: this one finds keys that are read but not listed, the
    // next one keys that are listed but not read. An empty list on both sides means the two sets
    // agree.
    assert.deepEqual([...read].filter((k) => !wendroTextKeys.includes(k)), []);
    assert.deepEqual(wendroTextKeys.filter((k) => !read.has(k)), [], 'no key listed that nothing reads');
  });

  test('every listed key has its English text among the block texts', () => {
    // A key without a text has the type "undefined" and fails by name. An empty string would pass,
    // since just the type is checked.
    for (const key of wendroTextKeys) assert.equal(typeof englishBlockTexts[key], 'string', key);
  });
});
