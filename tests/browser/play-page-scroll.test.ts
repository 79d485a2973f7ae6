// Small scrolls on the Play&Explore pages in Chromium: the sticky header
// shrinks when the page leaves the top, and the page must keep the offset
// the user scrolled to instead of giving it back to make up for the
// shrinking header (which took the page back to the top and cleared the
// mark again: a flicker on every touchpad step).
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { startPageEnv, type PageEnv } from '../helpers/browser.ts';

const PLAY = fileURLToPath(new URL('../../content/play/', import.meta.url));

/** Every page of the play level that carries the sticky header bar and the page script. */
function headerPages(): string[] {
  const pages: string[] = [];
  for (const folder of readdirSync(PLAY).filter((f) => /^P\d+_(Play|Explore|Understand)$/.test(f)).sort()) {
    for (const file of readdirSync(`${PLAY}${folder}`).filter((f) => f.endsWith('.html')).sort()) {
      const html = readFileSync(`${PLAY}${folder}/${file}`, 'utf8');
      if (html.includes('class="type-playandexplore') && html.includes('<h1') && html.includes('function updateScroll')) pages.push(`${folder}/${file}`);
    }
  }
  return pages;
}

let env: PageEnv;
before(async () => {
  env = await startPageEnv();
});
after(() => env.close());

interface Opened {
  page: Page;
  marks: string[];
}

let shared: Page | undefined;
let sharedMarks: string[] = [];

/** Loads a play page afresh (one browser page serves every check), at the top. */
async function open(path: string): Promise<Opened> {
  if (!shared) {
    const context = await env.browser.newContext({ viewport: { width: 1000, height: 640 } });
    // The test's own functions inside page callbacks are compiled with a naming helper the page lacks.
    await context.addInitScript('window.__name = (f) => f;');
    shared = await context.newPage();
    shared.on('console', (m) => void (m.text().startsWith('marking') && sharedMarks.push(m.text())));
  }
  const page = shared;
  const marks: string[] = [];
  sharedMarks = marks;
  await page.goto(`${env.host.origin}/content/play/${path}`, { waitUntil: 'load' });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return { page, marks };
}

/**
 * Waits until the page has either settled after the scroll (offset reached
 * and the header at its scrolled size) or changed its mark more than once,
 * then answers the offset.
 */
async function settle(opened: Opened, target: number): Promise<number> {
  await opened.page.waitForFunction(
    ({ target, marks }) => {
      const w = window as { markChanges?: number };
      if ((w.markChanges ?? 0) > marks) return true;
      const h1 = document.querySelector('h1')!;
      const small = parseFloat(getComputedStyle(h1).fontSize) <= parseFloat(getComputedStyle(document.body).fontSize) * 0.6 + 0.01;
      return window.scrollY >= target && small && h1.getAnimations().length === 0;
    },
    { target, marks: 1 },
  );
  return opened.page.evaluate(() => window.scrollY);
}

/** Counts the body's class changes from the page itself, frame by frame. */
async function countMarks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as { markChanges?: number };
    w.markChanges = 0;
    new MutationObserver(() => (w.markChanges = (w.markChanges ?? 0) + 1)).observe(document.body, { attributes: true, attributeFilter: ['class'] });
  });
}

const pages = headerPages();

test('every Play page (10 in English, 10 in Czech, 3 in Spanish or Russian) has the header bar', () => {
  assert.equal(pages.length, 23);
  assert.ok(pages.every((p) => p.includes('_Play/')));
});

for (const path of pages) {
  test(`${path}: a small scroll keeps its offset and marks the page once`, async () => {
    for (const distance of [1, 5, 20, 50]) {
      const opened = await open(path);
      const { page, marks } = opened;
      await countMarks(page);
      await page.mouse.move(500, 400);
      await page.mouse.wheel(0, distance);
      const offset = await settle(opened, distance);
      assert.equal(offset, distance, `scrolled by ${distance} px`);
      assert.equal(await page.evaluate(() => (window as { markChanges?: number }).markChanges), 1, `one mark change after ${distance} px`);
      assert.deepEqual(marks, ['marking as scrolled']);
    }
  });

  test(`${path}: touchpad steps of 5 px go down step by step with one mark change`, async () => {
    const opened = await open(path);
    const { page, marks } = opened;
    await countMarks(page);
    await page.mouse.move(500, 400);
    for (let step = 1; step <= 12; step++) {
      await page.mouse.wheel(0, 5);
      assert.equal(await settle(opened, step * 5), step * 5, `after step ${step}`);
    }
    assert.equal(await page.evaluate(() => (window as { markChanges?: number }).markChanges), 1);
    assert.deepEqual(marks, ['marking as scrolled']);
  });
}

test('scrolling down by one pixel adds `scrolled` and writes "marking as scrolled" once; back at 0 it comes off once', async () => {
  const opened = await open('P1_Play/en.html');
  const { page, marks } = opened;
  await countMarks(page);
  assert.equal(await page.evaluate(() => document.body.classList.contains('scrolled')), false);
  await page.mouse.move(500, 400);
  await page.mouse.wheel(0, 1);
  assert.equal(await settle(opened, 1), 1);
  assert.equal(await page.evaluate(() => document.body.classList.contains('scrolled')), true);
  assert.deepEqual(marks, ['marking as scrolled']);
  await page.mouse.wheel(0, -1);
  await page.waitForFunction(() => !document.body.classList.contains('scrolled'));
  assert.equal(await page.evaluate(() => window.scrollY), 0);
  assert.deepEqual(marks, ['marking as scrolled', 'marking as not scrolled']);
});
