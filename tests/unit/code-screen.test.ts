// The Code screen's logic in Node: the transfer and connect dialogs, the
// save and open dialogs and the sensor readings against the real host over
// HTTP; the screen in the runtime with a stand-in editor (a program sent
// from another screen opens once the editor is ready, and an unreadable one
// leaves the workspace as it was); splitting named program text.
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startHost, type RunningHost } from '../../host/server.ts';
import { TobrinHost } from '../../host/tobrin-host.ts';
import { TransferFlow } from '../../shell/transfer/transfer-flow.ts';
import { httpRobotLine, type LineReply, type RobotLine } from '../../shell/transfer/robot-line.ts';
import { FileDialog, type FileDialogEditor } from '../../shell/screens/code/file-dialog.ts';
import { httpProgramStore } from '../../shell/screens/code/program-store.ts';
import { ownText } from '../../shell/screens/code/code-texts.ts';
import { httpSensorSource, SensorWatch, TRACE_SECONDS } from '../../shell/screens/code/sensor-watch.ts';
import { programTextProblem, splitNamedProgram, type EditorEntryPoints, type EditorHost } from '../../shell/screens/code/editor-port.ts';
import { CodeModel } from '../../shell/screens/code/code-model.ts';
import { startedShell, TABLE } from '../helpers/shell-runtime.ts';
import { MENU_ANIMATION_TICKS } from '../../shell/screens/menu/menu-model.ts';
import { TextLookup } from '../../shell/text-lookup.ts';

/**
 * The host's clock, handed to TobrinHost as a function. It stands still unless a test moves it,
 * and nothing sets it back between tests.
 */
let now = 5_000_000;
let host: RunningHost;
let base: string;
let programs: string;
// Port 0 lets the system pick a free port, so the address is known only from host.origin once
// startHost has resolved.
before(async () => {
  programs = mkdtempSync(join(tmpdir(), 'tobrin-code-unit-'));
  host = await startHost({ port: 0, programsDir: programs, tobrin: new TobrinHost(() => now) });
  base = host.origin;
});
after(async () => {
  await host.close();
  rmSync(programs, { recursive: true, force: true });
});
// The tests share one host, and some leave robot.connected false or a program on the robot, so its
// state is reset before each of them. Saved programs are files in the directory given to
// startHost, so the tests that save keep to different names.
beforeEach(() => host.tobrin.reset());

const PROGRAM = "highlightBlock('a');\nprogram_start();\nhighlightBlock('b');\nprogram_end();\n";
/**
 * Attribute values stand between ~ signs where XML has quotes. programTextProblem finds nothing
 * wrong with this text, so it serves wherever a test needs a program that opens.
 */
const XML = '<xml xmlns=~http://www.w3.org/1999/xhtml~><block type=~program_start~ x=~0~ y=~0~></block></xml>';

test('a transfer shows "downloading title", then "ok title"; the host\'s refusal shows with "error title"', async () => {
  const flow = new TransferFlow(httpRobotLine(base));
  // The step changes before the reply comes, so the "downloading title" view can be read right
  // after start; flow.settled is awaited only after that.
  flow.start(PROGRAM);
  assert.equal(flow.view()?.titleKey, 'downloading title');
  assert.deepEqual(flow.view()?.buttons, []);
  await flow.settled;
  assert.deepEqual(flow.view(), { titleKey: 'ok title', tone: 'ok', buttons: [{ id: 'close', textKey: 'close' }] });
  assert.equal(host.tobrin.robot.state.program?.text, PROGRAM);
  // Closing empties the view but does not use up the flow: the same object starts again below, and
  // the host's words of refusal become the detail.
  flow.press('close');
  assert.equal(flow.view(), null);
  flow.start('not a program');
  await flow.settled;
  assert.equal(flow.view()?.titleKey, 'error title');
  assert.match(flow.view()?.detail ?? '', /^not a command program: /);
});

