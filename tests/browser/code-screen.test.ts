// The Code screen in Chromium against the real host stand-in: the editor
// page in its frame, a program built by dragging blocks and loaded into the
// simulated robot, the connect dialog, saving and opening in the program
// folder, refused names, a file that is not a program, the sensors view,
// and the editor in Hebrew and Czech. Screenshots go to test-results/.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  chooseItem, clickTool, dragFromToolbox, entry, fillField, noDialog, noteText, openCodeScreen, pressButton, startCodeEnv,
  waitForDialog, type CodeEnv, type CodePage,
} from '../helpers/code-screen.ts';
import { instance, sceneState, waitForLayout, clickInstance } from '../helpers/shell-page.ts';

const SHOTS = 'test-results';
// With recursive set, an existing folder is no error, so a second run works; the tests write their
// pictures here by relative path, which puts the folder under the directory the run was started
// from.
mkdirSync(SHOTS, { recursive: true });

let env: CodeEnv;
before(async () => {
  env = await startCodeEnv();
});
// The hook also runs when starting failed; env is then still undefined, and the "?." keeps a
// second error from covering the first.
after(async () => {
  await env?.close();
});

/**
 * A stack of three blocks: start, drive forward fast, end. The attributes are quoted with "~", the
 * same form the editor hands back from blockly_get_name_and_xml. The connect test expects its
 * drive block to come out as tobrin_drive(1,"forward","fast").
 */
const PROGRAM =
  '<xml xmlns=~http://www.w3.org/1999/xhtml~><block type=~program_start~ x=~20~ y=~20~><next><block type=~daxel_drive~><field name=~output_command~>forward</field><field name=~speed~>fast</field><next><block type=~program_end~></block></next></block></next></block></xml>';

async function withCode(fn: (code: CodePage) => Promise<void>, options: Parameters<typeof openCodeScreen>[1] = {}): Promise<void> {
  env.host.tobrin.reset();
  env.host.tobrin.editorLanguage = null;
  const code = await openCodeScreen(env, options);
  try {
    await fn(code);
    // Comparing the messages with an empty list, rather than counting them, makes a failure print
    // what the page threw.
    assert.deepEqual(code.errors.map((e) => e.message), []);
  } finally {
    // In the finally, so a failed test does not leave its browser context open beside the next
    // one's.
    await code.page.context().close();
  }
}

test('the editor fills its frame at the mapped place; blocks dragged in it are loaded into the robot', () =>
  withCode(async (code) => {
    const { page } = code;
    // The frame lies where the design puts it, inside the canvas, for this window's size.
    const placed = await page.evaluate(() => {
      // Both rectangles are taken in one call and in the same viewport coordinates, so they can be
      // compared directly whatever the window's size.
      const f = document.getElementById('tobrin-editor-frame')!.getBoundingClientRect();
      const c = document.querySelector('canvas')!.getBoundingClientRect();
      return { f: [f.left, f.top, f.width, f.height], c: [c.left, c.top, c.width, c.height] };
    });
    const [cl, ct, cw, ch] = placed.c;
    const [fl, ft, fw, fh] = placed.f;
    // Strict on all four sides: a frame that only touches the canvas edge fails. With the canvas
    // at 0,0 and 1000 by 600, a frame at 50,80 of 900 by 500 passes, since 950 < 1000 and 580 <
    // 600.
    assert.ok(fl > cl && ft > ct && fl + fw < cl + cw && ft + fh < ct + ch, JSON.stringify(placed));
    assert.ok(fw > cw * 0.8 && fh > ch * 0.75, 'the editor takes most of the screen');
    assert.equal(instance(await sceneState(page), 'title_text').text, 'Untitled');
    assert.match(await entry(code, 'blockly_get_name_and_xml'), /^Untitled;/);
    await page.screenshot({ path: join(SHOTS, 'code-screen.png') });

    // The two matches below show that each dragged block produced its code; they do not check the
    // order of the blocks or whether they joined.
    await dragFromToolbox(code, 'Program', 0, { x: 400, y: 150 });
    await dragFromToolbox(code, 'Tobrin', 0, { x: 420, y: 260 });
    // Taken before the download is started, so that the robot's program can be compared with
    // exactly what the editor produced. Equality there means the text went through the shell and
    // the host unchanged.
    const js = await entry(code, 'daxel_download_program');
    assert.match(js, /program_start\(\);/);
    assert.match(js, /tobrin_drive\(/);
    await clickTool(page, 0);
    const text = await waitForDialog(page, 'transfer-done');
    assert.match(text, /Success :\)/);
    await page.screenshot({ path: join(SHOTS, 'code-transfer-done.png') });
    assert.equal(env.host.tobrin.robot.state.program?.text, js);
    await pressButton(page, 'close');
    await noDialog(page);
  }));

