// The Remote Control screen's logic in Node: the joystick's reading, the
// drive sender's rate limit, and the model's drag, release and leaving,
// with a stepped clock and a recorder in place of the host.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { choiceAt, commandAt, driveCommand, speedAt } from '../../shell/tools/joystick.ts';
import { DriveSender, MIN_GAP_MS } from '../../shell/tools/drive-sender.ts';
import type { DirectReadings, ToolServices } from '../../shell/tools/tool-services.ts';
import { startedShell } from '../helpers/shell-runtime.ts';
import { STICK_REACH } from '../../shell/screens/remote/remote-layout.ts';

/** Services that record commands, with a clock the test steps and timers it runs. */
function recorder() {
  // The clock starts at 1000, not 0, so the sender test subtracts 1000 to get times counted from
  // its beginning.
  let now = 1000;
  const sent: [number, string][] = [];
  const timers: { at: number; fn: () => void }[] = [];
  const services: ToolServices = {
    // The command is recorded during the call itself, before the promise settles, so the tests can
    // read the list right after an action without awaiting anything.
    command: async (text) => (sent.push([now, text]), 'OK'),
    // A robot that answers: the joystick drives.
    readDirect: async () => ({}) as DirectReadings,
    connect: async () => true,
    upgrade: async () => ({ state: 'idle', progress: 0 }),
    clock: () => now,
    later: (ms, fn) => void timers.push({ at: now + ms, fn }),
  };
  return {
    services,
    sent,
    // Steps the clock and runs the timers due on the way, earliest first, including one due
    // exactly at the end. Sorting again on each pass lets a timer set by another timer run in the
    // same step if its time falls within it.
    advance(ms: number) {
      const end = now + ms;
      for (;;) {
        timers.sort((a, b) => a.at - b.at);
        const next = timers[0];
        if (!next || next.at > end) break;
        timers.shift();
        // The clock moves to the timer's own time before it runs, so a command it sends is stamped
        // with that time and not with the end of the step.
        now = next.at;
        next.fn();
      }
      now = end;
    },
  };
}

test('the joystick: the angle chooses the way, the distance the speed, the centre stops', () => {
  const ways: [number, string][] = [
    [0, 'forward'], [20, 'forward'], [-40, 'left_deviate'], [40, 'right_deviate'], [-90, 'left_turn'], [90, 'right_turn'],
    [-120, 'left_rotate'], [130, 'right_rotate'], [170, 'backward'], [-180, 'backward'],
  ];
  for (const [angle, way] of ways) assert.equal(commandAt(angle), way, `${angle} degrees`);
  // The limits belong to the faster side: 0.2 is already slow and 0.8 already fast, while 0.19 and
  // 0.79 are not.
  const speeds: [number, string][] = [[0, 'off'], [0.19, 'off'], [0.2, 'slow'], [0.5, 'mid'], [0.79, 'mid'], [0.8, 'fast'], [1, 'fast']];
  for (const [fraction, speed] of speeds) assert.equal(speedAt(fraction), speed, `${fraction} of the reach`);
  // Screen y grows downwards: up is forward, down backward.
  assert.deepEqual(choiceAt(0, -100, 100), { command: 'forward', speed: 'fast' });
  assert.deepEqual(choiceAt(0, 60, 100), { command: 'backward', speed: 'mid' });
  // The distance is 5 of a reach of 100, or 0.05, which is below 0.2, so the direction no longer
  // counts.
  assert.deepEqual(choiceAt(3, 4, 100), { command: 'off', speed: 'off' });
  assert.equal(driveCommand({ command: 'left_turn', speed: 'slow' }), 'DaxelMotor[daxel][1][left_turn][0][slow]');
});

