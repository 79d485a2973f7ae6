// The Run&Code screen's model in Node: start-up and mapping, the two grid
// rebuilds and the pop-in, the selection frame, tabs, the card touch and
// "run2", scrolling by wheel, drag and inertia, the back area's fade.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Instance } from '../../shell/engine/instance.ts';
import type { ScreenParameters } from '../../shell/project/screen-mapping.ts';
import { CARD, POP_START_SHARE } from '../../shell/screens/run/run-cards.ts';
import { BASIC, GENIUS, RUN_LEVELS, THINK, type RunLevel } from '../../shell/screens/run/run-levels.ts';
import { startedShell, testShell, type TestShell } from '../helpers/shell-runtime.ts';

/**
 * The label of the selected level's tab is expected in white, the other two in BLUE.
 */
const WHITE = '#ffffff';

/** Mapped sizes follow the mapping's operations to the last bit: 490 / 1920 * 1920 is a hair below 490. */
function near(actual: readonly number[], expected: readonly number[], message?: string): void {
  // The loop below walks only over the actual values, so without this check a result that is too
  // short would pass.
  assert.equal(actual.length, expected.length, message);
  actual.forEach((a, i) => assert.ok(Math.abs(a - expected[i]) < 1e-9, `${message ?? ''} [${actual.join(', ')}] is not [${expected.join(', ')}]`));
}
const BLUE = '#1e82e6';

/** A shell past start-up, on Run&Code at the given level (by its stored folder). */
function runShell(folder = 'basic', options: Parameters<typeof startedShell>[1] = {}): TestShell {
  // Start-up ends on the menu, so the folder can be stored before Run&Code opens. The screen reads
  // it while it starts, and setting it after goToLayout would come too late to choose the level.
  const shell = startedShell('menu', options);
  shell.rt.globals.selected_run_folder = folder;
  shell.rt.goToLayout('run');
  return shell;
}

/** Run&Code with the screen parameters a test names, in place of the window's. */
function runShellWith(params: Partial<ScreenParameters>, folder = 'basic'): TestShell {
  const shell = startedShell('menu');
  const { rt } = shell;
  // The replacement has to stand before goToLayout, because the screen start lays its objects out
  // from these globals. Parameters missing from params keep the value they already have.
  rt.functions.define('set screen parameters', () => Object.assign(rt.globals, params));
  rt.globals.selected_run_folder = folder;
  rt.goToLayout('run');
  return shell;
}

function cards(shell: TestShell): Instance[] {
  // Sorting by activity number makes index i stand for activity i + 1, whatever order the grid was
  // created or stacked in.
  return shell.rt.instancesOf('program_card').sort((a, b) => a.vars[CARD.activity_number] - b.vars[CARD.activity_number]);
}

function card(shell: TestShell, n: number): Instance {
  const found = cards(shell).find((c) => c.vars[CARD.activity_number] === n);
  assert.ok(found, `card ${n}`);
  return found;
}

/**
 * A card holds only the unique id of its picture. A stale id picks nothing, and the test then
 * fails at the first property read from the result.
 */
function pictureOf(shell: TestShell, c: Instance): Instance {
  return shell.rt.pickByUid(c.vars[CARD.icon_uid])!;
}

function nameOf(shell: TestShell, c: Instance): Instance {
  return shell.rt.pickByUid(c.vars[CARD.name_uid])!;
}

/**
 * Presses and releases at the instance's own position without a move between, so no drag builds
 * up. The topmost touchable instance at that point takes the touch, which need not be the one
 * passed in.
 */
function touch(shell: TestShell, inst: Instance): void {
  shell.rt.touchStart(inst.x, inst.y);
  shell.rt.touchEnd();
}

/** Ticks until every card has settled (or the pop-in of a card that never settles has clearly failed). */
function settle(shell: TestShell): number {
  // 600 ticks are ten seconds at 60 ticks a second, far beyond the last card of a slow pop-in. Use
  // this only after a pop-in: cards from a tab touch stay at pop_state 0 and would run into the
  // error.
  for (let t = 1; t <= 600; t++) {
    shell.ticks(1);
    if (cards(shell).every((c) => c.vars[CARD.pop_state] === 2)) return t;
  }
  throw new Error('the cards did not settle');
}

/** A touch in the right margin, where no card, tab or band lies. */
const FREE_X = 1905;

/**
 * Direction 0 moves the grid up by 50 a step, direction 1 moves it down. No tick passes between
 * the steps, so the wheel has to scroll at once.
 */
function wheelTimes(shell: TestShell, direction: 0 | 1, n: number): void {
  for (let i = 0; i < n; i++) shell.rt.wheel(direction);
}

