// Draws the program pictures of the lesson pages with the editor page itself
// in Chromium, at the page's language: the stored program is opened through
// the embedding side's entry point and the block area is photographed, so a
// picture always shows the blocks as the learner will see them. The
// manifest records the program text that each picture was drawn from.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startHost } from '../../host/server.ts';
import {
  CONTENT,
  DIAGRAM_MANIFEST,
  DIAGRAM_DRAWING,
  diagramIsCurrent,
  readDiagramManifest,
  sha256,
  type DiagramManifest,
  type DiagramNeed,
  type OutputFile,
} from './lesson-files.ts';

// Hides everything but the blocks: grid, scrollbars, trash can and zoom.
const PHOTO_STYLE = `
  .blocklyMainBackground { fill: #ffffff !important; stroke: none !important; }
  .blocklyScrollbarHorizontal, .blocklyScrollbarVertical, .blocklyTrash, .blocklyZoom,
  .blocklyFlyout, .blocklyToolboxDiv, .blocklyToolbox { display: none !important; }
  .blocklySelected > .blocklyPath { stroke: none !important; }
`;

const MARGIN = 12;

async function openEditor(browser: Browser, origin: string, lang: string, port: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 2400, height: 2400 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.route('**/editor/blocks/ports.js', (r) =>
    r.fulfill({ contentType: 'text/javascript', body: `var localhost_port = "127.0.0.1:${port}";\n` }),
  );
  await page.route('**/editor/blocks/language.js', (r) =>
    r.fulfill({ contentType: 'text/javascript', body: `var current_language = ${JSON.stringify(lang)};\n` }),
  );
  // A fresh page each time: no backup in storage to add to the program.
  await page.goto(`${origin}/editor/index.html`);
  await page.waitForFunction(() => !!(globalThis as { Code?: { workspace?: unknown } }).Code?.workspace);
  await page.addStyleTag({ content: PHOTO_STYLE });
  return page;
}

async function photograph(page: Page, programText: string, minWidth = 0): Promise<Buffer> {
  const box = await page.evaluate((text) => {
    const g = globalThis as unknown as {
      blockly_set_name_and_xml(name: string, text: string): void;
      Code: {
        workspace: {
          getBlockCanvas(): { getBoundingClientRect(): { x: number; y: number; width: number; height: number } };
          getTopBlocks(ordered: boolean): Array<{
            getRelativeToSurfaceXY(): { x: number; y: number };
            moveBy(dx: number, dy: number): void;
            getHeightWidth(): { height: number; width: number };
          }>;
        };
      };
    };
    const STACK_GAP = 28;
    g.blockly_set_name_and_xml('diagram', text);
    // Stacks one below the other in file order, so the picture is as
    // narrow as the widest stack and reads from the top down.
    let y = 0;
    for (const top of g.Code.workspace.getTopBlocks(true)) {
      const at = top.getRelativeToSurfaceXY();
      top.moveBy(-at.x, y - at.y);
      y += top.getHeightWidth().height + STACK_GAP;
    }
    const canvas = g.Code.workspace.getBlockCanvas();
    const r = canvas.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  }, programText);
  if (box.x < 0 || box.y < 0) throw new Error(`the blocks lie outside the editor's view (${box.x}, ${box.y}); place the stacks at x and y from 0`);
  await page.waitForTimeout(50);
  return page.screenshot({
    type: 'png',
    clip: { x: box.x - MARGIN, y: box.y - MARGIN, width: Math.max(minWidth, box.width + 2 * MARGIN), height: box.height + 2 * MARGIN },
  });
}

function buildPages(): string {
  const dist = mkdtempSync(join(tmpdir(), 'tobrin-lessons-dist-'));
  const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', env: { ...process.env, TOBRIN_DIST: dist } });
  if (build.status !== 0) throw new Error('the editor page could not be built');
  return dist;
}

/** Draws the program pictures that are missing or stale; answers the files drawn. */
export async function drawChangedDiagrams(
  files: OutputFile[],
  levels: readonly string[],
  openBrowser: () => Promise<Browser>,
): Promise<string[]> {
  const manifest = readDiagramManifest();
  const diagrams = files.filter((f): f is Extract<OutputFile, { kind: 'diagram' }> => f.kind === 'diagram');
  const stale = diagrams.filter((f) => !diagramIsCurrent(manifest, f.path, f.need));
  // Records of the levels not written now stay as they are.
  const next: DiagramManifest = { ...manifest };
  for (const path of Object.keys(next)) {
    if (levels.includes(path.split('/')[0]!) && !diagrams.some((f) => f.path === path)) delete next[path];
  }
  if (stale.length) {
    console.log(`drawing ${stale.length} program pictures with the editor page`);
    const dist = buildPages();
    const host = await startHost({ port: 0, distDir: dist });
    try {
      const browser = await openBrowser();
      const pages = new Map<string, Page>();
      for (const f of stale) {
        const need: DiagramNeed = f.need;
        let page = pages.get(need.lang);
        if (!page) {
          page = await openEditor(browser, host.origin, need.lang, host.port);
          pages.set(need.lang, page);
        }
        const png = await photograph(page, need.programText, need.minWidth);
        mkdirSync(join(CONTENT, f.path, '..'), { recursive: true });
        writeFileSync(join(CONTENT, f.path), png);
        next[f.path] = {
          drawing: DIAGRAM_DRAWING,
          program: sha256(need.programText),
          lang: need.lang,
          stacks: need.stacks,
          ...(need.minWidth ? { minWidth: need.minWidth } : {}),
          picture: sha256(png),
        };
      }
    } finally {
      await host.close();
      rmSync(dist, { recursive: true, force: true });
    }
  }
  const text = JSON.stringify(sortKeys(next), null, 2) + '\n';
  let old = '';
  try {
    old = readFileSync(DIAGRAM_MANIFEST, 'utf8');
  } catch {
    // no manifest yet
  }
  if (old !== text) writeFileSync(DIAGRAM_MANIFEST, text);
  return stale.map((f) => f.path);
}

function sortKeys<T>(record: Record<string, T>): Record<string, T> {
  return Object.fromEntries(Object.entries(record).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}
