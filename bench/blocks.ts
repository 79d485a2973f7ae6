// Generation and XML figures for a workspace of 2,000 blocks in 100 stacks.
import { performance } from 'node:perf_hooks';
import { loadBlocks, newWorkspace } from '../tests/helpers/blocks.ts';
import { javascriptForm, pythonForm } from '../editor/blocks/command-program.ts';
import { loadWorkspaceXml, readWorkspaceXml, writeWorkspaceXml } from '../editor/blocks/workspace-xml.ts';

loadBlocks();

const STACKS = 100;
const PER_STACK = 20;
const BODY = ['delay_sec', 'memory_set', 'memory_calculate', 'loop_procedure', 'memory_if_compare', 'add_comment'];

/**
 * Builds the chain from the bottom up, since each block's XML must hold its successor inside
 * `<next>`. With PER_STACK at 20, k runs from 18 down to 1, which makes 18 body blocks between the
 * start and end blocks; the start is followed by BODY[1], `memory_set`.
 */
function stackXml(i: number): string {
  let inner = '<block type="program_end"></block>';
  for (let k = PER_STACK - 2; k >= 1; k--) {
    inner = `<block type="${BODY[k % BODY.length]}"><next>${inner}</next></block>`;
  }
  // Ten stacks to a row: stack 23 lands at x 900, y 1800.
  return `<block type="program_start" x="${(i % 10) * 300}" y="${Math.floor(i / 10) * 900}"><next>${inner}</next></block>`;
}
const source = `<xml xmlns="http://www.w3.org/1999/xhtml">${Array.from({ length: STACKS }, (_, i) => stackXml(i)).join('')}</xml>`;

const ws = newWorkspace();
loadWorkspaceXml(readWorkspaceXml(source), ws);
/**
 * Counted from the loaded workspace, so the printed figure shows what loading really produced.
 */
const count = ws.getAllBlocks(false).length;

/**
 * `fn` must do its work synchronously; a returned promise is not awaited.
 */
function time(label: string, fn: () => unknown, rounds = 10): void {
  fn(); // warm-up
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t = performance.now();
    fn();
    samples.push(performance.now() - t);
  }
  samples.sort((a, b) => a - b);
  // With ten rounds this takes index 5, the upper of the two middle samples.
  const median = samples[Math.floor(samples.length / 2)]!;
  console.log(`${label.padEnd(34)} median ${median.toFixed(1)} ms  (best ${samples[0]!.toFixed(1)} ms, ${rounds} rounds)`);
}

console.log(`workspace: ${count} blocks in ${ws.getTopBlocks(false).length} stacks`);
time('JavaScript form', () => javascriptForm(ws));
time('Python form', () => pythonForm(ws));
const text = writeWorkspaceXml(ws);
time('write workspace XML (one line)', () => writeWorkspaceXml(ws));
time('read workspace XML', () => readWorkspaceXml(text));
// Creating the workspace is part of the measured time.
time('read + load into an empty workspace', () => {
  const fresh = newWorkspace();
  loadWorkspaceXml(readWorkspaceXml(text), fresh);
});
