// Basic 8, Around the Block: drive straight on, and when the front sensor
// sees a box, drive around it in a rectangle and carry on.
import { defineActivity } from '../../lib/activity.ts';
import {
  delay,
  drive,
  ifSensor,
  procedure,
  procedureEnd,
  procedureRestart,
  programEnd,
  programStart,
  runProcedure,
  setMemory,
  stack,
  stop,
} from '../../lib/program.ts';
import { loadAndRun, save, stopRobot } from '../shared-steps.ts';

/**
 * Sets out the lesson in two parts, the block program and the two pages that teach it. Main
 * restarts without end: each round runs Straight, then tests the front sensor against Wall, which
 * is set to 300 before Main starts. Around leaves the motors running between its delays, so a
 * delay sets the length of each move. The moves must balance: two right and two left rotations of
 * 0.5 restore the heading, and the outward and return stretches of 1 cancel out. Lengthen one
 * alone and Tobrin ends beside its track. The last rotation has no stop; Straight replaces it in
 * Main's next round.
 */
export default defineActivity({
  level: 'basic',
  number: 8,
  aim: { en: 'Drive around a box that stands in Tobrin\'s way', cs: 'Objeď krabici, která Tobrinovi stojí v cestě' },
  program: {
    stacks: [
      stack(20, 20, programStart(), setMemory('Wall', 300), runProcedure('Main'), programEnd()),
      stack(20, 180, procedure('Main'), runProcedure('Straight'), ifSensor('front', 'bigger', 'Wall', 'Around'), procedureRestart()),
      stack(640, 200, procedure('Straight'), drive('forward', 'mid'), procedureEnd()),
      stack(
        640,
        340,
        procedure('Around'),
        stop(),
        drive('right_rotate', 'mid'),
        delay(0.5),
        drive('forward', 'mid'),
        delay(1),
        drive('left_rotate', 'mid'),
        delay(0.5),
        drive('forward', 'mid'),
        delay(2),
        drive('left_rotate', 'mid'),
        delay(0.5),
        drive('forward', 'mid'),
        delay(1),
        drive('right_rotate', 'mid'),
        delay(0.5),
        procedureEnd(),
      ),
    ],
  },
  pages: {
    Instructions: {
      blocks: [
        { lead: 'aim' },
        {
          text: {
            en: 'Tobrin drives straight ahead. When its front sensor sees a box, it drives around it: out to the side, past the box, back to its old track, and on.',
            cs: 'Tobrin jede rovně. Když jeho přední senzor uvidí krabici, objede ji: uhne do strany, projede kolem krabice, vrátí se do své původní stopy a jede dál.',
          },
        },
        { picture: 'around-the-block', alt: { en: 'The way around the box', cs: 'Cesta kolem krabice' } },
        {
          task: { en: 'Build the program', cs: 'Sestav program' },
          blocks: [
            { step: 'post-it', text: { en: 'Build the main program and the three procedures:', cs: 'Sestav hlavní program a tři procedury:' } },
            { programList: true },
            { diagram: 'program', alt: { en: 'The main program and its procedures', cs: 'Hlavní program a jeho procedury' } },
          ],
        },
        {
          task: { en: 'Around the box', cs: 'Kolem krabice' },
          blocks: [
            {
              step: 'place',
              text: {
                en: 'Put a shoebox on the floor and Tobrin about one meter in front of it, facing it. Leave free space on the right of the box.',
                cs: 'Postav na podlahu krabici od bot a Tobrina asi metr před ni, čelem k ní. Vpravo od krabice nech volné místo.',
              },
            },
            ...loadAndRun,
            stopRobot,
            {
              step: 'eye',
              text: {
                en: 'Does Tobrin come back to its old track after the box? If it rotates too far or not far enough, change the delays after the rotations.',
                cs: 'Vrátí se Tobrin za krabicí do své původní stopy? Když se otočí moc nebo málo, změň čekání po otočkách.',
              },
            },
          ],
        },
        {
          task: { en: 'A bigger box', cs: 'Větší krabice' },
          blocks: [
            {
              step: 'plan',
              text: {
                en: 'Take a longer box. Which delay in Around must be longer so that Tobrin gets past it?',
                cs: 'Vezmi delší krabici. Které čekání v proceduře Around musí být delší, aby ji Tobrin objel?',
              },
            },
            save,
          ],
        },
      ],
    },
    Understand: {
      blocks: [
        { section: { en: 'A procedure for every job', cs: 'Na každou práci procedura' } },
        { diagram: 'program', alt: { en: 'The main program and its procedures', cs: 'Hlavní program a jeho procedury' } },
        {
          text: {
            en: 'Main decides, the other procedures act. Straight drives on. Around is a fixed route: a rotation, a stretch, another rotation, and so on, each as long as its delay.',
            cs: 'Main rozhoduje, ostatní procedury jednají. Straight jede dál. Around je pevná trasa: otočka, kus rovně, další otočka a tak dál, každý úsek tak dlouhý, jak dlouhé je jeho čekání.',
          },
        },
        { section: { en: 'The route around the box', cs: 'Trasa kolem krabice' } },
        { picture: 'around-the-block', alt: { en: 'The way around the box', cs: 'Cesta kolem krabice' } },
        {
          list: [
            { en: 'Stop, rotate right a quarter and drive out to the side.', cs: 'Zastav, otoč se o čtvrt doprava a vyjeď do strany.' },
            { en: 'Rotate left and drive past the box: this stretch is the longest.', cs: 'Otoč se doleva a projeď kolem krabice: tento úsek je nejdelší.' },
            { en: 'Rotate left again and drive back to the old track.', cs: 'Znovu se otoč doleva a vrať se do původní stopy.' },
            { en: 'Rotate right, and Main carries on straight ahead.', cs: 'Otoč se doprava a Main pokračuje rovně.' },
          ],
          ordered: true,
        },
        {
          text: {
            en: 'While Around is running, Tobrin does not look at its sensors: a procedure works to its end before Main can ask the sensors again.',
            cs: 'Zatímco běží Around, Tobrin se na senzory nedívá: procedura doběhne do konce a teprve pak se Main může senzorů zeptat znovu.',
          },
        },
      ],
    },
  },
});
