/*
 * Checks the condition blocks from their look to their effect on a program. The tables at the top
 * and before each group state the expected rows, menus, connections and pairings, and loops turn
 * every entry into a test on a fresh workspace. The last group puts the blocks among ordinary ones
 * and shows that they survive saving and loading but leave no line in the command program. Colour
 * settings and the page language are globals shared by all tests, so a test that changes them puts
 * them back in a finally block.
 */
import { test, describe, before } from 'node:test';
import assert from 'node:assert/strict';
import type { Block, Connection, Workspace } from 'blockly/core';
import { loadBlocks, newWorkspace, numberBlocks, workspaceFrom, xml } from '../helpers/blocks.ts';
import { hueOf, keysRead, options, rows } from '../helpers/family.ts';
import { Blockly, javascriptGenerator, pythonGenerator } from '../../editor/blocks/kit.ts';
import { javascriptForm, pythonForm } from '../../editor/blocks/command-program.ts';
import { writeWorkspaceXml } from '../../editor/blocks/workspace-xml.ts';
import { loadBlockLanguage } from '../../editor/blocks/block-language.ts';
import { conditionBlockTypes } from '../../editor/blocks/condition-blocks.ts';

before(() => loadBlocks());

/**
 * The colour settings and current_language are read from the global object by name; this cast lets
 * the tests set them without declaring each one.
 */
const g = globalThis as Record<string, unknown>;

// [type, rows as built: <input> for a value input, {field=value} for a field]
const ROWS: [string, string][] = [
  ['if_and', '<con1> If | <con2> And | Run procedure {proc=Proc1}'],
  ['if_or', '<con1> If | <con2> Or | Run procedure {proc=Proc1}'],
  ['daxel_input', 'Daxel ID {id=OPTIONNAME} {num=OPTIONNAME} sensor {op=OPTIONNAME} {mem=OPTIONNAME}'],
  ['wendro_input', 'Wendro ID {id=OPTIONNAME} {num=OPTIONNAME} sensor {op=OPTIONNAME} {mem=OPTIONNAME}'],
  ['quendal_input', 'Quendal {tp=OPTIONNAME} ID {id=OPTIONNAME} {op=OPTIONNAME} {mem=OPTIONNAME}'],
  ['if_daxel', 'if daxel id {id=OPTIONNAME} {in=OPTIONNAME} sensor {op=OPTIONNAME} {mem=OPTIONNAME} run proc {proc=proc1}'],
  ['if_daxel_and', 'if daxel id {id=OPTIONNAME} {in=OPTIONNAME} sensor {op=OPTIONNAME} {mem=OPTIONNAME} {con=OPTIONNAME}'],
];

// [type, field, shown texts in display order]
const DROPDOWNS: [string, string, string[]][] = [
  ['daxel_input', 'id', ['1', 'option', 'option']],
  ['daxel_input', 'num', ['Bottom', 'option', 'option']],
  ['daxel_input', 'op', ['>', '<', '=']],
  ['daxel_input', 'mem', ['Memory1', 'option', 'option']],
  ['wendro_input', 'num', ['S1', 'option', 'option']],
  ['wendro_input', 'mem', ['Memory1', 'option', 'option']],
  ['quendal_input', 'tp', ['Acceleration', '<', '=']],
  ['quendal_input', 'id', ['1', 'option', 'option']],
  ['quendal_input', 'op', ['>', '<', '=']],
  ['if_daxel', 'id', ['1', '2', '3']],
  ['if_daxel', 'in', ['bottom', 'left', '3']],
  ['if_daxel', 'mem', ['mem1', 'mem2', 'mem3']],
  ['if_daxel_and', 'op', ['>', '<', '=']],
  ['if_daxel_and', 'con', ['and', 'or']],
];

