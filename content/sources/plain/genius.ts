// The plain Genius set: ten programs in capital style, several with
// blanks in their memory and procedure names. P3 is a byte copy of P2 and
// P9 of P5. Each stack stands once.
import type { PlainSet } from '../../lib/lesson-files.ts';
import {
  beep,
  countDown,
  delay,
  drive,
  ifMemoryEquals,
  ifSensor,
  ifZero,
  MEASURED,
  procedure,
  procedureEnd,
  procedureRestart,
  programAbort,
  programEnd,
  programStart,
  runProcedure,
  setMemory,
  stack,
  stop,
  subtract,
  type ProgramBlock,
} from '../../lib/program.ts';

/** The main stack at the top left, procedures in a second column beside it. */
function layout(main: ProgramBlock[], loop: ProgramBlock[], ...procedures: ProgramBlock[][]) {
  // Top edge of the next procedure stack in the second column, starting level with the main stack.
  // The loop stack is placed separately, by the length of main: four blocks put it at 80 + 4 * 30
  // = 200, which leaves 40 below the main stack when a block counts as 30 high.
  let y = 40;
  return {
    stacks: [
      stack(30, 40, ...main),
      stack(30, 80 + main.length * 30, ...loop),
      ...procedures.map((blocks) => {
        // The stack is built before y moves on, so it takes the position worked out from the
        // stacks above it. The procedures therefore appear in the order they are passed.
        const s = stack(700, y, ...blocks);
        // Allows 30 for each block and a gap of 50. A first procedure of three blocks at 40 puts
        // the next one at 40 + 90 + 50 = 180, so a longer procedure pushes the later ones down
        // instead of overlapping them.
        y += blocks.length * 30 + 50;
        return s;
      }),
    ],
  };
}

/**
 * A function and not a constant, so programs 2 and 6 each get newly built blocks and share none.
 * The result is spread into the last arguments of layout, and the loop must call the procedures by
 * exactly these names. The delay holds a turn for 0.3 seconds before the sensors are read again.
 */
const steer = (): ProgramBlock[][] => [
  [procedure('TURN LEFT'), drive('left_turn', 'mid'), delay(0.3), procedureEnd()],
  [procedure('TURN RIGHT'), drive('right_turn', 'mid'), delay(0.3), procedureEnd()],
];

/**
 * The first array given to layout is the main stack, the second the loop, and the rest are the
 * procedures it calls. The loops end in procedureRestart, so programs 5, 7 and 10 finish only
 * through a programAbort in a procedure reached when a counter is zero. The entries with copyOf
 * refer to another program by its number, so renumbering has to keep 3 pointing to 2 and 9 to 5.
 */
