// The activity screens on the real shell page in Chromium against the real
// host stand-in: Play&Explore's ten activities open their three pages in
// English and Czech (Hebrew and Polish read the English pages), run2 shows
// an activity's Instructions and Understand pages, a missing page shows the
// message and never the server's answer, the wheel scrolls a page and marks it `scrolled`, a mouse drag
// scrolls it too, Understand layout 1 and 2 as the host keeps them, a play
// program reaches the robot byte-equal and a robot switched off brings the
// connect dialog, and run2's program reaches the Code screen's editor
// unchanged. Screenshots: test-results/shell-activity-*.png.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Frame, Page } from 'playwright-core';
import { pageEnvForFile } from '../helpers/browser.ts';
import { pressAt, waitUntilUnder } from '../helpers/pointer.ts';
import { clickCanvas, clickInstance, openShell, pagePoint, sceneState, waitForLayout, type SceneState } from '../helpers/shell-page.ts';
import { activityProgramUrl, lessonPageUrl, playProgramUrl } from '../../shell/screens/lesson-pages.ts';
import { MOST_HELD_STEPS } from '../../shell/phaser/draw-decision.ts';

/**
 * Built from this file's own place, so the tests can be started from any directory. The closing
 * slash stays, and file names are added straight to it.
 */
const OUT = fileURLToPath(new URL('../../test-results/', import.meta.url));
const ROOT = fileURLToPath(new URL('../../', import.meta.url));

/**
 * One environment serves all tests of the file. What a test sets on env.host stays for the next
 * one, so the helpers below set the layout anew each time.
 */
const env = pageEnvForFile(OUT);

/**
 * The errors list is compared with an empty one at the end of each page test, so an error at any
 * step fails it.
 */
interface Opened {
  page: Page;
  errors: Error[];
}

/** The shell on Play&Explore, reached from the menu, with the shell language and Understand layout the host keeps. */
async function openPlay(options: { language?: number; layout?: string; viewport?: { width: number; height: number } } = {}): Promise<Opened> {
  // Set even when no layout is asked for, or a test with layout 2 would pass it on to the next.
  env.host.tobrin.shell.understandLayout = options.layout ?? '1';
  const shell = await openShell(env, {
    ...(options.viewport ? { viewport: options.viewport } : {}),
    // Runs before the shell loads, so the first question for the language already gets this
    // answer. Without a language the request goes to the host as usual.
    before: async (page) => {
      if (options.language !== undefined) await page.route('**/shell_language', (route) => route.fulfill({ contentType: 'text/plain', body: String(options.language) }));
    },
  });
  // The first start of a loaded machine's browser can be slow.
  await waitForLayout(shell.page, 'menu', 60000);
  await clickInstance(shell.page, 'play_menu_icon');
  await waitForLayout(shell.page, 'play');
  return shell;
}

/** Clicks the n-th instance of a type (from 0) at its position. */
async function clickNth(page: Page, type: string, n: number): Promise<void> {
  // The instances are drawn on the canvas and have no elements to click, so the position comes
  // from the scene's state. Numbers follow the order of the instance list.
  const state = await sceneState(page);
  const inst = state.instances.filter((i) => i.type === type)[n];
  assert.ok(inst, `${type} ${n}`);
  await clickCanvas(page, inst.x, inst.y);
}

/** Waits until the page frames show these pages, loaded, and answers the frames' documents. */
async function framesShow(page: Page, urls: string[]): Promise<Frame[]> {
  await page.waitForFunction(
    (want) => {
      // Frames that are not in use stay in the document with display none. Leaving them out makes
      // the length check below mean "exactly these pages".
      const shown = [...document.querySelectorAll<HTMLIFrameElement>('iframe[id^=tobrin-lesson-]')].filter((f) => f.style.display !== 'none');
      // No single sign is enough. A new iframe holds an empty document that is already "complete",
      // and data-url can name the new page while the old one is still inside. The path of the
      // frame's own location shows which document is really there.
      return (
        shown.length === want.length &&
        shown.every((f, i) => f.dataset.url === want[i] && f.dataset.state === 'page' && f.contentDocument?.readyState === 'complete' && f.contentWindow?.location.pathname === want[i])
      );
    },
    urls,
    { timeout: 20000 },
  );
  const frames: Frame[] = [];
  // Frame i is looked up by its id, so the answer has the same order as the given addresses.
  for (let i = 0; i < urls.length; i++) {
    const frame = await (await page.$(`#tobrin-lesson-${i}`))!.contentFrame();
    assert.ok(frame);
    frames.push(frame);
  }
  return frames;
}

