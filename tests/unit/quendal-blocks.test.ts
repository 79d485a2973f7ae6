/*
 * Checks the sensor-logger blocks from definition to generated code: their fields and texts, the
 * sensor and experiment menus, the JavaScript and Python calls, and saving and loading as XML.
 * Most tests build a block or a workspace, then compare its menu options, its generated text or
 * its saved XML with literal tables. The page language is global state shared by all tests: menus
 * are built from it when the block language is loaded, so a test that changes it has to load again
 * and afterwards return to English. Block definitions are loaded once before the tests.
 */
import { test, describe, before } from 'node:test';
import assert from 'node:assert/strict';
import type { Block } from 'blockly/core';
import { STATEMENT, testDefinitions, wordsShownWithKeysAsTexts, type Definition } from '../helpers/family.ts';
import { loadBlocks, newWorkspace, numberBlocks, workspaceFrom, xml, testGeneratedLines } from '../helpers/blocks.ts';
import { Blockly, javascriptGenerator, pythonGenerator } from '../../editor/blocks/kit.ts';
import { javascriptForm, pythonForm } from '../../editor/blocks/command-program.ts';
import { writeWorkspaceXml } from '../../editor/blocks/workspace-xml.ts';
import { installBlockTexts, loadBlockLanguage } from '../../editor/blocks/block-language.ts';
import { englishBlockTexts } from '../../editor/blocks/english-texts.ts';
import { quendalTextKeys, quendalTexts } from '../../editor/blocks/quendal-blocks.ts';
import {
  SENSOR_ORDER_CS,
  SENSOR_ORDER_EN,
  SENSOR_ORDER_HE,
  sensorOrderFor,
  sensorTypes,
} from '../../editor/blocks/sensor-types.ts';

// Blocks can be created only after their definitions are registered. Tables and helpers at module
// level therefore hold plain data or functions, and workspaces are made when a test calls them.
before(() => loadBlocks());

/**
 * Gives typed write access to `current_language`, the global that the block language reads when it
 * loads.
 */
const g = globalThis as Record<string, unknown>;
type Dropdown = InstanceType<typeof Blockly.FieldDropdown>;

/**
 * Adds a position to the first block only, since the pattern is anchored at the start of the
 * string. The writer puts x and y on top blocks, so a body given this way can be compared with the
 * saved text.
 */
const atOrigin = (body: string) => body.replace(/^<block type="([^"]+)"/, '<block type="$1" x="0" y="0"');

/**
 * Expects a body with one top block and returns its workspace as well, because the form functions
 * work on a workspace while field checks need the block.
 */
function single(body: string): { ws: ReturnType<typeof workspaceFrom>; block: Block } {
  const ws = workspaceFrom(xml(atOrigin(body)));
  return { ws, block: ws.getTopBlocks(false)[0]! };
}

/** Loads the block language for a page language, runs `fn`, then goes back to English. */
function onPage<T>(language: string, fn: () => T): T {
  // The language has to be set before the load, which reads it. The finally part restores English
  // even when an assertion in `fn` throws, so one failure does not spread to later tests. `fn`
  // must be synchronous: work left in a promise would go on after the page is English again.
  try {
    g.current_language = language;
    loadBlockLanguage();
    return fn();
  } finally {
    g.current_language = 'en';
    loadBlockLanguage();
  }
}

/**
 * Reads the options from a newly made block on each call, so the result shows the block language
 * as loaded at that moment.
 */
const typeMenu = (type = 'quendal_read_input') =>
  (newWorkspace().newBlock(type).getField('sensor_type') as Dropdown).getOptions() as [string, string][];

