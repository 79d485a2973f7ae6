/*
 * Checks the structure, general and memory blocks of the editor, the settings scripts that colour
 * and configure them, and their dropdown lists. The blocks are loaded once before the tests and
 * then created in fresh workspaces, where their rows, connections and colours are compared with a
 * table. Settings such as hues, language and platform are globals shared by all the tests, so a
 * test that changes one puts it back in a finally block. The shipped settings files run in
 * separate contexts and leave those globals alone.
 */
import { test, describe, before } from 'node:test';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createContext, runInContext } from 'node:vm';
import assert from 'node:assert/strict';
import type { Block } from 'blockly/core';
import { loadBlocks, newWorkspace, workspaceFrom, xml } from '../helpers/blocks.ts';
import { Blockly } from '../../editor/blocks/kit.ts';
import { writeWorkspaceXml } from '../../editor/blocks/workspace-xml.ts';
import { javascriptForm, pythonForm } from '../../editor/blocks/command-program.ts';
import { loadBlockLanguage } from '../../editor/blocks/block-language.ts';
import { defineBlock } from '../../editor/blocks/define.ts';
import { platform } from '../../editor/blocks/settings.ts';

before(() => loadBlocks());

/** The row of a block as words and fields: labels as text, fields as {name=value}. */
function row(block: Block): string {
  const parts: string[] = [];
  for (const input of block.inputList) {
    for (const f of input.fieldRow) {
      // A field with a name is an input and shows its value, as in {interval=1.5}; one without a
      // name is a label and shows its text.
      parts.push(f.name ? `{${f.name}=${f.getValue()}}` : String(f.getText()));
    }
  }
  // Empty labels are dropped, as they would otherwise leave double spaces in the row.
  return parts.filter((p) => p !== '').join(' ');
}

/**
 * One letter per connection a block must have. P + N is the text 'PN', in which the checks below
 * find both letters.
 */
const P = 'P';
const N = 'N';
// [type, row as built, connections, hue setting]
const BLOCKS: [string, string, string, string][] = [
  ['program_start', 'Program start', N, 'program_start_color'],
  ['program_end', 'Program end', P, 'program_end_color'],
  ['program_abort', 'Program abort', P + N, 'program_abort_color'],
  ['program_restart', 'Program restart', P, 'program_restart_color'],
  ['procedure_name', 'Procedure name {proc_name=Proc1}', N, 'procedure_start_color'],
  ['procedure_end', 'Procedure end', P, 'procedure_end_color'],
  ['procedure_restart', 'Procedure restart', P, 'procedure_restart_color'],
  ['delay_sec', 'Delay {interval=1.5} [Sec]', P + N, 'delay_color'],
  ['run_procedure', 'Run procedure {proc_name=Proc1}', P + N, 'run_procedure_color'],
  ['loop_procedure', 'Loop {loop_counter=5} times procedure {proc_name=Proc1}', P + N, 'loop_procedure_color'],
  ['loop_procedure_var', 'Loop {var_ix=Mem1} times procedure {proc_name=Proc1}', P + N, 'loop_procedure_var_color'],
  ['add_comment', 'Add Comment {remark= }', P + N, 'add_comment_color'],
  ['memory_set', 'Memory {var_ix=Mem1} = {value=0}', P + N, 'memory_set_color'],
  ['memory_calculate', 'Memory {var1_ix=Mem1} = {var2_ix=Mem1} {op=1} {var3_ix=Mem1}', P + N, 'memory_calculate_color'],
  ['memory_inc_dec', 'Memory {var1_ix=Mem1} {op=inc}', P + N, 'memory_calculate_color'],
  ['memory_if_compare', 'If Memory {var_ix1=Mem1} {operator=bigger} {var_ix2=Mem1} run procedure {proc_name=Proc1}', P + N, 'memory_if_color'],
  ['memory_if_zero', 'If Memory {var_ix1=Mem1} {operator=bigger} 0 run procedure {proc_name=Proc1}', P + N, 'memory_if_color'],
];