// ---- start-up ---------------------------------------------------------------

test('reached before start-up has passed, the screen turns to the welcome screen and makes nothing', () => {
  // testShell has not been through start-up, unlike the startedShell behind runShell, so
  // start_ok_flag is still 0 when the layout is asked for.
  const shell = testShell();
  shell.rt.goToLayout('run');
  assert.equal(shell.rt.layoutName, 'welcome');
  assert.equal(shell.rt.globals.start_ok_flag, 0);
});

test('start-up fills the texts, parks the frame, shows the layer and the remembered level', () => {
  const shell = runShell('think', { language: 3 });
  const { rt } = shell;
  const g = rt.globals;
  assert.equal(rt.layoutName, 'run');
  assert.equal(rt.first('menu_text').text, 'Spusť a programuj');
  assert.equal(rt.first('run_text').text, 'Vítejte! Vyber aktivitu a začni programovat!');
  assert.deepEqual(RUN_LEVELS.map((l) => rt.first(l.label).text), ['Základní', 'Přemýšlej', 'Génius']);
  // An x of -999 is the parked place of the frame. The frame tests below read it as "no card is
  // framed".
  assert.equal(rt.first('selection_frame').x, -999);
  assert.equal(rt.layerOpacity(1), 100);
  assert.deepEqual(RUN_LEVELS.map((l) => rt.first(l.tab).frame), [0, 1, 0]);
  assert.deepEqual(RUN_LEVELS.map((l) => rt.first(l.label).color), [BLUE, WHITE, BLUE]);
  assert.equal(g.selected_run_folder, 'think');
  assert.equal(g.run2_title_text, 'Think');
  assert.equal(cards(shell).length, 7);
  // No tick has run yet, so even card 1 still has a countdown; it shows on the first tick.
  assert.ok(cards(shell).every((c) => c.opacity === 0 && c.vars[CARD.pop_countdown] > 0), 'the cards wait to pop in');
  assert.equal(g.touch_start, 0);
  // The tabs' animation is stopped: they keep their frames as time passes.
  shell.ticks(30);
  assert.deepEqual(RUN_LEVELS.map((l) => rt.first(l.tab).frame), [0, 1, 0]);
});

test('the stored folder chooses the level: "genius", "think", anything else Basic', () => {
  // The comparison is exact, so "Genius" with a capital falls back to Basic just as the empty text
  // does.
  const cases: [string, RunLevel][] = [['genius', GENIUS], ['think', THINK], ['basic', BASIC], ['', BASIC], ['Genius', BASIC], ['play', BASIC]];
  for (const [folder, level] of cases) {
    const shell = runShell(folder);
    const g = shell.rt.globals;
    assert.equal(cards(shell).length, level.cards, JSON.stringify(folder));
    // The screen writes the folder of the level it chose back into the global, so an unknown text
    // such as "play" has become "basic" after the start.
    assert.equal(g.selected_run_folder, level.folder);
    assert.equal(g.run2_title_text, level.word);
    assert.equal(shell.rt.first(level.tab).frame, 1);
    assert.ok(cards(shell).every((c) => pictureOf(shell, c).typeName === level.picture));
  }
});

test('the identity mapping: backgrounds, bands, cards 490 x 440 from (595, 395), the threshold 490 and the magnitude 500', () => {
  const shell = runShell('genius');
  const { rt } = shell;
  for (const type of ['run_bk', 'menu_bk']) {
    const bk = rt.first(type);
    assert.deepEqual([bk.x, bk.y, bk.width, bk.height], [0, 0, 1920, 1080], type);
  }
  const top = rt.first('run_band_top');
  assert.deepEqual([top.x, top.y, top.width], [0, 0, 1920]);
  assert.equal(rt.first('run_band_bottom').width, 1920);
  // The swing's magnitude is 10 more than the settled width of 490. It is a mapped size too, so it
  // is compared with a tolerance.
  near([card(shell, 1).sine!.magnitude], [500]);
  // Design positions of the table, Genius card 10 alone in a fourth row.
  const xs = [595, 1115, 1635, 595, 1115, 1635, 595, 1115, 1635, 595];
  const ys = [395, 395, 395, 865, 865, 865, 1335, 1335, 1335, 1805];
  // Columns lie 520 apart and rows 470, three cards to a row. Card 10 has index 9, so it falls in
  // column 0 of row 3: x 595, y 395 + 3 x 470 = 1805.
  assert.deepEqual(cards(shell).map((c) => [c.x, c.y]), xs.map((x, i) => [x, ys[i]]));
  assert.equal(cards(shell).filter((c) => c.y === 1805).length, 1);
  for (const c of cards(shell)) {
    assert.deepEqual([pictureOf(shell, c).x, pictureOf(shell, c).y], [c.x, c.y - 70]);
    assert.deepEqual([nameOf(shell, c).x, nameOf(shell, c).y], [c.x, c.y + 130]);
  }
  // The cards start the pop-in smaller, so the full size can only be read once all have settled.
  settle(shell);
  for (const c of cards(shell)) near([c.width, c.height], [490, 440]);
  // The pointers hold the y of the lowest and of the topmost row. Scrolling moves them with the
  // grid and checks its limits against them.
  assert.equal(rt.globals.bottom_pointer, 1805);
  assert.equal(rt.globals.top_pointer, 395);
});

