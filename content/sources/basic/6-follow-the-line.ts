// Basic 6, Follow the Line: one bottom sensor follows the edge of a black
// line by zigzagging: turn right until it sees black, turn left until it
// sees white, and again from the start.
import { defineActivity } from '../../lib/activity.ts';
import { drive, programRestart, programStart, setMemory, stack, waitUntil } from '../../lib/program.ts';
import { loadAndRun, save, stopRobot } from '../shared-steps.ts';

/**
 * Describes an activity in which one sensor steers the robot along the border between black and
 * white. The stack is a loop with two states, turning right while the floor is white and turning
 * left while it is black, and each state is left when the reading crosses the same limit. The
 * pages build it, run it on a curve and then raise the speed to show where it loses the line.
 * Because the program has no end of its own, `stopRobot` follows directly after the spread
 * `loadAndRun` steps.
 */
export default defineActivity({
  level: 'basic',
  number: 6,
  aim: { en: 'Follow the edge of a black line with one sensor', cs: 'Jeď po okraji černé čáry s jedním senzorem' },
  program: {
    stacks: [
      stack(
        20,
        20,
        programStart(),
        setMemory('Black', 300),
        drive('right_turn', 'mid'),
        waitUntil('bottom1', 'smaller', 'Black'),
        drive('left_turn', 'mid'),
        waitUntil('bottom1', 'bigger', 'Black'),
        programRestart(),
      ),
    ],
  },
  pages: {
    Instructions: {
      blocks: [
        { lead: 'aim' },
        {
          text: {
            en: 'A robot that follows a line is the start of many real robots: in factories, robots carry parts along lines on the floor. Tobrin can do it with a single sensor.',
            cs: 'Robot, který jede po čáře, je základ mnoha skutečných robotů: v továrnách tak vozí díly po čarách na podlaze. Tobrin to zvládne s jediným senzorem.',
          },
        },
        { picture: 'line-edge', alt: { en: 'Tobrin zigzags along the left edge of the line', cs: 'Tobrin kličkuje podél levého okraje čáry' } },
        {
          task: { en: 'Build the program', cs: 'Sestav program' },
          blocks: [
            { step: 'post-it', text: { en: 'Join these blocks in this order:', cs: 'Spoj tyto bloky v tomto pořadí:' } },
            { programList: true },
            { diagram: 'program', alt: { en: 'The blocks of the program', cs: 'Bloky programu' } },
          ],
        },
        {
          task: { en: 'Follow the line', cs: 'Jeď po čáře' },
          blocks: [
            {
              step: 'place',
              text: {
                en: 'Make a wide curve of black tape on a white floor. Put Tobrin along the line so that the bottom-left sensor is on the white floor, just left of the line.',
                cs: 'Vytvoř z černé pásky na bílé podlaze široký oblouk. Postav Tobrina podél čáry tak, aby levý spodní senzor byl na bílé podlaze, kousek vlevo od čáry.',
              },
            },
            ...loadAndRun,
            stopRobot,
            {
              step: 'eye',
              text: { en: 'Watch Tobrin closely. Which way is it turning each time it sees black?', cs: 'Sleduj Tobrina pozorně. Kam zatáčí pokaždé, když uvidí černou?' },
            },
          ],
        },
        {
          task: { en: 'Make it smoother', cs: 'Ať jede plynuleji' },
          blocks: [
            {
              step: 'plan',
              text: {
                en: 'Change both turns to **{{block:DAXEL_COMBO_FAST}}**. Does Tobrin follow the line better or does it lose it in the curve?',
                cs: 'Změň obě zatáčky na **{{block:DAXEL_COMBO_FAST}}** (rychle). Drží se Tobrin čáry lépe, nebo ji v zatáčce ztratí?',
              },
            },
            save,
          ],
        },
      ],
    },
    Understand: {
      blocks: [
        { section: { en: 'Following an edge', cs: 'Jízda po okraji' } },
        { picture: 'line-edge', alt: { en: 'Tobrin zigzags along the left edge of the line', cs: 'Tobrin kličkuje podél levého okraje čáry' } },
        {
          text: {
            en: 'Tobrin does not really follow the line, it follows the **edge** of the line, the border between white and black. The sensor is always just over one side or the other.',
            cs: 'Tobrin ve skutečnosti nejede po čáře, ale po jejím **okraji**, po hranici mezi bílou a černou. Senzor je vždycky kousek na jedné nebo na druhé straně.',
          },
        },
        { section: { en: 'What the program does', cs: 'Co program dělá' } },
        { diagram: 'program', alt: { en: 'The blocks of the program', cs: 'Bloky programu' } },
        {
          list: [
            { en: 'Turn right, towards the line, until the sensor sees black: it has come onto the line.', cs: 'Zatáčej doprava, k čáře, dokud senzor neuvidí černou: senzor najel na čáru.' },
            { en: 'Turn left, away from the line, until the sensor sees white: it has left the line again.', cs: 'Zatáčej doleva, od čáry, dokud senzor neuvidí bílou: senzor z čáry zase sjel.' },
            { en: '**{{block:DAXEL_PROGRAM_RESTART}}**: and again from the start, for as long as you let it run.', cs: '**{{block:DAXEL_PROGRAM_RESTART}}**: a znovu od začátku, dokud ho necháš jet.' },
          ],
          ordered: true,
        },
        {
          text: {
            en: 'Each zigzag moves Tobrin a little forward, so it creeps along the edge. Turns to the left and to the right follow each other so quickly that the whole movement looks almost straight.',
            cs: 'Každé kličkování posune Tobrina kousek dopředu, a tak se plíží podél okraje. Zatáčky doleva a doprava se střídají tak rychle, že celý pohyb vypadá skoro rovně.',
          },
        },
      ],
    },
  },
});