describe('structure, general and memory block definitions', () => {
  for (const [type, expected, conn, colour] of BLOCKS) {
    test(type, () => {
      const block = newWorkspace().newBlock(type);
      assert.equal(row(block), expected);
      // The comparison works both ways: a connection the table does not list must be absent.
      // Program end, for example, has only P, so no block can be attached below it.
      assert.equal(!!block.previousConnection, conn.includes(P), 'previous connection');
      assert.equal(!!block.nextConnection, conn.includes(N), 'next connection');
      // Without an output connection a block is a statement and cannot be plugged into another
      // block as a value.
      assert.equal(block.outputConnection, null);
      // The last column of the table is the name of a global, not a hue. It is looked up inside
      // the test because the settings are loaded only in the before hook.
      assert.equal(block.getColour(), Blockly.utils.colour.hueToHex(Number((globalThis as Record<string, unknown>)[colour])));
      assert.equal(block.getTooltip(), '');
      // No block links to a help page: there is none to link to.
      assert.equal(block.helpUrl || '', '', 'help link');
    });
  }
});

describe('colours', () => {
  /** Standard HSV to RGB, value scaled to 0..255. */
  function hsv(h: number, s: number, v: number): [number, number, number] {
    // Traced for hue 30, saturation 0.8 and value 0.65: c is 0.52, x is 0.26 and m is 0.13. The
    // first sector gives red 0.65, green 0.39 and blue 0.13, which scale to 165.75, 99.45 and
    // 33.15.
    const c = v * s;
    const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
    const m = v - c;
    const [r, g, b] =
      h < 60 ? [c, x, 0] : h < 120 ? [x, c, 0] : h < 180 ? [0, c, x] : h < 240 ? [0, x, c] : h < 300 ? [x, 0, c] : [c, 0, x];
    return [(r + m) * 255, (g + m) * 255, (b + m) * 255];
  }

  test('a block colour is its hue at saturation 0.80 and value 0.65 (within rounding)', () => {
    for (const hue of [2, 30, 75, 195, 260, 290, 340]) {
      const hex = Blockly.utils.colour.hueToHex(hue);
      // The colour is text of the form #rrggbb, so the two-digit channels start at positions 1, 3
      // and 5.
      const got = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
      const want = hsv(hue, 0.8, 0.65);
      // The hex text holds whole numbers while the computed channels have fractions, so each may
      // differ by up to 1.
      got.forEach((c, i) => assert.ok(Math.abs(c - want[i]!) <= 1, `hue ${hue}: ${hex} vs ${want}`));
    }
  });

  test('shared hues: start, end and restart alike, abort apart; inc/dec like calculate', () => {
    const ws = newWorkspace();
    const colour = (t: string) => ws.newBlock(t).getColour();
    assert.equal(colour('program_start'), colour('program_end'));
    assert.equal(colour('program_start'), colour('program_restart'));
    assert.notEqual(colour('program_start'), colour('program_abort'));
    assert.equal(colour('memory_inc_dec'), colour('memory_calculate'));
  });

  test('a hue setting changed later colours the blocks created afterwards only', () => {
    const g = globalThis as Record<string, unknown>;
    const ws = newWorkspace();
    // Created before the setting changes, this block shows that a colour is fixed when the block
    // is made.
    const old = ws.newBlock('delay_sec');
    g.delay_color = 100;
    try {
      const fresh = ws.newBlock('delay_sec');
      assert.equal(fresh.getColour(), Blockly.utils.colour.hueToHex(100));
      assert.equal(old.getColour(), Blockly.utils.colour.hueToHex(195));
    } finally {
      // Later tests read the same global, so the shipped hue 195 must come back even when an
      // assertion above fails.
      g.delay_color = 195;
    }
  });
});

