// In-page runs in Chromium against the host stand-in over HTTP: programs are
// opened through the entry points, started and stopped through them, and
// the host's command log shows what reached the robot.
import { test, before, after, beforeEach, afterEach } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { editorReady, launchBrowser, openPage, type PageEnv } from '../helpers/browser.ts';
import { startHost } from '../../host/server.ts';
import { clickAt } from '../helpers/pointer.ts';
import type { ReceivedCommand } from '../../host/tobrin-host.ts';

/**
 * The page's own scripts put their globals on window and this file has no types for them, so any
 * name may be read from it.
 */
type Win = Window & Record<string, any>;

/**
 * Set once in the before hook and shared by the tests here. They therefore use one host with one
 * command log, and each test has to start from an emptied log.
 */
let env: PageEnv;
/** Text that the host gives for IR reads instead of the robot's answer; null leaves them to the robot. */
let irReply: string | null = null;

// Port 0 lets the system pick a free port, so the host stays off the default ports and the tests
// read the real one from env.host.port.
before(async () => {
  const host = await startHost({ port: 0, shellChannelPort: 0 });
  // The callback reads irReply when a query comes in, so a test can change the reply between two
  // runs by setting the variable. It answers IR reads only, and null passes the query on.
  host.tobrin.script((query) => (irReply !== null && query.includes('[ferrit_ir]') ? [200, irReply] : null));
  const browser = await launchBrowser();
  // The browser closes first, while its host still answers. The finally closes the host even if
  // the browser's close fails, and that failure still reaches the after hook.
  env = { host, browser, close: () => browser.close().finally(() => host.close()) };
});
after(() => env.close());
beforeEach(() => {
  irReply = null;
  // Tests compare the whole log or count from its beginning, so commands left from the test before
  // would break them.
  env.host.tobrin.reset();
});
// A test that fails half way must not leave its page running into the next
// test's command log.
const openContexts: BrowserContext[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands the contexts over, so the next test's hook does not see
  // them again. A test that got to its end has already closed its context, and this is then a
  // second close.
  for (const context of openContexts.splice(0)) await context.close();
});

/**
 * Both arrays go on filling while the page lives. A test that runs several programs empties them
 * in place with length = 0, because the listeners hold these same arrays and would not see a new
 * one.
 */
interface Editor {
  page: Page;
  lines: string[];
  errors: string[];
}

/**
 * The context is noted before the wait for the editor, so a page that does not become ready is
 * still closed by the afterEach hook.
 */
async function editor(): Promise<Editor> {
  const page = await openPage(env, '/editor/index.html');
  openContexts.push(page.context());
  const lines: string[] = [];
  const errors: string[] = [];
  // Only console.log lines are kept. Warnings and the browser's own error messages stay out, since
  // several tests compare the full list.
  page.on('console', (msg) => void (msg.type() === 'log' && lines.push(msg.text())));
  // These are exceptions nobody caught in the page. A run that fails after a pause shows up here,
  // because the call that started it has long returned.
  page.on('pageerror', (err) => void errors.push(err.message));
  await editorReady(page);
  return { page, lines, errors };
}

const XHTML = 'http://www.w3.org/1999/xhtml';

/** Program file text of one stack of blocks, given as [type, {field: value}] from the top. */
function stack(blocks: [string, Record<string, string>?][], x = 20, y = 20): string {
  // Holds the text of the blocks below the current one. For [A, B] the loop first makes B, then
  // puts it into the next element of A, so A ends up outermost.
  let inner = '';
  // reverse() changes its array in place, so it works on a copy: blocks[0] must still be the top
  // block further down.
  for (const [type, fields = {}] of [...blocks].reverse()) {
    // The ampersand is escaped before the less-than sign. The other way round, the "&" of a fresh
    // "&lt;" would be escaped again. With this order "a<b&c" becomes "a&lt;b&amp;c".
    const fieldXml = Object.entries(fields)
      .map(([name, value]) => `<field name="${name}">${value.replaceAll('&', '&amp;').replaceAll('<', '&lt;')}</field>`)
      .join('');
    inner = `<block type="${type}">${fieldXml}${inner ? `<next>${inner}</next>` : ''}</block>`;
  }
  // replace with a string changes the first match only, and the top block comes first in the text.
  // So it alone gets a position, even when a block of the same type follows.
  const top = inner.replace('<block type="' + blocks[0]![0] + '"', `<block type="${blocks[0]![0]}" x="${x}" y="${y}"`);
  // Program files have "~" in place of double quotes. Quotes inside a field value are turned as
  // well, so a field text such as alert("hello " + 2) relies on the page turning them back.
  return `<xml xmlns="${XHTML}">${top}</xml>`.replaceAll('"', '~');
}