test('other screen parameters go through the mappings: offsets, scale, whole-number card positions', () => {
  // Each value goes through (value x w / 1920 + offset) / scale, with h / 1080 for heights. In the
  // first case x is 595 / 2 + 100 = 397.5, cut to 397, and the width is 490 / 2 + 100 = 345: sizes
  // take the offset too. In the second case x is 595 / 2 = 297.5, cut to 297.
  const cases: { params: Partial<ScreenParameters>; card1: [number, number]; size: [number, number]; magnitude: number; bk: [number, number, number, number] }[] = [
    { params: { w: 960, h: 540, offset_x: 100, offset_y: 0, scale: 1 }, card1: [397, 197], size: [345, 220], magnitude: 350, bk: [100, 0, 1060, 540] },
    { params: { w: 1920, h: 1080, offset_x: 0, offset_y: 0, scale: 2 }, card1: [297, 197], size: [245, 220], magnitude: 250, bk: [0, 0, 960, 540] },
  ];
  for (const { params, card1, size, magnitude, bk } of cases) {
    const shell = runShellWith(params);
    const { rt } = shell;
    const c = card(shell, 1);
    assert.deepEqual([c.x, c.y], card1, JSON.stringify(params));
    near([c.sine!.magnitude], [magnitude]);
    const run = rt.first('run_bk');
    assert.deepEqual([run.x, run.y, run.width, run.height], bk);
    const top = rt.first('run_band_top');
    assert.deepEqual([top.x, top.y, top.width], [bk[0], bk[1], bk[2]], 'the first band stands at the offsets, as wide as run_bk');
    assert.equal(rt.first('run_band_bottom').width, bk[2]);
    // The back button is re-laid; the back area stays where the layout put it.
    const p = params as ScreenParameters;
    // This gives 145 in the first case and 45 in the second. The back button's place is compared
    // exactly and is not cut to a whole number by the expression, as card positions are.
    assert.equal(rt.first('back_btn').x, (p.w * (90 / 1920) + p.offset_x) / p.scale);
    assert.equal(rt.first('back_hit_area').x, 90);
    settle(shell);
    near([c.width, c.height], size);
    // The instant rebuild gives the same size at once.
    touch(shell, rt.first('think_btn'));
    // A tab touch skips the pop-in, so the size is checked without a single tick in between.
    near([card(shell, 1).width, card(shell, 1).height], size);
  }
});

// ---- pop-in --------------------------------------------------------------------

/** The tick (after the rebuild) on which each card shows, and the sine period it swings with. */
function showTicks(shell: TestShell, total: number): Map<number, number> {
  const shown = new Map<number, number>();
  for (let t = 1; t <= total; t++) {
    shell.ticks(1);
    for (const c of cards(shell)) {
      const n = c.vars[CARD.activity_number];
      // Only the first tick at full opacity is kept; a card stays visible afterwards and would
      // otherwise overwrite its entry on each later tick.
      if (!shown.has(n) && c.opacity === 100) shown.set(n, t);
    }
  }
  return shown;
}

test('cards show one after another: every 15 ticks at a 1.5 s swing, with fast_popup every 3 at 1 s, and fast_popup is cleared', () => {
  const slow = runShell('basic');
  assert.ok(cards(slow).every((c) => c.sine?.period === 1.5));
  // The ninth card is due on tick 1 + 15 x 8 = 121, so 125 ticks see all nine.
  const slowTicks = showTicks(slow, 125);
  assert.deepEqual([...slowTicks.entries()].sort((a, b) => a[0] - b[0]), basicShows(15));
  assert.equal(slowTicks.get(9), 121);

  const shell = startedShell('menu');
  // The flag must be set before the screen starts, because the start reads it for the pop-in and
  // clears it in the same go.
  shell.rt.globals.fast_popup = 1;
  shell.rt.goToLayout('run');
  assert.equal(shell.rt.globals.fast_popup, 0);
  assert.ok(cards(shell).every((c) => c.sine?.period === 1));
  const fastTicks = showTicks(shell, 30);
  // The map lists cards in the order they appeared; sorting by activity number lines the entries
  // up with basicShows.
  assert.deepEqual([...fastTicks.entries()].sort((a, b) => a[0] - b[0]), basicShows(3));
  assert.equal(fastTicks.get(9), 25);
});