const PN = STATEMENT;
// [type, fields of a new block on an English page, shown row, connections, hue setting]
const DEFINITIONS: Definition[] = [
  ['quendal_run_experiment', 'exp_duration=1', 'Start Quendal experiment 1 sec, 100 s/sec', PN, 'quendal_run_experiment_color'],
  ['quendal_stop_experiment', '', 'Stop Quendal experiment', PN, 'quendal_stop_experiment_color'],
  ['quendal_read_input', 'var_ix=Mem1 sensor_type=acceleration sensor_id=1', 'Memory Mem1 = Quendal Acceleration ID 1', PN, 'quendal_read_color'],
  ['quendal_wait_until_input', 'sensor_type=acceleration sensor_id=1 operator=bigger value=Mem1', 'Wait until Quendal Acceleration ID 1 > Mem1', PN, 'quendal_wait_until_color'],
  ['quendal_if_input', 'sensor_type=acceleration sensor_id=1 operator=bigger value=Mem1 proc_name=Proc1', 'If Quendal Acceleration ID 1 > Mem1 run procedure Proc1', PN, 'quendal_if_color'],
  ['sylkan_quendal_get_input', 'id_number=1 sensor_type=acceleration', 'Quendal ID 1 Acceleration', 'output Number', 'sylkan_quendal_color'],
];

describe('sensor-logger block definitions', () => {
  // Creation is passed as a function, so that each definition test makes its own block.
  testDefinitions(DEFINITIONS, (type) => newWorkspace().newBlock(type));

  test('each block text holds %1..%n once each, one per field', () => {
    const labels: Record<string, string> = {
      quendal_run_experiment: 'QUENDAL_RUN_EXPERIMENT',
      quendal_stop_experiment: 'QUENDAL_STOP_EXPERIMENT',
      quendal_read_input: 'QUENDAL_TO_MEMORY',
      quendal_wait_until_input: 'QUENDAL_WAIT_UNTIL',
      quendal_if_input: 'QUENDAL_IF',
      sylkan_quendal_get_input: 'SYLKAN_QUENDAL',
    };
    for (const [type, f] of DEFINITIONS) {
      // The field list is split at blanks, so 'var_ix=Mem1 sensor_type=acceleration sensor_id=1'
      // gives 3 and the text must hold %1, %2 and %3. The empty list needs its own case because
      // ''.split(' ') has length 1.
      const n = f === '' ? 0 : f.split(' ').length;
      // Both sides are sorted as strings, so the order in which a text uses its placeholders is
      // free, while a repeated or absent one fails.
      const found = (quendalTexts[labels[type]!]!.match(/%\d+/g) ?? []).sort();
      assert.deepEqual(found, Array.from({ length: n }, (_, i) => `%${i + 1}`).sort(), type);
    }
    // Sensor names go into menus as they are, where a placeholder would have nothing to fill it.
    for (const key of quendalTextKeys.filter((k) => k.startsWith('QUENDAL_NAME_'))) {
      assert.doesNotMatch(quendalTexts[key]!, /%\d/, key);
    }
  });

  test('the key list is exactly the keys that the blocks and menus read, each with an English text', () => {
    for (const key of quendalTextKeys) assert.equal(typeof englishBlockTexts[key], 'string', key);
    // Each text becomes its own key, placeholders kept, so every word seen names the key it came from.
    const seen = wordsShownWithKeysAsTexts(quendalTexts, quendalTextKeys, DEFINITIONS.map(([type]) => type), loadBlockLanguage, newWorkspace);
    // The words seen also include texts that are not keys of this family, so only those with the
    // two prefixes are kept. Equality then works both ways: a listed key that no block or menu
    // shows fails, and so does a shown key that is not listed.
    const keys = [...seen].filter((t) => /^(QUENDAL|SYLKAN)_/.test(t));
    assert.deepEqual(keys.sort(), [...quendalTextKeys].sort());
  });
});