/**
 * Answers the block ids stack by stack, each from top to bottom, so a test can take them apart in
 * the order it gave to stack(). It follows next connections, so blocks plugged into inputs are not
 * listed.
 */
async function open(page: Page, programText: string): Promise<string[]> {
  // The function runs in the page and cannot see variables of this file, so the text goes in as an
  // argument.
  return page.evaluate((text) => {
    const w = window as Win;
    w.blockly_set_name_and_xml('run test', text);
    const ids: string[] = [];
    for (const top of w.Code.workspace.getTopBlocks(true)) {
      for (let b = top; b; b = b.getNextBlock()) ids.push(b.id);
    }
    return ids;
  }, programText);
}

/**
 * Goes by what is drawn, the class on the block's SVG group. The answer is a list, so a comparison
 * also fails when a second block is selected.
 */
const selected = (page: Page) =>
  page.evaluate(() =>
    (window as Win).Code.workspace
      .getAllBlocks(false)
      .filter((b: any) => b.getSvgRoot().classList.contains('blocklySelected'))
      .map((b: any) => b.id),
  );

/**
 * Resolves when the start call returns, which for a program with a pause is long before its end.
 * Tests then wait with ended().
 */
const run = (page: Page) => page.evaluate(() => (window as Win).daxel_blocks_run_js());

/**
 * Starts a run and looks at the page in the same task, before the first
 * pause can end: what the start wrote to the console and what it selected.
 * (A look from Node after the start can come after the 10 ms pause.)
 */
const startAndLook = (page: Page) =>
  page.evaluate(() => {
    const w = window as Win;
    const lines: string[] = [];
    const log = console.log;
    // Collects the lines and passes them on, so the console listener in Node still gets them and
    // e.lines stays complete.
    console.log = (...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
      log.apply(console, args);
    };
    try {
      w.daxel_blocks_run_js();
    } finally {
      // Puts the real console.log back even if the start throws. Otherwise the rest of the page's
      // life would go on writing through the wrapper.
      console.log = log;
    }
    const selection = w.Code.workspace
      .getAllBlocks(false)
      .filter((b: any) => b.getSvgRoot().classList.contains('blocklySelected'))
      .map((b: any) => b.id);
    return { lines, selection };
  });

/** Waits until the console shows "finished" `count` times or the page reported an error. */
async function ended(e: Editor, count = 1): Promise<void> {
  // Returns on an error too, so callers check e.errors afterwards. The count covers all of
  // e.lines, so a second run on the same page needs the list emptied first, or the old "finished"
  // would end the wait at once.
  const deadline = Date.now() + 20_000;
  while (e.lines.filter((l) => l === 'finished').length < count && e.errors.length === 0) {
    if (Date.now() > deadline) throw new Error(`run did not end: ${e.lines.join(' | ')}`);
    await new Promise((done) => setTimeout(done, 10));
  }
}

const received = (): ReceivedCommand[] => env.host.tobrin.received;
/**
 * Cuts the "~" and digits that end a query, which differ from call to call:
 * "QuendalRunExperiment[3]~17" becomes "QuendalRunExperiment[3]".
 */
const commands = () => received().map((c) => c.query.replace(/~\d+$/, ''));
/**
 * The page also logs the address of a command it sends. Dropping those leaves the start, block and
 * end lines.
 */
