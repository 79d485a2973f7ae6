/*
 * Creates the robot controller blocks in Blockly workspaces and checks what a user sees, what is
 * stored, and which JavaScript and Python lines come out. One table of definitions drives the
 * checks of shape, placeholders and text keys; further tables pair block XML with the expected
 * calls. Some tests change state that the whole process shares: a hue setting, the page language
 * and the entries of Blockly.Msg. Each of them puts the old value back in a finally block, and
 * where menus depend on it loads the block language again, because the menus keep the texts they
 * were built with.
 */
import { test, describe, before } from 'node:test';
import assert from 'node:assert/strict';
import type { Block } from 'blockly/core';
import { shownRow, STATEMENT, testDefinitions, wordsShownWithKeysAsTexts, type Definition } from '../helpers/family.ts';
import { loadBlocks, newWorkspace, numberBlocks, workspaceFrom, xml, testGeneratedLines } from '../helpers/blocks.ts';
import { Blockly, javascriptGenerator, pythonGenerator } from '../../editor/blocks/kit.ts';
import { javascriptForm, pythonForm } from '../../editor/blocks/command-program.ts';
import { writeWorkspaceXml } from '../../editor/blocks/workspace-xml.ts';
import { loadBlockLanguage } from '../../editor/blocks/block-language.ts';
import { englishBlockTexts } from '../../editor/blocks/english-texts.ts';
import { daxelTables, daxelTextKeys, daxelTexts } from '../../editor/blocks/daxel-blocks.ts';

// The blocks are created inside test callbacks, which run after this hook. Creating one directly
// in a describe body could come before its type is registered. The loader's result is returned, so
// a promise would be awaited.
before(() => loadBlocks());

/**
 * The hue settings and the page language are plain globals; this typed view lets the tests set
 * them by name.
 */
const g = globalThis as Record<string, unknown>;
type Dropdown = InstanceType<typeof Blockly.FieldDropdown>;

/** A top block at the origin, written as the kit writes it. */
const atOrigin = (body: string) => body.replace(/^<block type="([^"]+)"/, '<block type="$1" x="0" y="0"');

/**
 * Loads a single block and returns the workspace with it, since the two program forms and the XML
 * writer take a workspace, while field checks need the block. The body must hold exactly one top
 * block, because just the first is returned.
 */
function single(body: string): { ws: ReturnType<typeof workspaceFrom>; block: Block } {
  const ws = workspaceFrom(xml(atOrigin(body)));
  return { ws, block: ws.getTopBlocks(false)[0]! };
}

/**
 * Ten of the eleven rows below connect as statements; the last one is a value block with a Number
 * output. The fields are written as name=value pairs parted by spaces, and a later test counts
 * them by splitting there, so no value in this column may contain a space.
 */
const PN = STATEMENT;
// [type, fields of a new block, shown row, connections, hue setting]
const DEFINITIONS: Definition[] = [
  ['daxel_drive', 'output_command=forward speed=fast', 'Daxel Drive Forward Speed Fast', PN, 'daxel_drive_color'],
  ['daxel_stop', '', 'Daxel Stop', PN, 'daxel_stop_color'],
  ['daxel_music_command', 'command=clear', 'Daxel music command Clear', PN, 'daxel_music_color'],
  ['daxel_music_add', 'note=262 duration=4', 'Daxel music add tone c 1/4', PN, 'daxel_music_color'],
  ['daxel_play_now', 'note=262 duration=short', 'Daxel music play tone c Short', PN, 'daxel_play_tone_color'],
  ['daxel_music_tempo', 'tempo=fast', 'Daxel music tempo Andante', PN, 'daxel_music_color'],
  ['daxel_lights', 'lights=left action=on', 'Daxel lights Left On', PN, 'daxel_lights_color'],
  ['daxel_wait_until_input', 'input_number=bottom2 operator=bigger value=Mem1', 'Wait until Daxel Bottom Right sensor > Mem1', PN, 'daxel_wait_until_color'],
  ['daxel_if_input', 'input_number=bottom2 operator=bigger value=Mem1 proc_name=Proc1', 'If Daxel Bottom Right sensor > Mem1 run procedure Proc1', PN, 'daxel_if_color'],
  ['daxel_read_input', 'var_ix=Mem1 input_number=bottom2', 'Memory Mem1 = Daxel Bottom Right sensor', PN, 'daxel_read_color'],
  ['sylkan_daxel_get_input', 'input_number=bottom2', 'Daxel Bottom Right sensor', 'output Number', 'sylkan_daxel_color'],
];

