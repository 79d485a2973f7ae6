// The plain Basic set: the Basic activity programs with capital names,
// other limits and the stacks further in on the workspace.
import type { PlainSet } from '../../lib/lesson-files.ts';
import { restyle } from './restyle.ts';
import move from '../basic/1-move.ts';
import turn from '../basic/2-turn.ts';
import see from '../basic/3-see.ts';
import seeColors from '../basic/4-see-colors.ts';
import twoSensors from '../basic/5-two-sensors.ts';
import followTheLine from '../basic/6-follow-the-line.ts';
import followTheLine2 from '../basic/7-follow-the-line-2.ts';
import aroundTheBlock from '../basic/8-around-the-block.ts';
import count from '../basic/9-count.ts';

/**
 * Each entry takes its blocks from the Basic activity with the same number, so an edit there also
 * reaches this set. The keys in values are written in capitals to match the restyled memory names,
 * as in WALL: 400 for activity 3. A memory renamed in an activity needs its key renamed here too.
 * Activities 1 and 2 give no values and pass only an offset, while activity 5 changes two limits
 * at once.
 */
const set: PlainSet = {
  level: 'basic',
  programs: [
    { number: 1, program: restyle(move.program, { dx: 40, dy: 40 }) },
    { number: 2, program: restyle(turn.program, { dx: 40, dy: 40 }) },
    { number: 3, program: restyle(see.program, { dx: 60, dy: 30, values: { WALL: 400 } }) },
    { number: 4, program: restyle(seeColors.program, { dx: 60, dy: 30, values: { BLACK: 250 } }) },
    { number: 5, program: restyle(twoSensors.program, { dx: 60, dy: 30, values: { WALL: 450, BLACK: 250 } }) },
    { number: 6, program: restyle(followTheLine.program, { dx: 80, dy: 50, values: { BLACK: 250 } }) },
    { number: 7, program: restyle(followTheLine2.program, { dx: 80, dy: 50, values: { BLACK: 250 } }) },
    { number: 8, program: restyle(aroundTheBlock.program, { dx: 80, dy: 50, values: { WALL: 450 } }) },
    { number: 9, program: restyle(count.program, { dx: 80, dy: 50, values: { COUNT: 4 } }) },
  ],
};

export default set;