const runnerLines = (e: Editor) => e.lines.filter((l) => !l.startsWith('http://'));

test('the worked example: delay, then the experiment start with its index', async () => {
  const e = await editor();
  const [delay, experiment] = await open(e.page, stack([['delay_sec', { interval: '1.5' }], ['quendal_run_experiment', { exp_duration: '3' }]]));
  // Taken before the start, so the time measured below can come out longer than the run's own
  // waiting, but not shorter.
  const startedAt = await e.page.evaluate(() => Date.now());
  // The start returns at the first pause, with the delay block selected.
  const start = await startAndLook(e.page);
  assert.deepEqual(start.lines, ['start...', 'start program']);
  assert.deepEqual(start.selection, [delay]);

  await ended(e);
  assert.deepEqual(e.errors, []);
  assert.deepEqual(commands(), ['QuendalRunExperiment[3]']);
  const sentAt = Number(received()[0]!.time);
  // The interval of 1.5 seconds gives the lower bound of 1500 ms. There is no upper bound, since a
  // busy machine may take longer.
  assert.ok(sentAt - startedAt >= 1500, `the command left ${sentAt - startedAt} ms after the start`);
  // The full order counts: a block's name is logged as its call begins, then the address that it
  // sends to, and "finished" comes last.
  assert.deepEqual(e.lines, [
    'start...',
    'start program',
    'delay_sec',
    'quendal_run_experiment',
    `http://127.0.0.1:${env.host.port}/PendrelAPI?${received()[0]!.query}`,
    'finished',
  ]);
  assert.deepEqual(await selected(e.page), [experiment], 'the last block stays selected');
  await e.page.context().close();
});

test('a toolbox program ends at program_start, after its pause, with nothing sent', async () => {
  const e = await editor();
  const [start] = await open(e.page, stack([['program_start'], ['quendal_run_experiment', { exp_duration: '1' }], ['program_end']]));
  // The error comes after the pause, not out of the start.
  assert.deepEqual((await startAndLook(e.page)).selection, [start]);
  await ended(e);
  // The highlight and its pause come before the unknown name is looked up. The error therefore
  // arrives as a page error and does not reject the start's evaluate.
  assert.deepEqual(e.errors, ['Unknown identifier: program_start']);
  assert.deepEqual(runnerLines(e), ['start...', 'start program']);
  assert.deepEqual(received(), []);
  // The page goes on working.
  assert.match(await e.page.evaluate(() => (window as Win).blockly_get_js()), /program_start\(\);/);
  await e.page.context().close();
});

test('the arm block\'s bare wrist word ends the run before anything is sent', async () => {
  const e = await editor();
  await open(e.page, stack([['ferrit_arm_set_position', { id_number: '1', arm_wrist_position: 'up', arm_grip_position: 'open' }]]));
  await run(e.page);
  await ended(e);
  assert.deepEqual(e.errors, ['Unknown identifier: up']);
  // The argument is looked up before the function is entered, so the block's own log line must be
  // missing.
  assert.ok(!e.lines.includes('ferrit_arm_set_position'));
  assert.deepEqual(received(), []);
  await e.page.context().close();
});

test('an empty workspace starts and finishes within the start', async () => {
  const e = await editor();
  await run(e.page);
  // Without blocks there is no highlight and so no pause. The start itself gets to "finished", and
  // no wait is needed here.
  assert.deepEqual(e.lines, ['start...', 'start program', 'finished']);
  assert.deepEqual(await selected(e.page), []);
  await e.page.context().close();
});

test('a stop during a pause lets one more step run and sends nothing more', async () => {
  const e = await editor();
  const [first] = await open(e.page, stack([['quendal_run_experiment', { exp_duration: '4' }], ['quendal_stop_experiment']]));
  // Start and stop share one evaluate, so the first pause cannot end between them.
  await e.page.evaluate(() => {
    (window as Win).daxel_blocks_run_js();
    (window as Win).daxel_blocks_stop_js();
  });
  await ended(e);
  assert.deepEqual(e.lines, ['start...', 'start program', 'finished']);
  assert.deepEqual(received(), []);
  // The start had already highlighted the first block, and the stop does not take the selection
  // away.
  assert.deepEqual(await selected(e.page), [first]);
  assert.equal(await e.page.evaluate(() => (window as Win).continue_program_flag), false);
  await e.page.context().close();
});

