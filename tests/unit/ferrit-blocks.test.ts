/*
 * Checks the servo, arm and IR-tracking blocks from their definition to the text generated from
 * them. The blocks are first built with their defaults and compared by rows, connections, colour
 * and dropdown options; then XML snippets and a two-stack program are turned into the JavaScript
 * and Python forms. The last groups check which statement blocks the arm block may join, and that
 * the exported key list agrees with the texts the blocks read. Block texts and hue settings are
 * shared state, so a test that changes them puts them back in a finally block, and later tests
 * count on that.
 */
import { test, describe, before } from 'node:test';
import assert from 'node:assert/strict';
import type { Block, Connection } from 'blockly/core';
import { loadBlocks, newWorkspace, numberBlocks, workspaceFrom, xml, testGeneratedLines } from '../helpers/blocks.ts';
import { hueOf, keysRead, options, rows } from '../helpers/family.ts';
import { Blockly } from '../../editor/blocks/kit.ts';
import { javascriptForm, pythonForm } from '../../editor/blocks/command-program.ts';
import { writeWorkspaceXml } from '../../editor/blocks/workspace-xml.ts';
import { installBlockTexts, loadBlockLanguage } from '../../editor/blocks/block-language.ts';
import { englishBlockTexts } from '../../editor/blocks/english-texts.ts';
import { ferritTables, ferritTextKeys, ferritTexts } from '../../editor/blocks/ferrit-blocks.ts';
import { wendroTables } from '../../editor/blocks/wendro-blocks.ts';

// Blocks can be created only once their definitions are loaded. The describe bodies therefore just
// hold tables and register tests, and every newBlock call written in this file sits inside a test
// or a function that a test calls.
before(() => loadBlocks());

const g = globalThis as Record<string, unknown>;

// [type, rows as built with their defaults, shape, hue setting]
const BLOCKS: [string, string, 'statement' | 'Boolean', string][] = [
  ['ferrit_servo_set_position', 'Ferrit servo ID {id_number=1} Position {position=90}', 'statement', 'ferrit_servo_set_position_color'],
  ['ferrit_servo_set_speed', 'Ferrit servo ID {id_number=1} Speed {speed=200}', 'statement', 'ferrit_servo_set_speed_color'],
  ['ferrit_motor_set', 'Ferrit-Motor ID {id_number=1} {output_command=cw}', 'statement', 'ferrit_motor_set_color'],
  ['ferrit_arm_set_position', 'Ferrit arm ID {id_number=1} wrist {arm_wrist_position=none} grip {arm_grip_position=none}', 'statement', 'ferrit_arm_set_position_color'],
  ['ferrit_ir_track_if_input', 'If Ferrit IR track ID {id_number=1} detect {value=left} run procedure {proc_name=Proc1}', 'statement', 'ferrit_ir_track_if_color'],
  ['sylkan_ir_track_get_input', 'IR track ID {id_number=1} detect {value=left}', 'Boolean', 'sylkan_ir_track_color'],
];

