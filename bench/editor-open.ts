// Opening a big program: the shipped editor's entry point against the kit
// alone building the same workspace XML (bench/kit-alone), at 2,000 and
// 20,000 blocks, until the page has drawn it and fired the load's events.
// Programs of the shape learners make: stacks of twenty blocks of every
// kind with varied field values. Pages alternate, fresh context each round.
import type { Page } from 'playwright-core';
import { median, ratioLine, startBenchPages } from './pages.ts';

// Rounds per size: the small program opens often enough to even out a busy machine.
const ROUNDS: Record<number, number> = { 2000: Number(process.env.OPEN_ROUNDS ?? 9), 20000: Number(process.env.OPEN_ROUNDS ?? 3) };
const XHTML = 'http://www.w3.org/1999/xhtml';

const KINDS: ((i: number) => string)[] = [
  (i) => `<block type="memory_set"><field name="var_ix">M${i % 9}</field><field name="value">${i % 17}</field>`,
  (i) => `<block type="delay_sec"><field name="interval">${(i % 5) / 2}</field>`,
  (i) => `<block type="daxel_drive"><field name="output_command">${['forward', 'backward', 'left_turn'][i % 3]}</field><field name="speed">${['fast', 'mid', 'slow'][i % 3]}</field>`,
  (i) => `<block type="memory_if_compare"><field name="var_ix1">A${i % 4}</field><field name="operator">${['bigger', 'smaller', 'equal'][i % 3]}</field><field name="var_ix2">B</field><field name="proc_name">P${i % 6}</field>`,
  (i) => `<block type="quendal_read_input"><field name="var_ix">S${i % 3}</field><field name="sensor_type">${(i % 60) + 1}</field><field name="sensor_id">${(i % 9) + 1}</field>`,
  (i) => `<block type="loop_procedure"><field name="loop_counter">${i % 10}</field><field name="proc_name">Loop${i % 5}</field>`,
];

function program(blocks: number): string {
  const perStack = 20;
  const stacks: string[] = [];
  for (let s = 0; s * perStack < blocks; s++) {
    let body = `<block type="procedure_name" x="${40 + 320 * (s % 10)}" y="${40 + 560 * Math.floor(s / 10)}"><field name="proc_name">P${s}</field>`;
    const n = Math.min(perStack, blocks - s * perStack);
    for (let i = 1; i < n; i++) body += `<next>${KINDS[(s + i) % KINDS.length]!(s * perStack + i)}`;
    stacks.push(`${body}${'</block></next>'.repeat(n - 1)}</block>`);
  }
  return `<xml xmlns="${XHTML}">${stacks.join('')}</xml>`;
}

const pages = await startBenchPages();

async function ready(page: Page, path: string, check: string): Promise<void> {
  await page.goto(pages.host.origin + path);
  await page.waitForFunction(check, null, { timeout: 60000 });
  await page.evaluate(() => new Promise((done) => setTimeout(done, 50)));
}

/** Time of one open in a fresh page, and the longest stretch the page did not answer. */
async function once(kind: 'editor' | 'kit', text: string): Promise<{ ms: number }> {
  const context = await pages.context();
  const page = await context.newPage();
  page.setDefaultTimeout(600_000);
  if (kind === 'editor') await ready(page, '/editor/index.html', '!!window.Code?.workspace');
  else await ready(page, '/bench/kit-alone/index.html', '!!window.kitWorkspace');
  const ms = await page.evaluate(
    ({ kind, text }) =>
      new Promise<number>((done) => {
        const w = window as any;
        const t0 = performance.now();
        if (kind === 'editor') w.daxel_open_xml('bench.xml', text.replaceAll('"', '~'));
        else w.kitOpen(text);
        requestAnimationFrame(() => setTimeout(() => done(performance.now() - t0), 0));
      }),
    { kind, text },
  );
  await context.close();
  return { ms };
}

console.log('opening a program until drawn, shipped editor against the kit alone, alternating rounds (ms):');
const SIZES = (process.env.OPEN_SIZES ?? '2000,20000').split(',').map(Number);
for (const blocks of SIZES) {
  const text = program(blocks);
  const times = { editor: [] as number[], kit: [] as number[] };
  for (let i = 0; i < ROUNDS[blocks]!; i++) {
    for (const kind of i % 2 ? (['kit', 'editor'] as const) : (['editor', 'kit'] as const)) times[kind].push((await once(kind, text)).ms);
  }
  console.log(`  ${blocks.toLocaleString('en-US')} blocks, ${ROUNDS[blocks]} rounds: editor median ${median(times.editor).toFixed(0)}, kit alone median ${median(times.kit).toFixed(0)}`);
  console.log(ratioLine(`open at ${blocks.toLocaleString('en-US')} blocks, editor / kit alone`, median(times.editor) / median(times.kit), 'at most 1.20'));
}
await pages.close();