/**
 * Pairs each Basic activity with its tick: card 1 shows on tick 1 and each later card one delay
 * after the one before. With a delay of 3, card 9 gives 1 + 3 x 8 = 25.
 */
function basicShows(delay: number): [number, number][] {
  return Array.from({ length: 9 }, (_, i) => [i + 1, 1 + delay * i]);
}

test('a card swings wider than 490, falls back below it and settles at 490 x 440; then its picture and name show', () => {
  const shell = runShell('basic');
  const c = card(shell, 1);
  const picture = pictureOf(shell, c);
  const name = nameOf(shell, c);
  near([c.width, c.height], [490 * POP_START_SHARE, 440 * POP_START_SHARE]);
  assert.equal(name.text, 'Move');
  assert.equal(picture.frame, 0);
  const states: number[] = [];
  let widest = 0;
  // Zero means "not settled yet" and keeps the loop going. The loop ends on the very tick the card
  // settles, so the checks after it see that tick's state.
  let settledAt = 0;
  for (let t = 1; t <= 120 && !settledAt; t++) {
    shell.ticks(1);
    widest = Math.max(widest, c.width);
    const state = c.vars[CARD.pop_state];
    // Only changes are recorded, so a fall back to an earlier state would show up as an extra
    // entry. On the first tick the list is empty and the state is always pushed.
    if (states.at(-1) !== state) states.push(state);
    if (state < 2) assert.deepEqual([picture.opacity, name.opacity], [0, 0], `tick ${t}: hidden until settled`);
    if (state === 2) settledAt = t;
  }
  assert.deepEqual(states, [0, 1, 2]);
  assert.ok(widest > 490, `the swing rose above 490 (to ${widest})`);
  near([c.width, c.height, c.opacity, picture.opacity, name.opacity], [490, 440, 100, 100, 100]);
  assert.equal(c.sine?.active, false);
  // Settled for good: nothing swings on.
  shell.ticks(200);
  // 200 ticks are more than two periods of the 1.5 s swing, so a sine left running would have
  // moved the width away from 490.
  near([c.width, c.height, c.vars[CARD.pop_state]], [490, 440, 2]);
});

test('each rebuild leaves, from the bottom up: run_bk, the frame, then per card its panel, name and picture; the rest above', () => {
  // Both ways of building the grid are checked: "pop" is the screen start, "create" is the tab
  // touch. Touching the tab of the level already selected rebuilds the grid as well.
  for (const rebuild of ['pop', 'create'] as const) {
    const shell = runShell('think');
    if (rebuild === 'create') touch(shell, shell.rt.first('think_btn'));
    const layer = shell.rt.layer(1).instances.map((i) => i.typeName);
    const expected = ['run_bk', 'selection_frame'];
    // Counting down from 7 puts card 7 lowest and card 1 highest, since instances are listed from
    // the bottom of the layer up.
    for (let i = 7; i >= 1; i--) expected.push('program_card', 'program_card_name', 'run_think_icon');
    assert.deepEqual(layer.slice(0, expected.length), expected, rebuild);
    assert.equal(shell.rt.layer(0).instances[0].typeName, 'menu_bk');
    // Per card, in that order: the card's own name and picture stand right above it.
    const inst = shell.rt.layer(1).instances;
    for (const c of cards(shell)) {
      // The type names above would also match if two cards had swapped pictures; looking the
      // partners up by their ids rules that out.
      const at = inst.indexOf(c);
      assert.equal(inst[at + 1], nameOf(shell, c));
      assert.equal(inst[at + 2], pictureOf(shell, c));
    }
  }
});