describe('robot controller block definitions', () => {
  // The factory opens a new workspace on each call, so the blocks checked are never neighbours in
  // one workspace.
  testDefinitions(DEFINITIONS, (type) => newWorkspace().newBlock(type));

  test('no robot block has an input that takes the value block', () => {
    const ws = newWorkspace();
    for (const [type] of DEFINITIONS) {
      const block = ws.newBlock(type);
      // Blockly gives a value or statement input a connection, while an input that merely holds
      // fields has none. Null on each input therefore means that the sensor value block can't be
      // plugged into any of these blocks; their operands are fields.
      assert.ok(block.inputList.every((input) => input.connection === null), type);
    }
  });

  test('the hue is read when a block is created', () => {
    const ws = newWorkspace();
    // Created under the old setting and kept, to show below that a later change of the hue leaves
    // existing blocks as they are. Within this test the name hides the imported hook.
    const before = ws.newBlock('daxel_lights');
    g.daxel_lights_color = 10;
    try {
      // getColour returns a hex colour, so the expected hue goes through Blockly's own conversion:
      // 10 for the new block, 50 for the one made earlier.
      assert.equal(ws.newBlock('daxel_lights').getColour(), Blockly.utils.colour.hueToHex(10));
      assert.equal(before.getColour(), Blockly.utils.colour.hueToHex(50));
    } finally {
      // Without this, a failed assertion would leave hue 10 in place for every block of this type
      // created later in the process.
      g.daxel_lights_color = 50;
    }
  });
});

