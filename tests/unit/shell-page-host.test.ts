// The page's side of the host's settings, over real HTTP to the host
// stand-in: the menu's "run_layout" request, and keeping a new shell
// language or Understand layout choice.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startHost, type RunningHost } from '../../host/server.ts';
import { Runtime } from '../../shell/engine/runtime.ts';
import { installGlobalSheet } from '../../shell/global-sheet.ts';
import { PageHost, SAVE_SHELL_LANGUAGE_TAG, SAVE_UNDERSTAND_LAYOUT_TAG } from '../../shell/page/page-host.ts';
import { shellScreens } from '../../shell/screens/registry.ts';
import { shellServices } from '../../shell/screens/shell-services.ts';
import { TextLookup } from '../../shell/text-lookup.ts';
import { TABLE } from '../helpers/shell-runtime.ts';

/** No scene loads the pictures here, so the page's own start-up never completes; the tests complete it. */
const NO_PICTURES = new Promise<void>(() => {});
/**
 * One host serves all the tests here, so its settings carry over from one test to the next. A test
 * that changes the layout or the language sets it back to 1 at its end.
 */
let host: RunningHost;
before(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from host.origin once
  // the host has started.
  host = await startHost({ port: 0 });
});
after(() => host.close());

/**
 * Wires a runtime to a page that talks to the running host, and returns it with a list of the
 * replies that reach it, in order of arrival.
 */
function shellOn(): { rt: Runtime; completions: [string, string][] } {
  const page = new PageHost(host.origin + '/', NO_PICTURES);
  const rt = new Runtime(shellScreens(shellServices()), page);
  page.attach(rt);
  rt.texts = new TextLookup(TABLE, () => {});
  installGlobalSheet(rt, page);
  rt.globals.start_ok_flag = 1;
  const completions: [string, string][] = [];
  // The original is bound before it is replaced. The wrapper below calls this copy; calling
  // rt.complete there would recurse without end.
  const complete = rt.complete.bind(rt);
  rt.complete = (tag, reply) => {
    completions.push([tag, reply]);
    complete(tag, reply);
  };
  return { rt, completions };
}

/**
 * Polls up to 200 times with 10 ms between, so a reply that never comes fails the test after about
 * two seconds instead of hanging it.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((ok) => setTimeout(ok, 10));
  assert.ok(check(), 'in time');
}

test('the menu reads the Understand layout choice the host keeps', async () => {
  // Set before the menu opens, because opening it sends the request. The reply is the string '2',
  // while the global ends up as the number 2.
  host.tobrin.shell.understandLayout = '2';
  const { rt, completions } = shellOn();
  rt.goToLayout('menu');
  await until(() => completions.length === 1);
  assert.deepEqual(completions, [['run_layout', '2']]);
  assert.equal(rt.globals.understand_layout, 2);
  host.tobrin.shell.understandLayout = '1';
});

test('a new shell language is kept by the host and shows at once; a wrong one changes nothing', async () => {
  const { rt, completions } = shellOn();
  rt.goToLayout('menu');
  await until(() => completions.length === 1);
  rt.request(SAVE_SHELL_LANGUAGE_TAG, '2');
  await until(() => completions.length === 2);
  assert.deepEqual(completions[1], [SAVE_SHELL_LANGUAGE_TAG, '2']);
  assert.equal(host.tobrin.shell.language, 2);
  assert.equal(rt.globals.shell_language, 2);
  assert.equal(rt.first('menu_text').text, TABLE.text('Menu play', 'he'));
  rt.request(SAVE_SHELL_LANGUAGE_TAG, '7');
  // A refusal arrives as a completion too, under the same tag, so it can be waited for like a
  // success. Both sides must still hold 2 afterwards.
  await until(() => completions.length === 3);
  assert.match(completions[2][1], /^error: the shell language is 1/);
  assert.equal(rt.globals.shell_language, 2);
  assert.equal(host.tobrin.shell.language, 2);
  host.tobrin.shell.language = 1;
});

test('a new Understand layout choice is kept by the host', async () => {
  const { rt, completions } = shellOn();
  rt.goToLayout('settings');
  // The first completion must already be the save's: opening the settings screen adds none ahead
  // of it.
  rt.request(SAVE_UNDERSTAND_LAYOUT_TAG, '2');
  await until(() => completions.length === 1);
  assert.deepEqual(completions[0], [SAVE_UNDERSTAND_LAYOUT_TAG, '2']);
  assert.equal(host.tobrin.shell.understandLayout, '2');
  host.tobrin.shell.understandLayout = '1';
});
