// Draws the toolbox column's picture sheet from its vector source with
// Chromium: editor/customization/images/trashcan-zoom-dark.svg becomes
// trashcan-zoom-dark.png at twice its CSS size (sharp on high-density
// screens; the style sheet sets the background size back to CSS pixels).
//   node --import tsx scripts/draw-trashcan-zoom.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from '../tests/helpers/browser.ts';

const images = fileURLToPath(new URL('../editor/customization/images/', import.meta.url));
const source = readFileSync(images + 'trashcan-zoom-dark.svg', 'utf8');
const size = source.match(/<svg[^>]*\swidth="(\d+)"[^>]*\sheight="(\d+)"/);
if (!size) throw new Error('the sheet needs width and height on its <svg> element');
const [width, height] = [Number(size[1]), Number(size[2])];

const browser = await launchBrowser();
try {
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const svg = source.replace(/^<\?xml[^>]*>\s*/, '');
  await page.setContent(`<!DOCTYPE html><html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const png = await page.locator('svg').screenshot({ omitBackground: true, type: 'png' });
  writeFileSync(images + 'trashcan-zoom-dark.png', png);
  console.log(`trashcan-zoom-dark.png: ${width * 2} x ${height * 2} px`);
} finally {
  await browser.close();
}