// Counted from the start: slow goes at 0, mid at 30 and fast at 60 have to wait, and only fast
// goes at 100. The left turn at 260 goes at once, 160 ms after the last command. The stop at 270
// waits and is dropped when the left turn is chosen again at 320.
test('the drive sender: only changes go out, at most one in every 100 ms, the latest choice after a wait', () => {
  const r = recorder();
  const sender = new DriveSender(r.services);
  sender.choose({ command: 'off', speed: 'off' });
  assert.equal(r.sent.length, 0, 'the robot stands already');
  sender.choose({ command: 'forward', speed: 'slow' });
  sender.choose({ command: 'forward', speed: 'slow' });
  r.advance(30);
  sender.choose({ command: 'forward', speed: 'mid' });
  r.advance(30);
  sender.choose({ command: 'forward', speed: 'fast' });
  r.advance(200);
  sender.choose({ command: 'forward', speed: 'fast' });
  sender.choose({ command: 'left_turn', speed: 'fast' });
  r.advance(10);
  sender.choose({ command: 'off', speed: 'off' });
  r.advance(50);
  // Back to what was sent before the wait ended: nothing more needs to go.
  sender.choose({ command: 'left_turn', speed: 'fast' });
  r.advance(500);
  assert.deepEqual(
    r.sent.map(([t, c]) => [t - 1000, c]),
    [
      [0, 'DaxelMotor[daxel][1][forward][0][slow]'],
      [MIN_GAP_MS, 'DaxelMotor[daxel][1][forward][0][fast]'],
      [260, 'DaxelMotor[daxel][1][left_turn][0][fast]'],
    ],
  );
  sender.choose({ command: 'off', speed: 'off' });
  assert.equal(r.sent.at(-1)![1], 'DaxelMotor[daxel][1][off][0][off]', 'after a long gap a change goes at once');
});

test('the screen: a drag moves the cap within the base and shows the choice; letting go and leaving stop the robot', () => {
  const r = recorder();
  {
    const shell = startedShell('remote', { services: { tools: r.services } });
    const { rt } = shell;
    const cap = rt.first('remotecontroljoystickcap');
    const home = { x: cap.x, y: cap.y };
    rt.touchStart(home.x, home.y);
    rt.touchMove(home.x + 400, home.y);
    shell.ticks(1);
    // The touch moved 400 to the right, but the cap stops at its reach. That is a full deflection
    // at 90 degrees, hence the fast right turn below.
    assert.deepEqual([Math.round(cap.x - home.x), Math.round(cap.y - home.y)], [STICK_REACH, 0], 'the cap stays on the base');
    assert.equal(rt.first('remote_speed_bar').frame, 3);
    assert.equal(Math.round(rt.first('remotecontrolspeedometerdirection').angle), 90);
    assert.deepEqual(rt.instancesOf('remotehigh').map((i) => i.opacity), [100]);
    assert.equal(r.sent.at(-1)![1], 'DaxelMotor[daxel][1][right_turn][0][fast]');
    rt.touchEnd();
    // The clock has stood still since the drag's command, so the stop may be held back until the
    // minimum gap has passed.
    r.advance(MIN_GAP_MS);
    assert.equal(r.sent.at(-1)![1], 'DaxelMotor[daxel][1][off][0][off]');
    assert.deepEqual([cap.x, cap.y], [home.x, home.y]);
    assert.equal(rt.first('remotecontrolspeedometerdirection').frame, 12);

    // Driving, then a touch of the back area: the stop goes out after the screen is gone.
    r.advance(1000);
    rt.touchStart(home.x, home.y - 150);
    shell.ticks(1);
    assert.equal(r.sent.at(-1)![1], 'DaxelMotor[daxel][1][forward][0][mid]');
    const back = rt.first('back_hit_area');
    // There is no touchEnd before this touch, so it is leaving the screen that has to stop the
    // robot. Its stop must still go out once the menu is showing.
    rt.touchStart(back.x, back.y);
    assert.equal(rt.layoutName, 'menu');
    r.advance(MIN_GAP_MS);
    assert.equal(r.sent.at(-1)![1], 'DaxelMotor[daxel][1][off][0][off]');
  }
});
