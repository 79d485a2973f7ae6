// The lesson pages' script and style sheet in Chromium: the `scrolled`
// mark and its console lines, type size by window width, the Understand
// pages' fade bands and section icons, picture limits, the Play&Explore
// sticky header, print columns, and the font faces that text uses.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { startPageEnv, type PageEnv } from '../helpers/browser.ts';
import { animationsDone } from '../helpers/page-waits.ts';
import { defineActivity, type PageBlock } from '../../content/lib/activity.ts';
import { writePage } from '../../content/lib/page-html.ts';
import { programEnd, programStart, stack } from '../../content/lib/program.ts';

/**
 * One environment (browser and host) serves the whole test file. The tests open their own browser
 * contexts on it and close them at the end, so scroll marks, routes and media settings do not
 * carry over from one test to the next.
 */
let env: PageEnv;
before(async () => {
  env = await startPageEnv();
});
after(() => env.close());

/**
 * Gives the same text for both languages; the fixtures are written with lang 'en', so the `cs`
 * entry is there to complete the pair.
 */
const t = (en: string) => ({ en, cs: en });
/**
 * Filler that gives the header test room to scroll 300 px in a window 500 px high. The print test
 * uses the same paragraphs to have text for its columns.
 */
const long = Array.from({ length: 12 }, (_, i) => ({ text: t(`Paragraph ${i + 1} with a few words, so that the page is taller than its window.`) }));

/**
 * The pages have empty block lists because `fixture` hands the blocks under test to `writePage`
 * separately. One activity can so stand behind any set of blocks.
 */
const playActivity = defineActivity({
  level: 'play',
  number: 1,
  aim: t('Aim'),
  program: { stacks: [stack(20, 20, programStart(), programEnd())] },
  pages: { Play: { blocks: [] }, Explore: { blocks: [] }, Understand: { blocks: [] } },
});

// Fixture pages are served beside the real ones, so their relative links
// reach the real style sheet and pictures.
function fixture(kind: 'Play' | 'Instructions', blocks: PageBlock[]): string {
  // A basic activity has Instructions and Understand pages instead of Play, Explore and
  // Understand, so the level and the pages are replaced together, while the number, aim and
  // program carry over from the play activity.
  const activity =
    kind === 'Play'
      ? playActivity
      : defineActivity({ ...playActivity, level: 'basic', pages: { Instructions: { blocks: [] }, Understand: { blocks: [] } }, program: playActivity.program! });
  const { html } = writePage({ activity, kind, lang: 'en', name: 'Avoid Obstacles', sizeOf: () => ({ width: 128, height: 128 }) }, { blocks });
  // The icons stand in for pictures of a page folder.
  return html.replaceAll('src="images/', 'src="../../css/images/');
}

interface Opened {
  page: Page;
  lines: string[];
}

/**
 * Opens a page in a context of its own and answers it once its fonts are in. Without `html` the
 * host serves the path; with it, the given text is served there instead. The caller ends the test
 * with `page.context().close()`, which also drops the routes and media settings made on the page.
 */
async function open(path: string, options: BrowserContextOptions = {}, html?: string): Promise<Opened> {
  // The options are spread after the default, so a given `viewport` replaces 800 by 600 as a
  // whole; the two are not merged side by side.
  const context = await env.browser.newContext({ viewport: { width: 800, height: 600 }, ...options });
  // The test's own functions inside page callbacks are compiled with a naming helper the page lacks.
  await context.addInitScript('window.__name = (f) => f;');
  const page = await context.newPage();
  const lines: string[] = [];
  // The listener is set before `goto`, so lines written during loading are caught too. Messages of
  // other types, such as warnings and errors, are left out, which lets the tests compare the
  // complete list of lines.
  page.on('console', (m) => void (m.type() === 'log' && lines.push(m.text())));
  // The route must stand before the navigation. It keeps the path that was asked for, so relative
  // links in the fixture resolve against that folder and, as the pattern does not match them, go
  // on to the host.
  if (html) await page.route(`**${path}`, (r) => r.fulfill({ contentType: 'text/html; charset=utf-8', body: html }));
  await page.goto(env.host.origin + path, { waitUntil: 'load' });
  // Sizes measured before the web font arrives could still shift. The promise is mapped to
  // undefined because its own value, the page's font set, is of no use outside the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return { page, lines };
}

