// The shell page in Chromium against the host stand-in: the page itself,
// start-up, the menu items and their screens, the scene state.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { startPageEnv, type PageEnv } from '../helpers/browser.ts';
import { clickCanvas, clickInstance, instance, openShell, sceneState, tapCanvas, waitForLayout } from '../helpers/shell-page.ts';
import { MENU_ITEMS } from '../../shell/screens/menu/menu-items.ts';

/**
 * One host serves all the tests here; each opens its own page and closes that page's context at
 * the end, so no page state carries over.
 */
let env: PageEnv;
before(async () => {
  env = await startPageEnv();
});
after(async () => {
  await env?.close();
});

test('the page as served: head, body order, style and fallback', async () => {
  const { page } = await openShell(env);
  // The text is fetched anew instead of reading the open page, whose scripts may already have
  // changed its DOM. DOMParser then builds a document in which no script runs, so the checks see
  // the markup as sent.
  const html = await (await fetch(env.host.origin + '/')).text();
  const doc = await page.evaluate((text) => {
    const d = new DOMParser().parseFromString(text, 'text/html');
    const body = [...d.body.children].map((e) => ({
      tag: e.tagName.toLowerCase(),
      id: e.id,
      src: e.getAttribute('src'),
      type: e.getAttribute('type'),
      inline: e.tagName === 'SCRIPT' && !e.hasAttribute('src'),
    }));
    // The child combinator requires the canvas directly inside its box. If it is not found, the
    // fields below become null, undefined or empty lists, and the assertions fail by name instead
    // of the page code throwing.
    const canvas = d.querySelector('#tobrin-canvas-box > canvas#tobrin-canvas');
    return {
      title: d.title,
      charset: d.querySelector('meta[charset]')?.getAttribute('charset'),
      compat: d.querySelector('meta[http-equiv="X-UA-Compatible"]')?.getAttribute('content'),
      viewport: d.querySelector('meta[name="viewport"]')?.getAttribute('content'),
      webApp: [d.querySelector('meta[name="apple-mobile-web-app-capable"]')?.getAttribute('content'), d.querySelector('meta[name="mobile-web-app-capable"]')?.getAttribute('content')],
      statusBar: d.querySelector('meta[name="apple-mobile-web-app-status-bar-style"]')?.getAttribute('content'),
      icons: [...d.querySelectorAll('link[rel="apple-touch-icon"], link[rel="shortcut icon"]')].map((l) => l.getAttribute('href')),
      style: d.querySelector('style')?.textContent ?? '',
      body,
      canvasSize: canvas ? [canvas.getAttribute('width'), canvas.getAttribute('height')] : null,
      heading: canvas?.querySelector('h1')?.textContent,
      links: canvas ? [...canvas.querySelectorAll('a')].map((a) => a.textContent) : [],
      hrefs: canvas ? [...canvas.querySelectorAll('a')].map((a) => a.getAttribute('href')) : [],
    };
  }, html);
  assert.equal(doc.title, 'Tobrin');
  assert.equal(doc.charset?.toLowerCase(), 'utf-8');
  assert.equal(doc.compat, 'IE=edge');
  assert.match(doc.viewport ?? '', /width=device-width/);
  for (const part of ['initial-scale=1', 'minimum-scale=1', 'maximum-scale=1', 'user-scalable=no', 'minimal-ui']) assert.ok(doc.viewport?.includes(part), part);
  assert.deepEqual(doc.webApp, ['yes', 'yes']);
  assert.equal(doc.statusBar, 'black');
  assert.deepEqual(doc.icons, ['icon-256.png', 'icon-256.png']);
  for (const rule of [/\*\s*\{[^}]*margin:\s*0[^}]*padding:\s*0/, /overflow:\s*hidden/, /touch-action:\s*none/, /-ms-touch-action:\s*none/, /touch-action-delay:\s*none/]) {
    assert.match(doc.style, rule);
  }
  // fb-root, first inline script, the canvas box, the runtime with its version, the second inline script
  assert.deepEqual(
    doc.body.map((e) => [e.tag, e.id || (e.inline ? 'inline' : e.type)]),
    [['div', 'fb-root'], ['script', 'inline'], ['div', 'tobrin-canvas-box'], ['script', 'module'], ['script', 'inline']],
  );
  assert.match(doc.body[3].src ?? '', /\.js\?3476$/);
  assert.deepEqual(doc.canvasSize, ['1920', '1080']);
  assert.equal(doc.heading, 'Your browser does not appear to support HTML5.  Try upgrading your browser to the latest version.');
  assert.equal(doc.links.length, 5);
  assert.equal(doc.links[0], 'What is a browser?');
  assert.ok(doc.hrefs.every((h) => h?.startsWith('https://')));
  const icon = await fetch(env.host.origin + '/icon-256.png');
  assert.equal(icon.headers.get('content-type'), 'image/png');
  await page.context().close();
});

