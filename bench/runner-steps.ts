// Interpreter steps per second of the in-page runner in the shipped editor
// page: a run started through `Code.runJS` (generation, the runner's own
// interpreter set-up, trace mode, its step loop) against a bare step loop
// over the interpreter alone (bench/bare-interpreter), added to the same
// page and given the same program text. The program is one delay block whose
// time is a long loop: the run pauses once for the block's highlight (10 ms)
// and once for the delay's timer, then steps back to back; those pauses count
// against the runner. Runs of the two take turns; each round's pair gives
// one ratio, the figure is their median.
import { median, ratioLine } from './pages.ts';
import { BARE_INTERPRETER_PATH, startReferencePages } from './reference-pages.ts';

const ROUNDS = Number(process.env.RUNNER_ROUNDS ?? 15);
const LOOP = 600_000;
const fmt = (n: number) => Math.round(n).toLocaleString('en-US');

const pages = await startReferencePages();
try {
  const context = await pages.context();
  const page = await context.newPage();
  await page.goto(`${pages.host.origin}/editor/index.html`);
  await page.waitForFunction(() => !!(window as any).Code?.workspace, null, { timeout: 60_000 });
  await page.evaluate(() => new Promise((done) => setTimeout(done, 50)));
  await page.addScriptTag({ url: BARE_INTERPRETER_PATH });
  const time = `(function(){var n=0;while(n&lt;${LOOP}){n=n+1}return 0})()`;
  const xml = `<xml xmlns="http://www.w3.org/1999/xhtml"><block type="delay_sec" x="40" y="40"><field name="interval">${time}</field></block></xml>`;
  const code = await page.evaluate((text) => {
    const w = window as any;
    w.daxel_open_xml('steps', text);
    return w.blockly_get_js() as string;
  }, xml);

  // (No named functions inside the page's callbacks: the page gets their source as it is.)
  const underRunner = () =>
    page.evaluate(
      () =>
        new Promise<number>((done) => {
          const log = console.log;
          const t0 = performance.now();
          console.log = (...args: unknown[]) => {
            if (args[0] === 'finished') {
              console.log = log;
              done(performance.now() - t0);
            }
          };
          (window as any).Code.runJS();
        }),
    );
  const bareLoop = () =>
    page.evaluate((code) => {
      const t0 = performance.now();
      const interpreter = new (window as any).BareInterpreter(code, (it: any, global: any) => {
        it.setProperty(global, 'highlightBlock', it.createNativeFunction(() => undefined));
        it.setProperty(global, 'delay_sec', it.createNativeFunction(() => undefined));
      });
      let steps = 1;
      while (interpreter.step()) steps++;
      return { steps, ms: performance.now() - t0 };
    }, code);

  await bareLoop();
  await underRunner();
  const times = { runner: [] as number[], bare: [] as number[] };
  let steps = 0;
  for (let i = 0; i < ROUNDS; i++) {
    for (const side of i % 2 ? (['bare', 'runner'] as const) : (['runner', 'bare'] as const)) {
      if (side === 'runner') times.runner.push(await underRunner());
      else {
        const run = await bareLoop();
        steps = run.steps;
        times.bare.push(run.ms);
      }
    }
  }
  const runnerRate = steps / (median(times.runner) / 1000);
  const bareRate = steps / (median(times.bare) / 1000);
  // The machine's speed drifts between rounds: each round's two runs make one ratio.
  const ratio = median(times.runner.map((ms, i) => times.bare[i]! / ms));
  console.log(`in-page runner, a ${fmt(steps)}-step program, medians of ${ROUNDS} interleaved runs in the shipped editor page:`);
  console.log(`  Code.runJS:     ${fmt(runnerRate)} steps/s (${median(times.runner).toFixed(0)} ms a run)`);
  console.log(`  bare step loop: ${fmt(bareRate)} steps/s (${median(times.bare).toFixed(0)} ms a run)`);
  console.log(ratioLine('runner steps per second, Code.runJS / bare step loop (median of the rounds)', ratio, 'at least 0.90'));
  await context.close();
} finally {
  await pages.close();
}