describe('robot controller block texts', () => {
  // Splitting an empty string gives one empty piece, not zero, so a block without fields needs its
  // own case. daxel_stop counts 0, daxel_drive 2 and daxel_if_input 4.
  const fieldCount = Object.fromEntries(
    DEFINITIONS.map(([type, f]) => [type, f === '' ? 0 : f.split(' ').length]),
  );
  // Maps the text key of a block's row to its type. The table is written out because lower-casing
  // a key doesn't always give the type: DAXEL_MUSIC_PLAY belongs to daxel_play_now. A key that is
  // absent here is treated as a menu text.
  const labelOf: Record<string, string> = {
    DAXEL_DRIVE: 'daxel_drive',
    DAXEL_STOP: 'daxel_stop',
    DAXEL_MUSIC_COMMAND: 'daxel_music_command',
    DAXEL_MUSIC_ADD: 'daxel_music_add',
    DAXEL_MUSIC_PLAY: 'daxel_play_now',
    DAXEL_MUSIC_TEMPO: 'daxel_music_tempo',
    DAXEL_LIGHTS: 'daxel_lights',
    DAXEL_WAIT_UNTIL: 'daxel_wait_until_input',
    DAXEL_IF: 'daxel_if_input',
    DAXEL_INPUT_TO_MEMORY: 'daxel_read_input',
    SYLKAN_DAXEL_INPUT: 'sylkan_daxel_get_input',
  };

  test('each block text holds %1..%n once each, one per field; menu texts hold none', () => {
    for (const key of daxelTextKeys) {
      // match returns null when there is no placeholder, hence the empty list. Sorting lets a text
      // place its fields in any order, while a repeated or skipped number still makes the lists
      // differ.
      const placeholders = (daxelTexts[key]!.match(/%\d+/g) ?? []).sort();
      const type = labelOf[key];
      const n = type === undefined ? 0 : fieldCount[type]!;
      // Four fields give %1, %2, %3 and %4. Both sides are sorted as strings, so they would still
      // agree if a block reached %10.
      assert.deepEqual(placeholders, Array.from({ length: n }, (_, i) => `%${i + 1}`).sort(), key);
    }
  });

  test('the key list is exactly the keys that the blocks and menus read, each with an English text', () => {
    for (const key of daxelTextKeys) assert.equal(typeof englishBlockTexts[key], 'string', key);
    // Each text becomes its own key, placeholders kept, so every word seen names the key it came from.
    const seen = wordsShownWithKeysAsTexts(daxelTexts, daxelTextKeys, DEFINITIONS.map(([type]) => type), loadBlockLanguage, newWorkspace);
    // The words seen also include field values such as Mem1, which are not text keys; the prefix
    // filter drops them.
    const keys = [...seen].filter((t) => /^(DAXEL|SYLKAN)_/.test(t));
    // Equality works both ways: a listed key that no block shows fails, and so does a shown key
    // missing from the list. The list is copied first because sort reorders in place and the array
    // belongs to the imported module.
    assert.deepEqual(keys.sort(), [...daxelTextKeys].sort());
  });

  test('each input menu row names the sensor its token reads', () => {
    const rows = daxelTables().combo_daxel_input;
    // The row for the right sensor stores bottom2 and the row for the left one bottom1. Swapping
    // texts or tokens would make a program read the sensor on the other side.
    assert.deepEqual(rows.slice(0, 2), [
      ['Bottom Right sensor', 'bottom2'],
      ['Bottom Left sensor', 'bottom1'],
    ]);
  });

  test('menus take their shown texts from the block texts once, when the language loads', () => {
    const msg = Blockly.Msg as Record<string, string>;
    // A function rather than one shared block, so that each assertion looks at a block created
    // after the change before it.
    const block = () => newWorkspace().newBlock('daxel_drive');
    try {
      msg.DAXEL_COMBO_FORWARD = 'Vpřed';
      // Even a new block still shows the old word here, so the text comes from the menu built at
      // load and is not looked up when the block is created.
      assert.equal(block().getField('output_command')!.getText(), 'Forward', 'fixed until the language loads again');
      loadBlockLanguage();
      assert.equal(block().getField('output_command')!.getText(), 'Vpřed');
      // The translation changes the shown text alone. The stored token stays the same, so saved
      // programs and generated calls don't depend on the language.
      assert.equal(block().getFieldValue('output_command'), 'forward');
    } finally {
      // The order matters: the English word has to be back before the reload, or the menus would
      // be rebuilt with the Czech one and later tests would see it.
      msg.DAXEL_COMBO_FORWARD = 'Forward';
      loadBlockLanguage();
    }
  });
});

