// Basic 7, Follow the Line 2: two bottom sensors and the first procedures.
// The line runs between the sensors; the sensor that touches black says
// which way to turn. From here on every program has this shape: the main
// stack sets the memories and runs Main, and Main repeats.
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
} from '../../lib/program.ts';
import { loadAndRun, save, stopRobot } from '../shared-steps.ts';

/**
 * Describes line following with two sensors as a set of named procedures, and wraps that program
 * in an activity with its two pages. The main stack prepares the limit and hands control to Main,
 * which drives straight, tests the left sensor, tests the right sensor and starts over. The small
 * procedures return to Main when they finish, so all decisions stay in one place. The program is a
 * separate named export, and the activity below holds the same object, so a change to it reaches
 * both.
 */
export const program = {
  stacks: [
    stack(20, 20, programStart(), setMemory('Black', 300), runProcedure('Main'), programEnd()),
    stack(
      20,
      180,
      procedure('Main'),
      runProcedure('Straight'),
      ifSensor('bottom1', 'smaller', 'Black', 'Left'),
      ifSensor('bottom2', 'smaller', 'Black', 'Right'),
      procedureRestart(),
    ),
    stack(640, 200, procedure('Straight'), drive('forward', 'mid'), procedureEnd()),
    stack(640, 340, procedure('Left'), drive('left_turn', 'mid'), delay(0.3), procedureEnd()),
    stack(640, 510, procedure('Right'), drive('right_turn', 'mid'), delay(0.3), procedureEnd()),
  ],
};

/**
 * The pages depend on details of the program above. The Understand list walks through Main in its
 * exact order and quotes the 0.3 second turns in both languages, and the tuning task offers 0.5
 * and 1 second as longer alternatives, so changing a delay or the order of the tests means
 * changing those texts. The track has to be narrower than the gap between the sensors: a wider
 * line would keep a sensor on black even when the robot is well centred, and it would turn when it
 * should go straight. Main repeats without end, hence `stopRobot` after the run steps.
 */
export default defineActivity({
  level: 'basic',
  number: 7,
  aim: { en: 'Follow a line with two sensors and your first procedures', cs: 'Jeď po čáře se dvěma senzory a s prvními procedurami' },
  program,
  pages: {
    Instructions: {
      blocks: [
        { lead: 'aim' },
        {
          text: {
            en: 'This time the line runs under Tobrin, between its two bottom sensors. While both sensors see white, Tobrin goes straight. When one of them touches the line, Tobrin turns towards that side.',
            cs: 'Tentokrát vede čára pod Tobrinem, mezi jeho dvěma spodními senzory. Dokud oba senzory vidí bílou, jede Tobrin rovně. Když se jeden z nich dotkne čáry, Tobrin zatočí na jeho stranu.',
          },
        },
        { picture: 'line-between', alt: { en: 'The line between the two bottom sensors', cs: 'Čára mezi oběma spodními senzory' } },
        {
          task: { en: 'Build the procedures', cs: 'Sestav procedury' },
          blocks: [
            {
              step: 'post-it',
              text: {
                en: 'A procedure is a small program with a name. Build each list as a stack of its own: first the main program, then Main, then the three small procedures.',
                cs: 'Procedura je malý program se jménem. Každý seznam postav jako samostatný sloupec bloků: nejdřív hlavní program, pak Main a pak tři malé procedury.',
              },
            },
            { programList: true },
            { diagram: 'program', alt: { en: 'The main program and its procedures', cs: 'Hlavní program a jeho procedury' } },
            {
              step: 'post-it',
              text: {
                en: 'Type the procedure names exactly the same in **{{block:DAXEL_PROCEDURE_START}}** and where they are run, capital letters included.',
                cs: 'Jména procedur napiš v bloku **{{block:DAXEL_PROCEDURE_START}}** i tam, kde se spouštějí, úplně stejně, včetně velkých písmen.',
              },
            },
          ],
        },
        {
          task: { en: 'Follow the line', cs: 'Jeď po čáře' },
          blocks: [
            {
              step: 'place',
              text: {
                en: 'Make a track of black tape that is narrower than the gap between the two bottom sensors, so that the line fits between them. Put Tobrin on it with the line in the middle.',
                cs: 'Vytvoř dráhu z černé pásky. Čára musí být užší než mezera mezi senzory, aby se mezi ně vešla. Postav na ni Tobrina tak, aby čára vedla uprostřed.',
              },
            },
            ...loadAndRun,
            stopRobot,
          ],
        },
        {
          task: { en: 'Tune it', cs: 'Vylaď program' },
          blocks: [
            {
              step: 'plan',
              text: {
                en: 'In Left and Right, change the delay to **0.5** seconds, then to **1** second. What happens in the sharp curves?',
                cs: 'V procedurách Left a Right změň čekání na **0,5** sekundy a pak na **1** sekundu. Co se stane v ostrých zatáčkách?',
              },
            },
            save,
          ],
        },
      ],
    },
    Understand: {
      blocks: [
        { section: { en: 'Procedures', cs: 'Procedury' } },
        { diagram: 'program', alt: { en: 'The main program and its procedures', cs: 'Hlavní program a jeho procedury' } },
        {
          text: {
            en: 'The main program only gets things ready: it sets the memory Black and runs the procedure Main. Main is where the work is done.',
            cs: 'Hlavní program jen všechno připraví: nastaví paměť Black a spustí proceduru Main. Práci dělá až Main.',
          },
        },
        {
          text: {
            en: 'When a program runs a procedure, it carries out the blocks of the procedure and then comes back to the block after the one that ran it.',
            cs: 'Když program spustí proceduru, provede její bloky a pak pokračuje blokem za tím, který ji spustil.',
          },
        },
        { section: { en: 'Deciding with If', cs: 'Rozhodování s If' } },
        {
          text: {
            en: 'An **{{block:DAXEL_IF}}** block asks a question about a sensor. If the answer is yes, it runs its procedure; if no, the program simply goes on.',
            cs: 'Blok **{{block:DAXEL_IF}}** položí otázku o senzoru. Když je odpověď ano, spustí svou proceduru; když ne, program prostě pokračuje dál.',
          },
        },
        {
          list: [
            { en: 'Main first runs Straight: Tobrin drives forward.', cs: 'Main nejdřív spustí Straight: Tobrin jede dopředu.' },
            { en: 'If the bottom-left sensor sees black, Left turns Tobrin left for 0.3 seconds.', cs: 'Když levý spodní senzor vidí černou, Left zatáčí doleva 0,3 sekundy.' },
            { en: 'If the bottom-right sensor sees black, Right turns Tobrin right for 0.3 seconds.', cs: 'Když pravý spodní senzor vidí černou, Right zatáčí doprava 0,3 sekundy.' },
            { en: '**{{block:DAXEL_PROCEDURE_RESTART}}** starts Main again from its top, many times a second.', cs: '**{{block:DAXEL_PROCEDURE_RESTART}}** spustí Main znovu od začátku, mnohokrát za sekundu.' },
          ],
          ordered: true,
        },
      ],
    },
  },
});