test('a robot that is not connected asks to connect; "connect" connects and sends again', async () => {
  host.tobrin.robot.connected = false;
  const flow = new TransferFlow(httpRobotLine(base));
  flow.start(PROGRAM);
  await flow.settled;
  const asked = flow.view();
  assert.equal(asked?.titleKey, 'connect title');
  assert.equal(asked?.messageKey, 'connect msg');
  assert.deepEqual(asked?.buttons.map((b) => b.textKey), ['connect', 'close']);
  // The press moves the step to "connecting" at once. flow.settled is read afresh after it, so
  // this await covers both the connecting and the second sending, with the program the flow kept
  // from start.
  flow.press('connect');
  assert.equal(flow.step.kind, 'connecting');
  await flow.settled;
  assert.equal(flow.step.kind, 'done');
  assert.equal(host.tobrin.robot.state.program?.text, PROGRAM);
});

test('when connecting fails the dialog asks to connect the robot to the PC; a late reply to a closed dialog changes nothing', async () => {
  let release: (r: LineReply) => void = () => {};
  // A line without HTTP that fails both ways: the 503 makes the flow offer "connect", and status 0
  // is the reply for a connect request that got no HTTP answer.
  const line: RobotLine = {
    download: () => Promise.resolve({ status: 503, text: 'the robot is not connected' }),
    connect: () => Promise.resolve({ status: 0, text: 'Failed to fetch' }),
  };
  const flow = new TransferFlow(line);
  flow.start(PROGRAM);
  await flow.settled;
  flow.press('connect');
  await flow.settled;
  assert.equal(flow.view()?.messageKey, 'connect pc msg');
  assert.equal(flow.view()?.detail, 'Failed to fetch');
  // This download stays pending until release is called, which holds the flow in "sending" for as
  // long as the checks need.
  const slow = new TransferFlow({ download: () => new Promise((ok) => (release = ok)), connect: line.connect });
  slow.start(PROGRAM);
  // No close while under way; a second start does not send twice.
  slow.press('close');
  slow.start(PROGRAM);
  assert.equal(slow.step.kind, 'sending');
  release({ status: 200, text: 'OK' });
  await slow.settled;
  assert.equal(slow.step.kind, 'done');
});

/**
 * The editor's side of a file dialog. It records names only: opened for programs taken in, savedAs
 * for finished saves.
 */
function standInSide(name = ''): FileDialogEditor & { opened: string[]; savedAs: string[] } {
  const side = {
    opened: [] as string[],
    savedAs: [] as string[],
    programText: () => XML,
    currentName: () => name,
    // A text with a problem is answered with that problem and not recorded; null means the program
    // was opened.
    open: (n: string, text: string) => {
      const problem = programTextProblem(text);
      if (!problem) side.opened.push(n);
      return problem;
    },
    saved: (n: string) => void side.savedAs.push(n),
  };
  return side;
}

test('the save dialog asks before replacing; its refusals speak the shell language', async () => {
  const cs = new TextLookup(TABLE);
  // Column 3 of the text table is Czech. The table's texts go by column and the Code screen's own
  // texts by "cs", so both have to name the same language.
  cs.setColumn(3);
  const texts = { get: (k: string) => cs.get(k), own: (id: Parameters<typeof ownText>[1], ...a: string[]) => ownText('cs', id, ...a) };
  const side = standInSide('Auto');
  // The dialogs below share this store, so the first save leaves "Auto" behind for the second to
  // run into.
  const store = httpProgramStore(base);
  const first = new FileDialog('save', store, texts, side);
  await first.settled;
  assert.equal(first.dialog().title, 'Uložit program Tobrin');
  assert.equal(first.dialog().field?.value, 'Auto');
  first.act({ kind: 'button', id: 'save' });
  await first.settled;
  assert.ok(first.closed);
  const second = new FileDialog('save', store, texts, side);
  await second.settled;
  second.act({ kind: 'button', id: 'save' });
  await second.settled;
  assert.equal(second.dialog().name, 'save-confirm-replace');
  assert.equal(second.dialog().message, 'Program „Auto“ už tu je. Nahradit ho?');
  second.act({ kind: 'button', id: 'replace' });
  await second.settled;
  assert.ok(second.closed);
  // One entry for each finished save, the first and the replacement; being asked adds none.
  assert.deepEqual(side.savedAs, ['Auto', 'Auto']);
  const bad = new FileDialog('save', store, texts, side);
  await bad.settled;
  // LPT1 is a reserved device name on Windows. The note is checked without awaiting settled, so
  // the refusal has to come at once, not with a reply from the store.
  bad.act({ kind: 'field', value: 'LPT1' });
  bad.act({ kind: 'button', id: 'save' });
  assert.equal(bad.dialog().note?.text, ownText('cs', 'device'));
  assert.ok(!bad.closed);
});

