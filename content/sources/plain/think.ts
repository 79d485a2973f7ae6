// The plain Think set: eight programs in capital style, laid out in one
// column far up and left on the workspace (the editor keeps negative
// positions as they are). P1 names its procedure with two Hebrew vowel
// points inside the name; they reach the command program unchanged.
import type { PlainSet } from '../../lib/lesson-files.ts';
import {
  beep,
  countDown,
  delay,
  drive,
  ifMemoryEquals,
  ifSensor,
  ifZero,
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
  waitUntil,
  type ProgramBlock,
} from '../../lib/program.ts';

/**
 * Left edge of the column. Stacks at an even index sit at -913 and those at an odd index at -912,
 * because `column` adds `i % 2`.
 */
const X = -913;
/**
 * Height of the first stack in every program. `column` adds to it for each later stack, so larger
 * values of y lie further down, and a long program can run from negative positions into positive
 * ones.
 */
const TOP = -888;

/** Stacks one below the other from the top of the column, every other one a pixel to the right. */
function column(...stacks: ProgramBlock[][]) {
  // The running height is local to the call, so each program starts again at TOP and its layout
  // doesn't depend on how many programs were built before it.
  let y = TOP;
  // The callback changes `y` as it goes, which works because `map` visits the stacks in argument
  // order. The order of the arguments is therefore the order from top to bottom, and moving one
  // argument shifts the stacks after it.
  return {
    stacks: stacks.map((blocks, i) => {
      // The stack is placed before `y` moves on, so `y` still holds its own top here. With the two
      // steps swapped, the first stack would miss TOP and each stack would be pushed down by its
      // own height.
      const s = stack(X + (i % 2), y, ...blocks);
      // Room is reckoned from the number of blocks alone: 30 for each block, then a gap of 60. In
      // program 1 the first three stacks have five blocks each, so each takes 5 * 30 + 60 = 210
      // and the four tops are -888, -678, -468 and -258. An empty stack would still take 60.
      y += blocks.length * 30 + 60;
      return s;
    }),
  };
}

/**
 * The same code point stands twice in a row between FIND and _BLACK. It is written as escapes
 * because the points are combining marks that are hard to see or count in an editor. Program 1
 * uses this constant both for the call and for the procedure's own name, so the two strings can't
 * drift apart; a plain 'FIND_BLACK' would be a different name.
 */
const FIND_BLACK = 'FIND\u05b9\u05b9_BLACK';

/**
 * A function rather than a constant, so each call builds new blocks. Program 2 spreads the result
 * between MAIN and WAIT_HERE, which makes these its third to fifth stacks, with tops at -438, -288
 * and -108. MAIN names GO, LEFT and RIGHT as strings, so a rename here has to be made there too.
 * GO has no delay, so MAIN can go on to its sensor checks while the motors run; the 0.3 delays
 * give the turns their length.
 */
const lineProcedures = (): ProgramBlock[][] => [
  [procedure('GO'), drive('forward', 'mid'), procedureEnd()],
  [procedure('LEFT'), drive('left_turn', 'mid'), delay(0.3), procedureEnd()],
  [procedure('RIGHT'), drive('right_turn', 'mid'), delay(0.3), procedureEnd()],
];

/**
 * Calls and procedures are tied together by equal strings, and the checks in a main loop run from
 * top to bottom. In program 6 CORNER counts TURNS down from 8, and the zero check comes after it,
 * so the eighth corner leads to OUT in the same pass. In program 7 SEEN only sets DOOR to 1; the
 * next check sees that and runs INTO_DOOR, which first puts DOOR back to 0. Comparisons are
 * strict: in program 4 a front reading from 200 to 500 starts neither WAIT nor CATCH_UP, and in
 * program 5 a side reading of exactly 300 starts no turn.
 */
