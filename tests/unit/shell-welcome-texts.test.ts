// The welcome screen's start-up and the shell's text lookup.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { STARTUP_OK, STARTUP_TAG, WELCOME_HOLD_SECONDS } from '../../shell/screens/welcome/welcome-model.ts';
import { TextLookup } from '../../shell/text-lookup.ts';
import { OWN_TEXTS } from '../../shell/own-texts.ts';
import { SHELL_LANGUAGES } from '../../common/text-table.ts';
import { ReconnectDelay } from '../../shell/page/reconnect-delay.ts';
import { languageColumn } from '../../shell/page/shell-data.ts';
import { FRAME_MS, TABLE, testShell } from '../helpers/shell-runtime.ts';

/** Ticks of the welcome hold at 60 frames a second. */
const WELCOME_TICKS = Math.round((WELCOME_HOLD_SECONDS * 1000) / FRAME_MS);

// The test shell lists the requests in order and leaves them unanswered, so the test itself
// decides when start-up completes and with what result.
test('the welcome screen asks for start-up, sets start_ok_flag when it has passed, then shows the menu', () => {
  const shell = testShell();
  shell.rt.goToLayout('welcome');
  assert.deepEqual(shell.requests, [STARTUP_TAG]);
  // 200 frames are more than three seconds, well past the hold: without the start-up's answer,
  // time alone must not open the menu.
  shell.ticks(200);
  assert.equal(shell.rt.layoutName, 'welcome', 'waits for the data');
  assert.equal(shell.rt.globals.start_ok_flag, 0);
  shell.rt.complete(STARTUP_TAG, STARTUP_OK);
  assert.equal(shell.rt.globals.start_ok_flag, 1);
  // Checks the exact edge: one frame short of the hold still shows the welcome screen, and the
  // next frame opens the menu.
  shell.ticks(WELCOME_TICKS - 1);
  assert.equal(shell.rt.layoutName, 'welcome');
  shell.ticks(1);
  assert.equal(shell.rt.layoutName, 'menu');
});

test('the welcome hold is a time: the same second at 30, 60 and 144 frames a second, and a long frame ends it', () => {
  // Each pair is a frame rate and the number of frames that make one second: 30 frames of 33.3 ms,
  // 144 of about 6.9 ms, or a single one of 1000 ms. Counting frames instead of time would fail on
  // all but one of them.
  for (const [hz, frames] of [[30, 30], [60, 60], [144, 144], [1, 1]] as const) {
    const shell = testShell();
    shell.rt.goToLayout('welcome');
    shell.rt.complete(STARTUP_TAG, STARTUP_OK);
    // Runs one frame short of the second, which for the single long frame means not at all. Steps
    // such as 1000 / 144 are not exact, so their sum need not be exactly 1000.
    for (let i = 1; i < frames; i++) shell.rt.tick(1000 / hz);
    assert.equal(shell.rt.layoutName, 'welcome', `${hz} Hz, frame ${frames - 1}`);
    shell.rt.tick(1000 / hz);
    assert.equal(shell.rt.layoutName, 'menu', `${hz} Hz, frame ${frames}`);
  }
});

test('a touch on the loaded welcome screen goes to the menu at once', () => {
  const shell = testShell();
  shell.rt.goToLayout('welcome');
  // This early touch is dropped, not remembered: after start-up has passed it takes a second touch
  // to open the menu, which then happens without a tick.
  shell.rt.touchStart(500, 500);
  assert.equal(shell.rt.layoutName, 'welcome', 'not before start-up has passed');
  shell.rt.complete(STARTUP_TAG, STARTUP_OK);
  shell.rt.touchStart(500, 500);
  assert.equal(shell.rt.layoutName, 'menu');
});

test('a failed start-up is shown, and a touch tries again', () => {
  const shell = testShell();
  shell.rt.goToLayout('welcome');
  // A result other than STARTUP_OK is taken as the reason for the failure and put into the message
  // on the screen.
  shell.rt.complete(STARTUP_TAG, '/data/languages.csv answered 404');
  assert.equal(shell.rt.globals.start_ok_flag, 0);
  assert.match(shell.rt.first('small_text').text, /could not start: \/data\/languages\.csv answered 404\. Touch the screen to try again\./);
  // Twice the hold goes by, which shows that a failed start-up does not begin the hold.
  shell.ticks(WELCOME_TICKS * 2);
  assert.equal(shell.rt.layoutName, 'welcome');
  shell.rt.touchStart(100, 100);
  // The touch sends the same request a second time and clears the message at once, before the
  // answer is known.
  assert.deepEqual(shell.requests, [STARTUP_TAG, STARTUP_TAG]);
  assert.equal(shell.rt.first('small_text').text, '');
  shell.rt.complete(STARTUP_TAG, STARTUP_OK);
  shell.ticks(WELCOME_TICKS);
  assert.equal(shell.rt.layoutName, 'menu');
});