describe('condition block definitions', () => {
  for (const [type, expected] of ROWS) {
    test(`${type}: fixed English rows, no tooltip, no help link`, () => {
      const block = newWorkspace().newBlock(type);
      assert.equal(rows(block), expected);
      assert.equal(block.getTooltip(), '');
      assert.equal(block.helpUrl, '');
    });
  }

  test('their words come from no block text key, on any page language', () => {
    // Builds new blocks on every call, so the definitions run again under whatever language is
    // loaded at that moment.
    const shown = () => ROWS.map(([type]) => rows(newWorkspace().newBlock(type)));
    const english = shown();
    try {
      g.current_language = 'he';
      loadBlockLanguage();
      // keysRead reports the block text keys looked up while its callback runs. Equal rows alone
      // could also mean that two languages share a word; the empty list shows that no text was
      // looked up.
      const read = keysRead(() => assert.deepEqual(shown(), english));
      assert.deepEqual([...read], []);
    } finally {
      // Setting the language back is not enough: the block texts have to be loaded again, or later
      // tests would build their blocks with the Hebrew ones.
      g.current_language = 'en';
      loadBlockLanguage();
    }
  });

  // [type, previous check, next check, output check, inline]; undefined: no such connection
  type Conn = string[] | null | undefined;
  // null and undefined mean different things here: null is a connection that accepts anything,
  // undefined is no connection at all. A value block thus has undefined for both previous and
  // next, and a statement block has undefined for output.
  const SHAPES: [string, Conn, Conn, Conn, boolean | 'kit'][] = [
    ['if_and', null, null, undefined, 'kit'],
    ['if_or', null, null, undefined, false],
    ['daxel_input', undefined, undefined, ['Boolean'], true],
    ['wendro_input', undefined, undefined, ['Boolean'], true],
    ['quendal_input', undefined, undefined, ['Boolean'], true],
    ['if_daxel', ['secondIf', 'ok'], ['ok'], undefined, 'kit'],
    ['if_daxel_and', ['ok'], ['secondIf'], undefined, 'kit'],
  ];
  for (const [type, previous, next, output, inline] of SHAPES) {
    test(`${type}: connections and inputs`, () => {
      const block = newWorkspace().newBlock(type);
      // getCheck() answers null for a connection without check names, so a missing connection is
      // turned into undefined to keep the two cases apart.
      const check = (c: Connection | null) => (c ? c.getCheck() : undefined);
      assert.deepEqual(check(block.previousConnection), previous, 'previous');
      assert.deepEqual(check(block.nextConnection), next, 'next');
      assert.deepEqual(check(block.outputConnection), output, 'output');
      // inputsInline is the raw setting and stays undefined when the definition does not set it.
      // getInputsInline() works out a value in that case, so it could not show that the choice was
      // left to the kit.
      if (inline === 'kit') assert.equal(block.inputsInline, undefined, 'left to the kit');
      else assert.equal(block.getInputsInline(), inline);
      // The two value inputs exist only on the compound blocks, and for the other types the lookup
      // must give null.
      for (const name of ['con1', 'con2']) {
        const input = block.getInput(name);
        if (type === 'if_and' || type === 'if_or') assert.deepEqual(input?.connection?.getCheck(), ['Boolean'], name);
        else assert.equal(input, null);
      }
    });
  }

  test('colours: compound conditions and comparisons follow their settings, if_daxel is fixed at 230', () => {
    const ws = newWorkspace();
    assert.equal(ws.newBlock('if_and').getColour(), hueOf('quendal_if_color'));
    assert.equal(ws.newBlock('if_or').getColour(), hueOf('quendal_if_color'));
    for (const t of ['daxel_input', 'wendro_input', 'quendal_input']) {
      assert.equal(ws.newBlock(t).getColour(), hueOf('daxel_wait_until_color'), t);
    }
    const saved = { quendal_if_color: g.quendal_if_color, daxel_wait_until_color: g.daxel_wait_until_color, daxel_if_color: g.daxel_if_color };
    // Three different hues, so that a block following the wrong setting is noticed. daxel_if_color
    // is changed as well, to show that if_daxel and if_daxel_and do not follow it.
    Object.assign(g, { quendal_if_color: 11, daxel_wait_until_color: 22, daxel_if_color: 33 });
    try {
      // The blocks are made after the settings change, because the colour is settled when a block
      // is built.
      assert.equal(ws.newBlock('if_or').getColour(), Blockly.utils.colour.hueToHex(11));
      assert.equal(ws.newBlock('quendal_input').getColour(), Blockly.utils.colour.hueToHex(22));
      for (const t of ['if_daxel', 'if_daxel_and']) {
        assert.equal(ws.newBlock(t).getColour(), Blockly.utils.colour.hueToHex(230), t);
      }
    } finally {
      Object.assign(g, saved);
    }
  });
});

