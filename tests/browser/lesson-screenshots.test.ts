// Screenshots of lesson pages in English and Czech, for a person to look
// at: an Instructions page of each Run&Code level that has one, and an
// Understand page, each at a frame size the activity screen can give it.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { startPageEnv, type PageEnv } from '../helpers/browser.ts';
import { CONTENT } from '../../content/lib/lesson-files.ts';

let env: PageEnv;
before(async () => {
  env = await startPageEnv();
  mkdirSync('test-results', { recursive: true });
});
after(() => env.close());

const SHOTS: Array<[folder: string, width: number, height: number]> = [
  ['basic/P7_Instructions', 560, 900],
  ['think/P1_Instructions', 560, 900],
  ['genius/P1_Instructions', 560, 900],
  ['basic/P4_Understand', 1280, 800],
];

test('lesson pages render with their font, pictures and no page errors', async () => {
  let taken = 0;
  for (const [folder, width, height] of SHOTS) {
    for (const lang of ['en', 'cs']) {
      // A folder may lack one of the languages. It is passed over here, and the count at the end
      // keeps the test from passing with too few pages.
      if (!existsSync(join(CONTENT, folder, `${lang}.html`))) continue;
      const context = await env.browser.newContext({ viewport: { width, height } });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      page.on('requestfailed', (r) => errors.push(`failed: ${r.url()}`));
      page.on('response', (r) => void (r.status() >= 400 && errors.push(`${r.status()}: ${r.url()}`)));
      await page.goto(`${env.host.origin}/content/${folder}/${lang}.html`, { waitUntil: 'networkidle' });
      // The ready promise gives a FontFaceSet, which is of no use outside the page, so only the
      // waiting is kept. Without it the screenshot could show a fallback font.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      // complete is also true for a picture that failed to load, so the natural width is needed to
      // tell the two apart.
      const broken = await page.evaluate(() => [...document.images].filter((i) => !i.complete || i.naturalWidth === 0).map((i) => i.src));
      assert.deepEqual(broken, [], `${folder} ${lang}`);
      // Browsers ask for a favicon on their own, so its failure says nothing about the lesson
      // page.
      assert.deepEqual(errors.filter((e) => !e.includes('favicon')), [], `${folder} ${lang}`);
      await page.screenshot({ path: `test-results/lesson-${folder.replace('/', '-')}-${lang}.png`, fullPage: true });
      await context.close();
      taken++;
    }
  }
  // Four folders in two languages make eight pages at most; at least half of them must have been
  // there.
  assert.ok(taken >= 4);
});