describe('robot controller menus', () => {
  // [block type, field, (shown text, token) rows in menu order]
  const MENUS: [string, string, [string, string][]][] = [
    ['daxel_drive', 'output_command', [
      ['Forward', 'forward'], ['Backward', 'backward'], ['Left deviate', 'left_deviate'], ['Left turn', 'left_turn'],
      ['Left rotate', 'left_rotate'], ['Right deviate', 'right_deviate'], ['Right turn', 'right_turn'], ['Right rotate', 'right_rotate'],
    ]],
    ['daxel_drive', 'speed', [['Fast', 'fast'], ['Mid', 'mid'], ['Slow', 'slow']]],
    ['daxel_music_command', 'command', [['Clear', 'clear'], ['Stop', 'stop'], ['Play ones', 'once'], ['Play loop', 'loop']]],
    ['daxel_music_add', 'note', [
      ['c', '262'], ['d', '294'], ['e', '330'], ['f', '349'], ['g', '392'], ['a', '440'], ['b', '494'],
      ['C', '523'], ['D', '587'], ['E', '659'], ['F', '698'], ['G', '784'], ['A', '880'], ['B', '988'], ['~', '0'],
    ]],
    ['daxel_music_add', 'duration', [['1/4', '4'], ['1/2', '2'], ['1/1', '1']]],
    ['daxel_play_now', 'duration', [['Short', 'short'], ['Medium', 'mid'], ['Long', 'long']]],
    ['daxel_music_tempo', 'tempo', [['Andante', 'fast'], ['Moderato', 'mid'], ['Allegro', 'slow']]],
    ['daxel_lights', 'lights', [['Left', 'left'], ['Right', 'right'], ['Both', 'both']]],
    ['daxel_lights', 'action', [['On', 'on'], ['Blink', 'blink'], ['Off', 'off']]],
  ];
  for (const [type, name, rows] of MENUS) {
    test(`${type} ${name}`, () => {
      const field = newWorkspace().newBlock(type).getField(name) as Dropdown;
      // The comparison covers row order as well as content. Order matters beyond looks, since a
      // new block starts on the first row: forward for the drive command, 262 for the note.
      assert.deepEqual(field.getOptions(), rows);
    });
  }

  test('the input menu: seven sensors, the bottom rows crossed, the same on all four blocks', () => {
    // The tokens in menu order, with bottom2 ahead of bottom1. All four block types have to offer
    // this same list.
    const tokens = ['bottom2', 'bottom1', 'front', 'right_front', 'right_back', 'left_front', 'left_back'];
    for (const type of ['daxel_wait_until_input', 'daxel_if_input', 'daxel_read_input', 'sylkan_daxel_get_input']) {
      const block = newWorkspace().newBlock(type);
      const field = block.getField('input_number') as Dropdown;
      assert.deepEqual(field.getOptions().map((o) => o[1]), tokens, type);
      // Choosing the second token checks the pairing from the other side: the row must then name
      // the left sensor.
      field.setValue('bottom1');
      assert.match(shownRow(block), /Bottom Left sensor/, type);
    }
  });

  test('play-now takes the note table of music-add but its own durations', () => {
    const ws = newWorkspace();
    const add = ws.newBlock('daxel_music_add');
    const now = ws.newBlock('daxel_play_now');
    assert.deepEqual((now.getField('note') as Dropdown).getOptions(), (add.getField('note') as Dropdown).getOptions());
    // The duration tokens differ in kind: music-add stores 4, 2 or 1, play-now stores short, mid
    // or long. Sharing one table would put tokens into a call that its block doesn't offer.
    assert.notDeepEqual((now.getField('duration') as Dropdown).getOptions(), (add.getField('duration') as Dropdown).getOptions());
  });
});