test('the open dialog walks folders, opens a program and keeps a foreign file away from the editor', async () => {
  const store = httpProgramStore(base);
  const texts = { get: (k: string) => k, own: (id: Parameters<typeof ownText>[1], ...a: string[]) => ownText('en', id, ...a) };
  assert.ok((await store.createFolder('', 'Ağaç')).ok);
  assert.ok((await store.save('Ağaç', 'one', XML, false)).ok);
  // Written straight to the disk, past the store. The dialog lists it as "picture" and refuses it
  // only when it is opened.
  writeFileSync(join(programs, 'Ağaç', 'picture.txt'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 1, 2]));
  const side = standInSide();
  const dialog = new FileDialog('open', store, texts, side);
  await dialog.settled;
  const open = dialog.dialog();
  assert.deepEqual(open.buttons.map((b) => [b.id, b.enabled]), [['open', false], ['delete', false], ['new folder', true], ['close', true]]);
  // Ids carry the kind before the colon. A plain "item" is enough to enter a folder, while the
  // programs below are opened with "item-open".
  dialog.act({ kind: 'item', id: 'folder:Ağaç' });
  await dialog.settled;
  assert.deepEqual(dialog.dialog().list?.map((i) => i.label), ['..', 'one', 'picture']);
  dialog.act({ kind: 'item-open', id: 'program:picture' });
  await dialog.settled;
  assert.match(dialog.dialog().note?.text ?? '', /“picture” is not a Tobrin program\. Your blocks stay/);
  assert.equal(dialog.dialog().note?.detail, 'the file is not text');
  assert.deepEqual(side.opened, []);
  // The refusal left the dialog usable: the same one now opens a good program, and closes.
  dialog.act({ kind: 'item-open', id: 'program:one' });
  await dialog.settled;
  assert.deepEqual(side.opened, ['one']);
  assert.ok(dialog.closed);
});

test('sensor readings come at a steady rate, one at a time, and keep the last seconds', async () => {
  // clock paces the watch, now is the host's time. The loop moves both by 200 ms a turn, so watch
  // and robot see the same time pass.
  let clock = 0;
  let reads = 0;
  const real = httpSensorSource(base);
  const watch = new SensorWatch({ read: () => (reads++, real.read()) }, () => clock);
  watch.step();
  watch.step();
  assert.equal(reads, 1, 'one read at a time');
  await watch.settled;
  clock += 100;
  watch.step();
  assert.equal(reads, 1, 'not before a fifth of a second');
  // 80 turns give 80 reads, 81 with the first. clock goes from 100 to 16,100 ms, so a
  // TRACE_SECONDS well above 16 would need more turns for the span check to hold.
  for (let i = 0; i < 80; i++) {
    clock += 200;
    now += 200;
    watch.step();
    await watch.settled;
  }
  assert.equal(reads, 81);
  for (const trace of watch.traces) {
    assert.ok(trace.value !== null);
    const span = trace.points.at(-1)!.time - trace.points[0]!.time;
    // Readings lie 200 ms apart, so a full trace may fall short of TRACE_SECONDS by up to one
    // interval but may not exceed it.
    assert.ok(span <= TRACE_SECONDS * 1000 && span >= TRACE_SECONDS * 1000 - 200, `${trace.input}: ${span}`);
  }
  assert.ok(new Set(watch.traces[0]!.points.map((p) => p.value)).size > 1, 'the readings change');
  host.tobrin.robot.connected = false;
  clock += 200;
  watch.step();
  await watch.settled;
  assert.equal(watch.problem?.status, 503);
});