describe('condition block dropdowns', () => {
  // The options differ in their text but share one stored value, so a saved program cannot tell
  // which of them was picked.
  for (const [type, name, shown] of DROPDOWNS) {
    test(`${type} ${name}: every option stores "OPTIONNAME"`, () => {
      assert.deepEqual(
        options(newWorkspace().newBlock(type), name),
        shown.map((text) => [text, 'OPTIONNAME']),
      );
    });
  }

  test('whichever option is picked, the field shows its first option, saves "OPTIONNAME" and reopens the same', () => {
    const ws = newWorkspace();
    const block = ws.newBlock('daxel_input');
    const field = block.getField('mem') as InstanceType<typeof Blockly.FieldDropdown>;
    // The second option is taken, as picking the first would prove nothing.
    const [, second] = field.getOptions(false);
    // The field looks up its text by value, and the first option with "OPTIONNAME" is found first.
    // Picking "option" therefore shows "Memory1" again.
    field.setValue(second![1]);
    assert.equal(field.getText(), 'Memory1');
    const saved = writeWorkspaceXml(ws);
    assert.match(saved, /<field name="mem">OPTIONNAME<\/field>/);
    const back = workspaceFrom(saved).getTopBlocks(false)[0]!;
    assert.equal(back.getField('mem')!.getText(), 'Memory1');
    // Loading and saving once more must give the same text, so reopening a program does not alter
    // it.
    assert.equal(writeWorkspaceXml(workspaceFrom(saved)), saved);
  });
});

describe('condition block connections, by the kit connection checker', () => {
  // Asks the checker without joining the blocks, so a refusal is a plain false. The last argument
  // says that no drag is going on, which leaves out the rules that depend on distance.
  function joins(ws: Workspace, upper: string, lower: string): boolean {
    const a = ws.newBlock(upper);
    const b = ws.newBlock(lower);
    return ws.connectionChecker.canConnect(a.nextConnection, b.previousConnection, false);
  }

  // [upper block, lower block, joins]
  const CHAINS: [string, string, boolean][] = [
    ['if_daxel', 'if_daxel', true],
    ['if_daxel', 'if_daxel_and', true],
    ['if_daxel', 'ferrit_arm_set_position', true],
    ['if_daxel_and', 'if_daxel', true],
    ['if_daxel_and', 'if_daxel_and', false],
    ['if_daxel_and', 'ferrit_arm_set_position', false],
    ['ferrit_arm_set_position', 'if_daxel', true],
    ['ferrit_arm_set_position', 'if_daxel_and', true],
    // blocks without check names join on both sides
    ['if_daxel_and', 'program_end', true],
    ['if_daxel_and', 'memory_set', true],
    ['program_start', 'if_daxel_and', true],
    ['if_daxel', 'wendro_set_motor', true],
    ['if_and', 'if_daxel_and', true],
    ['if_daxel_and', 'if_or', true],
  ];
  // Two connections fit when they share a check name or one of them has none. if_daxel offers 'ok'
  // below and accepts 'secondIf' or 'ok' above, so it can follow itself. if_daxel_and offers
  // 'secondIf' but accepts 'ok' alone, so a second one cannot follow it directly.
  for (const [upper, lower, expected] of CHAINS) {
    test(`${lower} below ${upper}: ${expected ? 'joins' : 'does not join'}`, () => {
      assert.equal(joins(newWorkspace(), upper, lower), expected);
    });
  }

  test('connecting a refused pair leaves the blocks apart', () => {
    const ws = newWorkspace();
    const and = ws.newBlock('if_daxel_and');
    const arm = ws.newBlock('ferrit_arm_set_position');
    // connect() does not throw on a pair that does not fit; the blocks just stay separate, so the
    // test has to look at the next block. The same connection is then still free for if_daxel.
    and.nextConnection!.connect(arm.previousConnection!);
    assert.equal(and.getNextBlock(), null);
    const daxel = ws.newBlock('if_daxel');
    and.nextConnection!.connect(daxel.previousConnection!);
    assert.equal(and.getNextBlock(), daxel);
  });

  // [value block, fits the Boolean inputs]
  const VALUES: [string, boolean][] = [
    ['daxel_input', true],
    ['wendro_input', true],
    ['quendal_input', true],
    ['sylkan_ir_track_get_input', true],
    ['sylkan_wendro_get_input', false],
    ['sylkan_wendro_d_get_input', false],
  ];
  // Both inputs ask for 'Boolean', so a value block fits if its output carries that name or no
  // name at all. The refused blocks are values too, but with a check that does not match.
  for (const [value, fits] of VALUES) {
    test(`${value} ${fits ? 'fits' : 'does not fit'} con1 and con2 of if_and and if_or`, () => {
      const ws = newWorkspace();
      for (const holder of ['if_and', 'if_or']) {
        for (const input of ['con1', 'con2']) {
          const h = ws.newBlock(holder);
          const v = ws.newBlock(value);
          const target = h.getInput(input)!.connection!;
          assert.equal(ws.connectionChecker.canConnect(target, v.outputConnection, false), fits, `${holder}.${input}`);
        }
      }
    });
  }
});