// The two languages are not word-for-word copies. Stopping is a drive call with "off" twice in
// JavaScript but a call of its own in Python. Argument order varies as well: the wait call takes
// the input before the operator, the if call the operator before the input. Drive and light tokens
// are quoted, music tokens are bare.
describe('robot controller generators', () => {
  // [block xml, JavaScript call, Python call]
  const CASES: [string, string, string][] = [
    ['<block type="daxel_drive"></block>', 'tobrin_drive(1,"forward","fast");', 'daxel_drive( id=1, command="forward", speed="fast" )'],
    ['<block type="daxel_drive"><field name="output_command">left_rotate</field><field name="speed">slow</field></block>', 'tobrin_drive(1,"left_rotate","slow");', 'daxel_drive( id=1, command="left_rotate", speed="slow" )'],
    ['<block type="daxel_stop"></block>', 'tobrin_drive(1, "off", "off");', 'daxel_stop( id=1 )'],
    ['<block type="daxel_music_command"><field name="command">once</field></block>', 'tobrin_music_command(once);', 'daxel_music_command( command=once )'],
    ['<block type="daxel_music_add"><field name="note">0</field><field name="duration">1</field></block>', 'tobrin_music_add(0,1);', 'daxel_music_add( note=0, duration=1 )'],
    ['<block type="daxel_play_now"></block>', 'tobrin_play_now(262,short);', 'daxel_play_now( note=262, duration=short )'],
    ['<block type="daxel_play_now"><field name="note">988</field><field name="duration">long</field></block>', 'tobrin_play_now(988,long);', 'daxel_play_now( note=988, duration=long )'],
    ['<block type="daxel_music_tempo"></block>', 'tobrin_music_tempo(fast);', 'daxel_music_tempo( command=fast )'],
    ['<block type="daxel_music_tempo"><field name="tempo">slow</field></block>', 'tobrin_music_tempo(slow);', 'daxel_music_tempo( command=slow )'],
    ['<block type="daxel_lights"><field name="lights">both</field><field name="action">blink</field></block>', 'tobrin_lights("both","blink");', 'daxel_lights( lights="both", action="blink" )'],
    ['<block type="daxel_wait_until_input"></block>', 'tobrin_wait_until_input(1,"bottom2","bigger",Mem1);', 'daxel_wait_until_input( id=1, input="bottom2", opr="bigger", value=Mem1 )'],
    ['<block type="daxel_wait_until_input"><field name="input_number">front</field><field name="value"></field></block>', 'tobrin_wait_until_input(1,"front","bigger",);', 'daxel_wait_until_input( id=1, input="front", opr="bigger", value= )'],
    ['<block type="daxel_if_input"></block>', 'tobrin_if_input(1,"bigger","bottom2",Mem1,"Proc1");', 'daxel_if_input( id=1, opr="bigger", input="bottom2", value=Mem1, proc="Proc1" )'],
    [
      '<block type="daxel_if_input"><field name="input_number">right_back</field><field name="operator">smaller</field><field name="value">BACK FAR</field><field name="proc_name">CORNER START</field></block>',
      'tobrin_if_input(1,"smaller","right_back",BACK FAR,"CORNER START");',
      'daxel_if_input( id=1, opr="smaller", input="right_back", value=BACK FAR, proc="CORNER START" )',
    ],
    ['<block type="daxel_read_input"></block>', 'tobrin_read_input(1,"bottom2",Mem1);', 'daxel_read_input( id=1, input="bottom2", mem=Mem1 )'],
    ['<block type="daxel_read_input"><field name="var_ix">Wall</field><field name="input_number">bottom1</field></block>', 'tobrin_read_input(1,"bottom1",Wall);', 'daxel_read_input( id=1, input="bottom1", mem=Wall )'],
    // free text goes in as typed: no escaping
    ['<block type="daxel_if_input"><field name="value">1,2</field><field name="proc_name">a"b</field></block>', 'tobrin_if_input(1,"bigger","bottom2",1,2,"a"b");', 'daxel_if_input( id=1, opr="bigger", input="bottom2", value=1,2, proc="a"b" )'],
  ];
  // A case that leaves out a field relies on the block's default, so an empty daxel_drive yields
  // "forward" and "fast". Changing the first row of a menu therefore changes expected lines here
  // too.
  testGeneratedLines(CASES);

  test('the value block alone: its expression as a line, no highlight call', () => {
    const { ws, block } = single('<block type="sylkan_daxel_get_input"><field name="input_number">front</field></block>');
    // Statement blocks get a highlightBlock line before their call; a value block standing alone
    // gets just its expression, closed with a semicolon in JavaScript and with a line end in both
    // forms.
    assert.equal(javascriptForm(ws), 'sylkan_daxel_get_input(1,"front");\n');
    assert.equal(pythonForm(ws), 'daxel_get_input( id=1, input="front" )\n');
    // an expression of the weakest binding: any enclosing expression brackets it
    javascriptGenerator.init(ws);
    // For a value block, blockToCode returns the code together with its binding order, not a plain
    // string. The generator has to be initialised before a direct call, which is why init comes
    // first for each language.
    assert.deepEqual(javascriptGenerator.blockToCode(block), ['sylkan_daxel_get_input(1,"front")', 99]);
    pythonGenerator.init(ws);
    assert.deepEqual(pythonGenerator.blockToCode(block), ['daxel_get_input( id=1, input="front" )', 99]);
  });

  test('the first input row stores bottom2, the second bottom1', () => {
    const block = newWorkspace().newBlock('daxel_read_input');
    const field = block.getField('input_number') as Dropdown;
    const [first, second] = field.getOptions() as [string, string][];
    // Takes the token from the menu row itself, as a user's choice would, and then checks what the
    // block stores. This ties the position in the menu to the token, which the list of tokens
    // alone doesn't show for the field value.
    field.setValue(first![1]);
    assert.equal(block.getFieldValue('input_number'), 'bottom2');
    field.setValue(second![1]);
    assert.equal(block.getFieldValue('input_number'), 'bottom1');
  });
});