describe('sensor types and their three menu orders', () => {
  test('sixty types with ids 1..60 and distinct tokens, lower case but GPS', () => {
    // The table is itself in id order, so the entry at index 0 has id 1 and the one at index 59
    // has id 60.
    assert.deepEqual(sensorTypes.map((t) => t.id), Array.from({ length: 60 }, (_, i) => i + 1));
    assert.equal(new Set(sensorTypes.map((t) => t.token)).size, 60);
    for (const { token } of sensorTypes) assert.ok(token === 'GPS' || token === token.toLowerCase(), token);
  });

  test('each order lists every id exactly once', () => {
    for (const [name, order] of Object.entries({ SENSOR_ORDER_EN, SENSOR_ORDER_HE, SENSOR_ORDER_CS })) {
      assert.equal(order.length, 60, name);
      // The order is copied because sort works in place and these arrays are shared with the
      // menus. The numeric comparison is needed since the default one sorts as text and would put
      // 10 before 2. Equality with 1 to 60 rules out a repeat as well as a gap.
      assert.deepEqual([...order].sort((a, b) => a - b), Array.from({ length: 60 }, (_, i) => i + 1), name);
    }
  });

  test('the Hebrew menu is an order of its own, ending in seven Latin-named sensors', () => {
    assert.notDeepEqual(SENSOR_ORDER_HE, SENSOR_ORDER_EN);
    // Pins the ids at the end of the menu, in their order.
    assert.deepEqual(SENSOR_ORDER_HE.slice(-7), [17, 25, 43, 16, 60, 32, 24]);
  });

  // [page language, first option, order]
  const PAGES: [string, [string, string], readonly number[]][] = [
    ['en', ['Acceleration', 'acceleration'], SENSOR_ORDER_EN],
    ['he', ['Light', 'light'], SENSOR_ORDER_HE],
    ['cs', ['Ammonium', 'ammonium'], SENSOR_ORDER_CS],
    ['de', ['Acceleration', 'acceleration'], SENSOR_ORDER_EN],
    ['CS', ['Acceleration', 'acceleration'], SENSOR_ORDER_EN],
    ['cs-CZ', ['Acceleration', 'acceleration'], SENSOR_ORDER_EN],
    ['hex', ['Acceleration', 'acceleration'], SENSOR_ORDER_EN],
  ];
  // Only the exact codes he and cs have an order of their own. Upper case CS, the regional cs-CZ
  // and hex, which merely begins with he, all get the English order.
  for (const [language, first, order] of PAGES) {
    test(`a page in "${language}" lists ${first[1]} first, in its order, on all four blocks`, () => {
      // Strict equality on arrays compares identity, so the function must return the exported
      // array itself, not a copy.
      assert.equal(sensorOrderFor(language), order);
      onPage(language, () => {
        const token = new Map(sensorTypes.map((t) => [t.id, t.token]));
        for (const type of ['quendal_read_input', 'quendal_wait_until_input', 'quendal_if_input', 'sylkan_quendal_get_input']) {
          const menu = typeMenu(type);
          assert.deepEqual(menu[0], first, type);
          // The expected tokens are the order's ids translated through the table, so this checks
          // all sixty rows and not just the first.
          assert.deepEqual(menu.map((o) => o[1]), order.map((id) => token.get(id)), type);
          assert.equal(newWorkspace().newBlock(type).getFieldValue('sensor_type'), first[1], 'a new block takes the first');
        }
      });
    });
  }

  test('the three menus hold the same sixty (name, token) pairs', () => {
    // Pairs are sorted before comparison, which takes the order out and leaves the content. They
    // match in all three languages because changing the page language alone moves the rows but
    // leaves the names as the installed texts give them.
    const pairs = (language: string) => onPage(language, () => typeMenu().map((o) => o.join('=')).sort());
    const en = pairs('en');
    assert.equal(new Set(en).size, 60);
    assert.deepEqual(pairs('he'), en);
    assert.deepEqual(pairs('cs'), en);
  });

  test('the order and the names are fixed when the block language loads', () => {
    const msg = Blockly.Msg as Record<string, string>;
    try {
      // `onPage` does not fit here: it loads straight after setting the language, while this test
      // has to look at the menu between the two steps.
      g.current_language = 'cs';
      installBlockTexts({ QUENDAL_NAME_40: 'Amonné ionty' });
      // Both the new language and the new text are already in place, yet the menu still has the
      // English order and names, so neither is read when a block is made.
      assert.deepEqual(typeMenu()[0], ['Acceleration', 'acceleration'], 'unchanged until loaded again');
      loadBlockLanguage();
      assert.deepEqual(typeMenu()[0], ['Amonné ionty', 'ammonium']);
    } finally {
      g.current_language = 'en';
      // Loading again does not bring back the English text that was overwritten, so it is put back
      // by hand, and before the load, which would otherwise build the menu with the Czech name
      // again.
      msg.QUENDAL_NAME_40 = 'Ammonium';
      loadBlockLanguage();
    }
  });

  test('a program saved on a Czech page keeps every sensor type token on an English page', () => {
    const saved = onPage('cs', () => {
      const ws = newWorkspace();
      const tokens = typeMenu().map((o) => o[1]);
      // the first, a middle and the last Czech row, and the upper-case token
      for (const [i, token] of [tokens[0]!, tokens[30]!, tokens[59]!, 'GPS'].entries()) {
        // Alternates between two block types, so that tokens are saved from more than one kind of
        // block.
        const block = ws.newBlock(i % 2 ? 'quendal_if_input' : 'quendal_read_input');
        block.setFieldValue(token, 'sensor_type');
        // Each block goes 100 units below the last, so that reading them back by position gives
        // the order in which they were made.
        block.moveBy(0, i * 100);
      }
      return { text: writeWorkspaceXml(ws), tokens: [tokens[0], tokens[30], tokens[59], 'GPS'] };
    });
    // Confirms that the menu really was in Czech order when the program was saved.
    assert.deepEqual(saved.tokens.slice(0, 1), ['ammonium']);
    const ws = workspaceFrom(saved.text);
    // With true, Blockly returns the top blocks sorted by position, which matches the spacing
    // given above.
    const blocks = ws.getTopBlocks(true);
    assert.deepEqual(blocks.map((b) => b.getFieldValue('sensor_type')), saved.tokens);
    // The saved token stays the same while the shown name comes from the page that loads it.
    assert.equal(blocks[0]!.getField('sensor_type')!.getText(), 'Ammonium');
    assert.equal(writeWorkspaceXml(ws), saved.text);
  });
});