test('texts come in the current shell language; Czech and Polish letters and Hebrew come through', () => {
  const lookup = new TextLookup(TABLE, () => {});
  // Columns 1 to 4 are English, Hebrew, Czech and Polish. The English rows are written out; the
  // others are read from the table by language code, so what they test is which column leads to
  // which language.
  const cases: [number, string, string][] = [
    [1, 'Menu play', 'Play&Explore'],
    [1, 'Genius activity name10', 'Security Guard 2'],
    [3, 'Menu settings', TABLE.text('Menu settings', 'cs')!],
    [4, 'Menu settings', TABLE.text('Menu settings', 'pl')!],
    [2, 'Menu settings', TABLE.text('Menu settings', 'he')!],
  ];
  for (const [column, key, expected] of cases) {
    lookup.setColumn(column);
    assert.equal(lookup.get(key), expected, `${key} in column ${column}`);
  }
  lookup.setColumn(3);
  // One accented letter in either of the two titles is enough; a table read in the wrong encoding
  // would not give it.
  assert.match(Object.values(['Run title', 'Play title']).map((k) => lookup.get(k)).join(' '), /[ěščřžýáíéůú]/i);
  lookup.setColumn(2);
  // The writing direction belongs to the column: setting Hebrew turns it on, and going back to
  // English has to turn it off again.
  assert.ok(lookup.rightToLeft);
  assert.match(lookup.get('Menu play'), /[\u0590-\u05ff]/);
  lookup.setColumn(1);
  assert.ok(!lookup.rightToLeft);
});

test('a missing key shows as itself with one console warning per key', () => {
  const warnings: string[] = [];
  const lookup = new TextLookup(TABLE, (m) => warnings.push(m));
  assert.equal(lookup.get('Think activity name8'), 'Think activity name8');
  assert.equal(lookup.get('Think activity name8'), 'Think activity name8');
  assert.equal(lookup.get('Language'), 'Language', 'the key has a trailing space');
  // Three lookups miss, but the first key repeats, so two warnings remain. 'Language' misses
  // because keys are compared exactly, with no trimming.
  assert.equal(warnings.length, 2);
  assert.match(warnings[0], /Think activity name8/);
});

test('a shell language column is 1 to 4; anything else is no language', () => {
  // A line break at the end, as in '4\n', does no harm, while '2.5' is refused and not rounded. A
  // missing value gives undefined like any bad one.
  const cases: [string | undefined, number | undefined][] = [['1', 1], ['4\n', 4], ['0', undefined], ['5', undefined], ['2.5', undefined], ['', undefined], [undefined, undefined], ['he', undefined]];
  for (const [text, expected] of cases) assert.equal(languageColumn(text), expected, String(text));
});

test('a dropped host channel waits 1, 2, 4, 8 and then 16 seconds at most, and the first step again after a connection', () => {
  const delay = new ReconnectDelay();
  // Each call hands out the current delay and moves on to the next, doubling from 1000 ms until
  // 16000 ms, where it stays.
  assert.deepEqual([1, 2, 3, 4, 5, 6, 7].map(() => delay.take()), [1000, 2000, 4000, 8000, 16000, 16000, 16000]);
  delay.reset();
  assert.equal(delay.take(), 1000);
});

test('the host and the page read a shell language by one rule: the digit alone, not a number written another way', async () => {
  // Both modules export the same name, so the host's function is renamed here to stand beside the
  // page's.
  const { languageColumn: hostColumn } = await import('../../host/shell-settings.ts');
  // Spaces around the digit are allowed. The other five would come out as 2, 3, 3, 1 and 2 if the
  // text were simply turned into a number, so this fails if either side goes over to that.
  const cases: [string, number | undefined][] = [[' 3 ', 3], ['0x2', undefined], ['+3', undefined], ['3.0', undefined], ['1e0', undefined], ['02', undefined]];
  for (const [text, expected] of cases) {
    assert.equal(languageColumn(text), expected, `page: ${text}`);
    assert.equal(hostColumn(text), expected, `host: ${text}`);
  }
});

test('the shell\'s own texts stand beside the table: none shadows a table row, each has all four languages, and the lookup finds them', () => {
  // The warning callback fails the test, so a key that is not found cannot pass unnoticed by
  // coming back as itself.
  const lookup = new TextLookup(TABLE, () => assert.fail('no warning for an own text'));
  for (const [key, texts] of Object.entries(OWN_TEXTS)) {
    for (const language of SHELL_LANGUAGES) {
      assert.equal(TABLE.text(key, language), undefined, `"${key}" is a table row too`);
      assert.ok(texts[language].trim() !== '', `"${key}" in ${language}`);
    }
    // Column 3 is Czech, hence the comparison with the cs text; get and find have to agree on it.
    lookup.setColumn(3);
    assert.equal(lookup.get(key), texts.cs);
    assert.equal(lookup.find(key), texts.cs);
  }
  // A key that is neither stays itself, with its one warning.
  const warnings: string[] = [];
  // Plain objects inherit a member called toString, so a lookup that did not limit itself to an
  // object's own keys would return a function here instead of the key.
  assert.equal(new TextLookup(TABLE, (m) => warnings.push(m)).get('toString'), 'toString');
  assert.equal(warnings.length, 1);
});