test('a robot that is switched off brings the connect dialog, whose button connects and sends again', () =>
  withCode(async (code) => {
    const { page } = code;
    await entry(code, 'blockly_set_name_and_xml', 'Drive', PROGRAM);
    // Set after withCode's reset, which comes before this function runs. The download is then
    // answered 503, and TransferFlow turns that into the connect step instead of a failure.
    env.host.tobrin.robot.connected = false;
    await clickTool(page, 0);
    const asked = await waitForDialog(page, 'transfer-connect');
    assert.match(asked, /Connect to Tobrin/);
    assert.match(asked, /Please turn Tobrin on & press Connect/);
    await page.screenshot({ path: join(SHOTS, 'code-connect-dialog.png') });
    // A function, because the robot's program has to be read twice: null after the refused
    // download, and the sent text once the connect has gone through.
    const held = () => env.host.tobrin.robot.state.program;
    assert.equal(held(), null);
    // One press is enough: after a successful connect TransferFlow sends the program it kept by
    // itself, so the done dialog must come without another click on the tool.
    await pressButton(page, 'connect');
    await waitForDialog(page, 'transfer-done');
    assert.equal(env.host.tobrin.robot.connected, true);
    assert.match(held()?.text ?? '', /tobrin_drive\(1,"forward","fast"\)/);
    await pressButton(page, 'close');
    // A program the host refuses shows its reason.
    await entry(code, 'blockly_clear_cml');
    // The robot is connected by now, so a refusal leads to the failed step and not back to the
    // connect dialog. The host's own reason is shown as the detail.
    await clickTool(page, 0);
    const refused = await waitForDialog(page, 'transfer-failed');
    assert.match(refused, /Error!/);
    assert.match(refused, /the program is empty/);
    await pressButton(page, 'close');
  }));

test('saved into a new folder, a program opens again unchanged; deleting asks first and "no" keeps it', () =>
  withCode(async (code) => {
    const { page } = code;
    await entry(code, 'blockly_set_name_and_xml', 'Untitled', PROGRAM);
    // The bare XML, without a name. It is compared below with the file's content and with the part
    // after the semicolon in the editor's name and XML.
    const saved = await entry(code, 'daxel_save_xml1');
    await clickTool(page, 1);
    await waitForDialog(page, 'save-browse');
    await pressButton(page, 'new folder');
    await waitForDialog(page, 'save-new-folder');
    await fillField(page, 'Třída 3.B');
    await pressButton(page, 'create');
    // Creating the folder also enters it: no folder is chosen after this, yet the file is found
    // inside the new one.
    await waitForDialog(page, 'save-browse');
    assert.ok(existsSync(join(env.programs, 'Třída 3.B')));
    await fillField(page, 'Jízda vpřed');
    await page.screenshot({ path: join(SHOTS, 'code-save-dialog.png') });
    await pressButton(page, 'save');
    await noDialog(page);
    // The ".txt" is added on saving; the learner types and sees the name without it. The accented
    // letters must reach the disk as typed.
    assert.equal(readFileSync(join(env.programs, 'Třída 3.B', 'Jízda vpřed.txt'), 'utf8'), saved);
    assert.equal(instance(await sceneState(page), 'title_text').text, 'Jízda vpřed');
    const named = await entry(code, 'blockly_get_name_and_xml');
    assert.equal(named, `Jízda vpřed;${saved}`);

    // Saving again under the same name asks before replacing.
    await clickTool(page, 1);
    await waitForDialog(page, 'save-browse');
    // The name field is not filled this time. The question can only come up if the dialog offers
    // the name and folder of the last save by itself.
    await pressButton(page, 'save');
    const ask = await waitForDialog(page, 'save-confirm-replace');
    assert.match(ask, /Replace it\?/);
    await pressButton(page, 'no');
    await waitForDialog(page, 'save-browse');
    await pressButton(page, 'close');
    await noDialog(page);

    // Empties the workspace, so that the equality after opening proves the blocks came from the
    // file and were not simply still there.
    await entry(code, 'blockly_clear_cml');
    // The open dialog looks where the save dialog last was.
    await clickTool(page, 2);
    assert.match(await waitForDialog(page, 'open-browse'), /Třída 3\.B/);
    await chooseItem(page, '..');
    await waitForDialog(page, 'open-browse');
    await chooseItem(page, 'Třída 3.B');
    await waitForDialog(page, 'open-browse');
    await chooseItem(page, 'Jízda vpřed');
    await pressButton(page, 'open');
    await noDialog(page);
    // The file holds only the XML, so the name in front of the semicolon has to be taken from the
    // file's name.
    assert.equal(await entry(code, 'blockly_get_name_and_xml'), named);

    await clickTool(page, 2);
    await waitForDialog(page, 'open-browse');
    await chooseItem(page, 'Jízda vpřed');
    await pressButton(page, 'delete');
    assert.match(await waitForDialog(page, 'open-confirm-delete'), /Delete file\?/);
    await pressButton(page, 'no');
    await waitForDialog(page, 'open-browse');
    assert.ok(existsSync(join(env.programs, 'Třída 3.B', 'Jízda vpřed.txt')));
    // Nothing is chosen again: the file picked before the "no" must still be the selected one when
    // the list comes back.
    await pressButton(page, 'delete');
    await waitForDialog(page, 'open-confirm-delete');
    // The list and the question both have a button called "delete". The wait before this press
    // makes sure it is the question's button that is hit.
    await pressButton(page, 'delete');
    await waitForDialog(page, 'open-browse');
    assert.deepEqual(readdirSync(join(env.programs, 'Třída 3.B')), []);
    await pressButton(page, 'close');
  }));

