// The delay's busy-wait, on a simulated clock: each reading of Date.now()
// advances it, so the tests count readings and simulated time exactly.
import { test, mock } from 'node:test';
import assert from 'node:assert/strict';
import { delay_sec, DELAY_READING_LIMIT } from '../../editor/blocks/bridge.ts';

/** Runs the delay on a clock that advances `msPerReading` per reading; answers readings and elapsed ms. */
function timeDelay(seconds: unknown, msPerReading = 1): { readings: number; elapsed: number } {
  let readings = 0;
  const start = 1_000_000;
  // Date.now is replaced by hand: a mock would keep a record of every one of millions of calls.
  const realNow = Date.now;
  Date.now = () => Math.floor(start + readings++ * msPerReading);
  const log = mock.method(console, 'log', () => {});
  try {
    delay_sec(seconds);
    assert.deepEqual(log.mock.calls.map((c) => c.arguments), [['delay_sec']]);
    return { readings, elapsed: Math.floor(start + (readings - 1) * msPerReading) - start };
  } finally {
    Date.now = realNow;
    mock.restoreAll();
  }
}

test('a delay lasts just over the seconds read from the start of its text', () => {
  const cases: [unknown, number][] = [
    ['1.5', 1501],
    [1.5, 1501],
    ['2s', 2001],
    ['  3', 3001],
    ['0', 1],
    ['0.0004', 1],
    [2, 2001],
  ];
  for (const [seconds, elapsed] of cases) {
    assert.equal(timeDelay(seconds).elapsed, elapsed, JSON.stringify(seconds));
  }
});

test('a zero delay waits for the clock to move, a negative one ends at the first reading', () => {
  // On a clock that moves 1 ms every 1,000 readings.
  assert.deepEqual(timeDelay('0', 0.001), { readings: 1001, elapsed: 1 });
  assert.deepEqual(timeDelay('-2', 0.001), { readings: 2, elapsed: 0 });
});

test('a long delay is not cut short when the clock is read more than ten million times', () => {
  // A clock that moves 1 ms every 1,000 readings: 30 s take 30 million readings.
  const { readings, elapsed } = timeDelay('30', 0.001);
  assert.equal(elapsed, 30_001);
  assert.ok(readings > DELAY_READING_LIMIT * 3);
});

test('a text that is no number holds for ten million readings', () => {
  for (const text of ['abc', '', 'Infinity', undefined]) {
    const { readings } = timeDelay(text);
    // the start reading, then the bounded loop
    assert.equal(readings, DELAY_READING_LIMIT + 1, String(text));
  }
});
