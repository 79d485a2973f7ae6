// Every text of every screen reads on what lies under it: its fill has a
// contrast of at least 4.5:1 (WCAG relative luminance) with the pixels
// under its drawn bounds. The background is
// measured from the canvas itself, in a page whose canvases draw no
// letters (fillText and strokeText do nothing there), so what is sampled
// is the pictures under the texts alone, at the text's drawn bounds and
// colour from window.tobrinScene. A narrow outline counts as part of the
// letters: then the outline stands out from the background and the fill
// from the outline. English and Hebrew at 1280 x 720, each
// screen settled.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startPageEnv, type PageEnv } from '../helpers/browser.ts';
import { canvasDrawn, clickCanvas, clickInstance, instance, openShell, sceneState, waitForLayout, type SceneState } from '../helpers/shell-page.ts';

const MIN_CONTRAST = 4.5;
/** The darkest-to-fill share of background pixels that may fall short: specks of a picture's anti-aliased edges. */
const SHORT_SHARE = 0.03;

let env: PageEnv;
before(async () => {
  env = await startPageEnv();
});
after(async () => {
  await env?.close();
});

type Rgb = [number, number, number];

function luminance([r, g, b]: Rgb): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

export function contrast(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

function hex(colour: string): Rgb {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  assert.ok(m, `a text colour as #rrggbb, not ${colour}`);
  return [parseInt(m[1]!, 16), parseInt(m[2]!, 16), parseInt(m[3]!, 16)];
}

test('the contrast measure: white on black is 21, a colour on itself 1, orange on white short of 4.5', () => {
  assert.equal(Math.round(contrast([255, 255, 255], [0, 0, 0])), 21);
  assert.equal(contrast([94, 200, 242], [94, 200, 242]), 1);
  assert.ok(contrast(hex('#ff8c42'), [255, 255, 255]) < MIN_CONTRAST);
  assert.ok(contrast(hex('#1b2447'), [255, 255, 255]) > MIN_CONTRAST);
});

/** The contrast of a colour with the background pixels, all but the lowest few. */
function lowContrast(colour: Rgb, pixels: Rgb[]): number {
  const ratios = pixels.map((p) => contrast(colour, p)).sort((a, b) => a - b);
  return ratios[Math.floor(ratios.length * SHORT_SHARE)]!;
}

type Shown = SceneState['instances'][number];

function shownTexts(state: SceneState): Shown[] {
  const v = state.view;
  const layerShown = (n: number) => state.layers[n]?.visible !== false && state.layers[n]?.opacity !== 0;
  return state.instances.filter((t) => {
    if (t.text === undefined || !t.text.trim() || !t.visible || t.opacity === 0 || !layerShown(t.layer) || !t.drawn) return false;
    const d = t.drawn;
    // Wholly in the view: a card name scrolled under a band is not read there.
    return d.x >= v.x && d.y >= v.y && d.x + d.width <= v.x + v.width && d.y + d.height <= v.y + v.height;
  });
}

/** The pixels of the screen in each text's drawn bounds (every second one each way), from a screenshot of the page. */
async function pixelsUnder(page: Page, texts: Shown[]): Promise<Rgb[][]> {
  const png = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ([data, boxes]) => {
      const canvas = document.querySelector('canvas')!;
      const r = canvas.getBoundingClientRect();
      const view = window.tobrinScene.view;
      const sx = r.width / canvas.width;
      const sy = r.height / canvas.height;
      const blob = await (await fetch(`data:image/png;base64,${data}`)).blob();
      const bitmap = await createImageBitmap(blob);
      const off = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = off.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const all = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
      return boxes.map((b) => {
        const x0 = Math.max(0, Math.ceil(r.left + (b.x - view.x) * sx));
        const y0 = Math.max(0, Math.ceil(r.top + (b.y - view.y) * sy));
        const x1 = Math.min(bitmap.width, Math.floor(r.left + (b.x + b.width - view.x) * sx));
        const y1 = Math.min(bitmap.height, Math.floor(r.top + (b.y + b.height - view.y) * sy));
        const out: [number, number, number][] = [];
        for (let y = y0; y < y1; y += 2) {
          for (let x = x0; x < x1; x += 2) {
            const i = (y * bitmap.width + x) * 4;
            out.push([all[i]!, all[i + 1]!, all[i + 2]!]);
          }
        }
        return out;
      });
    },
    [png, texts.map((t) => t.drawn!)] as const,
  );
}

/** An outline's width in page pixels. */
async function pagePixels(page: Page, units: number): Promise<number> {
  return page.evaluate((u) => {
    const canvas = document.querySelector('canvas')!;
    return (u * canvas.getBoundingClientRect().width) / canvas.width;
  }, units);
}