test('a tab touch during the pop-in replaces the waiting and swinging cards by a grid shown at once', () => {
  const shell = runShell('basic');
  const { rt } = shell;
  const g = rt.globals;
  g.think_scroll_pos = -200;
  // After 40 ticks cards 1 to 3 have appeared, on ticks 1, 16 and 31, while card 4 waits until
  // tick 46. The touch therefore meets waiting cards and started ones together.
  shell.ticks(40);
  assert.ok(cards(shell).some((c) => c.vars[CARD.pop_countdown] > 0), 'still popping in');
  touch(shell, rt.first('think_btn'));
  assert.equal(cards(shell).length, 7);
  assert.equal(rt.instancesOf('run_basic_icon').length, 0, 'the other level\'s pictures are gone');
  assert.deepEqual(RUN_LEVELS.map((l) => rt.first(l.tab).frame), [0, 1, 0]);
  assert.deepEqual(RUN_LEVELS.map((l) => rt.first(l.label).color), [BLUE, WHITE, BLUE]);
  assert.equal(g.run2_title_text, 'Think');
  assert.equal(g.selected_run_folder, 'think');
  assert.equal(g.think_scroll_pos, -200, 'the scroll positions stay');
  // The new grid is built at the stored scroll position: 395 - 200 = 195.
  assert.equal(g.top_pointer, 195);
  assert.equal(card(shell, 1).y, 195);
  // The state is read at once and after further ticks, because cards with pop_state 0 and
  // countdown 0 must not be caught up in the pop-in when the screen ticks.
  for (let t = 0; t < 3; t++) {
    for (const c of cards(shell)) {
      near([c.width, c.height, c.opacity, c.vars[CARD.pop_state], c.vars[CARD.pop_countdown]], [490, 440, 100, 0, 0]);
      assert.equal(pictureOf(shell, c).opacity, 100);
      assert.equal(nameOf(shell, c).opacity, 100);
      assert.equal(nameOf(shell, c).text, shell.rt.texts.get(`Think activity name${c.vars[CARD.activity_number]}`));
    }
    shell.ticks(1);
  }
  // fast_popup belongs to the pop-in alone.
  g.fast_popup = 1;
  touch(shell, rt.first('genius_btn'));
  // The start of the screen clears this flag, but a tab touch must leave it for the next pop-in.
  assert.equal(g.fast_popup, 1);
});

// ---- selection frame ---------------------------------------------------------

test('the frame shows only around the remembered card of the selected level, once its countdown is over', () => {
  const frameAt = (shell: TestShell) => {
    const f = shell.rt.first('selection_frame');
    return [f.x, f.y, f.width, f.height];
  };
  // Remembered Think 2 while Think is selected: framed as the card, 20 larger, also while it swings.
  const shell = runShell('think');
  shell.rt.globals.selected_think_activity = 2;
  shell.rt.globals.selected_basic_activity = 1;
  // Card 2 is due on tick 1 + 15 = 16, so after 15 ticks its countdown has one tick left.
  shell.ticks(15);
  assert.equal(frameAt(shell)[0], -999, 'card 2 is still waiting');
  shell.ticks(1);
  assert.equal(card(shell, 2).vars[CARD.pop_countdown], 0);
  assert.equal(frameAt(shell)[0], -999, 'the tick the countdown ends is not yet the frame\'s');
  shell.ticks(10);
  const c = card(shell, 2);
  // Positions are centres, so 20 more in each direction leaves a border of 10 on every side of the
  // card.
  near(frameAt(shell), [c.x, c.y, c.width + 20, c.height + 20]);
  assert.ok(c.sine?.active, 'it swings, and the frame follows');
  settle(shell);
  // One more tick lets the frame take up the settled size.
  shell.ticks(1);
  near(frameAt(shell), [1115, 395, 510, 460]);

  // A remembered 0 frames nothing, as activities count from 1. Neither does a number remembered
  // for another level, nor one beyond the grid, such as 8 on Think with its 7 cards.
  const cases: { folder: string; remembered: Partial<Record<RunLevel['remembered'], number>>; framed: number | undefined }[] = [
    { folder: 'basic', remembered: {}, framed: undefined },
    { folder: 'basic', remembered: { selected_think_activity: 3, selected_genius_activity: 3 }, framed: undefined },
    { folder: 'basic', remembered: { selected_basic_activity: 9 }, framed: 9 },
    { folder: 'think', remembered: { selected_think_activity: 8 }, framed: undefined },
    { folder: 'genius', remembered: { selected_genius_activity: 10, selected_basic_activity: 1 }, framed: 10 },
  ];
  for (const { folder, remembered, framed } of cases) {
    const s = runShell(folder);
    Object.assign(s.rt.globals, remembered);
    // Touching the level's own tab shows the grid at once, so a single tick is enough to place the
    // frame, even around card 10, which would otherwise wait for its turn.
    touch(s, s.rt.first(`${folder}_btn`));
    s.ticks(1);
    const f = s.rt.first('selection_frame');
    if (framed === undefined) assert.equal(f.x, -999, JSON.stringify({ folder, remembered }));
    else assert.deepEqual([f.x, f.y], [card(s, framed).x, card(s, framed).y], JSON.stringify({ folder, remembered }));
  }
});

// ---- card touch and "run2" ----------------------------------------------------