describe('servo, arm and IR-tracking block definitions', () => {
  // Each row becomes a test of its own, so a failure names the block type.
  for (const [type, expected, shape, colour] of BLOCKS) {
    test(type, () => {
      const block = newWorkspace().newBlock(type);
      assert.equal(rows(block), expected);
      if (shape === 'statement') {
        // The arm block is the only one here whose connections carry a check, "ok". A null check
        // means the connection accepts any partner, so the arm block still joins blocks that have
        // none.
        const check = type === 'ferrit_arm_set_position' ? ['ok'] : null;
        assert.deepEqual(block.previousConnection?.getCheck(), check, 'previous connection');
        assert.deepEqual(block.nextConnection?.getCheck(), check, 'next connection');
        assert.equal(block.outputConnection, null);
      } else {
        // A value block plugs into an input and has no place in a stack, so both stack connections
        // must be absent and the output typed Boolean, which keeps it out of inputs that ask for
        // another type.
        assert.equal(block.previousConnection, null);
        assert.equal(block.nextConnection, null);
        assert.deepEqual(block.outputConnection?.getCheck(), ['Boolean']);
      }
      assert.equal(block.getColour(), hueOf(colour));
      assert.equal(block.getTooltip(), '');
      // An unset helpUrl may be null or undefined, and the fallback makes these count as empty.
      assert.equal(block.helpUrl || '', '');
    });
  }

  test('a changed hue setting colours the blocks created afterwards', () => {
    // The setting is a global read when a block is created. The finally block sets it to 130 even
    // if the assertion fails; otherwise later arm blocks in this process would come out in hue 10.
    g.ferrit_arm_set_position_color = 10;
    try {
      assert.equal(newWorkspace().newBlock('ferrit_arm_set_position').getColour(), Blockly.utils.colour.hueToHex(10));
    } finally {
      g.ferrit_arm_set_position_color = 130;
    }
  });
});