test('names that could leave the folder are refused with a clear message, and nothing is written', () =>
  withCode(async (code) => {
    const { page } = code;
    await entry(code, 'blockly_set_name_and_xml', 'x', PROGRAM);
    // A snapshot instead of an expected empty list, because the saving test leaves its class
    // folder behind. Inside this function the name hides the imported before hook.
    const before = readdirSync(env.programs).sort();
    // [name, what the message says]
    const cases: [string, RegExp][] = [
      ['..', /cannot be “\.” or “\.\.”/],
      ['../../escape', /cannot hold “\/” or “\\”/],
      ['C:\\Windows\\evil', /cannot hold “\/” or “\\”/],
      ['CON', /belongs to the computer/],
      ['nul.txt', /belongs to the computer/],
      ['x'.repeat(120), /too long/],
      ['ends with a dot.', /end with a space or a dot/],
      ['   ', /type a name/],
    ];
    await clickTool(page, 1);
    await waitForDialog(page, 'save-browse');
    // A refused name leaves the same dialog open, so the next case just overwrites the field.
    // Reserved device names are refused with an extension too, as "nul.txt" shows, and a name of
    // three spaces counts as no name.
    for (const [name, message] of cases) {
      await fillField(page, name);
      await pressButton(page, 'save');
      await waitForDialog(page, 'save-browse');
      assert.match((await noteText(page)) ?? '', message, name);
    }
    await pressButton(page, 'new folder');
    await waitForDialog(page, 'save-new-folder');
    await fillField(page, '..');
    await pressButton(page, 'create');
    await page.waitForSelector('#tobrin-dialog-veil .note.error');
    await pressButton(page, 'no');
    await pressButton(page, 'close');
    // Sorted on both sides, since the order of a directory listing is not promised.
    assert.deepEqual(readdirSync(env.programs).sort(), before);
    assert.ok(!existsSync(join(env.programs, '..', 'escape.txt')));
  }));

test('a file that is not a program leaves the workspace as it was and says why', () =>
  withCode(async (code) => {
    const { page } = code;
    // Three ways of not being a program: no XML at all, XML that stops inside a tag, and complete
    // tags with the block never closed.
    writeFileSync(join(env.programs, 'a letter.txt'), 'Dear Tobrin, please drive forward.');
    writeFileSync(join(env.programs, 'cut short.txt'), '<xml xmlns=~http://www.w3.org/1999/xhtml~><block type=~program_start~');
    writeFileSync(join(env.programs, 'bad xml.txt'), '<xml xmlns=~http://www.w3.org/1999/xhtml~><block type=~program_start~></xml>');
    await entry(code, 'blockly_set_name_and_xml', 'Kept', PROGRAM);
    const kept = await entry(code, 'blockly_get_name_and_xml');
    const title = instance(await sceneState(page), 'title_text').text;
    for (const name of ['a letter', 'cut short', 'bad xml']) {
      await clickTool(page, 2);
      // The blocks were never saved: open asks first; going on without saving still keeps them while the file is refused.
      await waitForDialog(page, 'unsaved-open');
      // Answers only the unsaved question. The blocks stay until a file has really been read,
      // which is why the question comes again in each round.
      await pressButton(page, 'discard');
      await waitForDialog(page, 'open-browse');
      await chooseItem(page, name);
      await pressButton(page, 'open');
      await page.waitForSelector('#tobrin-dialog-veil .note.error');
      // The name goes into the pattern unescaped, which works because these names have only
      // letters and spaces; a dot in one would match any character.
      assert.match((await noteText(page)) ?? '', new RegExp(`“${name}” is not a Tobrin program`), name);
      assert.equal(await entry(code, 'blockly_get_name_and_xml'), kept, name);
      await pressButton(page, 'close');
      await noDialog(page);
    }
    assert.equal(instance(await sceneState(page), 'title_text').text, title);
  }));

