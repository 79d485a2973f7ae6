// The Play&Explore pages in Chromium, served by the host stand-in: every
// picture loads; a Play page's header bar stays at the top and shrinks while
// the page is scrolled; screenshots of the three kinds in English and Czech
// go to test-results/play-*.png. A page of the application can take its
// activity's play program to the robot.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { startPageEnv, type PageEnv } from '../helpers/browser.ts';
import { animationsDone } from '../helpers/page-waits.ts';
import { DOWNLOAD_PATH } from '../../common/protocol.ts';

/**
 * The slash at the end of the relative address stays in the path, so file names can be joined
 * straight onto `OUT`.
 */
const OUT = fileURLToPath(new URL('../../test-results/', import.meta.url));
// Made while the file loads, before a test can write a screenshot; `recursive` also makes this
// pass quietly when the folder is already there.
mkdirSync(OUT, { recursive: true });
const VIEWPORT = { width: 1000, height: 640 };

let env: PageEnv;
before(async () => {
  env = await startPageEnv();
});
after(() => env.close());

/**
 * Opens a page in its own context and gathers script errors, failed requests and error answers.
 * The listeners stand before `goto`, so trouble during loading is recorded as well.
 */
async function open(path: string): Promise<Page> {
  const page = await (await env.browser.newContext({ viewport: VIEWPORT })).newPage();
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  page.on('requestfailed', (req) => errors.push(`failed: ${req.url()}`));
  page.on('response', (res) => {
    // An answer such as 404 still counts as a finished request and does not raise `requestfailed`,
    // so the status needs its own check.
    if (res.status() >= 400) errors.push(`${res.status()}: ${res.url()}`);
  });
  await page.goto(`${env.host.origin}/content/${path}`, { waitUntil: 'load' });
  // The page carries the same array that the listeners go on filling. `problems(page)` read at the
  // end of a test therefore also shows what went wrong after loading.
  (page as Page & { problems: string[] }).problems = errors;
  return page;
}

const problems = (page: Page) => (page as Page & { problems: string[] }).problems;

/** Every picture of the page has loaded with a size. */
async function brokenPictures(page: Page): Promise<string[]> {
  // A picture that failed is `complete` but has a natural width of 0, and one still under way is
  // not `complete`. The answer is the list of their `src` values, so a failed comparison with []
  // names the pictures.
  return page.$$eval('img', (imgs) => imgs.filter((i) => !i.complete || i.naturalWidth === 0).map((i) => i.getAttribute('src') ?? ''));
}

test('every picture of the 65 pages loads, and no page asks for anything that is not there', async () => {
  const kinds = ['Play', 'Explore', 'Understand'];
  // Languages beyond English and Czech, by page. Ten activities with three kinds in two languages
  // make 60 pages, and the five entries here bring the count to 65.
  const extra: Record<string, string[]> = { P2_Play: ['es', 'ru'], P7_Play: ['es'], P7_Explore: ['es'], P7_Understand: ['es'] };
  // One browser page visits all the addresses in turn, so `failed` gathers error answers across
  // the whole run and is compared once at the end.
  const page = await (await env.browser.newContext({ viewport: VIEWPORT })).newPage();
  const failed: string[] = [];
  page.on('response', (res) => {
    if (res.status() >= 400) failed.push(`${res.status()}: ${res.url()}`);
  });
  let count = 0;
  for (let n = 1; n <= 10; n++) {
    for (const kind of kinds) {
      for (const lang of ['en', 'cs', ...(extra[`P${n}_${kind}`] ?? [])]) {
        await page.goto(`${env.host.origin}/content/play/P${n}_${kind}/${lang}.html`, { waitUntil: 'load' });
        assert.deepEqual(await brokenPictures(page), [], `P${n}_${kind}/${lang}`);
        count++;
      }
    }
  }
  assert.equal(count, 65);
  assert.deepEqual(failed, []);
  await page.context().close();
});

interface HeaderLook {
  top: number;
  fontSize: number;
  pictureHeight: number;
  scrolled: boolean;
}

/**
 * Takes one snapshot of the bar in window pixels, so that a test can compare the states before,
 * during and after scrolling. It needs an `h1` with a picture in it and throws on a page without
 * one.
 */
const headerLook = (page: Page): Promise<HeaderLook> =>
  page.evaluate(() => {
    const h1 = document.querySelector('h1')!;
    return {
      top: h1.getBoundingClientRect().top,
      fontSize: parseFloat(getComputedStyle(h1).fontSize),
      pictureHeight: h1.querySelector('img')!.getBoundingClientRect().height,
      scrolled: document.body.classList.contains('scrolled'),
    };
  });

