// Genius 10, Security Guard 2: the guard of Genius 9 has a store of energy.
// Each border costs Step, each alarm AlarmCost (memory_calculate). Energy
// can jump below 0, so Main does not ask "is it 0?" but raises the flag
// Empty and lowers it only while Energy is above 0.
import { defineActivity } from '../../lib/activity.ts';
import {
  beep,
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
} from '../../lib/program.ts';
import { loadAndRun } from '../shared-steps.ts';

/**
 * Builds a patrol program with an energy budget, then picks out the blocks that are new in it so
 * that the lesson can mark them. The shared blocks come first, the stacks use them, and the
 * marking looks them up again. This one takes Step from Energy, 500 to 490 on the first border. It
 * is a constant because the very same object must stand in BorderLeft and in the set of changed
 * blocks. BorderRight makes its own subtract call, so new operands have to be entered there too.
 */
const borderCost = subtract('Energy', 'Energy', 'Step');
/**
 * Charged once for each run of Alarm, as its first block. The wait at the end of Alarm keeps Main
 * from coming round and charging again while the front reading stays high: an alarm starts above
 * 250 and is released below 120. At 50 it costs as much as five border turns, and from 40 it
 * leaves -10, which is why the energy check must cope with negative numbers.
 */
const alarmCost = subtract('Energy', 'Energy', 'AlarmCost');
/**
 * These three blocks work only in this order, and Main spreads them in before its drive block.
 * With Energy at 10, Empty becomes 1, Charged sets it back to 0 and GoHome is skipped. With Energy
 * at 0 or -10, Charged does not run, Empty stays 1 and GoHome ends the program. Energy spent in
 * one round is therefore noticed at the start of the next, before Tobrin is told to drive again.
 */
const energyCheck = [setMemory('Empty', 1), ifZero('Energy', 'bigger', 'Charged'), ifMemoryEquals('Empty', 1, 'GoHome')];

/**
 * Energy is filled in the start stack, outside Main's loop, so restarts do not refill it. In Main
 * later commands override earlier ones: mid speed first, then Chase, then Alarm. A front reading
 * of 200 runs Chase alone; 300 passes both tests, so Chase speeds up and Alarm stops Tobrin right
 * after. The border tests come last so that backing off wins over chasing. Keep the order of the
 * stacks, because the code below picks them by position.
 */
const program = {
  stacks: [
    stack(
      20,
      20,
      programStart(),
      setMemory('Black', 300),
      setMemory('Spotted', 120),
      setMemory('Caught', 250),
      setMemory('Energy', 500),
      setMemory('Step', 10),
      setMemory('AlarmCost', 50),
      runProcedure('Main'),
      programEnd(),
    ),
    stack(
      260,
      20,
      procedure('Main'),
      ...energyCheck,
      drive('forward', 'mid'),
      ifSensor('front', 'bigger', 'Spotted', 'Chase'),
      ifSensor('front', 'bigger', 'Caught', 'Alarm'),
      ifSensor('bottom1', 'smaller', 'Black', 'BorderLeft'),
      ifSensor('bottom2', 'smaller', 'Black', 'BorderRight'),
      procedureRestart(),
    ),
    stack(20, 360, procedure('Charged'), setMemory('Empty', 0), procedureEnd()),
    stack(
      340,
      360,
      procedure('GoHome'),
      stop(),
      beep(),
      delay(1),
      beep(),
      delay(1),
      beep(),
      programAbort(),
      procedureEnd(),
    ),
    stack(20, 620, procedure('Chase'), drive('forward', 'fast'), procedureEnd()),
    stack(
      340,
      620,
      procedure('Alarm'),
      alarmCost,
      stop(),
      beep(),
      delay(0.3),
      beep(),
      delay(0.3),
      beep(),
      waitUntil('front', 'smaller', 'Spotted'),
      procedureEnd(),
    ),
    stack(
      20,
      900,
      procedure('BorderLeft'),
      borderCost,
      drive('backward', 'mid'),
      delay(0.5),
      drive('right_rotate', 'mid'),
      delay(1),
      procedureEnd(),
    ),
    stack(
      420,
      900,
      procedure('BorderRight'),
      subtract('Energy', 'Energy', 'Step'),
      drive('backward', 'mid'),
      delay(0.5),
      drive('left_rotate', 'mid'),
      delay(1),
      procedureEnd(),
    ),
  ],
};

/**
 * Picks by position: 0 is the start stack, 1 Main, 5 Alarm and 6 BorderLeft. The three gaps skip
 * Charged, GoHome and Chase, and BorderRight at 7 is left off. Inserting or moving a stack shifts
 * these names onto other procedures without an error, so the gaps must be adjusted along with it.
 */