test('start-up passes the welcome screen to the menu, with start_ok_flag set and no page errors', async () => {
  const shell = await openShell(env);
  const state = await waitForLayout(shell.page, 'menu');
  assert.equal(state.globals.start_ok_flag, 1);
  assert.equal(instance(state, 'menu_text').text, 'Play&Explore');
  assert.deepEqual(shell.errors, []);
  await shell.page.context().close();
});

test('the page head asks for the runtime, every picture and face at once; what start-up loads is asked for once', async () => {
  const shell = await openShell(env);
  await waitForLayout(shell.page, 'menu');
  const html = await (await fetch(env.host.origin + '/')).text();
  const { hinted, fetched, twice } = await shell.page.evaluate((text) => {
    // No named functions in here: the page gets the function's source as it is.
    const head = new DOMParser().parseFromString(text, 'text/html').head;
    // Hints are resolved against the page's address and cut to the pathname, the same form the
    // resource timings take below, so relative and absolute addresses compare equal.
    const hinted = [...head.querySelectorAll('link[rel="preload"]')].map((l) => new URL(l.getAttribute('href')!, location.href).pathname);
    // A read the browser's cache answers (the picture warmer takes the loaded files from there) is no request.
    const all = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((r) => r.deliveryType !== 'cache')
      .map((r) => ({ path: new URL(r.name).pathname, status: r.responseStatus }));
    const fetched = all.filter((r) => r.path.startsWith('/images/') || r.path.endsWith('.woff2'));
    // Keeps each path whose first occurrence lies earlier in the list: for a, b, a the third entry
    // has index 2 but indexOf gives 0, so the result is a.
    const twice = all.map((r) => r.path).filter((p, i, paths) => paths.indexOf(p) !== i);
    return { hinted, fetched, twice };
  }, html);
  const pictures = hinted.filter((p) => p.startsWith('/images/'));
  assert.ok(pictures.some((p) => p.endsWith('/welcome_bk.json')) && pictures.some((p) => p.endsWith('/menu_bk-sheet0.png')), 'the pictures are hinted');
  assert.equal(hinted.filter((p) => p.endsWith('.woff2')).length, 6, 'both weights of the three scripts');
  // One request a file: a hint that did not match its later request would show twice.
  assert.deepEqual(fetched.map((r) => r.path).sort(), [...hinted].sort());
  assert.deepEqual(fetched.filter((r) => r.status !== 200), []);
  assert.deepEqual(twice, [], 'nothing of start-up, the runtime bundle included, is asked for twice');
  assert.deepEqual(shell.errors, []);
  await shell.page.context().close();
});