describe('servo, arm and IR-tracking dropdown tables', () => {
  // [block type, field, options in display order]
  const cases: [string, string, string[][]][] = [
    ['ferrit_ir_track_if_input', 'value', [['Left', 'left'], ['Right', 'right'], ['Front', 'both'], ['None', 'none']]],
    ['sylkan_ir_track_get_input', 'value', [['Left', 'left'], ['Right', 'right'], ['Front', 'both'], ['None', 'none']]],
    ['ferrit_arm_set_position', 'arm_wrist_position', [['None', 'none'], ['Up', 'up'], ['Mid', 'mid'], ['Down', 'down']]],
    ['ferrit_arm_set_position', 'arm_grip_position', [['None', 'none'], ['Open', 'open'], ['Close', 'close']]],
    ['ferrit_motor_set', 'output_command', [['On CW', 'cw'], ['Off', 'off'], ['On CCW', 'ccw'], ['Fast', 'fast'], ['Mid', 'mid'], ['Slow', 'slow']]],
    ['ferrit_servo_set_speed', 'id_number', ['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((n) => [n, n])],
  ];
  // Each option is a pair of the shown text and the stored value, and it is the stored value that
  // reaches the generated code. The two can differ in more than spelling: "Front" is stored as
  // "both".
  for (const [type, name, expected] of cases) {
    test(`${type} ${name}`, () => {
      assert.deepEqual(options(newWorkspace().newBlock(type), name), expected);
    });
  }

  test('in another language the arm texts change, the IR texts and every stored value stay', () => {
    const ws = newWorkspace();
    try {
      // Just three keys are installed, and "Mid", "Down" and "Open" are still expected in English,
      // so installing texts must add to those in place and not replace the whole set.
      installBlockTexts({ DAXEL_COMBO_ARM_UP: 'Nahoru', DAXEL_COMBO_ARM_CLOSE: 'Zavřít', DAXEL_COMBO_ARM_NONE: 'Nic' });
      loadBlockLanguage();
      const arm = ws.newBlock('ferrit_arm_set_position');
      assert.deepEqual(options(arm, 'arm_wrist_position'), [['Nic', 'none'], ['Nahoru', 'up'], ['Mid', 'mid'], ['Down', 'down']]);
      assert.deepEqual(options(arm, 'arm_grip_position'), [['Nic', 'none'], ['Open', 'open'], ['Zavřít', 'close']]);
      // "None" stays English here although the arm's "None" has become "Nic": the IR dropdown does
      // not take its text from DAXEL_COMBO_ARM_NONE.
      assert.deepEqual(options(ws.newBlock('ferrit_ir_track_if_input'), 'value').map((o) => o[0]), ['Left', 'Right', 'Front', 'None']);
    } finally {
      // The same two steps in the same order bring the English texts back. Without them the later
      // key test, which matches dropdown options by their English text, would compare against
      // Czech words.
      installBlockTexts(ferritTexts);
      loadBlockLanguage();
    }
  });
});

describe('generated text of the servo, arm and IR-tracking blocks', () => {
  // [block xml, JavaScript line, Python line]
  const cases: [string, string, string][] = [
    ['<block type="ferrit_servo_set_position"></block>', 'ferrit_servo_set_position(1, 90);', 'ferrit_servo_set_position( id=1, pos=90 )'],
    ['<block type="ferrit_servo_set_speed"></block>', 'ferrit_servo_set_speed(1, 200);', 'ferrit_servo_set_speed( id=1, speed=200 )'],
    ['<block type="ferrit_motor_set"></block>', 'ferrit_motor_set(1, "cw");', 'ferrit_motor_set( id=1, command="cw" )'],
    ['<block type="ferrit_arm_set_position"></block>', 'ferrit_arm_set_position(1, none, none);', 'ferrit_arm_set_position( id=1, wrist="none", grip="none" )'],
    ['<block type="ferrit_ir_track_if_input"></block>', 'ferrit_ir_track_if_input(1,"left","Proc1");', 'ferrit_ir_track_if_input( id=1, value="left", proc="Proc1" )'],
    [
      '<block type="ferrit_arm_set_position"><field name="id_number">3</field><field name="arm_wrist_position">down</field><field name="arm_grip_position">close</field></block>',
      'ferrit_arm_set_position(3, down, close);',
      'ferrit_arm_set_position( id=3, wrist="down", grip="close" )',
    ],
    [
      '<block type="ferrit_ir_track_if_input"><field name="id_number">5</field><field name="value">both</field><field name="proc_name">Turn Back</field></block>',
      'ferrit_ir_track_if_input(5,"both","Turn Back");',
      'ferrit_ir_track_if_input( id=5, value="both", proc="Turn Back" )',
    ],
    [
      '<block type="ferrit_servo_set_position"><field name="id_number">9</field><field name="position">-45.5</field></block>',
      'ferrit_servo_set_position(9, -45.5);',
      'ferrit_servo_set_position( id=9, pos=-45.5 )',
    ],
    [
      '<block type="ferrit_servo_set_speed"><field name="id_number">2</field><field name="speed">Mem1</field></block>',
      'ferrit_servo_set_speed(2, Mem1);',
      'ferrit_servo_set_speed( id=2, speed=Mem1 )',
    ],
    ['<block type="ferrit_motor_set"><field name="id_number">4</field><field name="output_command">slow</field></block>', 'ferrit_motor_set(4, "slow");', 'ferrit_motor_set( id=4, command="slow" )'],
    // values go in unchanged: an empty position stays empty, a quote ends the name early
    ['<block type="ferrit_servo_set_position"><field name="position"></field></block>', 'ferrit_servo_set_position(1, );', 'ferrit_servo_set_position( id=1, pos= )'],
    [
      '<block type="ferrit_ir_track_if_input"><field name="proc_name">a"b</field></block>',
      'ferrit_ir_track_if_input(1,"left","a"b");',
      'ferrit_ir_track_if_input( id=1, value="left", proc="a"b" )',
    ],
  ];
  // The lines are compared as exact text, uneven spacing included. The forms also quote
  // differently: the arm's positions are bare words in JavaScript, as in (3, down, close), but
  // quoted in Python, while the motor command is quoted in both.
  testGeneratedLines(cases);

  // [block xml, JavaScript line, Python line] of the IR value block alone on the workspace
  const values: [string, string, string][] = [
    ['<block type="sylkan_ir_track_get_input"></block>', 'sylkan_ir_track_get_input(1,"left");', 'ir_track_get_input( id=1, input="left" )'],
    [
      '<block type="sylkan_ir_track_get_input"><field name="id_number">6</field><field name="value">none</field></block>',
      'sylkan_ir_track_get_input(6,"none");',
      'ir_track_get_input( id=6, input="none" )',
    ],
  ];
  // The two forms use different names for this block: Python drops the sylkan_ prefix and passes
  // the stored value as input=, where the IR statement block above passes it as value=.
  testGeneratedLines(values, 'value');
});

describe('a workspace of servo, arm and IR-tracking blocks', () => {
  // Two stacks, a procedure of 4 blocks and a main program of 6. Every following block is nested
  // in the next element of the one before it, so the closing tags pile up at the end of each
  // stack. The field values differ from the defaults nearly throughout, so a field lost on loading
  // would show in the output.
  const PROGRAM = xml(
    '<block type="procedure_name" x="10" y="-300"><field name="proc_name">Grab</field><next>' +
      '<block type="ferrit_arm_set_position"><field name="id_number">2</field><field name="arm_wrist_position">mid</field><field name="arm_grip_position">open</field><next>' +
      '<block type="ferrit_arm_set_position"><field name="id_number">2</field><field name="arm_wrist_position">up</field><field name="arm_grip_position">close</field><next>' +
      '<block type="procedure_end"></block></next></block></next></block></next></block>' +
      '<block type="program_start" x="10" y="0"><next>' +
      '<block type="ferrit_servo_set_speed"><field name="id_number">1</field><field name="speed">150</field><next>' +
      '<block type="ferrit_servo_set_position"><field name="id_number">1</field><field name="position">45</field><next>' +
      '<block type="ferrit_motor_set"><field name="id_number">3</field><field name="output_command">off</field><next>' +
      '<block type="ferrit_ir_track_if_input"><field name="id_number">1</field><field name="value">right</field><field name="proc_name">Grab</field><next>' +
      '<block type="program_end"></block></next></block></next></block></next></block></next></block></next></block>',
  );

  test('loads from workspace XML and saves back to the same text', () => {
    // Because the comparison is by exact string, the order of attributes and fields, the positions
    // of the top blocks and the absence of block ids all have to survive loading and saving.
    assert.equal(writeWorkspaceXml(workspaceFrom(PROGRAM)), PROGRAM);
  });

  test('generates both forms, stack by stack', () => {
    const ws = workspaceFrom(PROGRAM);
    numberBlocks(ws);
    // The highlightBlock lines are taken out so that the commands can be compared alone; they are
    // counted separately below. Of the empty entries in the expected list, the first is the blank
    // line between the stacks and the last comes from splitting after the final line feed.
    const js = javascriptForm(ws).split('\n').filter((l) => !l.startsWith('highlightBlock('));
    assert.deepEqual(js, [
      'procedure_name("Grab");',
      'ferrit_arm_set_position(2, mid, open);',
      'ferrit_arm_set_position(2, up, close);',
      'procedure_end();',
      '',
      'program_start();',
      'ferrit_servo_set_speed(1, 150);',
      'ferrit_servo_set_position(1, 45);',
      'ferrit_motor_set(3, "off");',
      'ferrit_ir_track_if_input(1,"right","Grab");',
      'program_end();',
      '',
    ]);
    // One highlight line for each block: 4 in the procedure stack and 6 in the program stack.
    assert.equal(javascriptForm(ws).split('\n').filter((l) => l.startsWith('highlightBlock(')).length, 10);
    // Nothing is filtered here, so the test also fixes that the Python form has no highlight
    // lines.
    assert.equal(
      pythonForm(ws),
      [
        'procedure_name( "Grab" )',
        'ferrit_arm_set_position( id=2, wrist="mid", grip="open" )',
        'ferrit_arm_set_position( id=2, wrist="up", grip="close" )',
        'procedure_end()',
        '',
        'program_start()',
        'ferrit_servo_set_speed( id=1, speed=150 )',
        'ferrit_servo_set_position( id=1, pos=45 )',
        'ferrit_motor_set( id=3, command="off" )',
        'ferrit_ir_track_if_input( id=1, value="right", proc="Grab" )',
        'program_end()',
        '',
      ].join('\n'),
    );
  });
});

describe('the arm block joins the unchecked statement blocks', () => {
  const ws = () => newWorkspace();
  // Asks the workspace's own checker whether the lower block may hang under the upper one, without
  // connecting them. A missing connection counts as no. The last argument says that this is not a
  // drag.
  const joins = (upper: Connection | null, lower: Connection | null) =>
    !!upper && !!lower && upper.getSourceBlock().workspace.connectionChecker.canConnect(upper, lower, false);

  test('below and above every statement block of the language except if_daxel_and', () => {
    const w = ws();
    const arm = w.newBlock('ferrit_arm_set_position');
    const below: string[] = [];
    const above: string[] = [];
    // The loop runs over every registered type, so a statement block added later is tested without
    // a change here. Since joins connects nothing, all blocks can share one workspace without
    // affecting each other's results.
    for (const type of Object.keys(Blockly.Blocks)) {
      if (type === 'ferrit_arm_set_position') continue;
      const other: Block = w.newBlock(type);
      if (other.nextConnection && joins(other.nextConnection, arm.previousConnection)) below.push(type);
      if (other.previousConnection && joins(arm.nextConnection, other.previousConnection)) above.push(type);
      // The rule has its one exception in this direction only: the arm block may not hang below
      // if_daxel_and, but it may stand above it, so the next assertion has no exclusion.
      if (other.nextConnection && type !== 'if_daxel_and') assert.ok(below.includes(type), `below ${type}`);
      if (other.previousConnection) assert.ok(above.includes(type), `above ${type}`);
    }
    assert.ok(!below.includes('if_daxel_and'), 'not below if_daxel_and');
    // The loop says nothing about a type that is not registered or has lost its connection. Naming
    // some types here and below makes such a loss fail.
    for (const t of ['program_start', 'procedure_name', 'wendro_set_motor', 'ferrit_ir_track_if_input', 'if_daxel', 'if_and']) {
      assert.ok(below.includes(t), t);
    }
    for (const t of ['program_end', 'procedure_end', 'ferrit_motor_set', 'if_daxel', 'if_daxel_and']) {
      assert.ok(above.includes(t), t);
    }
  });

  test('two arm blocks chain with each other', () => {
    const w = ws();
    const a = w.newBlock('ferrit_arm_set_position');
    const b = w.newBlock('ferrit_arm_set_position');
    // Here both sides carry a check, and they fit because they share the entry "ok". The loop
    // above skips this pair.
    assert.ok(joins(a.nextConnection, b.previousConnection));
  });
});

describe('block text keys of the servo, arm and IR-tracking blocks', () => {
  test('the exported list names every key the blocks and their tables read', () => {
    // Keys are collected while the dropdown tables are built and while one block of each type is
    // created, because texts are read at both moments.
    const read = keysRead(() => {
      ferritTables();
      const ws = newWorkspace();
      for (const [type] of BLOCKS) ws.newBlock(type);
    });
    // First direction: a key that is read but not listed would also escape the language table
    // tests, which build their key list from ferritTextKeys.
    assert.deepEqual([...read].filter((k) => !ferritTextKeys.includes(k)), []);
    // the motor block's command texts come from the shared motor command table
    const commands = keysRead(() => wendroTables().combo_wendro_command);
    const motor = options(newWorkspace().newBlock('ferrit_motor_set'), 'output_command');
    for (const key of commands) {
      // A key counts when its English text is among the options the motor shows. "On CW" is shown,
      // for instance, so the key holding that text is added. This works only while the English
      // texts are installed.
      if (motor.some(([shown]) => shown === englishBlockTexts[key])) read.add(key);
    }
    assert.deepEqual(ferritTextKeys.filter((k) => !read.has(k)), [], 'no key listed that nothing reads');
    for (const key of ferritTextKeys) assert.equal(typeof englishBlockTexts[key], 'string', key);
  });
});
