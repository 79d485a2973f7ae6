/*
 * Times how long the shell page takes to reach the menu layout and how far its scene tick advances
 * in two seconds, once with WebGL available and once without it.
 */
import { startPageEnv } from './helpers/browser.ts';
import { openShell, waitForLayout } from './helpers/shell-page.ts';
const env = await startPageEnv();
for (const r of ['webgl', 'canvas']) {
  const t0 = Date.now();
  // The override must be in place before the page's own scripts run, so it goes in through
  // `before`, which openShell awaits ahead of its goto. Names starting with "webgl" get null;
  // other context types reach the real getContext.
  const { page } = await openShell(env, { before: async (p) => { if (r === 'canvas') await p.addInitScript(() => { const o = HTMLCanvasElement.prototype.getContext; (HTMLCanvasElement.prototype as any).getContext = function (t: string, ...a: any[]) { return t.startsWith('webgl') ? null : o.call(this, t, ...a); }; }); } });
  await waitForLayout(page, 'menu');
  const t1 = Date.now();
  const ticks = await page.evaluate(async () => { const a = window.tobrinScene.tick; await new Promise(r => setTimeout(r, 2000)); return window.tobrinScene.tick - a; });
  console.log(r, 'to menu ms', t1 - t0, 'ticks in 2s', ticks);
  await page.context().close();
}
await env.close();
