// Think 1, Count Lines: counting something Tobrin does not know beforehand.
// Tobrin drives to a wall and counts the lines on the way down from 100;
// at the wall Lines = Hundred - Left gives the number of lines, and a
// procedure that restarts itself beeps once for each of them.
import { defineActivity } from '../../lib/activity.ts';
import {
  beep,
  countDown,
  delay,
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
  subtract,
  waitUntil,
} from '../../lib/program.ts';
import { loadAndRun, openSensorValues, save } from '../shared-steps.ts';

/**
 * Line takes one from Left and then waits until bottom1 is off the tape; without that wait Main
 * would count the same line on every pass. With four lines Left goes from 100 to 96, and Report
 * stores 100 - 96 = 4 in Lines before Beeps first reads it. Beeps tests for 0 before it beeps, so
 * 4 gives four beeps and 0 gives none. Done has to abort the whole program: a plain return would
 * carry on in Beeps with another beep. Starting at 100 limits the count to 100 lines. Report stops
 * the motors first, so Tobrin stands still while it beeps.
 */
const program = {
  stacks: [
    stack(
      20,
      20,
      programStart(),
      setMemory('Black', 300),
      setMemory('Wall', 300),
      setMemory('Hundred', 100),
      setMemory('Left', 100),
      runProcedure('Main'),
      programEnd(),
    ),
    stack(
      20,
      250,
      procedure('Main'),
      drive('forward', 'mid'),
      ifSensor('bottom1', 'smaller', 'Black', 'Line'),
      ifSensor('front', 'bigger', 'Wall', 'Report'),
      procedureRestart(),
    ),
    stack(20, 420, procedure('Line'), countDown('Left'), waitUntil('bottom1', 'bigger', 'Black'), procedureEnd()),
    stack(20, 560, procedure('Report'), stop(), subtract('Lines', 'Hundred', 'Left'), delay(1), runProcedure('Beeps'), procedureEnd()),
    stack(20, 740, procedure('Beeps'), ifZero('Lines', 'equal', 'Done'), beep(), delay(0.5), countDown('Lines'), procedureRestart()),
    stack(20, 920, procedure('Done'), programAbort(), procedureEnd()),
  ],
};

/**
 * Describes the diagram that shows every stack. The diagrams in Understand pick out some
 * procedures through their stacks list, so each of those has a description of its own.
 */
const programAlt = { en: 'The main program and its procedures', cs: 'Hlavní program a jeho procedury' };

/**
 * Instructions repeats parts of the program by hand. The marked list under "Think it through" is
 * Beeps with delay 0.3 in place of 0.5, so a change to Beeps must be copied there, and the text's
 * "five procedures" counts Main, Line, Report, Beeps and Done. In Understand the diagrams choose
 * stacks by procedure name, so a renamed procedure needs its new name there too. The worked sum
 * 100 - 96 = 4 depends on Hundred and Left both starting at 100. English takes the earlier
 * activity's name from a placeholder, while Czech has it written out, so a new name needs a manual
 * edit there.
 */
