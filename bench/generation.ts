// Generation of both forms of the command program for a program of 2,000
// blocks (bench/block-program.ts: every block family, varied field values),
// in Node and in the shipped editor page, against the kit's own JavaScript
// and Python generators over plain kit blocks of the same shape (same
// blocks, stacks, nesting and fields; bench/kit-generators/). In the page
// the program is opened through the editor's entry point and the forms are
// read through its entry points; the reference page is the kit alone.
// Warm medians of interleaved rounds; each ratio is the median of the
// rounds' ratios. No aim is set for these figures.
import { performance } from 'node:perf_hooks';
import * as js from 'blockly/javascript';
import * as py from 'blockly/python';
import type { CodeGenerator, Workspace } from 'blockly/core';
import { Blockly, javascriptGenerator, pythonGenerator } from '../editor/blocks/kit.ts';
import { HIGHLIGHT_PREFIX, javascriptForm, pythonForm } from '../editor/blocks/command-program.ts';
import { loadWorkspaceXml, readWorkspaceXml } from '../editor/blocks/workspace-xml.ts';
import { newWorkspace } from '../tests/helpers/blocks.ts';
import { generationProgram, robotShapes } from './block-program.ts';
import { definePlainBlocks } from './kit-generators/plain-blocks.ts';
import { median, ratioLine } from './pages.ts';
import { KIT_GENERATORS_PATH, startReferencePages } from './reference-pages.ts';

const ROUNDS = Number(process.env.GENERATION_ROUNDS ?? 15);
const WARM_UP = 3;
const NO_AIM = 'none set';

const program = generationProgram(2000);
const shapes = robotShapes();
console.log(
  `program: ${program.blocks.toLocaleString('en-US')} blocks in ${program.stacks} stacks, ${program.types.length} robot block types and the kit's if and print blocks`,
);

type Form = 'javascript' | 'python';
type Side = 'editor' | 'kit';
type Timer = (side: Side, form: Form) => Promise<number> | number;

/** Warm-up rounds, then rounds in which the two sides take turns first. */
async function interleaved(timer: Timer): Promise<Record<Form, Record<Side, number[]>>> {
  const times: Record<Form, Record<Side, number[]>> = {
    javascript: { editor: [], kit: [] },
    python: { editor: [], kit: [] },
  };
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    for (const form of ['javascript', 'python'] as const) {
      for (const side of round % 2 ? (['kit', 'editor'] as const) : (['editor', 'kit'] as const)) {
        const ms = await timer(side, form);
        if (round >= WARM_UP) times[form][side].push(ms);
      }
    }
  }
  return times;
}

function report(where: string, times: Record<Form, Record<Side, number[]>>): void {
  for (const form of ['javascript', 'python'] as const) {
    const editor = median(times[form].editor);
    const kit = median(times[form].kit);
    // The machine's speed drifts between rounds: each round's pair makes one ratio.
    const ratio = median(times[form].editor.map((ms, i) => ms / times[form].kit[i]!));
    const name = form === 'javascript' ? 'JavaScript' : 'Python';
    console.log(`  ${name} form: robot blocks ${editor.toFixed(1)} ms, plain kit blocks ${kit.toFixed(1)} ms`);
    console.log(ratioLine(`${where}, ${name} form, robot / plain kit blocks (median of the rounds)`, ratio, NO_AIM));
  }
}

// ---- Node --------------------------------------------------------------------

function unwrap<T extends object>(module: T): T {
  return (Reflect.get(module, 'default') as T | undefined) ?? module;
}

/** A fresh instance of the kit's generator class with the kit's standard block generators. */
function kitGenerator<G extends CodeGenerator>(Class: new (name: string) => G, name: string, standard: { forBlock: object }): G {
  const generator = new Class(name);
  Object.assign(generator.forBlock, standard.forBlock);
  return generator;
}