describe('settings files as shipped', () => {
  /** Runs settings scripts in a context of their own and returns the globals they assign. */
  function run(...files: string[]): Record<string, unknown> {
    // The empty object becomes the global object of the scripts, so their top-level variables end
    // up as its properties and the test's own globals stay as they are.
    const context = createContext({});
    // All files run in one context in the order given, so the result holds the globals of every
    // file named.
    for (const file of files) {
      runInContext(readFileSync(fileURLToPath(new URL(`../../editor/blocks/${file}`, import.meta.url)), 'utf8'), context);
    }
    return context as Record<string, unknown>;
  }

  test('the colours file: saturation 80, value 65 and the 46 hues', () => {
    // Saturation and value are taken out first; what is left must match the list exactly, so an
    // added hue fails the test just as a missing one does.
    const { hsv_saturation, hsv_value, ...hues } = run('colors.js');
    assert.equal(hsv_saturation, 80);
    assert.equal(hsv_value, 65);
    assert.deepEqual(hues, {
      program_start_color: 2, program_end_color: 2, program_restart_color: 2,
      program_abort_color: 340, procedure_start_color: 30, procedure_end_color: 30,
      procedure_restart_color: 30, delay_color: 195, run_procedure_color: 180,
      loop_procedure_color: 180, loop_procedure_var_color: 180, add_comment_color: 75,
      memory_set_color: 260, memory_calculate_color: 260, memory_if_color: 290,
      quendal_run_experiment_color: 220, quendal_stop_experiment_color: 220, quendal_wait_until_color: 320,
      quendal_if_color: 290, quendal_read_color: 260, daxel_drive_color: 210,
      daxel_stop_color: 210, daxel_music_color: 100, daxel_play_tone_color: 150,
      daxel_lights_color: 50, daxel_wait_until_color: 320, daxel_if_color: 290,
      daxel_read_color: 260, wendro_set_motor_color: 125, wendro_wait_until_color: 320,
      wendro_if_color: 290, wendro_read_color: 260, wendro_d_set_motor_color: 125,
      wendro_d_wait_until_color: 320, wendro_d_if_color: 290, wendro_d_read_color: 260,
      ferrit_servo_set_position_color: 125, ferrit_servo_set_speed_color: 125, ferrit_motor_set_color: 125,
      ferrit_ir_track_if_color: 290, ferrit_arm_set_position_color: 130, sylkan_quendal_color: 210,
      sylkan_daxel_color: 90, sylkan_ir_track_color: 300, sylkan_wendro_color: 90,
      sylkan_wendro_d_color: 90,
    });
  });

  test('language "en", the host on the loopback port 24317, platform "daxel"', () => {
    assert.deepEqual(run('language.js', 'ports.js', 'os_daxel.js'), {
      current_language: 'en',
      localhost_port: '127.0.0.1:24317',
      OS: 'daxel',
    });
  });

  test('the Wi-Fi platform file in place of the controller one chooses "sylkan"; anything else means "daxel"', () => {
    const g = globalThis as Record<string, unknown>;
    // platform() reads the global OS at each call, so the test can swap the value under it and
    // must restore it afterwards.
    const saved = g.OS;
    try {
      // The name must match exactly: 'Sylkan' with a capital letter falls back to 'daxel', and so
      // do an empty and an undefined value.
      const cases: [unknown, string][] = [
        [run('os_sylkan.js').OS, 'sylkan'],
        [run('os_daxel.js').OS, 'daxel'],
        ['Sylkan', 'daxel'],
        ['', 'daxel'],
        [undefined, 'daxel'],
      ];
      for (const [value, expected] of cases) {
        g.OS = value;
        assert.equal(platform(), expected, String(value));
      }
    } finally {
      g.OS = saved;
    }
  });
});