async function checkScreen(page: Page, where: string, faults: string[]): Promise<number> {
  // Settled: no text or layer fading in, and the scene has drawn what the state says.
  await page.waitForFunction(() => {
    const s = window.tobrinScene;
    return s.layers.every((l) => !l.visible || l.opacity === 100) && s.instances.every((i) => i.text === undefined || !i.visible || i.opacity === 100);
  }, null, { timeout: 20000 });
  await canvasDrawn(page);
  const state = await sceneState(page);
  const texts = shownTexts(state);
  const pixels = await pixelsUnder(page, texts);
  for (const [n, t] of texts.entries()) {
    const fill = hex(t.color!);
    const name = `${where} (${state.layout}): "${t.text}" ${t.color}`;
    assert.ok(pixels[n]!.length > 0, `${name}: no pixels under it`);
    const low = lowContrast(fill, pixels[n]!);
    if (low >= MIN_CONTRAST) continue;
    // A narrow outline is part of the letters: it reads when it stands out from the background and the fill from it.
    if (t.outline && (await pagePixels(page, t.outline.width)) >= 1) {
      const edge = hex(t.outline.color);
      if (contrast(fill, edge) >= MIN_CONTRAST && lowContrast(edge, pixels[n]!) >= MIN_CONTRAST) continue;
    }
    faults.push(`${name}: ${low.toFixed(2)}:1 on its background`);
  }
  return texts.length;
}

async function settledCards(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const c = window.tobrinScene.instances.filter((i) => i.type === 'program_card');
    return c.length > 0 && c.every((i) => i.opacity === 100 && Math.round(i.width) === 490);
  }, null, { timeout: 30000 });
}

const SIMPLE: [string, string][] = [
  ['code', 'code_menu_icon'],
  ['remote', 'remote_menu_icon'],
  ['info', 'info_menu_icon'],
  ['settings', 'settings_menu_icon'],
];

async function backToMenu(page: Page): Promise<void> {
  await clickInstance(page, 'back_btn');
  await waitForLayout(page, 'menu', 20000);
}

for (const [language, code] of [[1, 'en'], [2, 'he']] as const) {
  test(`every text of every screen has a contrast of at least 4.5:1 on its background at 1280 x 720 in ${code}`, async () => {
    const { page, errors } = await openShell(env, {
      viewport: { width: 1280, height: 720 },
      before: async (p) => {
        await p.route('**/shell_language', (route) => route.fulfill({ contentType: 'text/plain', body: String(language) }));
        await p.addInitScript(() => {
          CanvasRenderingContext2D.prototype.fillText = () => {};
          CanvasRenderingContext2D.prototype.strokeText = () => {};
        });
      },
    });
    const faults: string[] = [];
    let measured = 0;
    await waitForLayout(page, 'menu');
    measured += await checkScreen(page, 'menu', faults);

    await clickInstance(page, 'run_menu_icon');
    await waitForLayout(page, 'run');
    for (const tab of ['think_btn', 'genius_btn', 'basic_btn']) {
      await clickInstance(page, tab);
      await settledCards(page);
      measured += await checkScreen(page, `run ${tab}`, faults);
    }
    const first = (await sceneState(page)).instances.find((i) => i.type === 'program_card' && i.vars[4] === 1)!;
    await clickCanvas(page, first.x, first.y);
    await waitForLayout(page, 'run2');
    measured += await checkScreen(page, 'run2', faults);
    await clickInstance(page, 'back_btn');
    await waitForLayout(page, 'run');
    await settledCards(page);
    await backToMenu(page);

    await clickInstance(page, 'play_menu_icon');
    await waitForLayout(page, 'play');
    measured += await checkScreen(page, 'play', faults);
    await clickInstance(page, 'program_card');
    await page.waitForFunction(() => window.tobrinScene.instances.some((i) => i.type === 'robot_send_btn' && i.visible));
    measured += await checkScreen(page, 'play activity', faults);
    await clickInstance(page, 'back_btn');
    await page.waitForFunction(() => window.tobrinScene.instances.some((i) => i.type === 'program_card' && i.visible));
    await backToMenu(page);

    await clickInstance(page, 'direct_menu_icon');
    await waitForLayout(page, 'direct');
    measured += await checkScreen(page, 'direct robot', faults);
    await clickInstance(page, 'tab_modules');
    await page.waitForFunction(() => window.tobrinScene.instances.some((i) => i.type === 'module_pane' && i.visible && window.tobrinScene.layers[i.layer]!.visible));
    measured += await checkScreen(page, 'direct modules', faults);
    await backToMenu(page);

    for (const [layout, icon] of SIMPLE) {
      await clickCanvas(page, instance(await sceneState(page), icon).x, instance(await sceneState(page), icon).y);
      await waitForLayout(page, layout);
      measured += await checkScreen(page, layout, faults);
      await backToMenu(page);
    }
    assert.ok(measured > 100, `${measured} texts measured`);
    assert.deepEqual(faults, []);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}