{
  const jsKit = unwrap(js);
  const pyKit = unwrap(py);
  const kitJs = kitGenerator(jsKit.JavascriptGenerator, 'JavaScript', javascriptGenerator);
  const kitPy = kitGenerator(pyKit.PythonGenerator, 'Python', pythonGenerator);
  kitJs.STATEMENT_PREFIX = HIGHLIGHT_PREFIX;
  kitJs.addReservedWords('highlightBlock');
  definePlainBlocks(Blockly, shapes, { generator: kitJs, orders: jsKit.Order }, { generator: kitPy, orders: pyKit.Order });

  const robot = newWorkspace();
  loadWorkspaceXml(readWorkspaceXml(program.robot), robot);
  const plain: Workspace = newWorkspace();
  Blockly.Xml.domToWorkspace(Blockly.utils.xml.textToDom(program.plain), plain);
  if (robot.getAllBlocks(false).length !== program.blocks || plain.getAllBlocks(false).length !== program.blocks) {
    throw new Error('the two workspaces do not hold the program\'s blocks');
  }
  const run = {
    editor: { javascript: () => javascriptForm(robot), python: () => pythonForm(robot) },
    kit: { javascript: () => kitJs.workspaceToCode(plain), python: () => kitPy.workspaceToCode(plain) },
  };
  const times = await interleaved((side, form) => {
    const t0 = performance.now();
    run[side][form]();
    return performance.now() - t0;
  });
  console.log(`in Node (headless workspaces), warm medians of ${ROUNDS} interleaved rounds:`);
  report('Node', times);
}

// ---- the page ----------------------------------------------------------------

const pages = await startReferencePages();
try {
  const editorContext = await pages.context();
  const editor = await editorContext.newPage();
  await editor.goto(`${pages.host.origin}/editor/index.html`);
  await editor.waitForFunction(() => !!(window as any).Code?.workspace, null, { timeout: 60_000 });
  await editor.evaluate(() => new Promise((done) => setTimeout(done, 50)));
  const editorBlocks = await editor.evaluate((text) => {
    const w = window as any;
    w.daxel_open_xml('generation', text.replaceAll('"', '~'));
    return w.Code.workspace.getAllBlocks(false).length as number;
  }, program.robot);
  // The page writes its backup of the workspace half a second after a
  // change; measure the page as a user has it, once that has happened.
  await editor.waitForTimeout(1500);

  const kitContext = await pages.context();
  const kit = await kitContext.newPage();
  await kit.goto(pages.host.origin + KIT_GENERATORS_PATH);
  await kit.waitForFunction(() => !!(window as any).kitGenerators, null, { timeout: 60_000 });
  const kitBlocks = await kit.evaluate(
    ({ shapes, text }) => {
      const k = (window as any).kitGenerators;
      k.define(shapes);
      return k.open(text) as number;
    },
    { shapes, text: program.plain },
  );
  if (editorBlocks !== program.blocks || kitBlocks !== program.blocks) {
    throw new Error(`the pages hold ${editorBlocks} and ${kitBlocks} blocks, not ${program.blocks}`);
  }

  const times = await interleaved((side, form) =>
    side === 'editor'
      ? editor.evaluate((form) => {
          const w = window as any;
          // The Python form is the command program of the Wi-Fi platform, read as the host reads it.
          const platform = w.OS;
          if (form === 'python') w.OS = 'sylkan';
          const t0 = performance.now();
          const text = form === 'python' ? w.daxel_download_program() : w.blockly_get_js();
          const ms = performance.now() - t0;
          w.OS = platform;
          if (!text) throw new Error('no command program');
          return ms;
        }, form)
      : kit.evaluate((form) => {
          const k = (window as any).kitGenerators;
          const t0 = performance.now();
          const text = k[form]();
          const ms = performance.now() - t0;
          if (!text) throw new Error('no code');
          return ms;
        }, form),
  );
  console.log(`in Chromium (shipped editor page against the kit alone), warm medians of ${ROUNDS} interleaved rounds:`);
  report('page', times);
  await editorContext.close();
  await kitContext.close();
} finally {
  await pages.close();
}