test('the page never scrolls or zooms, at any window size', async () => {
  // The shapes are 16:9, then taller and wider than that, so spare room appears in either
  // direction.
  for (const viewport of [{ width: 1280, height: 720 }, { width: 800, height: 1000 }, { width: 2560, height: 1080 }]) {
    const { page } = await openShell(env, { viewport, hasTouch: true });
    await waitForLayout(page, 'menu');
    // Wheel events go to whatever lies under the mouse, so the pointer is put over the middle of
    // the page first.
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    await page.mouse.wheel(0, 600);
    await page.keyboard.press('PageDown');
    // Hidden overflow stops the user's scrolling but not a script's, so this call would move the
    // page if its content were larger than the window.
    await page.evaluate(() => window.scrollTo(0, 400));
    const m = await page.evaluate(() => ({
      scroll: [window.scrollX, window.scrollY],
      size: [document.documentElement.scrollWidth, document.documentElement.scrollHeight, innerWidth, innerHeight],
      zoom: visualViewport?.scale,
      touch: ['html', 'body', 'canvas'].map((s) => getComputedStyle(document.querySelector(s)!).touchAction),
      canvas: (() => {
        const r = document.querySelector('canvas')!.getBoundingClientRect();
        return [r.left, r.top, r.width, r.height];
      })(),
    }));
    assert.deepEqual(m.scroll, [0, 0], `${viewport.width}x${viewport.height}`);
    assert.ok(m.size[0] <= m.size[2] && m.size[1] <= m.size[3], 'nothing overflows');
    assert.equal(m.zoom, 1);
    assert.deepEqual(m.touch, ['none', 'none', 'none']);
    // The canvas fills the window.
    assert.ok(Math.abs(m.canvas[2] - viewport.width) <= 1 && Math.abs(m.canvas[3] - viewport.height) <= 1, JSON.stringify(m.canvas));
    await page.context().close();
  }
});

test('each of the seven items leads to its screen, and its back control back to the menu', async () => {
  const { page, errors } = await openShell(env);
  await waitForLayout(page, 'menu');
  // Each pass must end on the menu, because the next one clicks an icon there. The errors are
  // checked once after the loop and so cover all the screens.
  for (const item of MENU_ITEMS) {
    await clickInstance(page, item.icon);
    const screen = await waitForLayout(page, item.screen);
    // The bottom layer has to hold a background at least as wide as the 1920 units of the design.
    assert.ok(screen.instances.some((i) => i.layer === 0 && i.type.endsWith('_bk') && i.width >= 1920), `${item.screen} shows its background`);
    const title = screen.instances.find((i) => i.type === 'title_text' || i.type === 'run_text');
    // A text equal to its own key does not count as a title, so a caption that was never looked up
    // fails here.
    assert.ok(title && title.text !== '' && title.text !== title.textKey, `${item.screen} shows its title`);
    await clickInstance(page, 'back_hit_area');
    await waitForLayout(page, 'menu');
  }
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a click on the Direct item sets the touch values, read back from the scene state', async () => {
  const { page } = await openShell(env);
  await waitForLayout(page, 'menu');
  await page.evaluate(() => {
    // Keep every frame's state, so the values are read on the tick of the touch.
    const w = window as unknown as { frames_: unknown[]; grab_: () => void };
    // The list holds references, not copies, so this works only while each tick publishes a new
    // state object instead of altering the last one.
    w.frames_ = [];
    w.grab_ = function () {
      w.frames_.push(window.tobrinScene);
      requestAnimationFrame(w.grab_);
    };
    // Recording starts before the click; started afterwards, it could miss the frame of the touch.
    // It goes on until the context is closed.
    w.grab_();
  });
  const direct = instance(await sceneState(page), 'direct_menu_icon');
  await clickCanvas(page, direct.x, direct.y);
  await waitForLayout(page, 'direct');
  const states = (await page.evaluate(() => (window as unknown as { frames_: unknown[] }).frames_)) as Awaited<ReturnType<typeof sceneState>>[];
  // The menu condition matters because recording continues into the Direct screen. The search
  // returns the earliest menu frame in which the touch has set the item's background variable to
  // 6.
  const touched = states.find((s) => s.layout === 'menu' && s.instances.some((i) => i.type === 'direct_menu_bk' && i.vars[2] === 6));
  assert.ok(touched, 'a frame after the touch');
  // These are the six icons that were not clicked, and the caption; the clicked icon is checked
  // separately below.
  for (const type of ['play_menu_icon', 'run_menu_icon', 'code_menu_icon', 'remote_menu_icon', 'info_menu_icon', 'settings_menu_icon', 'menu_text']) {
    assert.equal(instance(touched, type).vars[0], -3, type);
  }
  const icon = instance(touched, 'direct_menu_icon');
  // The expected values are written as products because strict equality compares exact doubles,
  // and a rounded literal such as 1.31 could differ in the last bit.
  assert.equal(icon.vars[6], 0.005 * 262);
  assert.equal(icon.vars[7], 0.005 * 208);
  await page.context().close();
});