describe('the experiment menu', () => {
  test('twenty experiments stored as their indexes 1..20, the same texts on every page', () => {
    // Kept as a function so that it can be run again on a Hebrew page below.
    const menu = () => (newWorkspace().newBlock('quendal_run_experiment').getField('exp_duration') as Dropdown).getOptions();
    const en = menu();
    assert.equal(en.length, 20);
    assert.deepEqual(en.map((o) => o[1]), Array.from({ length: 20 }, (_, i) => String(i + 1)));
    // [index, shown]: where length or rate changes unit
    const rows: [number, string][] = [
      [1, '1 sec, 100 s/sec'],
      [5, '30 sec, 100 s/sec'],
      [6, '1 min, 50 s/sec'],
      [11, '1 hour, 1 s/sec'],
      [12, '2 hour, 30 s/min'],
      [16, '1 day, 1 s/min'],
      [18, '5 day, 30 s/hour'],
      [20, '30 day, 6 s/hour'],
    ];
    // Stored indexes start at 1 and the options array at 0, so index 12, '2 hour, 30 s/min', is
    // found at en[11].
    for (const [index, text] of rows) assert.deepEqual(en[index - 1], [text, String(index)]);
    assert.deepEqual(onPage('he', menu), en);
  });
});

describe('sensor-logger generators', () => {
  // [block xml, JavaScript call, Python call]
  const CASES: [string, string, string][] = [
    ['<block type="quendal_run_experiment"></block>', 'quendal_run_experiment(1);', 'quendal_run_experiment(1)'],
    ['<block type="quendal_run_experiment"><field name="exp_duration">20</field></block>', 'quendal_run_experiment(20);', 'quendal_run_experiment(20)'],
    ['<block type="quendal_stop_experiment"></block>', 'quendal_stop_experiment();', 'quendal_stop_experiment()'],
    ['<block type="quendal_read_input"></block>', 'quendal_read_input(acceleration,1,Mem1);', 'quendal_read_input( type=acceleration, id=1, mem=Mem1 )'],
    ['<block type="quendal_read_input"><field name="var_ix">Mem1</field><field name="sensor_type">GPS</field><field name="sensor_id">1</field></block>', 'quendal_read_input(GPS,1,Mem1);', 'quendal_read_input( type=GPS, id=1, mem=Mem1 )'],
    ['<block type="quendal_read_input"><field name="var_ix">Counter</field><field name="sensor_type">light</field><field name="sensor_id">7</field></block>', 'quendal_read_input(light,7,Counter);', 'quendal_read_input( type=light, id=7, mem=Counter )'],
    ['<block type="quendal_wait_until_input"></block>', 'quendal_wait_until_input(acceleration,1,"bigger",Mem1);', 'quendal_wait_until_input( type=acceleration, id=1, opr="bigger", value=Mem1 )'],
    ['<block type="quendal_wait_until_input"><field name="sensor_type">temperature</field><field name="sensor_id">9</field><field name="operator">smaller</field><field name="value">25.5</field></block>', 'quendal_wait_until_input(temperature,9,"smaller",25.5);', 'quendal_wait_until_input( type=temperature, id=9, opr="smaller", value=25.5 )'],
    ['<block type="quendal_if_input"></block>', 'quendal_if_input(acceleration,1,"bigger",Mem1,"Proc1");', 'quendal_if_input( type=acceleration, id=1, opr="bigger", value=Mem1, proc="Proc1" )'],
    ['<block type="quendal_if_input"><field name="sensor_type">co2</field><field name="sensor_id">2</field><field name="operator">equal</field><field name="value"></field><field name="proc_name">AND NOT CLOSE</field></block>', 'quendal_if_input(co2,2,"equal",,"AND NOT CLOSE");', 'quendal_if_input( type=co2, id=2, opr="equal", value=, proc="AND NOT CLOSE" )'],
  ];
  // In these calls the sensor type, the id and the memory are bare, while the comparison and the
  // procedure name are quoted. An empty value field still keeps its place, which gives two commas
  // in a row: quendal_if_input(co2,2,"equal",,"AND NOT CLOSE").
  testGeneratedLines(CASES);

  test('the value block: type quoted first, id bare second; alone it is a line with no highlight call', () => {
    const fresh = single('<block type="sylkan_quendal_get_input"></block>');
    // As a top block the value becomes a statement line of its own, closed by a semicolon in
    // JavaScript only. The Python name has no sylkan_ prefix.
    assert.equal(javascriptForm(fresh.ws), 'sylkan_quendal_get_input("acceleration", 1);\n');
    assert.equal(pythonForm(fresh.ws), 'quendal_get_input( type="acceleration", id=1 )\n');
    const { ws, block } = single('<block type="sylkan_quendal_get_input"><field name="id_number">4</field><field name="sensor_type">GPS</field></block>');
    // blockToCode is called directly here, so the generator has to be prepared for this workspace
    // first.
    javascriptGenerator.init(ws);
    // For a value block the generator returns a pair: the code and its precedence, which Blockly
    // uses to decide on parentheses when the value is put into another block.
    assert.deepEqual(javascriptGenerator.blockToCode(block), ['sylkan_quendal_get_input("GPS", 4)', 99]);
    pythonGenerator.init(ws);
    assert.deepEqual(pythonGenerator.blockToCode(block), ['quendal_get_input( type="GPS", id=4 )', 99]);
  });

  test('a Hebrew page shows "<" for bigger and writes the same call', () => {
    onPage('he', () => {
      const { ws, block } = single('<block type="quendal_if_input"></block>');
      // Only the displayed sign is turned round for the right-to-left page; the stored token
      // remains bigger, as the generated call shows.
      assert.equal(block.getField('operator')!.getText(), '<');
      // The pattern begins at a line break because the highlight line before it carries a block id
      // that differs from run to run. The type is light, the first row of the Hebrew menu.
      assert.match(javascriptForm(ws), /\nquendal_if_input\(light,1,"bigger",Mem1,"Proc1"\);\n$/);
    });
  });
});