const set: PlainSet = {
  level: 'think',
  programs: [
    {
      number: 1,
      program: column(
        [programStart(), setMemory('BLACK', 350), setMemory('LINES', 4), runProcedure(FIND_BLACK), programEnd()],
        [procedure(FIND_BLACK), drive('forward', 'mid'), ifSensor('bottom1', 'smaller', 'BLACK', 'ONE_LINE'), ifZero('LINES', 'equal', 'ALL_FOUND'), procedureRestart()],
        [procedure('ONE_LINE'), countDown('LINES'), beep(), waitUntil('bottom1', 'bigger', 'BLACK'), procedureEnd()],
        [procedure('ALL_FOUND'), stop(), programAbort(), procedureEnd()],
      ),
    },
    {
      number: 2,
      program: column(
        [programStart(), setMemory('BLACK', 350), setMemory('WALL', 400), runProcedure('MAIN'), programEnd()],
        [procedure('MAIN'), runProcedure('GO'), ifSensor('bottom1', 'smaller', 'BLACK', 'LEFT'), ifSensor('bottom2', 'smaller', 'BLACK', 'RIGHT'), ifSensor('front', 'bigger', 'WALL', 'WAIT_HERE'), procedureRestart()],
        ...lineProcedures(),
        [procedure('WAIT_HERE'), stop(), delay(1), procedureEnd()],
      ),
    },
    {
      number: 3,
      program: column(
        [programStart(), setMemory('WALL', 400), runProcedure('MAIN'), programEnd()],
        [procedure('MAIN'), runProcedure('GO'), ifSensor('front', 'bigger', 'WALL', 'TURN_BACK'), procedureRestart()],
        [procedure('GO'), drive('forward', 'fast'), procedureEnd()],
        [procedure('TURN_BACK'), drive('backward', 'mid'), delay(1), drive('right_rotate', 'mid'), delay(1), procedureEnd()],
      ),
    },
    {
      number: 4,
      program: column(
        [programStart(), setMemory('NEAR', 500), setMemory('FAR', 200), runProcedure('MAIN'), programEnd()],
        [procedure('MAIN'), ifSensor('front', 'bigger', 'NEAR', 'WAIT'), ifSensor('front', 'smaller', 'FAR', 'CATCH_UP'), procedureRestart()],
        [procedure('WAIT'), stop(), procedureEnd()],
        [procedure('CATCH_UP'), drive('forward', 'fast'), delay(0.3), procedureEnd()],
      ),
    },
    {
      number: 5,
      program: column(
        [programStart(), setMemory('WALL', 400), setMemory('SIDE', 300), runProcedure('MAIN'), programEnd()],
        [procedure('MAIN'), runProcedure('GO'), ifSensor('right_front', 'bigger', 'SIDE', 'AWAY'), ifSensor('right_front', 'smaller', 'SIDE', 'TOWARDS'), ifSensor('front', 'bigger', 'WALL', 'CORNER'), procedureRestart()],
        [procedure('GO'), drive('forward', 'mid'), procedureEnd()],
        [procedure('AWAY'), drive('left_turn', 'mid'), delay(0.3), procedureEnd()],
        [procedure('TOWARDS'), drive('right_turn', 'mid'), delay(0.3), procedureEnd()],
        [procedure('CORNER'), drive('left_rotate', 'mid'), delay(0.5), procedureEnd()],
      ),
    },
    {
      number: 6,
      program: column(
        [programStart(), setMemory('WALL', 400), setMemory('TURNS', 8), runProcedure('MAIN'), programEnd()],
        [procedure('MAIN'), runProcedure('GO'), ifSensor('front', 'bigger', 'WALL', 'CORNER'), ifZero('TURNS', 'equal', 'OUT'), procedureRestart()],
        [procedure('GO'), drive('forward', 'mid'), procedureEnd()],
        [procedure('CORNER'), countDown('TURNS'), drive('right_rotate', 'mid'), delay(0.5), procedureEnd()],
        [procedure('OUT'), stop(), beep(), programAbort(), procedureEnd()],
      ),
    },
    {
      number: 7,
      program: column(
        [programStart(), setMemory('OPEN', 150), setMemory('WALL', 400), setMemory('DOOR', 0), runProcedure('MAIN'), programEnd()],
        [procedure('MAIN'), runProcedure('GO'), ifSensor('right_back', 'smaller', 'OPEN', 'SEEN'), ifMemoryEquals('DOOR', 1, 'INTO_DOOR'), ifSensor('front', 'bigger', 'WALL', 'END_OF_CORRIDOR'), procedureRestart()],
        [procedure('GO'), drive('forward', 'mid'), procedureEnd()],
        [procedure('SEEN'), setMemory('DOOR', 1), procedureEnd()],
        [procedure('INTO_DOOR'), setMemory('DOOR', 0), drive('right_rotate', 'mid'), delay(0.5), drive('forward', 'mid'), delay(1.5), stop(), programAbort(), procedureEnd()],
        [procedure('END_OF_CORRIDOR'), stop(), programAbort(), procedureEnd()],
      ),
    },
    {
      number: 8,
      program: column(
        [programStart(), setMemory('BLACK', 350), setMemory('LAPS', 3), setMemory('DONE', 0), setMemory('LEFT_OVER', 3), runProcedure('MAIN'), programEnd()],
        [procedure('MAIN'), runProcedure('GO'), ifSensor('bottom1', 'smaller', 'BLACK', 'LAP'), ifZero('LEFT_OVER', 'equal', 'ALL_DONE'), procedureRestart()],
        [procedure('GO'), drive('forward', 'mid'), procedureEnd()],
        [procedure('LAP'), countDown('LAPS'), subtract('LEFT_OVER', 'LAPS', 'DONE'), drive('right_rotate', 'mid'), delay(1), procedureEnd()],
        [procedure('ALL_DONE'), stop(), beep(), procedureEnd()],
      ),
    },
  ],
};

export default set;