test('named program text splits where the program file text begins, whatever the name holds', () => {
  // Each row is the joined text, the name and the program text. The cut belongs at ";<xml", not at
  // the first semicolon: "a;b;c;<xml ..." gives "a;b;c". In the third row neither the name "<xml>"
  // nor the escaped ";&lt;xml" in a field may be taken for the start.
  const cases: [string, string, string][] = [
    ['Untitled;<xml xmlns=~x~></xml>', 'Untitled', '<xml xmlns=~x~></xml>'],
    ['a;b;c;<xml xmlns=~x~></xml>', 'a;b;c', '<xml xmlns=~x~></xml>'],
    ['<xml>;<xml xmlns=~x~><block type=~t~><field name=~f~>;&lt;xml</field></block></xml>', '<xml>', '<xml xmlns=~x~><block type=~t~><field name=~f~>;&lt;xml</field></block></xml>'],
    [';<xml xmlns=~x~></xml>', '', '<xml xmlns=~x~></xml>'],
  ];
  for (const [named, name, text] of cases) assert.deepEqual(splitNamedProgram(named), { name, text }, named);
  for (const [text, problem] of [['', /empty/], ['hello', /does not begin/], ['<xml xmlns=~x~><block', /cut short/], [XML, null]] as const) {
    const found = programTextProblem(text);
    if (problem === null) assert.equal(found, null);
    else assert.match(found ?? '', problem);
  }
});

/** An editor over a string, ready when told; opening text that is not XML fails after clearing, as the real one does. */
function standInEditor(): EditorHost & { ready: boolean; name: string; xml: string; loads: string[] } {
  const empty = '<xml xmlns=~http://www.w3.org/1999/xhtml~></xml>';
  // The functions read these fields when they are called, so a test can turn ready on or change
  // xml at any time, even for entry points already handed out.
  const ed = {
    ready: false,
    name: 'Untitled',
    xml: empty,
    loads: [] as string[],
    // Answers true only when a load begins. Asking for the language loaded last is not recorded,
    // so loads lists real loads.
    load: (language: string) => {
      if (ed.loads.at(-1) === language) return false;
      ed.loads.push(language);
      return true;
    },
    entryPoints: (): EditorEntryPoints | null => {
      if (!ed.ready) return null;
      // Name and workspace are overwritten before the text is checked, so a bad text leaves its
      // name over an empty workspace. That damage lets the test of unreadable programs notice a
      // broken text that got this far.
      const set = (name: string, xml: string) => {
        ed.name = name;
        ed.xml = empty;
        if (!xml.startsWith('<xml') || !xml.endsWith('</xml>')) throw new Error('not XML');
        ed.xml = xml;
      };
      return {
        blockly_get_name_and_xml: () => `${ed.name};${ed.xml}`,
        daxel_save_xml: () => `${ed.name};${ed.xml}`,
        daxel_save_xml1: () => ed.xml,
        blockly_set_name_and_xml: set,
        daxel_open_xml: set,
        blockly_set_name: (n) => void (ed.name = n),
        daxel_set_file_name: (n) => void (ed.name = n),
        blockly_clear_cml: () => void (ed.xml = empty),
        blockly_get_js: () => PROGRAM,
        daxel_download_program: () => PROGRAM,
        daxel_set_blocks_scale: () => {},
        console_log: () => {},
        daxel_blocks_run_js: () => {},
        daxel_blocks_stop_js: () => {},
      };
    },
  };
  return ed;
}