describe('tokens the menus lack', () => {
  // [block xml with an unknown token, field, JavaScript call]
  const CASES: [string, string, string][] = [
    ['<block type="quendal_run_experiment"><field name="exp_duration">21</field></block>', 'exp_duration', 'quendal_run_experiment(21);'],
    ['<block type="quendal_read_input"><field name="var_ix">Mem1</field><field name="sensor_type">ph_meter</field><field name="sensor_id">1</field></block>', 'sensor_type', 'quendal_read_input(ph_meter,1,Mem1);'],
    ['<block type="quendal_read_input"><field name="var_ix">Mem1</field><field name="sensor_type">gps</field><field name="sensor_id">1</field></block>', 'sensor_type', 'quendal_read_input(gps,1,Mem1);'],
    ['<block type="quendal_wait_until_input"><field name="sensor_type">light</field><field name="sensor_id">12</field><field name="operator">bigger</field><field name="value">Mem1</field></block>', 'sensor_id', 'quendal_wait_until_input(light,12,"bigger",Mem1);'],
  ];
  for (const [body, name, js] of CASES) {
    test(js, () => {
      const { ws, block } = single(body);
      // A value outside the menu is kept and shown as it is, not replaced by the first option.
      // Tokens are case sensitive, so gps counts as unknown although GPS is in the menu.
      assert.equal(block.getField(name)!.getText(), block.getFieldValue(name), 'shows as its own text');
      // The id is taken from the block because it was generated on loading and cannot be written
      // into the table.
      assert.equal(javascriptForm(ws), `highlightBlock('${block.id}');\n${js}\n`);
      // Loading and saving must not drop or correct the unknown token, or opening a program would
      // change it.
      assert.equal(writeWorkspaceXml(ws), xml(atOrigin(body)), 'saved again unchanged');
    });
  }
});