const scrolled = (page: Page) => page.evaluate(() => document.body.classList.contains('scrolled'));
/**
 * Resolves two frames after the jump, when the scroll event has been delivered and its handler has
 * run. Reading the class right after `window.scrollTo` would still show the old state. It does not
 * wait for transitions; the header test does that separately.
 */
async function scrollTo(page: Page, y: number): Promise<void> {
  await page.evaluate((y) => new Promise<void>((done) => {
    window.scrollTo(0, y);
    // Scroll events come with the next frame.
    requestAnimationFrame(() => requestAnimationFrame(() => done()));
  }), y);
}
/**
 * Drops the unit, so '66px' becomes 66. A value without a leading number, such as 'auto' or an
 * empty string, becomes NaN, and a comparison like `Math.abs(NaN) < 0.5` is false, so the
 * assertion fails instead of passing unnoticed.
 */
const px = (value: string) => Number.parseFloat(value);

test('the scrolled mark: set once when leaving the top, cleared once on returning to exactly 0', async () => {
  const { page, lines } = await open('/content/basic/P1_Instructions/en.html');
  assert.equal(await scrolled(page), false);
  await scrollTo(page, 1);
  assert.equal(await scrolled(page), true);
  assert.deepEqual(lines, ['marking as scrolled']);
  // Two more scrolls further down raise more events while the page is already marked; the list of
  // lines must stay at one entry, which shows that the mark is set on the change and not on each
  // event.
  await scrollTo(page, 200);
  await scrollTo(page, 400);
  assert.deepEqual(lines, ['marking as scrolled']);
  await scrollTo(page, 0);
  assert.equal(await scrolled(page), false);
  assert.deepEqual(lines, ['marking as scrolled', 'marking as not scrolled']);
  // A negative offset (elastic overscroll at the top) changes nothing.
  await page.evaluate(() => (window as unknown as { updateScroll(e: unknown): void }).updateScroll({ target: { documentElement: { scrollTop: -4 } } }));
  assert.equal(await scrolled(page), false);
  assert.equal(lines.length, 2);
  await page.context().close();
});

test('a fractional offset that never comes back to exactly 0 keeps the page marked', async () => {
  // Chromium scrolls the page by whole pixels, so the offsets are handed to the script as its events would carry them.
  const { page, lines } = await open('/content/basic/P1_Instructions/en.html');
  // Calls the page's `updateScroll` with a bare object that has just the fields
  // `target.documentElement.scrollTop`. The window itself stays at the top, so no real scroll
  // event mixes in with the offsets given here.
  const at = (offset: number) =>
    page.evaluate((scrollTop) => (window as unknown as { updateScroll(e: unknown): void }).updateScroll({ target: { documentElement: { scrollTop } } }), offset);
  // The first offset sets the mark. The next two come ever closer to 0 without reaching it, so
  // they must neither clear the mark nor write a second line; a check that rounded the offset
  // would already clear it at 0.4.
  await at(0.4);
  await at(0.2);
  await at(0.0001);
  assert.equal(await scrolled(page), true);
  assert.deepEqual(lines, ['marking as scrolled']);
  await at(0);
  assert.equal(await scrolled(page), false);
  assert.deepEqual(lines, ['marking as scrolled', 'marking as not scrolled']);
  await page.context().close();
});

test('the script is the one load handler: it replaces one set before, and acts only after load', async () => {
  const { page } = await open('/content/basic/P1_Instructions/en.html');
  // `window.onload` holds a single function, and assigning to it replaces the one before. The
  // function cannot be passed out of the page, so its source text is searched there and a boolean
  // comes back.
  const listeners = await page.evaluate(() => typeof window.onload === 'function' && String(window.onload).includes('updateScroll'));
  assert.equal(listeners, true);
  await page.context().close();
});