test('two starts run side by side, and one stop ends both', async () => {
  const e = await editor();
  await open(e.page, stack([['quendal_run_experiment', { exp_duration: '5' }], ['quendal_run_experiment', { exp_duration: '6' }]]));
  await run(e.page);
  await run(e.page);
  await ended(e, 2);
  assert.deepEqual(e.errors, []);
  // The two runs may send in either order, so the commands are sorted. Each duration must come
  // twice, once from each run.
  assert.deepEqual(commands().sort(), ['QuendalRunExperiment[5]', 'QuendalRunExperiment[5]', 'QuendalRunExperiment[6]', 'QuendalRunExperiment[6]']);

  env.host.tobrin.reset();
  e.lines.length = 0;
  // Both start and are stopped before either pause is over.
  await e.page.evaluate(() => {
    (window as Win).daxel_blocks_run_js();
    (window as Win).daxel_blocks_run_js();
    (window as Win).daxel_blocks_stop_js();
  });
  await ended(e, 2);
  // Both runs were waiting in their first pause when the stop came, so the two ends follow both
  // starts and no block name appears between them.
  assert.deepEqual(runnerLines(e), ['start...', 'start program', 'start...', 'start program', 'finished', 'finished']);
  assert.deepEqual(received(), []);
  await e.page.context().close();
});

test('a click of the user ends trace mode; later highlights select nothing and the run goes on', async () => {
  const e = await editor();
  // The loop needs the first block's id, which exists only after opening, so the delay starts with
  // 0 and gets its text later. The expression i%20+1 keeps the durations from 1 to 20: i = 19
  // gives 20 and i = 20 gives 1 again.
  const [first, loop] = await open(
    e.page,
    stack([['quendal_run_experiment', { exp_duration: '1' }], ['delay_sec', { interval: '0' }]], 300, 20),
  );
  // The delay's seconds are written bare: they hold a loop that highlights the
  // first block and sends a command each time round, until the run is stopped.
  await e.page.evaluate(
    ([loop, first]) =>
      (window as Win).Code.workspace
        .getBlockById(loop)
        .setFieldValue(`(function(){for(var i=0;;i++){highlightBlock("${first}");quendal_run_experiment(i%20+1)}})()`, 'interval'),
    [loop!, first!],
  );
  // Polls the host's log and stops early on a page error, so a broken loop fails with its message.
  const sent = async (count: number) => {
    while (received().length < count && e.errors.length === 0) await new Promise((done) => setTimeout(done, 10));
    assert.deepEqual(e.errors, []);
  };
  await run(e.page);
  await sent(3);
  assert.deepEqual(await selected(e.page), [first], 'trace mode selects the highlighted block');

  // A click on the empty workspace, away from the stack.
  const box = (await e.page.locator('#content_blocks').boundingBox())!;
  // The point lies 40 pixels in from the lower right corner, and the selector makes sure that the
  // bare background is there.
  await clickAt(e.page, box.x + box.width - 40, box.y + box.height - 40, { selector: '.blocklyMainBackground' });
  assert.deepEqual(await selected(e.page), []);
  const afterClick = received().length;
  // Three more commands prove that highlights came after the click. With 7 at the count, the
  // highlight before command 8 may be older, but those before 9 and 10 are not.
  await sent(afterClick + 3);
  assert.deepEqual(await selected(e.page), [], 'later highlights of the first block selected nothing');

  // The loop has no end of its own, so only the stop brings the "finished" that ended() waits for.
  await e.page.evaluate(() => (window as Win).daxel_blocks_stop_js());
  await ended(e);
  assert.deepEqual(e.errors, []);
  await e.page.context().close();
});