for (const lang of ['en', 'cs']) {
  test(`Play page (${lang}): the header bar stays on top and shrinks while scrolled, and grows back at the top`, async () => {
    const page = await open(`play/P1_Play/${lang}.html`);
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    const atTop = await headerLook(page);
    assert.equal(atTop.scrolled, false);
    assert.ok(atTop.pictureHeight > 40, `the activity picture shows (${atTop.pictureHeight} px)`);
    await page.screenshot({ path: `${OUT}play-P1_Play-${lang}-top.png` });

    await page.mouse.move(500, 400);
    // The wheel call does not wait for the page to move, so the test waits for the mark before it
    // looks at the header.
    await page.mouse.wheel(0, 400);
    await page.waitForFunction(() => document.body.classList.contains('scrolled'));
    // The type shrinks over 0.2 s; wait until it has settled.
    await page.waitForFunction((size) => parseFloat(getComputedStyle(document.querySelector('h1')!).fontSize) < size * 0.5, atTop.fontSize);
    // The wait before ends as soon as the type is under half its first size, which is still above
    // the final 0.4. This one lets the rest of the transition run out before measuring.
    await animationsDone(page);
    const scrolled = await headerLook(page);
    assert.ok(await page.evaluate(() => window.scrollY > 0));
    assert.equal(Math.round(scrolled.top), 0, 'the bar is held at the top of the window');
    // 0.6 divided by 1.5 is 0.4, so the ratio of the two measured sizes can be checked without
    // knowing the page's own type size.
    assert.ok(Math.abs(scrolled.fontSize / atTop.fontSize - 0.4) < 0.02, `type from 1.5 to 0.6 times the page's size (${atTop.fontSize} to ${scrolled.fontSize})`);
    assert.ok(scrolled.pictureHeight < atTop.pictureHeight, 'the picture shrinks with the bar');
    await page.screenshot({ path: `${OUT}play-P1_Play-${lang}-scrolled.png` });

    await page.evaluate(() => window.scrollTo(0, 0));
    await page.waitForFunction(() => !document.body.classList.contains('scrolled'));
    await animationsDone(page);
    // The end size must equal the first one exactly, which holds only once the transition back has
    // finished; hence the wait before it.
    assert.equal((await headerLook(page)).fontSize, atTop.fontSize);
    assert.deepEqual(lines.filter((l) => l.startsWith('marking')), ['marking as scrolled', 'marking as not scrolled']);
    assert.deepEqual(problems(page), []);
    await page.context().close();
  });
}

for (const [kind, n] of [['Explore', 2], ['Understand', 3]] as const) {
  for (const lang of ['en', 'cs']) {
    test(`${kind} page (${lang}) of activity ${n}: its look`, async () => {
      const page = await open(`play/P${n}_${kind}/${lang}.html`);
      if (kind === 'Explore') {
        // The question's icon stands at the paragraph's left.
        const icon = await page.$eval('p.icon.question', (p) => getComputedStyle(p, '::before').backgroundImage || getComputedStyle(p).backgroundImage);
        assert.match(icon, /question-icon\.png/);
      } else {
        // The body's width is measured in the same call as the diagram's, so both belong to the
        // same layout.
        const diagram = await page.$eval('img.diagram-image', (img) => ({ width: img.getBoundingClientRect().width, page: document.body.getBoundingClientRect().width }));
        assert.ok(diagram.width > diagram.page * 0.8, `the diagram takes the width (${diagram.width} of ${diagram.page})`);
      }
      assert.deepEqual(await brokenPictures(page), []);
      await page.screenshot({ path: `${OUT}play-P${n}_${kind}-${lang}.png`, fullPage: true });
      assert.deepEqual(problems(page), []);
      await page.context().close();
    });
  }
}

test('a page of the application sends an activity\'s play program to the robot', async () => {
  const page = await open('play/P4_Play/en.html');
  // The path goes in as an argument because a function run in the page cannot see this module's
  // imports. Fetching and posting both happen in the page, as an application page would do it.
  const reply = await page.evaluate(async (path) => {
    const program = await (await fetch('/content/play/PP4_jscript.txt')).text();
    const res = await fetch(path, { method: 'POST', headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: program });
    return { status: res.status, text: await res.text(), program };
  }, DOWNLOAD_PATH);
  assert.deepEqual([reply.status, reply.text], [200, 'OK']);
  // The robot must hold the very text that was posted. If it held no program, the left side would
  // be undefined and the check would fail.
  assert.equal(env.host.tobrin.robot.state.program?.text, reply.program);
  await page.context().close();
});
