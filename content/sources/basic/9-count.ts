// Basic 9, Count: a memory used as a counter. Tobrin drives over black
// lines, counts each one down, and stops at the third.
import { defineActivity } from '../../lib/activity.ts';
import {
  beep,
  countDown,
  drive,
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
  waitUntil,
} from '../../lib/program.ts';
import { loadAndRun, save } from '../shared-steps.ts';

/**
 * Builds a counting loop and the pages that explain it. Count is set before Main, outside the
 * loop, so a restart does not refill it. Line lowers Count, beeps and waits with the motors still
 * running, which is what carries the sensor off the black. The zero test follows the sensor test,
 * so the third line takes Count from 1 to 0 and Finish runs in that same round, once the line has
 * been crossed. Finish needs programAbort as well as stop: otherwise Main would restart and
 * Straight would drive off again. The texts repeat the 3 and the four procedures by hand.
 */
export default defineActivity({
  level: 'basic',
  number: 9,
  aim: { en: 'Count the lines Tobrin crosses and stop at the third one', cs: 'Počítej čáry, které Tobrin přejede, a zastav na třetí' },
  program: {
    stacks: [
      stack(20, 20, programStart(), setMemory('Black', 300), setMemory('Count', 3), runProcedure('Main'), programEnd()),
      stack(
        20,
        210,
        procedure('Main'),
        runProcedure('Straight'),
        ifSensor('bottom1', 'smaller', 'Black', 'Line'),
        ifZero('Count', 'equal', 'Finish'),
        procedureRestart(),
      ),
      stack(640, 230, procedure('Straight'), drive('forward', 'mid'), procedureEnd()),
      stack(640, 370, procedure('Line'), countDown('Count'), beep(), waitUntil('bottom1', 'bigger', 'Black'), procedureEnd()),
      stack(640, 570, procedure('Finish'), stop(), programAbort(), procedureEnd()),
    ],
  },
  pages: {
    Instructions: {
      blocks: [
        { lead: 'aim' },
        {
          text: {
            en: 'Tobrin can remember numbers and change them. Here a memory called Count starts at 3 and goes down by one at every black line. When it reaches 0, Tobrin stops.',
            cs: 'Tobrin si umí pamatovat čísla a měnit je. Tady začíná paměť Count na čísle 3 a u každé černé čáry se zmenší o jedna. Když dojde na 0, Tobrin zastaví.',
          },
        },
        { picture: 'count-lines', alt: { en: 'Three lines across Tobrin\'s way', cs: 'Tři čáry přes Tobrinovu cestu' } },
        {
          task: { en: 'Build the program', cs: 'Sestav program' },
          blocks: [
            { step: 'post-it', text: { en: 'Build the main program and the four procedures:', cs: 'Sestav hlavní program a čtyři procedury:' } },
            { programList: true },
            { diagram: 'program', alt: { en: 'The main program and its procedures', cs: 'Hlavní program a jeho procedury' } },
          ],
        },
        {
          task: { en: 'Count to three', cs: 'Napočítej do tří' },
          blocks: [
            {
              step: 'place',
              text: {
                en: 'Stick three black lines across the floor, about 30 cm apart. Put Tobrin before the first one, facing across them.',
                cs: 'Nalep přes podlahu tři černé čáry asi 30 cm od sebe. Postav Tobrina před první z nich tak, aby jel napříč přes ně.',
              },
            },
            ...loadAndRun,
            { step: 'eye', text: { en: 'Count the beeps. On which line does Tobrin stop?', cs: 'Počítej pípnutí. Na které čáře se Tobrin zastaví?' } },
          ],
        },
        {
          task: { en: 'Other numbers', cs: 'Jiná čísla' },
          blocks: [
            {
              step: 'plan',
              text: {
                en: 'Set Count to **2**. Then stick a fourth line and set it to **4**. Does Tobrin always stop on the right line?',
                cs: 'Nastav Count na **2**. Pak nalep čtvrtou čáru a nastav ho na **4**. Zastaví Tobrin vždycky na správné čáře?',
              },
            },
            {
              step: 'plan',
              text: {
                en: 'Take the **Wait until** block out of Line and try again. Why does Tobrin now stop on the first line?',
                cs: 'Vyndej z procedury Line blok **Wait until** a zkus to znovu. Proč teď Tobrin zastaví už na první čáře?',
              },
            },
            save,
          ],
        },
      ],
    },
    Understand: {
      blocks: [
        { section: { en: 'A memory as a counter', cs: 'Paměť jako počítadlo' } },
        { diagram: 'program', alt: { en: 'The main program and its procedures', cs: 'Hlavní program a jeho procedury' } },
        {
          text: {
            en: 'The main program puts 3 into the memory Count. Every time the bottom-left sensor comes onto a line, the procedure Line takes one away: 3, 2, 1, 0.',
            cs: 'Hlavní program vloží do paměti Count číslo 3. Pokaždé, když levý spodní senzor najede na čáru, procedura Line jedno ubere: 3, 2, 1, 0.',
          },
        },
        {
          text: {
            en: '**{{block:DAXEL_COMPARE_MEMORY}} Count = 0** checks the counter each time Main runs. When it is 0, Finish stops the motors and **{{block:DAXEL_PROGRAM_ABORT}}** ends the whole program.',
            cs: '**{{block:DAXEL_COMPARE_MEMORY}} Count = 0** kontroluje počítadlo při každém průchodu procedurou Main. Když je na nule, Finish vypne motory a **{{block:DAXEL_PROGRAM_ABORT}}** ukončí celý program.',
          },
        },
        { section: { en: 'Why Line waits for white', cs: 'Proč Line čeká na bílou' } },
        {
          text: {
            en: 'Main runs many times a second, and a line is wide. Without the wait, Main would find the same line again and again and count it several times. **Wait until** the sensor sees white again lets Tobrin cross the line first, so each line counts once.',
            cs: 'Main proběhne mnohokrát za sekundu a čára je široká. Bez čekání by Main našel tutéž čáru znovu a znovu a započítal ji několikrát. **Wait until** senzor zase uvidí bílou nechá Tobrina čáru nejdřív přejet, a tak se každá čára počítá jen jednou.',
          },
        },
      ],
    },
  },
});