const [start, main, , , , alarm, borderLeft] = program.stacks.map((s) => s.blocks);
/**
 * A Set finds objects by identity, not by content, so it has to hold the same block objects that
 * stand in the stacks. The slice takes positions 4 to 6 of the start stack: after programStart at
 * 0 and Black, Spotted and Caught at 1 to 3 come Energy, Step and AlarmCost. A memory added before
 * Energy would push the slice off by one.
 */
const changed = new Set([...energyCheck, alarmCost, borderCost, ...start!.slice(4, 7)]);
/**
 * Keeps every block in its order and adds a flag, so a list shows the new blocks in their
 * surroundings. For the start stack this gives four unmarked rows, three marked ones, then two
 * unmarked.
 */
const rows = (blocks: typeof main) => blocks!.map((block) => ({ block, marked: changed.has(block) }));

/**
 * The lists marked through rows cover the changed stacks except BorderRight, which the text
 * describes as a twin of BorderLeft; Charged and GoHome appear in the full program list. Prices in
 * the texts are typed by hand and must follow the program. For the question with Energy at 100,
 * ten turns use it up without an alarm. An alarm within the first five turns leaves five in total,
 * but one after six turns takes 40 to -10 and ends the shift at six.
 */
export default defineActivity({
  level: 'genius',
  number: 10,
  aim: {
    en: 'Give the guard a store of energy that every turn at the border and every alarm uses up',
    cs: 'Dej strážnému zásobu energie, kterou spotřebuje každé otočení u hranice a každý poplach',
  },
  program,
  pages: {
    Instructions: {
      blocks: [
        { lead: 'aim' },
        {
          text: {
            en: 'A guard gets tired. Tobrin starts its shift with **Energy = 500**. Every turn at the border costs **Step** (10), and every alarm costs **AlarmCost** (50). When the energy is used up, Tobrin stops, beeps three times and calls for the next guard.',
            cs: 'Strážný se unaví. Tobrin začíná směnu s **Energy = 500**. Každé otočení u hranice stojí **Step** (10) a každý poplach **AlarmCost** (50). Když energie dojde, Tobrin zastaví, třikrát pípne a zavolá dalšího strážného.',
          },
        },
        { picture: 'genius-room', alt: { en: 'Tobrin guards its room', cs: 'Tobrin hlídá svou místnost' } },
        {
          text: {
            en: 'A counter that goes down by 10 or 50 needs a new block: **{{block:DAXEL_CONST_TO_MEMORY}} Energy = Energy - Step** works out a subtraction and keeps the result.',
            cs: 'Počítadlo, které klesá o 10 nebo o 50, potřebuje nový blok: **Paměť Energy = Energy - Step** spočítá odčítání a výsledek si uloží.',
          },
        },
        {
          task: { en: 'Add the energy', cs: 'Přidej energii' },
          blocks: [
            { step: 'open', text: { en: 'Open your program from {{Genius activity name9}}.', cs: 'Otevři svůj program z aktivity „{{Genius activity name9}}“.' } },
            {
              step: 'post-it',
              text: {
                en: 'Add the three yellow memories to the main part:',
                cs: 'Do hlavní části přidej tři žluté paměti:',
              },
            },
            { commandList: rows(start) },
            {
              step: 'post-it',
              text: {
                en: 'At the top of **Main**, add the energy check:',
                cs: 'Nahoru do procedury **Main** přidej kontrolu energie:',
              },
            },
            { commandList: rows(main) },
            {
              step: 'post-it',
              text: {
                en: 'Make **Alarm** and both border procedures pay for their work. **BorderRight** gets the same first block as **BorderLeft**:',
                cs: 'Ať **Alarm** a obě procedury hranice za svou práci platí. **BorderRight** dostane stejný první blok jako **BorderLeft**:',
              },
            },
            { commandList: rows(alarm) },
            { commandList: rows(borderLeft) },
            {
              step: 'post-it',
              text: {
                en: 'Build the two new procedures **Charged** and **GoHome**. Then compare everything with the whole program:',
                cs: 'Sestav dvě nové procedury **Charged** a **GoHome**. Pak vše porovnej s celým programem:',
              },
            },
            { programList: true },
            { diagram: 'program', alt: { en: 'The blocks of the program', cs: 'Bloky programu' } },
            { diagram: 'flow', alt: { en: 'Flow chart of the program', cs: 'Vývojový diagram programu' } },
          ],
        },
        {
          task: { en: 'A whole shift', cs: 'Celá směna' },
          blocks: [
            {
              step: 'place',
              text: { en: 'Put Tobrin into its room from {{Genius activity name9}}.', cs: 'Postav Tobrina do jeho místnosti z aktivity „{{Genius activity name9}}“.' },
            },
            ...loadAndRun,
            {
              step: 'eye',
              text: {
                en: 'Count the turns at the border. How many does Tobrin make before it goes home? Count again with one alarm in the middle.',
                cs: 'Počítej otočení u hranice. Kolik jich Tobrin udělá, než odejde domů? Počítej znovu, když mezitím jednou spustíš poplach.',
              },
            },
            {
              step: 'plan',
              text: {
                en: 'Work it out first, then test: with **Energy = 100**, how many turns does Tobrin make without an alarm? And with one alarm?',
                cs: 'Nejdřív si to spočítej, pak vyzkoušej: kolikrát se Tobrin otočí s **Energy = 100** bez poplachu? A s jedním poplachem?',
              },
            },
            {
              step: 'plan',
              text: {
                en: 'Set **Energy** to 100 and **AlarmCost** to 70, and set off an alarm after five turns. Five turns leave 50, and the alarm takes 70: the energy drops to -20. Does Tobrin still go home? Why?',
                cs: 'Nastav **Energy** na 100 a **AlarmCost** na 70 a po pěti otočeních spusť poplach. Pět otočení nechá 50 a poplach vezme 70: energie klesne na -20. Odejde Tobrin přesto domů? Proč?',
              },
            },
            { step: 'save', text: { en: 'Save the program as Security Guard 2.', cs: 'Ulož program pod názvem Strážný 2.' } },
          ],
        },
      ],
    },
    Understand: {
      blocks: [
        { section: { en: 'Paying with energy', cs: 'Placení energií' } },
        { diagram: 'flow', alt: { en: 'Flow chart of the program', cs: 'Vývojový diagram programu' } },
        {
          text: {
            en: '**{{block:DAXEL_CONST_TO_MEMORY}} Energy = Energy - Step** takes the number in **Energy**, subtracts the number in **Step** and puts the result back into **Energy**. With 500 and 10 it leaves 490. **{{block:DAXEL_COMBO_DEC}}** could only take away 1; a subtraction can take away any number that is kept in a memory.',
            cs: '**Paměť Energy = Energy - Step** vezme číslo v **Energy**, odečte od něj číslo v **Step** a výsledek uloží zpět do **Energy**. Z 500 a 10 zbude 490. Obyčejné zmenšení o 1 umí ubrat jen jedničku, odčítání ubere jakékoli číslo, které je uložené v paměti.',
          },
        },
        {
          text: {
            en: 'Because the prices are memories in the main part, you can change how tiring the work is in one place.',
            cs: 'Ceny jsou paměti v hlavní části, takže to, jak je práce namáhavá, změníš na jednom místě.',
          },
        },
        { section: { en: 'Is the energy used up?', cs: 'Došla energie?' } },
        {
          text: {
            en: 'The easy question would be "is **Energy** 0?". But the energy goes down in jumps of 10 and 50. From 30, an alarm leaves -20: the energy jumps over 0 and is never exactly 0. The guard would go on for ever.',
            cs: 'Nejjednodušší by byla otázka „je **Energy** 0?“. Energie ale klesá skoky po 10 a po 50. Z 30 zbude po poplachu -20: energie nulu přeskočí a nikdy není přesně 0. Strážný by hlídal donekonečna.',
          },
        },
        {
          text: {
            en: 'So **Main** asks the other way round, with a flag:',
            cs: 'Proto se **Main** ptá obráceně, s pomocí příznaku:',
          },
        },
        {
          list: [
            { en: '**Empty = 1**: first assume the energy is used up.', cs: '**Empty = 1**: nejdřív předpokládej, že energie došla.' },
            {
              en: 'If **Energy** is more than 0, **Charged** lowers the flag: **Empty = 0**.',
              cs: 'Je-li **Energy** víc než 0, **Charged** příznak shodí: **Empty = 0**.',
            },
            {
              en: 'If the flag is still up, the energy is 0 or less, and **GoHome** ends the shift.',
              cs: 'Zůstal-li příznak nahoře, je energie 0 nebo méně a **GoHome** směnu ukončí.',
            },
          ],
          ordered: true,
        },
        {
          text: {
            en: 'This works for 0 and for every number below it. Tobrin has no question "less than or equal to 0?", but a flag turns "more than 0?" into exactly that.',
            cs: 'Funguje to pro 0 i pro všechna čísla pod ní. Tobrin nemá otázku „je menší nebo rovno 0?“, ale příznak z otázky „je víc než 0?“ udělá právě tohle.',
          },
        },
      ],
    },
  },
});