test('a card touch remembers the activity, titles it in the current language and opens run2', () => {
  const cases: { folder: string; n: number; language: number; title: string }[] = [
    { folder: 'genius', n: 10, language: 1, title: 'Security Guard 2' },
    { folder: 'think', n: 3, language: 1, title: 'The Great Escape' },
    { folder: 'basic', n: 1, language: 3, title: 'Pohyb' },
    { folder: 'think', n: 7, language: 3, title: 'Dveře nebo chodba' },
  ];
  for (const { folder, n, language, title } of cases) {
    const shell = runShell(folder, { language });
    const level = RUN_LEVELS.find((l) => l.folder === folder)!;
    // A waiting card takes no touch, so the grid is first rebuilt as shown at once; otherwise only
    // the first cards could be opened here.
    touch(shell, shell.rt.first(level.tab));
    touch(shell, card(shell, n));
    const g = shell.rt.globals;
    assert.equal(shell.rt.layoutName, 'run2');
    assert.equal(g.selected_run_activity, n);
    // The card's touch orders the layout change before it stores the number. The change waits
    // until the trigger is done, so the value still arrives.
    assert.equal(g[level.remembered], n, 'remembered although the switch was ordered first');
    for (const other of RUN_LEVELS.filter((l) => l !== level)) assert.equal(g[other.remembered], 0);
    assert.equal(g.run2_title_text, title);
    assert.equal(g.selected_run_folder, folder);
    assert.equal(shell.rt.first('title_text').text, title, 'run2 shows it as its title');
  }
});

test('a card still waiting to pop in takes no touch', () => {
  const shell = runShell('basic');
  // Two ticks show card 1 alone; card 5 is due on tick 1 + 15 x 4 = 61.
  shell.ticks(2);
  const waiting = card(shell, 5);
  assert.equal(waiting.opacity, 0);
  touch(shell, waiting);
  assert.equal(shell.rt.layoutName, 'run');
  assert.equal(shell.rt.globals.selected_run_activity, 0);
});

test('back from run2: the same level at the same scroll position, the card framed, popping in fast', () => {
  const shell = runShell('genius');
  const { rt } = shell;
  settle(shell);
  wheelTimes(shell, 0, 5);
  assert.equal(rt.globals.genius_scroll_pos, -250);
  touch(shell, card(shell, 8));
  assert.equal(rt.layoutName, 'run2');
  touch(shell, rt.first('back_hit_area'));
  assert.equal(rt.layoutName, 'run');
  assert.equal(rt.globals.selected_run_folder, 'genius');
  assert.equal(rt.first('genius_btn').frame, 1);
  // The scroll position survives the visit to run2: the third row's 1335 is shifted by the stored
  // -250.
  assert.equal(card(shell, 8).y, 1335 - 250);
  assert.equal(rt.globals.top_pointer, 395 - 250);
  // Fast: card 8 shows on tick 1 + 3 x 7.
  shell.ticks(23);
  // Card 8 appears on tick 22 and the frame closes around it one tick later, hence the 23 ticks
  // above.
  const f = rt.first('selection_frame');
  assert.deepEqual([f.x, f.y], [card(shell, 8).x, card(shell, 8).y]);
});

// ---- scrolling ------------------------------------------------------------------

test('the wheel scrolls by 50 within the limits: 0 down to -685 for Basic and Think, -1155 for Genius', () => {
  // The limits follow from the lowest row, which may not rise above 650: 650 - 1335 = -685 for
  // Basic and Think, 650 - 1805 = -1155 for Genius with its fourth row.
  for (const [level, lowest] of [[BASIC, -685], [THINK, -685], [GENIUS, -1155]] as const) {
    const shell = runShell(level.folder);
    const g = shell.rt.globals;
    const first = card(shell, 1);
    shell.rt.wheel(1);
    assert.equal(g[level.scrollPos], 0, `${level.word}: at the top a step of +50 moves nothing`);
    assert.equal(first.y, 395);
    shell.rt.wheel(0);
    assert.equal(g[level.scrollPos], -50);
    assert.equal(first.y, 345);
    // 40 steps would be 2000, well past either limit. The last one that moves is shortened: Basic
    // goes from -650 to -685, a step of 35 instead of 50.
    wheelTimes(shell, 0, 40);
    assert.equal(g[level.scrollPos], lowest, level.word);
    assert.equal(g.bottom_pointer, 650, 'the lowest card stops at 650');
    assert.equal(g.top_pointer, 395 + lowest);
    shell.rt.wheel(0);
    assert.equal(g[level.scrollPos], lowest, 'at the lower limit a step of -50 moves nothing');
    // Everything of the grid moved together.
    for (const c of cards(shell)) {
      assert.equal(pictureOf(shell, c).y, c.y - 70);
      assert.equal(nameOf(shell, c).y, c.y + 130);
    }
    // The other levels' positions did not move.
    for (const other of RUN_LEVELS.filter((l) => l !== level)) assert.equal(g[other.scrollPos], 0);
    wheelTimes(shell, 1, 40);
    assert.equal(g[level.scrollPos], 0);
    assert.equal(first.y, 395);
  }
});

