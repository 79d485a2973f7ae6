/*
 * Runs text commands against a simulated robot directly, with no HTTP between. A helper builds a
 * new robot on a hand-moved clock, and its `send` parses the text, executes it and returns the
 * reply. Write commands are checked through the robot's state, and reads through the reply text,
 * which changes only as the clock does. Refusals surface as a thrown `HostCommandError` with
 * status 400. Since every test builds its own robot, the tests do not depend on their order.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { parseHostCommand, HostCommandError } from '../../host/host-command.ts';
import { RobotSim, OK_REPLY, SENSOR_TYPES } from '../../host/robot-sim.ts';

function robotAt(start = 1_000_000) {
  // The time sits in an object so that the robot's closure and the test share it. A plain number
  // handed out by the return would be a copy, and advancing it would not reach the robot.
  const clock = { t: start };
  const robot = new RobotSim(() => clock.t);
  // Adds the part after the tilde, so tests write the bare command. At the start,
  // QuendalStopExperiment is parsed as QuendalStopExperiment~1000000.
  const send = (command: string) => robot.execute(parseHostCommand(`${command}~${clock.t}`));
  return { robot, clock, send };
}

test('write commands answer OK and change the robot state', () => {
  const { robot, send } = robotAt();
  assert.equal(send('DaxelMotor[daxel][1][left_turn][0][slow]'), OK_REPLY);
  assert.deepEqual(robot.state.drive, { command: 'left_turn', speed: 'slow' });
  send('DaxelMotor[daxel][1][off][0][off]');
  assert.deepEqual(robot.state.drive, { command: 'off', speed: 'off' });

  // Outputs are numbered from 1 in the command and from 0 in the state: output 3 lands at index 2,
  // giving off, off, ccw. The map key joins device and module, and outputs not yet addressed read
  // off.
  send('DaxelMotor[wendroa][2][ccw][3][0]');
  send('DaxelMotor[wendrob][2][fast][1][0]');
  assert.deepEqual(robot.state.motors.get('wendroa:2'), ['off', 'off', 'ccw']);
  assert.deepEqual(robot.state.motors.get('wendrob:2'), ['fast', 'off', 'off']);
  // This device is kept in `outputs` instead of `motors`, with four entries, so output 4 exists
  // here while the motor devices refuse it.
  send('DaxelMotor[wendroc][1][on][4][0]');
  assert.deepEqual(robot.state.outputs.get('wendroc:1'), ['off', 'off', 'off', 'on']);

  send('DaxelSetServo[ferrit_servo][3][1][angle][45]');
  // Angle and speed arrive in separate commands but share one entry per servo, so the second must
  // not erase the first. Fractions are kept.
  send('DaxelSetServo[ferrit_servo][3][1][speed][120.5]');
  assert.deepEqual(robot.state.servos.get('3'), { angle: 45, speed: 120.5 });

  send('ferrit_arm_set_position[1][up][close]');
  // The word none leaves the wrist as it was, so up survives while the grip changes from close to
  // open.
  send('ferrit_arm_set_position[1][none][open]');
  assert.deepEqual(robot.state.arms.get('1'), { wrist: 'up', grip: 'open' });

  // 20 is the highest index accepted; 21 is among the refusals below.
  send('QuendalRunExperiment[20]');
  assert.equal(robot.state.experiment?.index, 20);
  send('QuendalStopExperiment');
  assert.equal(robot.state.experiment, null);
});

test('reads answer numbers as text and vary over time', () => {
  const { send, clock } = robotAt();
  const reads = ['SylkanReadValue[daxel][1][front]', 'SylkanReadValue[wendroa][1][2]', 'SylkanReadValue[wendrob][9][3]', 'SylkanReadValue[quendal][2][temperature]'];
  for (const read of reads) {
    const seen = new Set<string>();
    // Forty reads 250 ms apart cover about ten seconds. More than five different replies are
    // required, so repeats are allowed but a stuck value is not.
    for (let i = 0; i < 40; i++) {
      const reply = send(read);
      assert.match(reply, /^-?\d+(\.\d+)?$/, `${read} -> ${reply}`);
      seen.add(reply);
      clock.t += 250;
    }
    assert.ok(seen.size > 5, `${read} should change: ${[...seen].join(' ')}`);
  }
  // A fixed clock gives the same reading again.
  assert.equal(send('SylkanReadValue[quendal][1][light]'), send('SylkanReadValue[quendal][1][light]'));
});

test('readings stay within believable ranges', () => {
  const { send, clock } = robotAt();
  // 200 samples 137 ms apart cover about 27 seconds of robot time. The bounds are tested on that
  // stretch, not for every possible time.
  for (let i = 0; i < 200; i++) {
    const temperature = Number(send('SylkanReadValue[quendal][1][temperature]'));
    assert.ok(temperature > 15 && temperature < 30, `temperature ${temperature}`);
    const input = Number(send('SylkanReadValue[wendroa][1][1]'));
    assert.ok(Number.isInteger(input) && input >= 0 && input <= 1023, `input ${input}`);
    clock.t += 137;
  }
  // Loops over the exported list, so a sensor type added there is checked for a numeric reply
  // without a change here.
  for (const type of SENSOR_TYPES) assert.match(send(`SylkanReadValue[quendal][1][${type}]`), /^-?\d+(\.\d+)?$/, type);
});

test('the IR tracker answers True for exactly one detection at a time', () => {
  const { send, clock } = robotAt();
  const detected = new Set<string>();
  for (let i = 0; i < 30; i++) {
    // All four questions are asked before the clock moves. If it moved between them, the detection
    // could change and two answers, or none, might be True.
    const replies = ['left', 'right', 'both', 'none'].map((d) => send(`SylkanReadValue[ferrit_ir][1][${d}]`));
    assert.equal(replies.filter((r) => r === 'True').length, 1, replies.join(','));
    assert.ok(replies.every((r) => r === 'True' || r === 'False'));
    // The position of the single True gives the detection's name; [False, True, False, False]
    // stands for right.
    detected.add(['left', 'right', 'both', 'none'][replies.indexOf('True')]!);
    clock.t += 2000;
  }
  // Thirty rounds at two-second steps must show at least three of the four detections, so a
  // tracker that always names the same one fails.
  assert.ok(detected.size >= 3, `detections seen: ${[...detected]}`);
});

test('commands the robot cannot carry out are refused with a clear text', () => {
  const { send, robot } = robotAt();
  // Most entries spoil one part of an otherwise plausible command, and the pattern ties the
  // refusal to that part. Some values are valid elsewhere: cw suits a motor device but not
  // wendroc, and output 4 exists on wendroc but not on wendroa.
  const cases: [string, RegExp][] = [
    ['Dance[1]', /unknown command "Dance"/],
    ['QuendalStopExperiment[1]', /expected 0 fields, got 1/],
    ['DaxelMotor[daxel][1][forward][0]', /expected 5 fields, got 4/],
    ['DaxelMotor[robot][1][forward][0][fast]', /unknown device "robot"/],
    ['DaxelMotor[daxel][1][zigzag][0][fast]', /unknown drive command "zigzag"/],
    ['DaxelMotor[daxel][1][forward][2][fast]', /no output "2"/],
    ['DaxelMotor[wendroa][1][cw][4][0]', /unknown motor output "4"/],
    ['DaxelMotor[wendroa][1][cw][1][fast]', /takes no speed field/],
    ['DaxelMotor[wendroc][1][cw][1][0]', /unknown output command "cw"/],
    ['DaxelMotor[wendroa][0][cw][1][0]', /unknown module id "0"/],
    ['DaxelSetServo[ferrit_servo][1][1][angle][abc]', /angle "abc" is not a number/],
    ['DaxelSetServo[ferrit_servo][1][1][angle][]', /angle "" is not a number/],
    ['DaxelSetServo[ferrit_servo][1][1][angle][200]', /outside 0 to 180/],
    ['DaxelSetServo[ferrit_servo][1][2][angle][20]', /unknown servo "2"/],
    ['ferrit_arm_set_position[1][sideways][open]', /unknown wrist position "sideways"/],
    ['ferrit_arm_set_position[1][up][wide]', /unknown grip position "wide"/],
    ['QuendalRunExperiment[21]', /outside 1 to 20/],
    ['QuendalRunExperiment[2.5]', /not a whole number/],
    ['SylkanReadValue[quendal][1][wind]', /unknown sensor type "wind"/],
    ['SylkanReadValue[ferrit_ir][1][front]', /unknown detection "front"/],
    ['SylkanReadValue[wendroc][1][1]', /unknown device "wendroc"/],
  ];
  for (const [command, message] of cases) {
    // `send` both parses and executes, so this holds whichever of the two steps refuses. The class
    // and the status are checked as well, so an ordinary error with a similar text does not pass.
    assert.throws(
      () => send(command),
      (err: unknown) => err instanceof HostCommandError && err.status === 400 && message.test(err.message),
      command,
    );
  }
  // Refused commands change nothing.
  assert.deepEqual(robot.state.drive, { command: 'off', speed: 'off' });
  // A refused angle such as 200 must not even create the servo's entry; an empty map shows that
  // checks come before the write.
  assert.equal(robot.state.servos.size, 0);
  assert.equal(robot.state.arms.size, 0);
});