describe('a program of every sensor-logger block', () => {
  test('both forms, line by line', () => {
    // Each entry leaves its block element open, so that the following block can be nested inside
    // it.
    const stack = [
      '<block type="quendal_run_experiment"><field name="exp_duration">7</field>',
      '<block type="quendal_read_input"><field name="var_ix">Flag</field><field name="sensor_type">humidity</field><field name="sensor_id">3</field>',
      '<block type="quendal_wait_until_input"><field name="sensor_type">vorrel_light</field><field name="sensor_id">2</field><field name="operator">equal</field><field name="value">Flag</field>',
      '<block type="quendal_if_input"><field name="sensor_type">GPS</field><field name="sensor_id">9</field><field name="operator">smaller</field><field name="value">100</field><field name="proc_name">Main</field>',
      '<block type="quendal_stop_experiment">',
    ];
    // Every block after the first sits in the <next> of the one before. The innermost block is
    // closed first, then four pairs of </next></block> close the other four. The value block at
    // y=900 is a second top block.
    const body =
      stack.map((b, i) => (i === 0 ? atOrigin(b) : `<next>${b}`)).join('') +
      '</block>' + '</next></block>'.repeat(stack.length - 1) +
      '<block type="sylkan_quendal_get_input" x="0" y="900"><field name="id_number">5</field><field name="sensor_type">orp</field></block>';
    const ws = workspaceFrom(xml(body));
    // Replaces the generated ids by running numbers, so the highlight lines can be written out as
    // '1' to '5'.
    numberBlocks(ws);
    const calls = [
      'quendal_run_experiment(7);',
      'quendal_read_input(humidity,3,Flag);',
      'quendal_wait_until_input(vorrel_light,2,"equal",Flag);',
      'quendal_if_input(GPS,9,"smaller",100,"Main");',
      'quendal_stop_experiment();',
    ];
    // The empty string in the middle is the blank line between the two top blocks, and the one at
    // the end comes from the final line break. The value block adds no highlight line.
    assert.deepEqual(javascriptForm(ws).split('\n'), [
      ...calls.flatMap((call, i) => [`highlightBlock('${i + 1}');`, call]),
      '',
      'sylkan_quendal_get_input("orp", 5);',
      '',
    ]);
    // The Python form has the same five calls and the same blank line between the stacks, but no
    // highlight calls and no semicolons.
    assert.deepEqual(pythonForm(ws).split('\n'), [
      'quendal_run_experiment(7)',
      'quendal_read_input( type=humidity, id=3, mem=Flag )',
      'quendal_wait_until_input( type=vorrel_light, id=2, opr="equal", value=Flag )',
      'quendal_if_input( type=GPS, id=9, opr="smaller", value=100, proc="Main" )',
      'quendal_stop_experiment()',
      '',
      'quendal_get_input( type="orp", id=5 )',
      '',
    ]);
  });
});