export default defineActivity({
  level: 'think',
  number: 1,
  aim: {
    en: 'Tobrin counts the lines on its way to the wall and then beeps once for each line',
    cs: 'Tobrin cestou ke zdi počítá čáry a pak za každou čáru jednou pípne',
  },
  program,
  pages: {
    Instructions: {
      blocks: [
        { lead: 'aim' },
        {
          text: {
            en: 'In the activity {{Basic activity name9}}, you told Tobrin how many lines to cross. Now it is the other way round: you lay as many lines as you like, and Tobrin finds out how many there are and tells you.',
            cs: 'V úloze Počítání jsi Tobrinovi říkal, kolik čar má přejet. Teď je to naopak: nalepíš tolik čar, kolik chceš, a Tobrin sám zjistí, kolik jich je, a řekne ti to.',
          },
        },
        {
          task: { en: 'Prepare the track', cs: 'Připrav dráhu' },
          blocks: [
            {
              step: 'place',
              text: {
                en: 'Stick a few lines of black tape across a light floor, about 30 cm apart. Do not tell anyone how many. Put a box or a pile of books across the way behind the last line: that is the wall.',
                cs: 'Nalep přes světlou podlahu několik čar z černé pásky asi 30 cm od sebe. Nikomu neprozrazuj kolik. Za poslední čáru postav napříč cesty krabici nebo hromádku knížek: to je zeď.',
              },
            },
            { picture: 'think-count-lines', alt: { en: 'Lines across the floor and a wall at the end; Tobrin drives over the lines to the wall', cs: 'Čáry přes podlahu a na konci zeď; Tobrin přejede čáry až ke zdi' } },
            openSensorValues,
            {
              step: 'post-it',
              text: {
                en: 'Check the two numbers the program compares with: the **{{block:DAXEL_COMBO_BOTTOM2_SENSOR}}** over a line must be smaller than **Black**, and the **{{block:DAXEL_COMBO_FRONT_SENSOR}}** a hand away from the wall bigger than **Wall**. Change them if your floor or your wall needs other numbers.',
                cs: 'Ověř si obě čísla, se kterými program porovnává: **levý spodní senzor** nad čárou musí ukazovat méně než **Black** a **přední senzor** na dlaň od zdi víc než **Wall**. Pokud tvoje podlaha nebo zeď potřebuje jiná čísla, změň je.',
              },
            },
          ],
        },
        {
          task: { en: 'Build the program', cs: 'Sestav program' },
          blocks: [
            {
              step: 'post-it',
              text: {
                en: 'Build the main program and the five procedures. For **{{block:DAXEL_CONST_TO_MEMORY}} Lines = Hundred - Left** take the block **{{block:DAXEL_CONST_TO_MEMORY}} Mem1 = Mem1 + Mem1** and choose **-** in its list.',
                cs: 'Sestav hlavní program a pět procedur. Pro **{{block:DAXEL_CONST_TO_MEMORY}} Lines = Hundred - Left** vezmi blok **{{block:DAXEL_CONST_TO_MEMORY}} Mem1 = Mem1 + Mem1** a v jeho nabídce vyber **-** (minus).',
              },
            },
            { programList: true },
            { diagram: 'program', alt: programAlt },
          ],
        },
        {
          task: { en: 'Let Tobrin count', cs: 'Nech Tobrina počítat' },
          blocks: [
            {
              step: 'place',
              text: {
                en: 'Put Tobrin before the first line, facing across the lines towards the wall.',
                cs: 'Postav Tobrina před první čáru tak, aby mířil napříč přes čáry ke zdi.',
              },
            },
            ...loadAndRun,
            {
              step: 'eye',
              text: {
                en: 'Tobrin crosses the lines without a sound and stops at the wall. After a second it beeps. Count the beeps: is it the number of lines?',
                cs: 'Tobrin přejede čáry potichu a u zdi zastaví. Po sekundě začne pípat. Počítej pípnutí: je jich tolik, kolik je čar?',
              },
            },
            {
              step: 'plan',
              text: {
                en: 'Ask someone else to change the number of lines while you look away. Does Tobrin still get it right?',
                cs: 'Požádej někoho, ať změní počet čar, zatímco se nedíváš. Trefí se Tobrin i teď?',
              },
            },
          ],
        },
        {
          task: { en: 'Think it through', cs: 'Promysli to' },
          blocks: [
            {
              step: 'plan',
              text: {
                en: 'Take all the lines away. What will Tobrin do at the wall? Guess first, then try it.',
                cs: 'Odlep všechny čáry. Co Tobrin udělá u zdi? Nejdřív hádej, pak to vyzkoušej.',
              },
            },
            {
              step: 'plan',
              text: {
                en: 'Tobrin should beep faster. Change one number in **Beeps**:',
                cs: 'Tobrin má pípat rychleji. Změň jedno číslo v proceduře **Beeps**:',
              },
            },
            {
              commandList: [
                { block: procedure('Beeps') },
                { block: ifZero('Lines', 'equal', 'Done') },
                { block: beep() },
                { block: delay(0.3), marked: true },
                { block: countDown('Lines') },
                { block: procedureRestart() },
              ],
            },
            save,
          ],
        },
      ],
    },
    Understand: {
      blocks: [
        { section: { en: 'Counting without knowing the end', cs: 'Počítání, když neznáš konec' } },
        {
          text: {
            en: 'In the activity {{Basic activity name9}}, Tobrin knew the number of lines beforehand and counted down to 0. Here nobody knows the number. So Tobrin counts down from a number that is surely big enough: the memory **Left** starts at 100, and **Line** takes one away at every line.',
            cs: 'V úloze Počítání znal Tobrin počet čar předem a odpočítával do nuly. Tady ten počet nikdo nezná. Tobrin proto odpočítává od čísla, které určitě stačí: paměť **Left** začíná na 100 a procedura **Line** u každé čáry jedno ubere.',
          },
        },
        { diagram: 'program', stacks: ['Main', 'Line'], alt: { en: 'The procedures Main and Line', cs: 'Procedury Main a Line' } },
        { section: { en: 'A little sum', cs: 'Malý příklad' } },
        {
          text: {
            en: 'After four lines, **Left** holds 96. How many lines were there? 100 - 96 = 4. That is what **{{block:DAXEL_CONST_TO_MEMORY}} Lines = Hundred - Left** works out at the wall. The memory **Hundred** always holds 100, because the block can only take numbers from memories.',
            cs: 'Po čtyřech čarách je v paměti **Left** číslo 96. Kolik bylo čar? 100 - 96 = 4. Přesně to u zdi spočítá blok **{{block:DAXEL_CONST_TO_MEMORY}} Lines = Hundred - Left**. Paměť **Hundred** má pořád hodnotu 100, protože blok umí brát čísla jen z pamětí.',
          },
        },
        { diagram: 'program', stacks: ['Report'], alt: { en: 'The procedure Report', cs: 'Procedura Report' } },
        { section: { en: 'A procedure that repeats itself', cs: 'Procedura, která se opakuje' } },
        {
          text: {
            en: '**Beeps** beeps once, takes one away from **Lines** and starts again with **{{block:DAXEL_PROCEDURE_RESTART}}**. So it beeps as many times as **Lines** holds.',
            cs: 'Procedura **Beeps** jednou pípne, ubere z paměti **Lines** jedničku a blokem **{{block:DAXEL_PROCEDURE_RESTART}}** začne znovu. Pípne tedy tolikrát, kolik je v paměti **Lines**.',
          },
        },
        {
          text: {
            en: 'The check comes first: when **Lines** is 0, **Done** ends the program before another beep. That is why Tobrin stays silent when there are no lines at all.',
            cs: 'Kontrola je na řadě jako první: když je **Lines** na nule, procedura **Done** ukončí program dřív, než Tobrin znovu pípne. Proto Tobrin mlčí, když na cestě žádná čára není.',
          },
        },
        { diagram: 'program', stacks: ['Beeps', 'Done'], alt: { en: 'The procedures Beeps and Done', cs: 'Procedury Beeps a Done' } },
      ],
    },
  },
});