/** Holds the host's answer to a page until the returned function is called; the answer then goes on as it is. */
async function holdAnswer(page: Page, path: string): Promise<() => void> {
  // The function given to a Promise runs at once, so answer is set before holdAnswer returns.
  let answer!: () => void;
  const held = new Promise<void>((ok) => (answer = ok));
  await page.route(`**${path}`, async (route) => {
    // Once answer() has been called the promise stays resolved, and later requests for the same
    // page go straight on.
    await held;
    await route.continue();
  });
  return answer;
}

/**
 * Answers each tab's animation frame in the order asked: 1 for the chosen tab, 0 for the others.
 */
async function tabsChosen(page: Page, types: string[]): Promise<number[]> {
  const state: SceneState = await sceneState(page);
  return types.map((t) => state.instances.find((i) => i.type === t)!.frame);
}

/**
 * Pairs each tab with the word used in the page's address. The tab tab_discover belongs to the
 * Explore page, so the two names can't be derived from each other.
 */
const PLAY_TABS = [
  ['tab_play', 'Play'],
  ['tab_discover', 'Explore'],
  ['tab_understand', 'Understand'],
] as const;

// The shell's language numbers with the code in the page addresses: 1 reads en.html and 3 reads
// cs.html. Numbers 2 and 4 have their own test below.
for (const [language, code] of [
  [1, 'en'],
  [3, 'cs'],
] as const) {
  test(`Play&Explore: every activity opens its Play, Explore and Understand pages (${code})`, async () => {
    const { page, errors } = await openPlay({ language });
    if (code === 'en') await page.screenshot({ path: `${OUT}shell-activity-play-cards-1280.png` });
    // Activities count from 1, as in their addresses, while clickNth counts from 0. The tenth
    // activity is instance 9.
    for (let n = 1; n <= 10; n++) {
      await clickNth(page, 'play_activity_icon', n - 1);
      for (const [type, kind] of PLAY_TABS) {
        await clickInstance(page, type);
        const [frame] = await framesShow(page, [lessonPageUrl('play', n, kind, code)]);
        // Asks the document itself for its language, since the address alone would not show a file
        // with the wrong contents.
        assert.equal(await frame!.evaluate(() => document.documentElement.lang), n === 2 && kind === 'Explore' && code === 'en' ? 'en' : code, `activity ${n} ${kind}`);
        // Exactly one tab may be chosen: on the Explore page the answer is [0, 1, 0].
        assert.deepEqual(await tabsChosen(page, PLAY_TABS.map((t) => t[0])), PLAY_TABS.map((t) => (t[0] === type ? 1 : 0)));
      }
      if (n === 3) await page.screenshot({ path: `${OUT}shell-activity-play-${code}-1280.png` });
      await clickInstance(page, 'back_hit_area');
      // The next round clicks a card by its position, so the cards must be back before it starts.
      await page.waitForFunction(() => window.tobrinScene.instances.some((i) => i.type === 'program_card' && i.visible));
    }
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

test('Play&Explore: a click at once after back, before any frame is drawn, chooses the card under the pointer', async () => {
  const { page, errors } = await openPlay();
  // Read while the cards are still shown, so the position of the second click is known before the
  // activity covers them.
  const cards = (await sceneState(page)).instances.filter((i) => i.type === 'program_card');
  // A card that lies under the page area, where the lesson frame stood before back.
  const card = cards.find((c) => c.vars[0] === 8)!;
  await clickNth(page, 'play_activity_icon', 2);
  await framesShow(page, [lessonPageUrl('play', 3, 'Play', 'en')]);
  const box = (await (await page.$('#tobrin-lesson-0'))!.boundingBox())!;
  const back = (await sceneState(page)).instances.find((i) => i.type === 'back_hit_area')!;
  // Both points are worked out before the clicks, so nothing has to be asked of the page between
  // them.
  const [from, to] = [await pagePoint(page, back.x, back.y), await pagePoint(page, card.x, card.y)];
  // A condition of the test itself: with the card outside the frame's area, the second click would
  // work even if the frame were still in the way.
  assert.ok(to.x > box.x && to.x < box.x + box.width && to.y > box.y && to.y < box.y + box.height, 'the card lies under the frame');
  // Both clicks go out at once, so no frame is drawn between them.
  const cdp = await page.context().newCDPSession(page);
  // Speaks to the browser directly, because the usual helpers wait between their steps. The
  // buttons value is the set of buttons held: 1 while the left one is down, 0 after it.
  const press = (p: { x: number; y: number }, type: 'mousePressed' | 'mouseReleased') =>
    cdp.send('Input.dispatchMouseEvent', { type, x: p.x, y: p.y, button: 'left', buttons: type === 'mousePressed' ? 1 : 0, clickCount: 1 });
  // The four messages are sent without waiting for answers. They still arrive in this order, as
  // they share one session.
  await Promise.all([press(from, 'mousePressed'), press(from, 'mouseReleased'), press(to, 'mousePressed'), press(to, 'mouseReleased')]);
  await framesShow(page, [lessonPageUrl('play', 8, 'Play', 'en')]);
  // The title must also belong to activity 8, so the scene and the frame agree on the choice.
  assert.equal((await sceneState(page)).instances.find((i) => i.type === 'title_text')!.text, 'Walls & Colors');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('Hebrew and Polish shells show the English pages', async () => {
  for (const language of [2, 4]) {
    const { page, errors } = await openPlay({ language });
    await clickNth(page, 'play_activity_icon', 4);
    // Written out in full and not built with lessonPageUrl, so a mistake in that function could
    // not hide here.
    await framesShow(page, ['/content/play/P5_Play/en.html']);
    if (language === 2) await page.screenshot({ path: `${OUT}shell-activity-play-he-1280.png` });
    assert.deepEqual(errors, []);
    await page.context().close();
  }
});

test('every lesson page and program of every level is served by the host', async () => {
  // Each level with its number of activities and its kinds of page. With two languages and one
  // program each, that makes 9 x 5 + 7 x 5 + 10 x 5 for the first three levels and 10 x 7 for
  // play, 200 addresses in all.
  const levels = [
    ['basic', 9, ['Instructions', 'Understand']],
    ['think', 7, ['Instructions', 'Understand']],
    ['genius', 10, ['Instructions', 'Understand']],
    ['play', 10, ['Play', 'Explore', 'Understand']],
  ] as const;
  const missing: string[] = [];
  for (const [level, count, kinds] of levels) {
    for (let n = 1; n <= count; n++) {
      const urls = kinds.flatMap((k) => (['en', 'cs'] as const).map((c) => lessonPageUrl(level, n, k, c)));
      // A program has one file for all languages, so it is added once per activity.
      urls.push(level === 'play' ? playProgramUrl(n) : activityProgramUrl(level, n));
      for (const url of urls) {
        const res = await fetch(env.host.origin + url);
        // Reads the answer to its end, so the connection is free for the next request.
        await res.arrayBuffer();
        if (res.status !== 200) missing.push(`${url} ${res.status}`);
      }
    }
  }
  // Failures are gathered and compared at the end, so one run names all the missing files with
  // their status.
  assert.deepEqual(missing, []);
});

test('a missing page shows the message in its frame, in the shell language', async () => {
  const { page, errors } = await openPlay({
    language: 3,
  });
  // Set before the activity opens. Only the Czech Explore page of activity 4 fails, and its Play
  // page still comes from the host.
  await page.route('**/content/play/P4_Explore/cs.html', (route) => route.fulfill({ status: 404, body: 'gone' }));
  await clickNth(page, 'play_activity_icon', 3);
  await clickInstance(page, 'tab_discover');
  await page.waitForSelector('#tobrin-lesson-0[data-state=missing]');
  const frame = (await (await page.$('#tobrin-lesson-0'))!.contentFrame())!;
  await frame.waitForSelector('.message');
  assert.equal(await frame.textContent('.message'), 'Tuto stránku se nepodařilo otevřít.');
  // The small print under the message names the file and the status, which tells a maintainer what
  // to look for.
  assert.match((await frame.textContent('.detail')) ?? '', /P4_Explore\/cs\.html: 404/);
  await page.screenshot({ path: `${OUT}shell-activity-missing-page.png` });
  // The other tabs still show their pages.
  await clickInstance(page, 'tab_play');
  await framesShow(page, ['/content/play/P4_Play/cs.html']);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a missing page never shows the server\'s answer in its frame, only the message', async () => {
  const { page, errors } = await openPlay();
  // Sent as HTML, so the frame would really draw it if the shell let it through. The id is what
  // the watcher below looks for.
  await page.route('**/content/play/P2_Play/en.html', (route) => route.fulfill({ status: 404, contentType: 'text/html', body: '<p id="server-answer">gone</p>' }));
  // Before every frame is drawn: is the frame visible while it holds the server's answer? Given as
  // text, so the page gets it without the helpers the TypeScript loader adds.
  await page.evaluate(`(() => {
    const seen = [];
    window.serverAnswerSeen = seen;
    const look = () => {
      const f = document.getElementById('tobrin-lesson-0');
      const doc = f && f.contentDocument;
      if (f && doc && doc.getElementById('server-answer') && f.style.display !== 'none' && getComputedStyle(f).opacity !== '0') seen.push(doc.URL);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`);
  await clickNth(page, 'play_activity_icon', 1);
  await page.waitForSelector('#tobrin-lesson-0[data-state=missing]');
  const frame = (await (await page.$('#tobrin-lesson-0'))!.contentFrame())!;
  await frame.waitForSelector('.message');
  // Waits until the frame can be seen again. Only then has the watcher covered the whole change
  // from the server's answer to the message.
  await page.waitForFunction(() => getComputedStyle(document.getElementById('tobrin-lesson-0')!).opacity === '1');
  assert.match((await frame.textContent('.detail')) ?? '', /P2_Play\/en\.html: 404/);
  // An entry would mean that at one drawing the frame was visible with the server's answer inside.
  assert.deepEqual(await page.evaluate(() => (window as unknown as { serverAnswerSeen: string[] }).serverAnswerSeen), []);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a page still on its way is neither seen nor touched: the canvas under its place takes the pointer until the page has come', async () => {
  const { page, errors } = await openPlay();
  const answer = await holdAnswer(page, '/content/play/P3_Play/en.html');
  await clickNth(page, 'play_activity_icon', 2);
  // Being in the document is enough here. Whether the frame can be seen or touched is what the
  // checks below ask.
  await page.waitForSelector('#tobrin-lesson-0[data-state=loading]', { state: 'attached' });
  const box = (await (await page.$('#tobrin-lesson-0'))!.boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Opacity 0 alone would still let the frame take clicks. Being inert takes it out of hit
  // testing, so elementFromPoint finds the canvas beneath it.
  const under = () => page.evaluate(({ x, y }) => {
    const f = document.getElementById('tobrin-lesson-0')!;
    return { hit: document.elementFromPoint(x, y)?.id ?? '', opacity: getComputedStyle(f).opacity, inert: f.inert };
  }, centre);
  assert.deepEqual(await under(), { hit: 'tobrin-canvas', opacity: '0', inert: true });
  answer();
  await framesShow(page, ['/content/play/P3_Play/en.html']);
  // All three values change together once the page has come, at the same point and without a move
  // of the pointer.
  assert.deepEqual(await under(), { hit: 'tobrin-lesson-0', opacity: '1', inert: false });
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the canvas waits for a page on its way, a few steps at most, then shows the activity', async () => {
  const { page, errors } = await openPlay();
  const answer = await holdAnswer(page, '/content/play/P4_Play/en.html');
  // The step the press came in, and the step of every drawing after it (as text: a named function would need the test's helper).
  await page.evaluate(`(() => {
    window.drawnSteps = [];
    window.addEventListener('mousedown', () => (window.pressStep = window.tobrinFrames.steps), { capture: true, once: true });
    const look = () => {
      const at = window.tobrinFrames.drawnAt;
      if (window.pressStep !== undefined && at > window.pressStep && !window.drawnSteps.includes(at)) window.drawnSteps.push(at);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`);
  await clickNth(page, 'play_activity_icon', 3);
  // Waits until the limit has surely passed and a drawing was noted. If the limit were 3 and the
  // press came in step 100, the wait would end at step 106, and the drawing is due in step 104.
  await page.waitForFunction((most) => {
    const w = window as unknown as { pressStep?: number; drawnSteps: number[] };
    return w.pressStep !== undefined && w.drawnSteps.length > 0 && window.tobrinFrames.steps > w.pressStep + most + 2;
  }, MOST_HELD_STEPS);
  const { pressStep, firstDrawn, state } = await page.evaluate(() => {
    const w = window as unknown as { pressStep: number; drawnSteps: number[] };
    return { pressStep: w.pressStep, firstDrawn: w.drawnSteps[0]!, state: document.getElementById('tobrin-lesson-0')!.dataset.state };
  });
  // Rules out the other reason for drawing: the page had not arrived, so it was the limit that
  // ended the wait.
  assert.equal(state, 'loading', 'the page is still held');
  // The press step itself is not counted as held, so the first drawing comes one step after the
  // last held one.
  assert.equal(firstDrawn - pressStep, MOST_HELD_STEPS + 1, `held ${MOST_HELD_STEPS} steps, drawn in the next`);
  await page.screenshot({ path: `${OUT}shell-activity-page-on-its-way.png` });
  const chosen = await sceneState(page);
  assert.ok(chosen.instances.some((i) => i.type === 'robot_send_btn' && i.visible), 'the activity shows while its page is on its way');
  // Released only now, after the checks on the waiting state. From here on the activity must
  // finish loading as usual.
  answer();
  await framesShow(page, ['/content/play/P4_Play/en.html']);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the wheel inside a page scrolls it and marks it scrolled; a mouse drag scrolls it; the shell stays on the activity', async () => {
  const { page, errors } = await openPlay();
  await clickNth(page, 'play_activity_icon', 0);
  // The Understand page: longer than its frame at every window.
  await clickInstance(page, 'tab_understand');
  const [frame] = await framesShow(page, ['/content/play/P1_Understand/en.html']);
  // The starting point, so that the class found later is the wheel's doing.
  assert.equal(await frame!.evaluate(() => document.body.classList.contains('scrolled')), false);
  const box = (await (await page.$('#tobrin-lesson-0'))!.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A wheel event goes to whatever lies under the pointer, so the frame's document has to be there
  // before the wheel turns.
  await waitUntilUnder(page, box.x + box.width / 2, box.y + box.height / 2, { selector: 'html', frame: frame! });
  await page.mouse.wheel(0, 300);
  await frame!.waitForFunction(() => document.body.classList.contains('scrolled'));
  const afterWheel = await frame!.evaluate(() => document.scrollingElement!.scrollTop);
  assert.ok(afterWheel > 0);
  // Back to the top by a drag downwards, as a finger would.
  await pressAt(page, box.x + box.width / 2, box.y + 60, { selector: 'html', frame: frame! });
  // Moves in eight steps, so the page gets a series of moves as from a hand. The way is the
  // frame's height less 80 pixels: a frame 500 high gives 420, more than the 300 of the wheel.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 20, { steps: 8 });
  await page.mouse.up();
  // Back at the top the mark must go too, so the class follows the position and does not just
  // record that someone once scrolled.
  await frame!.waitForFunction(() => document.scrollingElement!.scrollTop === 0 && !document.body.classList.contains('scrolled'));
  const state = await sceneState(page);
  assert.equal(state.layout, 'play');
  // The drag began inside the frame, and the shell must not have taken it for a press on its own
  // controls.
  assert.ok(state.instances.find((i) => i.type === 'tab_understand')!.visible, 'the activity is still shown');
  assert.deepEqual(errors, []);
  await page.context().close();
});

for (const [layout, viewport] of [
  ['1', { width: 1280, height: 720 }],
  ['2', { width: 1280, height: 720 }],
  ['2', { width: 1920, height: 1080 }],
  ['2', { width: 1024, height: 768 }],
] as const) {
  test(`Understand layout ${layout} read from the host through "run_layout", ${viewport.width} x ${viewport.height}`, async () => {
    const { page, errors } = await openPlay({ layout, viewport });
    // The host keeps the layout as text and the scene as a number. The wait comes before the
    // activity opens, so the pages are laid out with the setting already in place.
    await page.waitForFunction((l) => window.tobrinScene.globals.understand_layout === l, Number(layout));
    await clickNth(page, 'play_activity_icon', 6);
    // Layout 2 needs a wide window as well. 1280 x 720 and 1920 x 1080 both give about 1.78 and
    // show two pages, while 1024 x 768 gives 1.33 and falls back to a single page with tabs.
    const beside = layout === '2' && viewport.width / viewport.height >= 1.6;
    await clickInstance(page, 'tab_discover');
    await framesShow(page, beside ? ['/content/play/P7_Explore/en.html', '/content/play/P7_Understand/en.html'] : ['/content/play/P7_Explore/en.html']);
    const state = await sceneState(page);
    // With Understand already beside the other page its tab has no use and is hidden.
    assert.equal(state.instances.find((i) => i.type === 'tab_understand')!.visible, !beside);
    if (beside) {
      const [a, b] = await Promise.all([0, 1].map(async (i) => (await (await page.$(`#tobrin-lesson-${i}`))!.boundingBox())!));
      assert.ok(a!.x + a!.width < b!.x, 'side by side');
      // Less than one pixel of difference is allowed, as the scaled frames can have broken
      // positions.
      assert.ok(Math.abs(a!.y - b!.y) < 1 && Math.abs(a!.height - b!.height) < 1);
    }
    // Layout and width together give each of the four cases its own picture.
    await page.screenshot({ path: `${OUT}shell-activity-play-layout${layout}-${viewport.width}.png` });
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

test('the play program reaches the robot byte-equal; a robot switched off brings the connect dialog', async () => {
  // Empties the robot, so the program found below can only come from this test's click.
  env.host.tobrin.reset();
  const { page, errors } = await openPlay();
  await clickNth(page, 'play_activity_icon', 1);
  await framesShow(page, ['/content/play/P2_Play/en.html']);
  await clickInstance(page, 'robot_send_btn');
  await page.waitForSelector('#tobrin-dialog-veil .dialog[data-dialog=transfer-done]');
  // Compared with the file itself, so a changed line end or a lost character fails.
  assert.equal(env.host.tobrin.robot.state.program?.text, readFileSync(`${ROOT}content/play/PP2_jscript.txt`, 'utf8'));
  await page.screenshot({ path: `${OUT}shell-activity-play-sent.png` });
  await page.click('#tobrin-dialog-veil button[data-id=close]');
  // The next click on the canvas has to wait until the dialog is gone.
  await page.waitForSelector('#tobrin-dialog-veil .dialog', { state: 'detached' });

  // Clears the program of the first transfer, or the check for null below would find it still
  // there.
  env.host.tobrin.reset();
  env.host.tobrin.robot.connected = false;
  try {
    await clickInstance(page, 'robot_send_btn');
    await page.waitForSelector('#tobrin-dialog-veil .dialog[data-dialog=transfer-connect]');
    assert.equal(env.host.tobrin.robot.state.program, null);
    await page.screenshot({ path: `${OUT}shell-activity-play-connect.png` });
    await page.click('#tobrin-dialog-veil button[data-id=close]');
    await page.waitForSelector('#tobrin-dialog-veil .dialog', { state: 'detached' });
  } finally {
    // The robot is shared by the tests of this file, so it is switched on again even when a check
    // above fails.
    env.host.tobrin.robot.connected = true;
  }
  assert.deepEqual(errors, []);
  await page.context().close();
});

// ---- run2 ----------------------------------------------------------------------

async function openRun2(options: { language?: number; viewport?: { width: number; height: number } }, level: 'basic_btn' | 'genius_btn', card: number): Promise<Opened> {
  // Set anew for the same reason as in openPlay: the host is shared, and an earlier test may have
  // left layout 2.
  env.host.tobrin.shell.understandLayout = '1';
  const shell = await openShell(env, {
    ...(options.viewport ? { viewport: options.viewport } : {}),
    before: async (page) => {
      if (options.language !== undefined) await page.route('**/shell_language', (route) => route.fulfill({ contentType: 'text/plain', body: String(options.language) }));
    },
  });
  // The first start of a loaded machine's browser can be slow.
  await waitForLayout(shell.page, 'menu', 60000);
  await clickInstance(shell.page, 'run_menu_icon');
  await waitForLayout(shell.page, 'run');
  await shell.page.waitForFunction(() => {
    const c = window.tobrinScene.instances.filter((i) => i.type === 'program_card');
    // The length check matters, because every() is true for an empty list and the wait would end
    // before there are cards.
    return c.length > 0 && c.every((i) => i.vars[0] === 2);
  }, null, { timeout: 20000 });
  await clickInstance(shell.page, level);
  // The cards are read only after the title names the chosen level, so the state is not the one
  // from before the click.
  await shell.page.waitForFunction((word) => window.tobrinScene.globals.run2_title_text === word, level === 'genius_btn' ? 'Genius' : 'Basic');
  const state = await sceneState(shell.page);
  // The instance list need not follow the order on the screen, so the cards are sorted by their
  // own number. The card argument counts from 1: card 2 is index 1.
  const target = state.instances.filter((i) => i.type === 'program_card').sort((a, b) => a.vars[4] - b.vars[4])[card - 1]!;
  await clickCanvas(shell.page, target.x, target.y);
  await waitForLayout(shell.page, 'run2');
  return shell;
}

for (const [language, code, viewport] of [
  [1, 'en', { width: 1280, height: 720 }],
  [3, 'cs', { width: 1920, height: 1080 }],
] as const) {
  test(`run2: an activity's Instructions and Understand pages (${code}, ${viewport.width} x ${viewport.height}); back to Run&Code`, async () => {
    const { page, errors } = await openRun2({ language, viewport }, 'genius_btn', 2);
    const state = await sceneState(page);
    // The level's name is also the folder in the page addresses, as the pages checked below show.
    assert.equal(state.globals.selected_run_folder, 'genius');
    assert.equal(state.instances.find((i) => i.type === 'title_text')!.text, state.globals.run2_title_text);
    await framesShow(page, [lessonPageUrl('genius', 2, 'Instructions', code)]);
    assert.deepEqual(await tabsChosen(page, ['tab_instructions', 'tab_understand']), [1, 0]);
    await page.screenshot({ path: `${OUT}shell-activity-run2-${code}-${viewport.width}.png` });
    await clickInstance(page, 'tab_understand');
    await framesShow(page, [lessonPageUrl('genius', 2, 'Understand', code)]);
    assert.deepEqual(await tabsChosen(page, ['tab_instructions', 'tab_understand']), [0, 1]);
    await clickInstance(page, 'back_hit_area');
    await waitForLayout(page, 'run');
    // The frames are hidden and not removed, and this may come a moment after the layout has
    // changed, so it is waited for.
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLIFrameElement>('iframe[id^=tobrin-lesson-]')].every((f) => f.style.display === 'none'));
    // Going back keeps the level, so the user returns to the list the activity was chosen from.
    assert.equal((await sceneState(page)).globals.selected_run_folder, 'genius');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

test('Play&Explore at 1920 x 1080', async () => {
  // Keeps the default language and layout. The larger window is what differs, and its two pictures
  // show the cards and an open activity.
  const { page, errors } = await openPlay({ viewport: { width: 1920, height: 1080 } });
  await page.screenshot({ path: `${OUT}shell-activity-play-cards-1920.png` });
  await clickNth(page, 'play_activity_icon', 5);
  await framesShow(page, ['/content/play/P6_Play/en.html']);
  await page.screenshot({ path: `${OUT}shell-activity-play-en-1920.png` });
  assert.deepEqual(errors, []);
  await page.context().close();
});


test('run2: the button opens the activity\'s program in the Code screen\'s editor, unchanged and named after the activity', async () => {
  const { page, errors } = await openRun2({ language: 3 }, 'basic_btn', 2);
  await clickInstance(page, 'code_open_btn');
  await waitForLayout(page, 'code', 30000);
  // The frame only has to exist. Whether its editor is ready is left to the wait further down.
  const handle = await page.waitForSelector('#tobrin-editor-frame', { state: 'attached' });
  const editor = (await handle.contentFrame())!;
  // The Czech title of the activity, as the shell runs with language 3. It becomes the program's
  // name in the editor.
  const name = 'Otáčení';
  // The editor answers name and program as one text with a semicolon between them. The file's text
  // is trimmed, so an empty line at its end makes no difference.
  const want = `${name};${readFileSync(`${ROOT}content/basic/PB2_program.txt`, 'utf8').trim()}`;
  // The function is missing until the editor's scripts have run, so the call is optional. A
  // timeout is swallowed on purpose: the comparison below then fails and shows both texts, which
  // says more than a bare timeout.
  await editor.waitForFunction((w) => (window as unknown as { blockly_get_name_and_xml?: () => string }).blockly_get_name_and_xml?.() === w, want, { timeout: 30000 }).catch(() => undefined);
  const got = await editor.evaluate(() => (window as unknown as { blockly_get_name_and_xml: () => string }).blockly_get_name_and_xml());
  assert.equal(got, want);
  await page.screenshot({ path: `${OUT}shell-activity-run2-to-code.png` });
  assert.deepEqual(errors, []);
  await page.context().close();
});