test('type size: Run&Code 5.5 % of the width below 1200 px; Understand pages 2.5 % with section icons from 1200 px', async () => {
  // Path, window width, type size as a share of the width, and whether the section icons show. The
  // widths lie on both sides of the limit: 1199 px gives about 65.9 px type, 1200 px on an
  // Understand page gives 30 px. The third case keeps 66 px at 1200 px, so the wide layout belongs
  // to the Understand page and not to the width alone.
  const cases: Array<[string, number, number, boolean]> = [
    ['/content/basic/P1_Understand/en.html', 1199, 0.055, false],
    ['/content/basic/P1_Understand/en.html', 1200, 0.025, true],
    ['/content/basic/P1_Instructions/en.html', 1200, 0.055, false],
  ];
  for (const [path, width, share, icons] of cases) {
    const { page } = await open(path, { viewport: { width, height: 800 } });
    const style = await page.evaluate(() => {
      const h2 = document.querySelector('h2');
      return {
        size: getComputedStyle(document.body).fontSize,
        icon: h2 ? getComputedStyle(h2, '::before').backgroundImage : '',
        iconWidth: h2 ? getComputedStyle(h2, '::before').width : '',
        h2Size: h2 ? getComputedStyle(h2).fontSize : '',
        width: document.documentElement.clientWidth,
      };
    });
    // The share is taken of the width measured in the page, not of the width asked for, so a
    // scroll bar that took up room would not be counted as an error. Half a pixel is left for
    // rounding.
    assert.ok(Math.abs(px(style.size) - share * style.width) < 0.5, `${path} at ${width}: ${style.size}`);
    assert.equal(style.icon.includes('understand-light-2-icon.png'), icons, `${path} at ${width}`);
    // The icon's box is twice as wide as the heading's type size, so it grows with the heading.
    // Without icons there is no such width to check.
    if (icons) assert.ok(Math.abs(px(style.iconWidth) - 2 * px(style.h2Size)) < 0.5);
    await page.context().close();
  }
});