test('the scene state cannot be changed through window.tobrinScene', async () => {
  const { page } = await openShell(env);
  await waitForLayout(page, 'menu');
  const result = await page.evaluate(() => {
    const s = window.tobrinScene;
    // The writes aim at the state itself, its globals, one instance and the window property. Each
    // has its own try, so that one throwing does not skip the rest.
    try {
      (s as { layout: string }).layout = 'play';
    } catch {}
    try {
      (s.globals as { start_ok_flag: number }).start_ok_flag = 0;
    } catch {}
    try {
      (s.instances[0] as { x: number }).x = 5;
    } catch {}
    try {
      (window as unknown as { tobrinScene: unknown }).tobrinScene = {};
    } catch {}
    // This is read in the same synchronous run as the writes. No frame can come between them and
    // cover up a successful write by publishing a fresh state.
    return { layout: window.tobrinScene.layout, flag: window.tobrinScene.globals.start_ok_flag, frozen: Object.isFrozen(window.tobrinScene.instances[0]) };
  });
  // Module code runs in strict mode, but page.evaluate may not: either way nothing changes.
  assert.equal(result.layout, 'menu');
  assert.equal(result.flag, 1);
  assert.ok(result.frozen);
  await page.context().close();
});

test('a tap on a touch screen acts as a click does', async () => {
  // Playwright sends taps only in a context created with touch support.
  const { page } = await openShell(env, { hasTouch: true });
  await waitForLayout(page, 'menu');
  const code = instance(await sceneState(page), 'code_menu_icon');
  await tapCanvas(page, code.x, code.y);
  await waitForLayout(page, 'code');
  await page.context().close();
});

test('a window of another shape lays the running screen out anew for its shape', async () => {
  const { page } = await openShell(env, { viewport: { width: 1280, height: 720 } });
  const wide = await waitForLayout(page, 'menu');
  assert.deepEqual(wide.canvas, { width: 1920, height: 1080 });
  await page.setViewportSize({ width: 1024, height: 768 });
  // The page handles the resize some time after the call returns. The bound of 1400 lies between
  // the old height of 1080 and the new one of 1440, so the wait ends only at the new shape.
  await page.waitForFunction(() => window.tobrinScene.canvas.height > 1400, null, { timeout: 10000 });
  const tall = await waitForLayout(page, 'menu');
  // The width stays at 1920 and the height follows the window: 1920 * 768 / 1024 = 1440.
  assert.deepEqual(tall.canvas, { width: 1920, height: 1440 });
  // The design keeps its proportions, in the middle of the taller window; its background covers the rest.
  assert.deepEqual([tall.globals.w, tall.globals.h, tall.globals.offset_x, tall.globals.offset_y], [1920, 1080, 0, 180]);
  const bk = instance(tall, 'menu_bk');
  // To cover a height of 1440 the background grows by 1440 / 1080, so its width becomes 2560.
  // Centred on 1920 units, it starts at (1920 - 2560) / 2 = -320.
  assert.deepEqual(bk.drawn, { x: -320, y: 0, width: 2560, height: 1440 });
  const play = instance(tall, 'play_menu_icon');
  assert.equal(play.y, instance(wide, 'play_menu_icon').y + 180);
  await page.context().close();
});
