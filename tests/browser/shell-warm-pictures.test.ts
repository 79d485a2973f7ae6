// The pictures the shell decodes ahead, once start-up is over, draw exactly
// as the loaded ones they replace: every screen's drawing is compared with
// the same screen in a page that cannot decode ahead (its pictures decode on
// first draw), in a tall window, where the Run screen's bottom band is
// carried on in its own bottom colour, read from the decoded picture.
// Screenshots: test-results/shell-warm-<layout>-<warmed|loaded>.png.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { pageEnvForFile } from '../helpers/browser.ts';
import { clickInstance, MENU_SCREENS, openShell, waitForLayout } from '../helpers/shell-page.ts';

const OUT = fileURLToPath(new URL('../../test-results/', import.meta.url));

const env = pageEnvForFile(OUT);

const VIEWPORT = { width: 768, height: 1024 };
/** The Code screen lays the editor's frame over its canvas; its canvas objects are drawn as on the others. */
const SCREENS = MENU_SCREENS.filter(([layout]) => layout !== 'code');
const GRID = 24;

/** The sheets the page warmed, once it is through (0 when it could decode none ahead). */
async function warmedSheets(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => {
    const mark = performance.getEntriesByName('shell: pictures warmed')[0] as PerformanceMark | undefined;
    return mark ? (mark.detail as { sheets: number }) : undefined;
  }, null, { timeout: 30000 });
  return ((await handle.jsonValue()) as { sheets: number }).sheets;
}

interface Drawing {
  /** GRID x GRID cells' mean colours (r, g, b each), row by row. */
  cells: number[];
  /** The texts drawn, and the cells each covers. */
  texts: { text: string; cells: number[] }[];
}

/**
 * The canvas as a GRID x GRID table of its cells' mean colours, once two
 * frames in a row draw the same table (the screen's entrance is over, and
 * on Run&Code every card has popped in), with the texts then drawn.
 */
function stillDrawing(page: Page): Promise<Drawing> {
  return page
    .waitForFunction((grid) => {
      // Run&Code's cards pop in one by one, with pauses in which two frames draw alike: wait until all have settled.
      const now = window.tobrinScene;
      const cards = now.instances.filter((i) => i.type === 'program_card');
      if (now.layout === 'run' && (cards.length === 0 || cards.some((i) => i.vars[0] !== 2))) return undefined;
      const canvas = document.querySelector('canvas')!;
      const w = canvas.width;
      const h = canvas.height;
      const data = canvas.getContext('2d')!.getImageData(0, 0, w, h).data;
      const sums = new Array<number>(grid * grid * 3).fill(0);
      const counts = new Array<number>(grid * grid).fill(0);
      for (let y = 0; y < h; y += 2) {
        for (let x = 0; x < w; x += 2) {
          const cell = Math.floor((y * grid) / h) * grid + Math.floor((x * grid) / w);
          const i = (y * w + x) * 4;
          sums[cell * 3] += data[i]!;
          sums[cell * 3 + 1] += data[i + 1]!;
          sums[cell * 3 + 2] += data[i + 2]!;
          counts[cell]++;
        }
      }
      const cells = sums.map((v, i) => Math.round(v / counts[Math.floor(i / 3)]!));
      const seen = window as unknown as { lastCells?: string };
      const key = cells.join(',');
      const still = seen.lastCells === key;
      seen.lastCells = key;
      if (!still) return undefined;
      // Window units to canvas pixels: the canvas shows the view at its own resolution.
      const scene = window.tobrinScene;
      const k = w / scene.view.width;
      const texts = scene.instances
        .filter((i) => i.text !== undefined && i.visible && i.drawn)
        .map((i) => {
          const d = i.drawn!;
          const covered: number[] = [];
          const x0 = Math.max(0, (d.x - scene.view.x) * k);
          const y0 = Math.max(0, (d.y - scene.view.y) * k);
          const x1 = Math.min(w - 1, (d.x + d.width - scene.view.x) * k);
          const y1 = Math.min(h - 1, (d.y + d.height - scene.view.y) * k);
          for (let y = y0; y <= y1 + h / grid; y += h / grid) {
            for (let x = x0; x <= x1 + w / grid; x += w / grid) covered.push(Math.floor((Math.min(y, y1) * grid) / h) * grid + Math.floor((Math.min(x, x1) * grid) / w));
          }
          return { text: i.text!, cells: covered };
        });
      return { cells, texts };
    }, GRID, { polling: 'raf', timeout: 20000 })
    .then(async (h) => (await h.jsonValue()) as Drawing);
}

/** The cells of texts that read differently in the two drawings (a sensor's live value, say). */
function changingTexts(a: Drawing, b: Drawing): Set<number> {
  // A text is the same only with the same words in the same place: two sensors may read alike by chance.
  const key = (t: Drawing['texts'][number]) => `${t.text}|${t.cells.join(',')}`;
  const inA = new Set(a.texts.map(key));
  const inB = new Set(b.texts.map(key));
  return new Set([...a.texts.filter((t) => !inB.has(key(t))), ...b.texts.filter((t) => !inA.has(key(t)))].flatMap((t) => t.cells));
}

/** Each menu screen's drawing, visited in turn from the menu. */
async function drawings(page: Page, kind: string): Promise<Map<string, Drawing>> {
  const out = new Map<string, Drawing>();
  for (const [layout, icon] of SCREENS) {
    await clickInstance(page, icon);
    await waitForLayout(page, layout);
    out.set(layout, await stillDrawing(page));
    await page.screenshot({ path: `${OUT}shell-warm-${layout}-${kind}.png` });
    await clickInstance(page, 'back_hit_area');
    await waitForLayout(page, 'menu');
  }
  return out;
}

test('every screen draws the same with its pictures decoded ahead as with the loaded pictures', async () => {
  const warm = await openShell(env, { viewport: VIEWPORT });
  const cold = await openShell(env, {
    viewport: VIEWPORT,
    before: async (p) => {
      await p.addInitScript('window.createImageBitmap = () => Promise.reject(new Error("no decoding ahead in this page"));');
    },
  });
  for (const shell of [warm, cold]) await waitForLayout(shell.page, 'menu');
  // Every sheet but the welcome screen's is warmed; the cold page warms none and draws them all the same.
  assert.ok((await warmedSheets(warm.page)) > 50);
  assert.equal(await warmedSheets(cold.page), 0);
  const warmed = await drawings(warm.page, 'warmed');
  const loaded = await drawings(cold.page, 'loaded');
  for (const [layout] of SCREENS) {
    const a = warmed.get(layout)!;
    const b = loaded.get(layout)!;
    const skip = changingTexts(a, b);
    const off = a.cells.filter((v, i) => !skip.has(Math.floor(i / 3)) && Math.abs(v - b.cells[i]!) > 1).length;
    assert.equal(off, 0, `${layout}: ${off} of ${a.cells.length} cell colours differ`);
    assert.ok(skip.size < (GRID * GRID) / 10, `${layout}: ${skip.size} cells hold texts that differ`);
  }
  assert.deepEqual([...warm.errors, ...cold.errors], []);
  for (const shell of [warm, cold]) await shell.page.context().close();
});