test('the sensors view shows changing readings and closes back to the same workspace', () =>
  withCode(async (code) => {
    const { page } = code;
    await entry(code, 'blockly_set_name_and_xml', 'Watch', PROGRAM);
    const kept = await entry(code, 'blockly_get_name_and_xml');
    await clickTool(page, 3);
    // The frame is hidden and not removed, so the editor's document and its workspace live on
    // behind the view.
    await page.waitForFunction(() => document.getElementById('tobrin-editor-frame')!.style.visibility === 'hidden');
    // The readings; the close button's name (its first variable names its tool) is no reading.
    const values = async () =>
      (await sceneState(page)).instances.filter((i) => i.type === 'small_text' && i.layer === 2 && i.vars[0] === 0).map((i) => i.text);
    await page.waitForFunction(() =>
      window.tobrinScene.instances.filter((i) => i.type === 'small_text' && i.layer === 2 && i.vars[0] === 0).every((i) => /^\d/.test(i.text ?? '')),
    );
    const first = await values();
    // The wait above is also satisfied by an empty list, as every() is true for one; the count
    // proves that the readings are there.
    assert.equal(first.length, 7);
    const names = (await sceneState(page)).instances.filter((i) => i.type === 'body_text' && i.layer === 2).map((i) => i.text);
    assert.ok(names.includes('Front sensor') && names.includes('Bottom Left sensor'), names.join(', '));
    // Compares by position with the first readings and is content when one differs. They are
    // passed as an argument because the function runs in the page, where the test's variables do
    // not exist.
    await page.waitForFunction(
      (was) => window.tobrinScene.instances.filter((i) => i.type === 'small_text' && i.layer === 2 && i.vars[0] === 0).some((i, n) => i.text !== was[n]),
      first,
    );
    await page.screenshot({ path: join(SHOTS, 'code-sensors-view.png') });
    await clickTool(page, 4);
    await page.waitForFunction(() => document.getElementById('tobrin-editor-frame')!.style.visibility === 'visible');
    assert.equal(await entry(code, 'blockly_get_name_and_xml'), kept);
    // Closing has to take the view's instances out of the scene, not just cover them with the
    // frame.
    assert.equal((await sceneState(page)).instances.filter((i) => i.layer === 2).length, 0);
  }));

test('the editor speaks the shell language: Hebrew right to left, Czech', async () => {
  // Each row: the shell's language number, the editor's language code, the name of an unnamed
  // program, the writing direction.
  for (const [language, code, untitled, dir] of [
    [2, 'he', 'ללא שם', 'rtl'],
    [3, 'cs', 'Bez názvu', 'ltr'],
  ] as const) {
    await withCode(
      async (c) => {
        const seen = await c.editor.evaluate(() => ({
          lang: document.documentElement.lang,
          dir: document.dir,
          category: document.querySelector('.blocklyToolboxCategoryLabel')?.textContent,
        }));
        assert.deepEqual([seen.lang, seen.dir], [code, dir]);
        assert.equal(await entry(c, 'blockly_get_name_and_xml'), `${untitled};<xml xmlns=~http://www.w3.org/1999/xhtml~></xml>`);
        assert.equal(instance(await sceneState(c.page), 'title_text').text, untitled);
        await c.page.screenshot({ path: join(SHOTS, `code-screen-${code}.png`) });
        await clickTool(c.page, 1);
        const dialog = await waitForDialog(c.page, 'save-browse');
        assert.match(dialog, code === 'he' ? /שמירת תוכנית Tobrin/ : /Uložit program Tobrin/);
        // The direction is read from the dialog element itself, which lies in the shell's page and
        // not in the editor's document checked above.
        assert.equal(await c.page.evaluate(() => document.querySelector<HTMLElement>('#tobrin-dialog-veil .dialog')!.dir), dir);
        await pressButton(c.page, 'close');
        // Back to the menu and in again: the same editor, no second load.
        await clickInstance(c.page, 'back_hit_area');
        await waitForLayout(c.page, 'menu');
        // Leaving the screen keeps the frame in the page: were it removed, the lookup would give
        // null and this line would throw.
        assert.equal(await c.page.evaluate(() => document.getElementById('tobrin-editor-frame')!.style.visibility), 'hidden');
      },
      { language },
    );
  }
});