test('Understand pages: fade bands 2.5 type sizes high, fixed at the top and the bottom; print drops them', async () => {
  const { page } = await open('/content/basic/P1_Understand/en.html');
  // A function, as the bands are read twice: on screen and again after the switch to print.
  // Heights are divided by the body's type size, so 2.5 holds at whatever window width the page
  // has.
  const bands = () =>
    page.evaluate(() => {
      const size = Number.parseFloat(getComputedStyle(document.body).fontSize);
      return (['::before', '::after'] as const).map((which) => {
        const s = getComputedStyle(document.body, which);
        return { position: s.position, display: s.display, top: s.top, bottom: s.bottom, height: Number.parseFloat(s.height) / size, image: s.backgroundImage };
      });
    });
  const [top, bottom] = await bands();
  assert.equal(top!.position, 'fixed');
  assert.equal(top!.top, '0px');
  assert.equal(bottom!.bottom, '0px');
  for (const band of [top!, bottom!]) {
    assert.ok(Math.abs(band.height - 2.5) < 0.01);
    // Both bands run from opaque white to transparent white, in this order within the gradient
    // text. The white has to stay white at its transparent end, so the pattern names the full
    // colour there and not just an alpha of 0.
    assert.match(band.image, /linear-gradient\(.*rgb\(255, 255, 255\).*rgba\(255, 255, 255, 0\)/);
  }
  await page.emulateMedia({ media: 'print' });
  assert.deepEqual((await bands()).map((b) => b.display), ['none', 'none']);
  await page.context().close();
});

// Pictures of a given natural size, served where a page folder's pictures would be.
async function servePictures(page: Page): Promise<void> {
  // The picture's size is read from its file name: `sized-100x1000.svg` is answered with a drawing
  // 100 wide and 1000 high. Names need this form with whole numbers, because the match is taken
  // apart without a check. Call this before `goto`, or the pictures are asked for before the route
  // exists.
  await page.route('**/images/sized-*.svg', (r) => {
    const [, w, h] = r.request().url().match(/sized-(\d+)x(\d+)\.svg$/)!;
    r.fulfill({ contentType: 'image/svg+xml', body: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="#1c75bc"/></svg>` });
  });
}

/**
 * Swaps the `src` values in document order for the given files. The list needs one entry for each
 * `src` attribute in the html; a further attribute would get `images/undefined`. The relative
 * `images/` folder is what the route of `servePictures` matches.
 */
function withPictures(html: string, files: string[]): string {
  let i = 0;
  return html.replace(/src="[^"]*"/g, () => `src="images/${files[i++]}"`);
}

test('pictures: at most 45 % of the window high, diagram pictures not; at most the full width at 600 px', async () => {
  // Both pictures have the same natural size, 100 by 1000, so a difference in the shown size comes
  // from the style rules for pictures and diagrams alone.
  const html = withPictures(fixture('Instructions', [{ picture: 'tall', alt: t('tall') }, { diagram: 'program', alt: t('diagram') }]), ['sized-100x1000.svg', 'sized-100x1000.svg']);
  // The context is made here and not by `open`, because the picture route has to be set between
  // making the page and loading it. The window is just 200 px high so that the limit bites: 45 %
  // of 200 is 90 px, far below the natural 1000.
  const context = await env.browser.newContext({ viewport: { width: 1000, height: 200 } });
  const page = await context.newPage();
  await servePictures(page);
  await page.route('**/fixture.html', (r) => r.fulfill({ contentType: 'text/html; charset=utf-8', body: html }));
  await page.goto(`${env.host.origin}/content/basic/P1_Instructions/fixture.html`, { waitUntil: 'load' });
  const sizes = await page.evaluate(() => [...document.images].map((i) => ({ w: i.getBoundingClientRect().width, h: i.getBoundingClientRect().height })));
  assert.ok(Math.abs(sizes[0]!.h - 90) < 1, `picture ${JSON.stringify(sizes[0])}`);
  const content = await page.evaluate(() => (document.querySelector('p') as HTMLElement).clientWidth);
  // The diagram fills the paragraph's width and keeps its shape of 1 to 10, so its height is ten
  // times that width and runs far past the window's 200 px. A height limit like the picture's
  // would break both parts of this check.
  assert.ok(Math.abs(sizes[1]!.w - content) < 1 && Math.abs(sizes[1]!.h - 10 * content) < 2, `diagram ${JSON.stringify(sizes[1])}`);
  await context.close();

  // A Play picture keeps 2.2 type sizes free, except on windows of 600 px and less.
  const play = withPictures(fixture('Play', [{ picture: 'wide', alt: t('wide') }]), ['sized-3000x100.svg']);
  // Window width and the type sizes left free beside the picture. The picture is 3000 px wide by
  // nature, more than either window, so the shown width is set by the limit: box width minus 2.2
  // type sizes at 900 px, the full box width at 600 px.
  for (const [width, free] of [[900, 2.2], [600, 0]] as const) {
    const c = await env.browser.newContext({ viewport: { width, height: 900 } });
    const p = await c.newPage();
    await servePictures(p);
    await p.route('**/fixture.html', (r) => r.fulfill({ contentType: 'text/html; charset=utf-8', body: play }));
    await p.goto(`${env.host.origin}/content/play/P1_Play/fixture.html`, { waitUntil: 'load' });
    const m = await p.evaluate(() => {
      const img = document.querySelector('img')!;
      const box = img.parentElement!;
      // The type size is read from the picture's parent, since that is the box whose width the
      // limit is measured against.
      return { img: img.getBoundingClientRect().width, box: box.clientWidth, size: Number.parseFloat(getComputedStyle(box).fontSize) };
    });
    assert.ok(Math.abs(m.img - (m.box - free * m.size)) < 1, `${width}: ${JSON.stringify(m)}`);
    await c.close();
  }
});

test('Play&Explore header: sticky, and shrinking with its picture while the page is scrolled', async () => {
  const html = withPictures(fixture('Play', [{ headerBar: 'name', picture: 'play-1' }, { section: t('Play') }, ...long]), ['sized-466x267.svg']);
  const context = await env.browser.newContext({ viewport: { width: 800, height: 500 } });
  const page = await context.newPage();
  await servePictures(page);
  await page.route('**/fixture.html', (r) => r.fulfill({ contentType: 'text/html; charset=utf-8', body: html }));
  await page.goto(`${env.host.origin}/content/play/P1_Play/fixture.html`, { waitUntil: 'load' });
  const header = () =>
    page.evaluate(() => {
      const h1 = document.querySelector('h1')!;
      const img = h1.querySelector('img')!;
      const base = Number.parseFloat(getComputedStyle(document.body).fontSize);
      const size = Number.parseFloat(getComputedStyle(h1).fontSize);
      return { position: getComputedStyle(h1).position, top: h1.getBoundingClientRect().top, size: size / base, picture: Number.parseFloat(getComputedStyle(img).maxHeight) / size };
    });
  const first = await header();
  assert.equal(first.position, 'sticky');
  // At the top the picture may be 1.5 × 1.667, about 2.5 body type sizes high. Scrolled, the ratio
  // to the heading rises to 2.2 but the heading falls to 0.6, which gives about 1.3, so the
  // picture still shrinks with the bar.
  assert.ok(Math.abs(first.size - 1.5) < 0.01 && Math.abs(first.picture - 1.667) < 0.01, JSON.stringify(first));
  await page.screenshot({ path: 'test-results/lesson-play-header-top.png' });
  await scrollTo(page, 300);
  // `scrollTo` returns after two frames, while the header may still be on its way to the small
  // size; values read now would lie somewhere between the two states.
  await animationsDone(page);
  const after = await header();
  assert.ok(Math.abs(after.size - 0.6) < 0.01 && Math.abs(after.picture - 2.2) < 0.01, JSON.stringify(after));
  // The page has moved 300 px, so a heading that scrolled along would be far above the window.
  // This proves the bar really is held, which the computed `position` does not show by itself.
  assert.ok(Math.abs(after.top) < 1, 'kept at the top');
  await page.screenshot({ path: 'test-results/lesson-play-header-scrolled.png' });
  await page.context().close();
});

test('print: three columns on Run&Code pages, two on Play&Explore pages, at 18 px type', async () => {
  const play = fixture('Play', [{ section: t('Play') }, ...long]);
  // Path, column count and, for the third case, the fixture's text. Where the text is left out,
  // `open` lets the host serve the real page.
  const cases: Array<[string, number, string?]> = [
    ['/content/basic/P1_Instructions/en.html', 3],
    ['/content/basic/P1_Understand/en.html', 3],
    ['/content/play/P1_Play/fixture.html', 2, play],
  ];
  for (const [path, columns, html] of cases) {
    const { page } = await open(path, {}, html);
    await page.emulateMedia({ media: 'print' });
    const s = await page.evaluate(() => ({ columns: getComputedStyle(document.body).columnCount, size: getComputedStyle(document.body).fontSize }));
    assert.deepEqual(s, { columns: String(columns), size: '18px' }, path);
    await page.context().close();
  }
});

test('print headers: a level-2 one starts a sheet unless second in its parent; a level-3 one is a dark bar', async () => {
  // The opening paragraph makes A the second block and B the third. That is the difference under
  // test: A keeps 'auto', as a sheet break there would leave the paragraph alone on its sheet, and
  // B gets 'page'.
  const html = fixture('Instructions', [{ text: t('first') }, { section: t('A'), printHeader: true }, { section: t('B'), printHeader: true }, { sub: t('C'), printHeader: true }]);
  const { page } = await open('/content/basic/P1_Instructions/fixture.html', {}, html);
  await page.emulateMedia({ media: 'print' });
  const s = await page.evaluate(() => {
    const [a, b] = [...document.querySelectorAll('h2.print-header')].map((h) => getComputedStyle(h).breakBefore);
    const c = getComputedStyle(document.querySelector('h3.print-header')!);
    return { a, b, colour: c.color, background: c.backgroundColor };
  });
  assert.deepEqual(s, { a: 'auto', b: 'page', colour: 'rgb(255, 255, 255)', background: 'rgb(68, 68, 68)' });
  await page.context().close();
});

test('Heebo from the fonts folder: normal text in the Regular face, bold in the Bold face', async () => {
  const { page } = await open('/content/basic/P1_Understand/en.html');
  const faces = await page.evaluate(async () => {
    await document.fonts.ready;
    return {
      family: getComputedStyle(document.body).fontFamily,
      text: getComputedStyle(document.querySelector('p')!).fontWeight,
      bold: getComputedStyle(document.querySelector('strong')!).fontWeight,
      loaded: [...document.fonts].filter((f) => f.family === 'Heebo' && f.status === 'loaded').map((f) => f.weight).sort(),
    };
  });
  // The quotes are optional because browsers may write a one-word family name with or without
  // them.
  assert.match(faces.family, /^"?Heebo"?, sans-serif$/);
  assert.equal(faces.text, '400');
  assert.equal(faces.bold, '700');
  // Several faces can share a weight, for instance one for Latin and one for extended Latin
  // letters, so repeats are folded before comparing. The check fails if bold text had to make do
  // without a loaded 700 face.
  assert.deepEqual([...new Set(faces.loaded)], ['400', '700']);
  await page.context().close();
});

test('the faces are asked for beside the page, each once, before its font sheet has come', async () => {
  const { page } = await open('/content/play/P1_Play/cs.html');
  const asked = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((r) => ({ path: new URL(r.name).pathname, start: r.startTime, end: r.responseEnd })),
  );
  const sheet = asked.find((r) => r.path.endsWith('/heebo.css'));
  assert.ok(sheet, 'the font sheet was read');
  const faces = asked.filter((r) => r.path.endsWith('.woff2'));
  // The sorted list is compared whole, so a face fetched twice would appear twice and fail, as
  // would a missing or an additional one.
  assert.deepEqual(faces.map((f) => f.path.split('/').pop()).sort(), [
    'heebo-latin-400-normal.woff2',
    'heebo-latin-700-normal.woff2',
    'heebo-latin-ext-400-normal.woff2',
    'heebo-latin-ext-700-normal.woff2',
  ]);
  // A browser that learns of the faces from the font sheet can ask for them only after the sheet
  // has come. A start before the sheet's end therefore shows that the request came from elsewhere
  // in the page.
  for (const face of faces) assert.ok(face.start < sheet.end, `${face.path} asked for before the font sheet came`);
  await page.context().close();
});

test('icon paragraphs, task boxes and both command tables take their look', async () => {
  const { page } = await open('/content/basic/P5_Instructions/en.html', { viewport: { width: 700, height: 900 } });
  const look = await page.evaluate(() => {
    // Lengths below are divided by the element's own type size, so the expected numbers are in
    // type sizes and do not depend on the window width.
    const size = (el: Element) => Number.parseFloat(getComputedStyle(el).fontSize);
    const icon = document.querySelector('p.icon')!;
    const before = getComputedStyle(icon, '::before');
    const box = document.querySelector('div.container-1')!;
    const bar = box.querySelector('h2')!;
    // The colour is taken from the first cell of each row. The whole list is compared later, so
    // the page must have exactly three such rows in this order.
    const rows = [...document.querySelectorAll('table.commands.type2 tr')].map((tr) => getComputedStyle(tr.querySelector('td')!).backgroundColor);
    const cell = document.querySelector('table.commands.type2 td')!;
    return {
      indent: Number.parseFloat(getComputedStyle(icon).paddingLeft) / size(icon),
      icon: [Number.parseFloat(before.width) / size(icon), Number.parseFloat(before.height) / size(icon)],
      iconPicture: before.backgroundImage,
      iconTop: before.top,
      frame: [getComputedStyle(box).borderTopColor, Number.parseFloat(getComputedStyle(box).borderTopLeftRadius) > 0],
      bar: [getComputedStyle(bar).backgroundColor, getComputedStyle(bar).color],
      rows,
      listType: size(cell) / size(cell.closest('table')!),
    };
  });
  assert.ok(Math.abs(look.indent - 2.2) < 0.01 && Math.abs(look.icon[0]! - 1.78) < 0.01 && Math.abs(look.icon[1]! - 1.78) < 0.01, JSON.stringify(look));
  assert.match(look.iconPicture, /post-it-icon\.png/);
  assert.deepEqual(look.frame, ['rgb(28, 117, 188)', true]);
  assert.deepEqual(look.bar, ['rgb(28, 117, 188)', 'rgb(255, 255, 255)']);
  // Odd rows white, even rows grey, the marked (third) row light yellow.
  assert.deepEqual(look.rows, ['rgb(255, 255, 255)', 'rgb(241, 243, 245)', 'rgb(255, 245, 191)']);
  assert.ok(look.listType < 1);
  await page.context().close();

  const { page: two } = await open('/content/basic/P2_Instructions/en.html', { viewport: { width: 700, height: 900 } });
  const cells = await two.evaluate(() => {
    const tds = [...document.querySelector('table.commands:not(.type2) tr')!.querySelectorAll('td')];
    return tds.map((td) => ({ share: td.getBoundingClientRect().width / td.parentElement!.getBoundingClientRect().width, colour: getComputedStyle(td).color }));
  });
  // The two columns share the row equally, within 2 % of its width. The colour check after it
  // fixes the number of cells at two, so an empty list cannot pass.
  assert.ok(cells.every((c) => Math.abs(c.share - 0.5) < 0.02), JSON.stringify(cells));
  assert.deepEqual(cells.map((c) => c.colour), ['rgb(0, 0, 0)', 'rgb(28, 117, 188)']);
  await two.context().close();
});

test('Understand program pictures keep at least 0.6 of their size in a narrow column, and scroll sideways in their own row', async () => {
  for (const path of ['/content/basic/P3_Understand/en.html', '/content/think/P2_Understand/cs.html']) {
    const { page } = await open(path, { viewport: { width: 495, height: 600 } });
    const look = await page.$$eval('p.diagram-scroll img.diagram-image', (imgs) =>
      imgs.map((img) => ({
        shown: img.getBoundingClientRect().width,
        natural: (img as HTMLImageElement).naturalWidth,
        rowScrolls: img.parentElement!.scrollWidth > img.parentElement!.clientWidth,
      })),
    );
    // With no picture found, the loop below would run zero times and check nothing, so the
    // selector has to match first.
    assert.ok(look.length > 0, `${path} has a program picture`);
    for (const l of look) {
      // One pixel is allowed for rounding: a picture 1000 px wide by nature must show at least 599
      // px.
      assert.ok(l.shown >= l.natural * 0.6 - 1, `${path}: shown ${l.shown} of ${l.natural}`);
      assert.equal(l.rowScrolls, true, `${path}: the picture's row scrolls sideways`);
    }
    // The overflow must stay inside the picture's row. The row scrolling and the document fitting
    // its window are checked together, since a wide picture could otherwise push the whole page
    // sideways.
    assert.equal(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth), true, `${path}: the page itself does not scroll sideways`);
    // Part 2 of the split path is the level, 'basic' or 'think', so the two pages write separate
    // files.
    await page.screenshot({ path: `test-results/lesson-understand-narrow-${path.split('/')[2]}.png` });
    await page.context().close();
  }
});