test('alert shows its text, an empty one when called without; prompt gives the typed text or null', async () => {
  const e = await editor();
  const dialogs: string[] = [];
  const answers: (string | null)[] = ['typed 7', null];
  // With a listener set, Playwright leaves each dialog open until it is accepted or dismissed, and
  // the page stands still meanwhile. So both branches answer.
  e.page.on('dialog', (dialog) => {
    dialogs.push(`${dialog.type()}:${dialog.message()}:${dialog.defaultValue()}`);
    if (dialog.type() === 'prompt') {
      // Only prompts use up an answer, so the two alerts before them do not shift the list. The
      // first prompt gets the text, the second is dismissed.
      const answer = answers.shift();
      void (answer === null ? dialog.dismiss() : dialog.accept(answer));
    } else void dialog.accept();
  });
  // A delay's seconds are written bare, so its text can call the dialogs.
  await open(
    e.page,
    stack([
      ['delay_sec', { interval: 'alert("hello " + 2)' }],
      ['delay_sec', { interval: 'alert()' }],
      ['delay_sec', { interval: 'quendal_run_experiment(prompt(3))' }],
      ['delay_sec', { interval: 'quendal_run_experiment(prompt())' }],
    ]),
  );
  await run(e.page);
  await ended(e);
  assert.deepEqual(e.errors, []);
  // Type, message and default text. Calls without an argument must show an empty text and not the
  // word "undefined".
  assert.deepEqual(dialogs, ['alert:hello 2:', 'alert::', 'prompt:3:', 'prompt::']);
  assert.deepEqual(commands(), ['QuendalRunExperiment[typed 7]', 'QuendalRunExperiment[null]']);
  await e.page.context().close();
});

test('the IR read is true for the reply "True" and for nothing else', async () => {
  const e = await editor();
  // The read's result becomes the duration of an experiment, which makes it visible in the host's
  // log.
  await open(e.page, stack([['delay_sec', { interval: 'quendal_run_experiment(sylkan_ir_track_get_input(1,"left"))' }]]));
  // The comparison is exact: a small letter or one trailing space already makes the read false.
  const cases: [string, string][] = [
    ['True', 'true'],
    ['true', 'false'],
    ['True ', 'false'],
    ['False', 'false'],
  ];
  for (const [reply, value] of cases) {
    irReply = reply;
    env.host.tobrin.reset();
    e.lines.length = 0;
    await run(e.page);
    await ended(e);
    assert.deepEqual(e.errors, []);
    // Just the experiment is expected here. The read that the script answered does not appear in
    // the log, unlike the text read below, which goes to the robot.
    assert.deepEqual(commands(), [`QuendalRunExperiment[${value}]`], JSON.stringify(reply));
    assert.ok(e.lines.includes(value === 'true' ? 'response=True' : 'response=False'));
  }
  // The text reads hand their reply on unchanged and log it as a second value.
  irReply = null;
  env.host.tobrin.reset();
  e.lines.length = 0;
  await open(e.page, stack([['delay_sec', { interval: 'quendal_run_experiment(sylkan_quendal_get_input("light", 2))' }]]));
  await run(e.page);
  await ended(e);
  const [read, echo] = received();
  assert.equal(read!.query.replace(/~\d+$/, ''), 'SylkanReadValue[quendal][2][light]');
  // The first field of the experiment command is its duration, so it must equal the reply to the
  // read before it.
  assert.equal(echo!.fields![0], read!.reply);
  assert.ok(e.lines.includes(`response= ${read!.reply}`));
  await e.page.context().close();
});

test('with the host stand-in stopped, the first bound call ends the run with the network error', async () => {
  const e = await editor();
  // A second host is started and closed just to get a port where nobody listens. The shared one
  // must go on for the other tests.
  const other = await startHost({ port: 0, shellChannelPort: 0 });
  await e.page.evaluate((port) => void ((window as Win).localhost_port = `127.0.0.1:${port}`), other.port);
  await other.close();
  await open(e.page, stack([['quendal_run_experiment', { exp_duration: '2' }], ['quendal_stop_experiment']]));
  await run(e.page);
  await ended(e);
  assert.equal(e.errors.length, 1);
  assert.match(e.errors[0]!, /NetworkError|Failed to execute 'send'/);
  // The name is logged before the request goes out, so the failing block shows in the console
  // while the next one does not.
  assert.ok(e.lines.includes('quendal_run_experiment'));
  assert.ok(!e.lines.includes('finished'));
  assert.ok(!e.lines.includes('quendal_stop_experiment'), 'the run ended at the failed call');
  await e.page.context().close();
});