describe('tokens the menus lack', () => {
  // [block xml with an unknown token, field, JavaScript call]
  const CASES: [string, string, string][] = [
    ['<block type="daxel_drive"><field name="output_command">spin</field><field name="speed">fast</field></block>', 'output_command', 'tobrin_drive(1,"spin","fast");'],
    ['<block type="daxel_play_now"><field name="note">1047</field><field name="duration">short</field></block>', 'note', 'tobrin_play_now(1047,short);'],
    ['<block type="daxel_read_input"><field name="var_ix">Mem1</field><field name="input_number">bottom3</field></block>', 'input_number', 'tobrin_read_input(1,"bottom3",Mem1);'],
    ['<block type="daxel_music_tempo"><field name="tempo">presto</field></block>', 'tempo', 'tobrin_music_tempo(presto);'],
  ];
  // A stock Blockly dropdown refuses a value outside its options, so loading such a program would
  // quietly replace the token. These cases require it to survive loading, display, generation and
  // saving.
  for (const [body, name, js] of CASES) {
    test(js, () => {
      const { ws, block } = single(body);
      // Read back from the loaded block: for the first case this is spin, which the call below
      // must contain as well.
      const token = block.getFieldValue(name);
      assert.equal(block.getField(name)!.getText(), token, 'shows as its own text');
      // The block's id is not given in the XML, so the expected highlight line takes it from the
      // block just loaded.
      assert.equal(javascriptForm(ws), `highlightBlock('${block.id}');\n${js}\n`);
      // This works because each body above spells out all fields of its block, known and unknown.
      // The position comes from the same helper that wrote the loaded text, so both sides carry x
      // and y of 0.
      assert.equal(writeWorkspaceXml(ws), xml(atOrigin(body)), 'saved again unchanged');
    });
  }
});

describe('a Hebrew page', () => {
  test('the comparison shows "<" for bigger and the call is the same', () => {
    try {
      // The language has to be set before the reload, because the operator menu is built while the
      // block language loads.
      g.current_language = 'he';
      loadBlockLanguage();
      const { ws, block } = single('<block type="daxel_wait_until_input"></block>');
      // Just the sign is mirrored for the right-to-left page. The stored token remains bigger, so
      // a program means the same whichever language the page has.
      assert.equal(block.getField('operator')!.getText(), '<');
      assert.equal(block.getFieldValue('operator'), 'bigger');
      assert.match(javascriptForm(ws), /tobrin_wait_until_input\(1,"bottom2","bigger",Mem1\);/);
    } finally {
      // Setting the language back isn't enough on its own; the second load rebuilds the menus,
      // which would otherwise keep the mirrored signs for the tests that follow.
      g.current_language = 'en';
      loadBlockLanguage();
    }
  });
});

