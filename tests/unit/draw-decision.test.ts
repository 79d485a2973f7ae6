// When the shell's canvas is drawn: on a changed frame, unless drawing is
// held, and then only for a few steps; a cleared canvas at once.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { DrawDecision, MOST_HELD_STEPS } from '../../shell/phaser/draw-decision.ts';

/** Runs steps of [changed, held] and returns which of them drew. */
function run(decision: DrawDecision, steps: [changed: boolean, held: boolean][]): boolean[] {
  return steps.map(([changed, held]) => decision.step(changed, () => held));
}

/** A decision past its first drawing (a new canvas is always drawn once). */
function drawnOnce(): DrawDecision {
  const decision = new DrawDecision();
  assert.equal(decision.step(false, () => true), true, 'a new canvas is drawn at once, held or not');
  return decision;
}

test('a changed frame is drawn, a still one is not', () => {
  assert.deepEqual(run(drawnOnce(), [[false, false], [true, false], [false, false], [true, false]]), [false, true, false, true]);
});

test('a held change is drawn once the hold ends, though nothing changes after it', () => {
  const decision = drawnOnce();
  assert.deepEqual(run(decision, [[true, true], [false, true]]), [false, false]);
  assert.equal(decision.waiting, true, 'a change is waiting to be drawn');
  assert.deepEqual(run(decision, [[false, false], [false, false]]), [true, false]);
  assert.equal(decision.waiting, false);
});

test('a wait holds the canvas a few steps in all, however long it lasts; a new wait may hold it again', () => {
  const decision = drawnOnce();
  const held = Array.from({ length: MOST_HELD_STEPS }, () => [true, true] as [boolean, boolean]);
  assert.deepEqual(run(decision, held), held.map(() => false));
  assert.equal(decision.step(true, () => true), true, `drawn after ${MOST_HELD_STEPS} held steps`);
  assert.deepEqual(run(decision, [[true, true], [true, true]]), [true, true], 'the same wait holds nothing more');
  assert.deepEqual(run(decision, [[true, false], [true, true], [false, true]]), [true, false, false], 'once it has ended, a new one holds again');
  assert.deepEqual(run(decision, [[false, false]]), [true], 'and its change is drawn when it ends');
});

test('a still frame does not ask whether drawing is held', () => {
  const decision = drawnOnce();
  let asked = 0;
  decision.step(false, () => (asked++, true));
  assert.equal(asked, 0);
});

test('a cleared canvas is drawn at once, even while held, and ends a pending hold', () => {
  const decision = drawnOnce();
  assert.equal(decision.step(true, () => true), false);
  decision.cleared();
  assert.equal(decision.step(false, () => true), true);
  assert.equal(decision.step(false, () => true), false, 'the held change went out with that drawing');
});