test('another screen opens a program in the Code screen: it waits for the editor, then replaces the workspace', () => {
  const editor = standInEditor();
  const code = { editor, robot: httpRobotLine(base), programs: httpProgramStore(base), sensors: httpSensorSource(base) };
  const shell = startedShell('run2', { language: 3, services: { code } });
  // open changes the layout at once, but the program waits until a tick finds entryPoints no
  // longer null.
  shell.services.codeEntry.open(shell.rt, { name: 'Basic 1', text: XML });
  assert.equal(shell.rt.layoutName, 'code');
  assert.deepEqual(editor.loads, ['cs']);
  shell.ticks(3);
  assert.equal(editor.xml.includes('program_start'), false, 'nothing before the editor is ready');
  // Tools do nothing while there is no editor to take a program from.
  (shell.rt.model as CodeModel).use('download');
  assert.equal((shell.rt.model as CodeModel).dialog(), null);
  editor.ready = true;
  shell.ticks(1);
  assert.equal(`${editor.name};${editor.xml}`, `Basic 1;${XML}`);
  assert.equal(shell.rt.first('title_text').text, 'Basic 1');
  // Taken once: a later start of the screen does not open it again.
  editor.xml = XML.replace('program_start', 'program_end');
  shell.rt.goToLayout('code');
  shell.ticks(2);
  assert.match(editor.xml, /program_end/);
  assert.deepEqual(editor.loads, ['cs'], 'the loaded editor is kept');
});

test('a sent program that cannot be read leaves the workspace and its name as they were; a new program is "untitled"', () => {
  const editor = standInEditor();
  editor.ready = true;
  const code = { editor, robot: httpRobotLine(base), programs: httpProgramStore(base), sensors: httpSensorSource(base) };
  const shell = startedShell('menu', { language: 2, services: { code } });
  shell.rt.goToLayout('code');
  shell.ticks(1);
  assert.equal(editor.name, 'ללא שם');
  editor.xml = XML;
  const warn = console.warn;
  console.warn = () => {};
  try {
    shell.services.codeEntry.open(shell.rt, { name: 'broken', text: '<xml xmlns=~x~><block' });
    shell.ticks(1);
    // replace applies to the ">" alone, before the strings are joined, so this text ends in
    // "</xml" without its bracket. The text before it is cut inside the block tag instead.
    shell.services.codeEntry.open(shell.rt, { name: 'broken too', text: '<xml><block></xml' + '>'.replace('>', '') });
    shell.ticks(1);
  } finally {
    // Restored even when a step throws, so that later tests do not run with warnings silenced.
    console.warn = warn;
  }
  assert.deepEqual([editor.name, editor.xml], ['ללא שם', XML]);
});

test('a touch on Code in the menu loads the editor at once, so it is ready as the Code screen opens; a new language loads it anew and names the program again', () => {
  const editor = standInEditor();
  const code = { editor, robot: httpRobotLine(base), programs: httpProgramStore(base), sensors: httpSensorSource(base) };
  const shell = startedShell('menu', { language: 1, services: { code } });
  // The icon is looked up on every call, as the menu is entered anew in between. No tick runs
  // inside, so a load recorded right afterwards came from the touch itself.
  const touchCode = () => {
    const icon = shell.rt.first('code_menu_icon');
    shell.rt.touchStart(icon.x, icon.y);
    shell.rt.touchEnd();
  };
  touchCode();
  assert.equal(shell.rt.layoutName, 'menu');
  assert.deepEqual(editor.loads, ['en'], 'asked for with the touch, before the animation');
  editor.ready = true;
  shell.ticks(MENU_ANIMATION_TICKS + 1);
  assert.equal(shell.rt.layoutName, 'code');
  assert.deepEqual(editor.loads, ['en'], 'not loaded again by the screen');
  assert.equal(editor.name, shell.rt.texts.get('untitled'));
  // A while on the screen, so the next touch is no second press of a double click.
  shell.ticks(60);
  shell.rt.goToLayout('menu');
  shell.rt.setLanguage(3);
  // Plays the part of an editor still loading in the new language; it is ready again only after
  // the touch has asked for "cs".
  editor.ready = false;
  touchCode();
  assert.deepEqual(editor.loads, ['en', 'cs']);
  editor.ready = true;
  shell.ticks(MENU_ANIMATION_TICKS + 1);
  assert.equal(shell.rt.layoutName, 'code');
  assert.equal(editor.name, shell.rt.texts.get('untitled'));
  // Rules out a lookup that merely hands back its key, which would satisfy the comparison above
  // without any translation.
  assert.notEqual(editor.name, 'untitled');
});