describe('a workspace holding condition blocks', () => {
  // Ordinary and condition blocks alternate in this stack, and near the end two condition blocks
  // follow each other. Leaving them out must therefore bridge single gaps as well as a longer one.
  const CHAIN =
    '<block type="program_start" x="0" y="0"><next>' +
    '<block type="if_daxel"><field name="id">OPTIONNAME</field><field name="in">OPTIONNAME</field><field name="op">OPTIONNAME</field><field name="mem">OPTIONNAME</field><field name="proc">proc1</field><next>' +
    '<block type="ferrit_arm_set_position"><field name="id_number">2</field><field name="arm_wrist_position">up</field><field name="arm_grip_position">open</field><next>' +
    '<block type="if_daxel_and"><field name="id">OPTIONNAME</field><field name="in">OPTIONNAME</field><field name="op">OPTIONNAME</field><field name="mem">OPTIONNAME</field><field name="con">OPTIONNAME</field><next>' +
    '<block type="if_daxel"><field name="id">OPTIONNAME</field><field name="in">OPTIONNAME</field><field name="op">OPTIONNAME</field><field name="mem">OPTIONNAME</field><field name="proc">proc1</field><next>' +
    '<block type="program_end"></block></next></block></next></block></next></block></next></block></next></block>';
  // The stack starts with a condition block and has an ordinary one below it. Its inputs hold two
  // kinds of value block, one of them from another family, so the test also shows what becomes of
  // values inside a block that is left out.
  const COMPOUND =
    '<block type="if_and" x="0" y="300"><field name="proc">Proc1</field>' +
    '<value name="con1"><block type="daxel_input"><field name="id">OPTIONNAME</field><field name="num">OPTIONNAME</field><field name="op">OPTIONNAME</field><field name="mem">OPTIONNAME</field></block></value>' +
    '<value name="con2"><block type="sylkan_ir_track_get_input"><field name="id_number">1</field><field name="value">both</field></block></value>' +
    '<next><block type="delay_sec"><field name="interval">2</field></block></next></block>';
  // The first two stand alone and consist of condition blocks only, so they leave no line and must
  // not leave a blank one either. memory_set after them shows that the writing goes on.
  const LONE =
    '<block type="quendal_input" x="0" y="500"><field name="tp">OPTIONNAME</field><field name="id">OPTIONNAME</field><field name="op">OPTIONNAME</field><field name="mem">OPTIONNAME</field></block>' +
    '<block type="if_or" x="0" y="600"><field name="proc">P</field></block>' +
    '<block type="memory_set" x="0" y="700"><field name="var_ix">Mem1</field><field name="value">0</field></block>';
  // The stacks are listed from top to bottom, with their fields in the order in which the saver
  // writes them. The saving test compares with this exact text, so a change here has to keep to
  // that form.
  const PROGRAM = xml(CHAIN + COMPOUND + LONE);

  test('loads from workspace XML and saves back to the same text', () => {
    const first = writeWorkspaceXml(workspaceFrom(PROGRAM));
    // The first save must already equal the text that was loaded, so nothing is added, dropped or
    // reordered. The second round starts from the saved text.
    assert.equal(first, PROGRAM);
    assert.equal(writeWorkspaceXml(workspaceFrom(first)), PROGRAM);
  });

  test('the command program leaves the condition blocks out and writes everything else', () => {
    const ws = workspaceFrom(PROGRAM);
    // The blocks that are left out still take a number, which is why the highlight calls below
    // jump from 1 to 3, 6, 8 and 11. The value blocks inside if_and take none: if_and is 7 and
    // delay_sec is 8.
    numberBlocks(ws);
    // ids in stack order: 1 start, 2 if_daxel, 3 arm, 4 if_daxel_and, 5 if_daxel, 6 end, 7 if_and, 8 delay, 9 quendal_input, 10 if_or, 11 memory_set
    assert.equal(
      javascriptForm(ws),
      [
        "highlightBlock('1');",
        'program_start();',
        "highlightBlock('3');",
        'ferrit_arm_set_position(2, up, open);',
        "highlightBlock('6');",
        'program_end();',
        '',
        "highlightBlock('8');",
        'delay_sec(2);',
        '',
        "highlightBlock('11');",
        'memory_set(Mem1,0);',
        '',
      ].join('\n'),
    );
    // The blank lines count the stacks that wrote something: five stacks are in the workspace, but
    // three parts are in the text. The second part starts with delay_sec, as if if_and were not
    // above it.
    assert.equal(
      pythonForm(ws),
      [
        'program_start()',
        'ferrit_arm_set_position( id=2, wrist="up", grip="open" )',
        'program_end()',
        '',
        'delay_sec( 2 )',
        '',
        'memory_set( mem=Mem1, value=0 )',
        '',
      ].join('\n'),
    );
  });

  test('a workspace of condition blocks alone gives the empty text; their comments are not written', () => {
    // Both ordinary blocks are cut away, delay_sec with the whole next element and memory_set up
    // to the end of the text. What remains are condition blocks and the one value block inside
    // if_and.
    const ws = workspaceFrom(xml(COMPOUND.replace(/<next>.*<\/next>/, '') + LONE.replace(/<block type="memory_set".*$/, '')));
    // The note goes on the condition blocks, nested daxel_input included.
    // sylkan_ir_track_get_input belongs to another family and is passed over.
    for (const b of ws.getAllBlocks(false)) if (b.type !== 'sylkan_ir_track_get_input') b.setCommentText('note');
    assert.equal(javascriptForm(ws), '');
    assert.equal(pythonForm(ws), '');
  });

  test('neither generator has an entry for them', () => {
    for (const type of conditionBlockTypes) {
      // Checked first, because a misspelt type would also have no generator entry and would pass
      // the two checks below.
      assert.ok(Blockly.Blocks[type], `${type} is defined`);
      assert.equal(javascriptGenerator.forBlock[type], undefined, type);
      assert.equal(pythonGenerator.forBlock[type], undefined, type);
    }
  });

  test('another block type without a generator still fails generation with the kit error', () => {
    // A type that is defined but has no generator and is not a condition block. Leaving blocks out
    // has to depend on the type and not on a missing entry, or a forgotten generator would
    // silently drop commands from a program.
    Blockly.Blocks['test_without_generator'] = {
      init(this: Block) {
        this.setPreviousStatement(true);
      },
    };
    try {
      const ws = newWorkspace();
      ws.newBlock('test_without_generator');
      assert.throws(() => javascriptForm(ws), /does not know how to generate code for block type "test_without_generator"/);
      assert.throws(() => pythonForm(ws), /does not know how to generate code/);
    } finally {
      // Blockly.Blocks is shared by the whole run, so the extra type is removed even when a check
      // fails.
      delete Blockly.Blocks['test_without_generator'];
    }
  });
});