test('"scroll run programs": a grid shorter than the space breaks both limits and the lowest card decides', () => {
  const shell = runShell('basic');
  const { rt } = shell;
  const g = rt.globals;
  // Stand-in for a short grid: its top row at 395 and its lowest card at 500.
  g.top_pointer = 395;
  g.bottom_pointer = 500;
  const before = card(shell, 1).y;
  // A step of 50 would put the lowest card at 550, still above its limit of 650, so the grid moves
  // by 150 instead. The top row ends at 545, below its usual 395, because the lower limit wins.
  rt.functions.call('scroll run programs', 50);
  assert.equal(g.bottom_pointer, 650);
  assert.equal(g.top_pointer, 545);
  assert.equal(card(shell, 1).y, before + 150);
  assert.equal(g.basic_scroll_pos, 150);
  // The scroll position follows the level in selected_run_folder, unknown texts count as Basic.
  for (const [folder, pos] of [['genius', 'genius_scroll_pos'], ['think', 'think_scroll_pos'], ['', 'basic_scroll_pos']] as const) {
    // The global is changed without a rebuild, so the function has to look the level up on each
    // call.
    g.selected_run_folder = folder;
    // a long grid, scrolled to its middle
    g.top_pointer = 0;
    g.bottom_pointer = 2000;
    // With the rows at 0 and 2000, neither limit is near and the step of -20 goes through whole.
    // The earlier value matters because Basic still holds the 150 from above.
    const was = g[pos];
    rt.functions.call('scroll run programs', -20);
    assert.equal(g[pos], was - 20, JSON.stringify(folder));
  }
});

test('a drag follows the touch, and after a last step of 40 the grid glides on 36, 32.4, 29.16 ... for 19 ticks', () => {
  const shell = runShell('basic');
  const { rt } = shell;
  const g = rt.globals;
  settle(shell);
  // Drag up from the right margin: the grid follows the finger.
  rt.touchStart(FREE_X, 800);
  assert.equal(g.touch_start, 800);
  rt.touchMove(FREE_X, 700);
  // The speed is the way the touch moved since the last tick, 700 - 800 = -100, and the grid moves
  // by that amount.
  shell.ticks(1);
  assert.equal(g.touch_speed, -100);
  assert.equal(g.basic_scroll_pos, -100);
  rt.touchMove(FREE_X, 0);
  // The touch moved by -700, which would take the grid to -800; the limit cuts it to -685.
  shell.ticks(1);
  assert.equal(g.basic_scroll_pos, -685, 'cut at the lower limit');
  shell.ticks(3);
  assert.equal(g.touch_speed, 0, 'a held, still touch stops the grid');
  rt.touchEnd();
  // Drag down by 40 on the last tick, then let go.
  rt.touchStart(FREE_X, 300);
  rt.touchMove(FREE_X, 340);
  // The grid goes from -685 to -645 and the speed is left at 40. Releasing right after this tick
  // starts the glide from that speed.
  shell.ticks(1);
  rt.touchEnd();
  assert.equal(g.basic_scroll_pos, -645);
  const steps: number[] = [];
  let last = g.basic_scroll_pos;
  for (let t = 0; t < 30; t++) {
    shell.ticks(1);
    steps.push(g.basic_scroll_pos - last);
    last = g.basic_scroll_pos;
  }
  // Each tick multiplies the speed by 0.9 before moving. Step 19 is about 5.40; the next would be
  // about 4.86 and no longer moves the grid. The whole glide covers about 311, ending near -334,
  // so no limit disturbs the steps.
  const expected = Array.from({ length: 19 }, (_, k) => 40 * 0.9 ** (k + 1));
  assert.equal(steps.filter((s) => s !== 0).length, 19);
  steps.slice(0, 19).forEach((s, k) => assert.ok(Math.abs(s - expected[k]) < 1e-9, `step ${k + 1}: ${s}`));
  assert.ok(Math.abs(steps[18] - 5.4) < 0.01);
  assert.ok(Math.abs(g.touch_speed - 40 * 0.9 ** 30) < 1e-9, 'the speed shrinks on without moving anything');
});