describe('a program of every robot controller block', () => {
  test('both forms, line by line', () => {
    // Each entry is an opening block tag with its fields and no closing tag, because the next
    // block has to be nested inside it.
    const stack = [
      '<block type="daxel_drive"><field name="output_command">right_turn</field><field name="speed">mid</field>',
      '<block type="daxel_stop">',
      '<block type="daxel_read_input"><field name="var_ix">Black</field><field name="input_number">left_front</field>',
      '<block type="daxel_wait_until_input"><field name="input_number">bottom1</field><field name="operator">equal</field><field name="value">0</field>',
      '<block type="daxel_if_input"><field name="input_number">front</field><field name="operator">smaller</field><field name="value">Wall</field><field name="proc_name">Left_Obstacle</field>',
      '<block type="daxel_music_command"><field name="command">loop</field>',
      '<block type="daxel_music_tempo"><field name="tempo">mid</field>',
      '<block type="daxel_music_add"><field name="note">440</field><field name="duration">2</field>',
      '<block type="daxel_play_now"><field name="note">0</field><field name="duration">mid</field>',
      '<block type="daxel_lights"><field name="lights">right</field><field name="action">off</field>',
    ];
    // Every block after the first is wrapped in a next element. The first closing tag ends the
    // innermost block, and nine pairs of next and block close the others, one fewer than the ten
    // entries. The value block follows as a second top block, placed at y 900, below the stack.
    const body =
      stack.map((b, i) => (i === 0 ? b.replace('<block ', '<block x="0" y="0" ') : `<next>${b}`)).join('') +
      '</block>' + '</next></block>'.repeat(stack.length - 1) +
      '<block type="sylkan_daxel_get_input" x="0" y="900"><field name="input_number">right_back</field></block>';
    const ws = workspaceFrom(xml(body));
    // Gives the blocks predictable ids, so the highlight lines below can be written as 1 to 10 in
    // stack order.
    numberBlocks(ws);
    const calls = [
      'tobrin_drive(1,"right_turn","mid");',
      'tobrin_drive(1, "off", "off");',
      'tobrin_read_input(1,"left_front",Black);',
      'tobrin_wait_until_input(1,"bottom1","equal",0);',
      'tobrin_if_input(1,"smaller","front",Wall,"Left_Obstacle");',
      'tobrin_music_command(loop);',
      'tobrin_music_tempo(mid);',
      'tobrin_music_add(440,2);',
      'tobrin_play_now(0,mid);',
      'tobrin_lights("right","off");',
    ];
    // Ten calls with a highlight line each make 20 lines. Then come an empty line that parts the
    // two top blocks, the lone expression without a highlight, and an empty string left by
    // splitting after the final line end.
    assert.deepEqual(javascriptForm(ws).split('\n'), [
      ...calls.flatMap((call, i) => [`highlightBlock('${i + 1}');`, call]),
      '',
      'sylkan_daxel_get_input(1,"right_back");',
      '',
    ]);
    // The Python form has no highlight lines, so the same program takes ten call lines, the
    // parting empty line, the expression and the empty string at the end: 13 entries.
    assert.deepEqual(pythonForm(ws).split('\n'), [
      'daxel_drive( id=1, command="right_turn", speed="mid" )',
      'daxel_stop( id=1 )',
      'daxel_read_input( id=1, input="left_front", mem=Black )',
      'daxel_wait_until_input( id=1, input="bottom1", opr="equal", value=0 )',
      'daxel_if_input( id=1, opr="smaller", input="front", value=Wall, proc="Left_Obstacle" )',
      'daxel_music_command( command=loop )',
      'daxel_music_tempo( command=mid )',
      'daxel_music_add( note=440, duration=2 )',
      'daxel_play_now( note=0, duration=mid )',
      'daxel_lights( lights="right", action="off" )',
      '',
      'daxel_get_input( id=1, input="right_back" )',
      '',
    ]);
  });
});