const set: PlainSet = {
  level: 'genius',
  programs: [
    {
      number: 1,
      program: layout(
        [programStart(), setMemory('BLACK', 320), runProcedure('MAIN'), programEnd()],
        [procedure('MAIN'), runProcedure('FAST'), ifSensor('bottom1', 'smaller', 'BLACK', 'SOFT_LEFT'), ifSensor('bottom2', 'smaller', 'BLACK', 'SOFT_RIGHT'), procedureRestart()],
        [procedure('FAST'), drive('forward', 'fast'), procedureEnd()],
        [procedure('SOFT_LEFT'), drive('left_turn', 'fast'), procedureEnd()],
        [procedure('SOFT_RIGHT'), drive('right_turn', 'fast'), procedureEnd()],
      ),
    },
    {
      number: 2,
      program: layout(
        [programStart(), setMemory('BLACK', 320), setMemory('CLOSE', 450), runProcedure('MAIN'), programEnd()],
        [procedure('MAIN'), ifSensor('front', 'smaller', 'CLOSE', 'AND NOT CLOSE'), ifSensor('front', 'bigger', 'CLOSE', 'WAIT FOR WAY'), ifSensor('bottom1', 'smaller', 'BLACK', 'TURN LEFT'), ifSensor('bottom2', 'smaller', 'BLACK', 'TURN RIGHT'), procedureRestart()],
        [procedure('AND NOT CLOSE'), drive('forward', 'mid'), procedureEnd()],
        [procedure('WAIT FOR WAY'), stop(), beep(), delay(1), procedureEnd()],
        ...steer(),
      ),
    },
    { number: 3, copyOf: 2 },
    {
      number: 4,
      program: layout(
        [programStart(), setMemory('NEAR', MEASURED), setMemory('FAR', MEASURED), runProcedure('MAIN'), programEnd()],
        [procedure('MAIN'), runProcedure('ALONG'), ifSensor('right_front', 'bigger', 'NEAR', 'OFF_WALL'), ifSensor('right_front', 'smaller', 'FAR', 'TO_WALL'), procedureRestart()],
        [procedure('ALONG'), drive('forward', 'mid'), procedureEnd()],
        [procedure('OFF_WALL'), drive('left_turn', 'mid'), delay(0.3), procedureEnd()],
        [procedure('TO_WALL'), drive('right_turn', 'mid'), delay(0.3), procedureEnd()],
      ),
    },
    {
      number: 5,
      program: layout(
        [programStart(), setMemory('BLACK', 320), setMemory('VISITOR', 400), setMemory('ROUNDS LEFT', 5), runProcedure('GUARD ROUND'), programEnd()],
        [procedure('GUARD ROUND'), drive('forward', 'mid'), ifSensor('front', 'bigger', 'VISITOR', 'RAISE ALARM'), ifSensor('bottom1', 'smaller', 'BLACK', 'END OF ROOM'), ifZero('ROUNDS LEFT', 'equal', 'GO HOME'), procedureRestart()],
        [procedure('RAISE ALARM'), stop(), beep(), delay(1), beep(), procedureEnd()],
        [procedure('END OF ROOM'), countDown('ROUNDS LEFT'), drive('right_rotate', 'mid'), delay(1), procedureEnd()],
        [procedure('GO HOME'), stop(), programAbort(), procedureEnd()],
      ),
    },
    {
      number: 6,
      program: layout(
        [programStart(), setMemory('BLACK', 320), setMemory('RED LIGHT', 0), setMemory('CAR AHEAD', 450), runProcedure('MAIN'), programEnd()],
        [procedure('MAIN'), ifSensor('front', 'bigger', 'CAR AHEAD', 'SET RED'), ifMemoryEquals('RED LIGHT', 1, 'WAIT AT LIGHT'), ifMemoryEquals('RED LIGHT', 0, 'DRIVE ON'), ifSensor('bottom1', 'smaller', 'BLACK', 'TURN LEFT'), ifSensor('bottom2', 'smaller', 'BLACK', 'TURN RIGHT'), procedureRestart()],
        [procedure('SET RED'), setMemory('RED LIGHT', 1), procedureEnd()],
        [procedure('WAIT AT LIGHT'), stop(), delay(3), setMemory('RED LIGHT', 0), procedureEnd()],
        [procedure('DRIVE ON'), drive('forward', 'mid'), procedureEnd()],
        ...steer(),
      ),
    },
    {
      number: 7,
      program: layout(
        [programStart(), setMemory('BLACK', 320), setMemory('ALL STOPS', 3), setMemory('STOPS DONE', 0), setMemory('STOPS LEFT', 3), runProcedure('MAIN'), programEnd()],
        [procedure('MAIN'), drive('forward', 'mid'), ifSensor('bottom1', 'smaller', 'BLACK', 'AT A STOP'), ifZero('STOPS LEFT', 'equal', 'END OF SHIFT'), procedureRestart()],
        [procedure('AT A STOP'), stop(), beep(), delay(2), countDown('ALL STOPS'), subtract('STOPS LEFT', 'ALL STOPS', 'STOPS DONE'), drive('forward', 'mid'), delay(0.5), procedureEnd()],
        [procedure('END OF SHIFT'), stop(), programAbort(), procedureEnd()],
      ),
    },
    {
      number: 8,
      program: layout(
        [programStart(), setMemory('BLACK', 320), setMemory('PASSENGER', 500), setMemory('TAXI FLAG', 0), runProcedure('MAIN'), programEnd()],
        [procedure('MAIN'), drive('forward', 'mid'), ifSensor('front', 'bigger', 'PASSENGER', 'PICK UP'), ifSensor('bottom1', 'smaller', 'BLACK', 'AT STATION'), procedureRestart()],
        [procedure('PICK UP'), stop(), beep(), delay(2), runProcedure('SET FLAG TO 1'), drive('left_rotate', 'mid'), delay(1), procedureEnd()],
        [procedure('AT STATION'), ifMemoryEquals('TAXI FLAG', 1, 'DROP OFF'), procedureEnd()],
        [procedure('DROP OFF'), stop(), beep(), delay(2), runProcedure('SET FLAG TO 0'), procedureEnd()],
        [procedure('SET FLAG TO 1'), setMemory('TAXI FLAG', 1), procedureEnd()],
        [procedure('SET FLAG TO 0'), setMemory('TAXI FLAG', 0), procedureEnd()],
      ),
    },
    { number: 9, copyOf: 5 },
    {
      number: 10,
      program: layout(
        [programStart(), setMemory('INTRUDER', 450), setMemory('ALARM COUNT', 3), runProcedure('MAIN'), programEnd()],
        [procedure('MAIN'), drive('left_rotate', 'mid'), ifSensor('front', 'bigger', 'INTRUDER', 'SOUND ALARM'), ifZero('ALARM COUNT', 'equal', 'CALL HELP'), procedureRestart()],
        [procedure('SOUND ALARM'), stop(), beep(), countDown('ALARM COUNT'), delay(1), procedureEnd()],
        [procedure('CALL HELP'), stop(), beep(), beep(), beep(), programAbort(), procedureEnd()],
      ),
    },
  ],
};

export default set;