test('the inertia stays within the limits', () => {
  const shell = runShell('think');
  const { rt } = shell;
  const g = rt.globals;
  settle(shell);
  rt.touchStart(FREE_X, 500);
  rt.touchMove(FREE_X, 300);
  shell.ticks(1);
  rt.touchEnd();
  // Gliding on from -200 at a speed of 200 would carry the grid far beyond -685, and 60 ticks are
  // enough for it to stop moving. The way back starts from -385 after the drag and would overshoot
  // 0 likewise.
  shell.ticks(60);
  assert.equal(g.think_scroll_pos, -685);
  rt.touchStart(FREE_X, 300);
  rt.touchMove(FREE_X, 600);
  shell.ticks(1);
  rt.touchEnd();
  shell.ticks(60);
  assert.equal(g.think_scroll_pos, 0);
  assert.equal(card(shell, 1).y, 395);
});

test('the bands keep the cards scrolled beneath them from touches', () => {
  const shell = runShell('basic');
  const { rt } = shell;
  settle(shell);
  // Six steps put card 2 at y 95, reaching from -125 to 315. The touch at 60 lands on the band
  // above it, while the one at 245 meets the same card in the open.
  wheelTimes(shell, 0, 6);
  const hidden = card(shell, 2);
  assert.ok(hidden.y + 220 > 60 && hidden.y - 220 < 60, 'card 2 reaches under the header');
  rt.touchStart(hidden.x, 60);
  rt.touchEnd();
  assert.equal(rt.layoutName, 'run');
  rt.touchStart(hidden.x, hidden.y + 150);
  rt.touchEnd();
  assert.equal(rt.layoutName, 'run2');
});

// ---- back area ---------------------------------------------------------------

test('the back area resets level and scroll positions and fades layer 1 by 2 a tick; the 48th tick goes to the menu', () => {
  const shell = runShell('genius');
  const { rt } = shell;
  const g = rt.globals;
  settle(shell);
  wheelTimes(shell, 0, 3);
  // The other two levels get positions of their own, so the reset is seen to cover all three and
  // not just the selected one.
  g.think_scroll_pos = -100;
  g.basic_scroll_pos = -60;
  touch(shell, rt.first('back_hit_area'));
  // The touch itself sets 99, before any tick has run. Each tick then takes 2, so tick 47 leaves
  // 99 - 94 = 5 and the next one changes the layout.
  assert.equal(rt.layerOpacity(1), 99);
  assert.equal(g.selected_run_folder, 'basic');
  assert.deepEqual([g.basic_scroll_pos, g.think_scroll_pos, g.genius_scroll_pos], [0, 0, 0]);
  const seen: number[] = [];
  for (let t = 1; t <= 47; t++) {
    shell.ticks(1);
    seen.push(rt.layerOpacity(1));
    assert.equal(rt.layoutName, 'run', `tick ${t}`);
  }
  assert.deepEqual(seen.slice(0, 3), [97, 95, 93]);
  assert.equal(seen.at(-1), 5);
  assert.equal(rt.layerOpacity(0), 100, 'the menu background stays');
  // On the way out the screen takes no touch, wheel or drag.
  rt.wheel(1);
  // The global already says "basic", yet the grid on show is still Genius. A touch that got
  // through would change the tab's frame or open run2.
  touch(shell, rt.first('think_btn'));
  touch(shell, card(shell, 1));
  rt.touchStart(FREE_X, 500);
  rt.touchMove(FREE_X, 300);
  assert.equal(rt.layoutName, 'run');
  assert.equal(rt.first('genius_btn').frame, 1);
  // This is tick 48, run with the drag still held, so a drag that was not blocked would move the
  // grid now.
  shell.ticks(1);
  rt.touchEnd();
  assert.equal(rt.layoutName, 'menu');
  // Since the folder was reset, a scroll during the fade would land in basic_scroll_pos, which
  // must still be 0.
  assert.deepEqual([g.basic_scroll_pos, g.think_scroll_pos, g.genius_scroll_pos], [0, 0, 0]);
  // The next visit starts on Basic at scroll position 0, popping in.
  rt.goToLayout('run');
  assert.equal(rt.first('basic_btn').frame, 1);
  assert.equal(card(shell, 1).y, 395);
  assert.ok(cards(shell).every((c) => c.opacity === 0));
  // The fade left the layer almost invisible, so the screen start has to restore its opacity.
  assert.equal(rt.layerOpacity(1), 100);
});

// ---- connection poll -------------------------------------------------------------

test('the screen sends "DoesTobrinConnect" once a second', () => {
  const shell = runShell('basic');
  // Two ticks beyond three seconds leave room for rounding in the summed frame times, and the
  // fourth second is still far off.
  shell.ticks(60 * 3 + 2);
  assert.deepEqual(shell.sent, ['DoesTobrinConnect', 'DoesTobrinConnect', 'DoesTobrinConnect']);
});