describe('dropdown tables', () => {
  test('a token the table lacks stays, shows as itself and is generated unchanged', () => {
    // 'notequal' is not one of the three comparison tokens (bigger, smaller, equal), so it stands
    // for a saved program that uses a token the dropdown does not offer.
    const body = '<block type="memory_if_zero" x="0" y="0"><field name="var_ix1">M</field><field name="operator">notequal</field><field name="proc_name">P</field></block>';
    const ws = workspaceFrom(xml(body));
    const block = ws.getTopBlocks(false)[0]!;
    assert.equal(block.getFieldValue('operator'), 'notequal');
    assert.equal(block.getField('operator')!.getText(), 'notequal');
    assert.equal(pythonForm(ws), 'memory_if_zero( Amem=M, opr="notequal", proc="P" )\n');
    // Writing the workspace gives back the same XML, so opening and saving a program does not lose
    // the token.
    assert.equal(writeWorkspaceXml(ws), xml(body));
  });

  test('the comparison table is chosen once by the page language', () => {
    const operatorTexts = () => {
      // A new block each time, so that the options come from whichever table is in force at that
      // moment.
      const block = newWorkspace().newBlock('memory_if_compare');
      return (block.getField('operator') as InstanceType<typeof Blockly.FieldDropdown>).getOptions();
    };
    const g = globalThis as Record<string, unknown>;
    assert.deepEqual(operatorTexts(), [['>', 'bigger'], ['<', 'smaller'], ['=', 'equal']]);
    try {
      g.current_language = 'he';
      // still the table chosen at load
      assert.deepEqual(operatorTexts()[0], ['>', 'bigger']);
      // Changing current_language has no effect on its own; the table is chosen again only by this
      // call.
      loadBlockLanguage();
      // The signs trade places on a Hebrew page but the tokens do not follow them: the option
      // shown as '<' still stands for 'bigger'.
      assert.deepEqual(operatorTexts(), [['<', 'bigger'], ['>', 'smaller'], ['=', 'equal']]);
      // the option shown as "<" on a Hebrew page writes the same line as ">" on an English one
      const ws = workspaceFrom(xml('<block type="memory_if_zero" x="0" y="0"><field name="var_ix1">Flag</field><field name="proc_name">Direction_1</field></block>'));
      const block = ws.getTopBlocks(false)[0]!;
      // The XML names no operator, so the block takes the first option, whose token is 'bigger'
      // and whose sign here is '<'. The generated line below carries the token and not the sign.
      assert.equal(block.getField('operator')!.getText(), '<');
      assert.match(javascriptForm(ws), /memory_if_zero\(Flag,"bigger","Direction_1"\);/);
      // 'hex' begins with 'he', so a comparison of only the first letters would wrongly pick the
      // Hebrew table.
      g.current_language = 'hex';
      loadBlockLanguage();
      assert.deepEqual(operatorTexts()[0], ['>', 'bigger'], 'only exactly "he" takes the Hebrew table');
    } finally {
      g.current_language = 'en';
      // Both steps are needed: resetting the language without loading again would leave the last
      // chosen table in force for the tests that follow.
      loadBlockLanguage();
    }
  });

  test('increment and decrement take their shown texts from the block texts', () => {
    const block = newWorkspace().newBlock('memory_inc_dec');
    assert.deepEqual((block.getField('op') as InstanceType<typeof Blockly.FieldDropdown>).getOptions(), [
      ['Increment', 'inc'],
      ['Decrement', 'dec'],
    ]);
  });

  test('rows keep their whole texts: words shared by every row are not cut out', () => {
    // A text made up for this test; %1 marks where the block's only field goes.
    (Blockly.Msg as Record<string, string>).TEST_ROWS = 'Wait %1';
    defineBlock({
      type: 'test_rows',
      label: 'TEST_ROWS',
      style: 'descriptor',
      colour: 0,
      fields: [{ name: 'input', options: [['Front sensor', 'front'], ['Back sensor', 'back']] }],
    });
    const ws = newWorkspace();
    const block = ws.newBlock('test_rows');
    assert.equal(row(block), 'Wait {input=front}');
    assert.equal(block.getField('input')!.getText(), 'Front sensor');
    // A token outside the table is kept when it is set from code too, not only when it comes from
    // XML.
    block.setFieldValue('bottom3', 'input');
    assert.equal(block.getField('input')!.getText(), 'bottom3');
  });
});