test('a run before start-up created the workspace fails at once', async () => {
  const e = await editor();
  const message = await e.page.evaluate(() => {
    const w = window as Win;
    const ws = w.Code.workspace;
    // Puts the page into the state before start-up. The finally below gives the workspace back, as
    // the page still lives on.
    w.Code.workspace = null;
    try {
      w.daxel_blocks_run_js();
      // If the run did start, this text fails the match below and says why.
      return 'no error';
    } catch (err) {
      return (err as Error).message;
    } finally {
      w.Code.workspace = ws;
    }
  });
  assert.match(message, /workspace does not exist yet/);
  // Even "start..." is missing, so the check for the workspace comes before the first output.
  assert.deepEqual(e.lines, []);
  await e.page.context().close();
});

test('highlights while trace mode is on: a known id selects, an unknown one changes nothing, none clears', async () => {
  const e = await editor();
  // A lone value block runs without any highlight, leaving trace mode on.
  const [read] = await open(e.page, stack([['sylkan_ir_track_get_input', { id_number: '1', value: 'left' }]]));
  // The run ends within this call, so the steps below meet no run that is still highlighting.
  await run(e.page);
  assert.equal(e.lines.at(-1), 'finished');
  const step = (id: string) =>
    e.page.evaluate((id) => {
      const w = window as Win;
      w.highlightBlock(id);
      return w.highlightPause;
    }, id);
  assert.equal(await step(read!), true, 'every highlight sets the pause flag');
  assert.deepEqual(await selected(e.page), [read]);
  await step('no-such-block');
  assert.deepEqual(await selected(e.page), [read]);
  // An empty id clears the selection, while the unknown id above left it as it was.
  await step('');
  assert.deepEqual(await selected(e.page), []);
  await e.page.context().close();
});

test('a click on the empty workspace ends trace mode at once, before the kit reports it', async () => {
  const e = await editor();
  const [read] = await open(e.page, stack([['sylkan_ir_track_get_input', { id_number: '1', value: 'left' }]]));
  await run(e.page);
  const after = await e.page.evaluate((id) => {
    const w = window as Win;
    // (No named function inside the page: the test's transpiler would wrap it.)
    const shown = {
      // A getter, so each reading looks at the blocks anew. It is read three times: after the
      // highlight, after the click and after the second highlight.
      get ids(): string[] {
        return w.Code.workspace
          .getAllBlocks(false)
          .filter((b: any) => b.getSvgRoot().classList.contains('blocklySelected'))
          .map((b: any) => b.id);
      },
    };
    // Shows first that trace mode is on. Without this, an empty selection at the end would prove
    // nothing.
    w.highlightBlock(id);
    const traced = shown.ids;
    // The user's click, and a highlight of the run in the same task: the
    // kit's selection and click events are still waiting to be fired.
    const background = document.querySelector('#content_blocks .blocklyMainBackground')!;
    const box = background.getBoundingClientRect();
    const at = { clientX: box.right - 40, clientY: box.bottom - 40, bubbles: true, pointerId: 1, isPrimary: true, button: 0 };
    background.dispatchEvent(new PointerEvent('pointerdown', { ...at, buttons: 1 }));
    // Sent to the document, where Blockly listens for the end of a press that began in the
    // workspace.
    document.dispatchEvent(new PointerEvent('pointerup', { ...at, buttons: 0 }));
    const clicked = shown.ids;
    w.highlightBlock(id);
    return { traced, clicked, highlighted: shown.ids };
  }, read!);
  assert.deepEqual(after, { traced: [read], clicked: [], highlighted: [] });
  await e.page.context().close();
});
