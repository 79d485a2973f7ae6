// An in-page run in Chromium never freezes the page: a delay pauses the run
// while the page paints and takes input, a stop ends it at once, and program
// text that loops without a highlight ends with an error.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openPage, startPageEnv, type PageEnv } from '../helpers/browser.ts';
import { afterKitEvents, afterStartUpTimers } from '../helpers/page-waits.ts';
import { clickAt } from '../helpers/pointer.ts';
import { until } from '../helpers/wait.ts';

/**
 * The string index signature makes the page's own globals `any`, so a wrong name here fails in the
 * browser and not at compile time.
 */
type Win = Window & Record<string, any>;

let env: PageEnv;
before(async () => {
  env = await startPageEnv();
});
after(() => env.close());

interface Editor {
  page: Page;
  lines: string[];
  errors: string[];
  /** Host commands the page sent, as their queries. */
  sent: string[];
}

async function editor(): Promise<Editor> {
  const page = await openPage(env, '/editor/index.html', { viewport: { width: 1000, height: 640 } });
  const lines: string[] = [];
  const errors: string[] = [];
  const sent: string[] = [];
  page.on('console', (msg) => void lines.push(msg.text()));
  page.on('pageerror', (err) => void errors.push(err.message));
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/PendrelAPI') sent.push(decodeURIComponent(url.search.slice(1)).replace(/~\d+$/, ''));
  });
  await page.waitForFunction(() => (window as Win).Code?.workspace);
  await afterStartUpTimers(page);
  return { page, lines, errors, sent };
}

/** Opens one stack: a delay with the given text above an experiment start. */
function openDelayStack(page: Page, interval: string): Promise<void> {
  // Attributes are quoted with `~` instead of quotation marks. The interval goes in unescaped,
  // which the endless-loop test relies on, and the 3 of the second block comes back in the command
  // that test two expects.
  const text =
    '<xml xmlns=~http://www.w3.org/1999/xhtml~><block type=~delay_sec~ x=~20~ y=~20~>' +
    `<field name=~interval~>${interval}</field><next><block type=~quendal_run_experiment~>` +
    '<field name=~exp_duration~>3</field></block></next></block></xml>';
  // The text is passed as an argument because the callback runs in the browser and cannot see
  // variables of this process.
  return page.evaluate((text) => (window as Win).daxel_open_xml('run.xml', text), text);
}

test('a 60-second delay leaves the page answering clicks, and a stop ends the run at once', async () => {
  const { page, lines, sent } = await editor();
  await openDelayStack(page, '60');
  await page.evaluate(() => (window as Win).daxel_blocks_run_js());
  // Into the delay: past the highlight's pause, the delay writes its line as it starts.
  await until(() => lines.includes('delay_sec'), 'the delay to start');
  assert.equal(lines.filter((l) => l === 'delay_sec').length, 1);

  await page.evaluate(() => {
    (window as Win).clicked = 0;
    document.addEventListener('click', () => void ((window as Win).clicked = Date.now()), { once: true });
  });
  await clickAt(page, 500, 300, { selector: 'html' });
  await page.waitForFunction(() => (window as Win).clicked > 0, null, { timeout: 5000 });
  assert.ok(!lines.includes('finished'), 'the click was handled while the run waits in its delay');

  await page.evaluate(() => (window as Win).daxel_blocks_stop_js());
  // The console line comes before the call's answer: the stop itself has ended the run.
  assert.equal(lines.at(-1), 'finished', 'the stop itself ends the run');
  // What the stop left due now has run.
  await afterKitEvents(page);
  assert.deepEqual(sent, [], 'nothing after the delay was sent');
  assert.equal(lines.filter((l) => l === 'finished').length, 1);
  await page.context().close();
});

test('after a short delay the run goes on to the next block', async () => {
  const { page, lines, sent } = await editor();
  await openDelayStack(page, '0.3');
  await page.evaluate(() => (window as Win).daxel_blocks_run_js());
  await until(() => lines.includes('finished'), 'the run to end', 5000);
  assert.deepEqual(sent, ['QuendalRunExperiment[3]']);
  await page.context().close();
});

test('program text that loops without a highlight ends with an error within the bound, and the page answers again', async () => {
  const { page, lines, errors } = await editor();
  // A delay field holding program text: its generated call runs the loop.
  await openDelayStack(page, '0);for(;;){}//');
  await page.evaluate(() => (window as Win).daxel_blocks_run_js());
  await until(() => errors.length > 0, 'the error that ends the run', 120_000);
  assert.equal(errors.length, 1, 'one error ends the run');
  assert.match(errors[0]!, /steps of the program ran without reaching a block/);
  assert.ok(lines.some((l) => /steps of the program ran without reaching a block/.test(l)), 'the console shows it');
  assert.ok(!lines.includes('finished'));
  assert.equal(await page.evaluate(() => 1 + 1), 2);
  await page.context().close();
});
