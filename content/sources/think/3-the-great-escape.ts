// Think 3, The Great Escape: Tobrin looks around a cell a quarter turn at a
// time until the way ahead is free, drives out and stops on the black line
// outside. A counter gives up after four quarter turns: then every side was
// closed.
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
} from '../../lib/program.ts';
import { loadAndRun, openSensorValues, save } from '../shared-steps.ts';

/**
 * Stacks refer to each other by procedure name, so a renamed procedure needs the same change in
 * each block that runs it. The turns have no angle feedback: mid speed for one second is taken as
 * a quarter turn, and the 4 in Turns fits only that angle; 45 degree turns would need 8. Counting
 * down comes before the zero test, so Turns runs 3, 2, 1, 0 and Caught starts right after the
 * fourth turn, when Tobrin faces a side it has already seen. Look_Around leaves the motors
 * stopped, so Main must begin with drive. Free and Caught abort because returning would let Main
 * restart.
 */
const program = {
  stacks: [
    stack(20, 20, programStart(), setMemory('Wall', 300), setMemory('Black', 300), setMemory('Turns', 4), runProcedure('Main'), programEnd()),
    stack(
      20,
      220,
      procedure('Main'),
      drive('forward', 'mid'),
      ifSensor('front', 'bigger', 'Wall', 'Look_Around'),
      ifSensor('bottom1', 'smaller', 'Black', 'Free'),
      ifSensor('bottom2', 'smaller', 'Black', 'Free'),
      procedureRestart(),
    ),
    stack(
      20,
      420,
      procedure('Look_Around'),
      stop(),
      drive('right_rotate', 'mid'),
      delay(1),
      stop(),
      countDown('Turns'),
      ifZero('Turns', 'equal', 'Caught'),
      procedureEnd(),
    ),
    stack(20, 670, procedure('Free'), stop(), beep(), delay(0.3), beep(), delay(0.3), beep(), programAbort(), procedureEnd()),
    stack(320, 670, procedure('Caught'), stop(), drive('left_rotate', 'fast'), delay(3), stop(), programAbort(), procedureEnd()),
  ],
};

/**
 * The texts repeat facts from the program in both languages: four quarter turns, three beeps,
 * three seconds of spinning, and the procedure names, which the diagram entries also use to pick
 * stacks. Change them together. The marked command list is a handwritten copy of the main stack
 * with Turns at 8, so new thresholds must be entered there too. The starting position, facing the
 * wall opposite the opening, costs two turns: Turns goes from 4 to 3 at the first wall and to 2 at
 * the side wall. Two remain for the way out, and the second of those already runs Caught.
 */
export default defineActivity({
  level: 'think',
  number: 3,
  aim: {
    en: 'Tobrin is locked in a cell: it looks around, finds the way out and escapes over the black line',
    cs: 'Tobrin je zavřený v cele: rozhlédne se, najde východ a uteče za černou čáru',
  },
  program,
  pages: {
    Instructions: {
      blocks: [
        { lead: 'aim' },
        {
          text: {
            en: 'Tobrin cannot see the whole cell at once. Its front sensor only looks straight ahead. So it does what you would do in the dark: turn a little, look, turn again, until the way ahead is free.',
            cs: 'Tobrin nevidí celou celu najednou, jeho přední senzor se dívá jen přímo před sebe. Udělá proto totéž, co bys dělal ty ve tmě: kousek se otočí, podívá se, zase se otočí, dokud nebude cesta před ním volná.',
          },
        },
        {
          task: { en: 'Build the cell', cs: 'Postav celu' },
          blocks: [
            {
              step: 'place',
              text: {
                en: 'Build a cell from books or boxes, a little bigger than two Tobrins, with three walls and one open side. Stick a line of black tape on the floor about 30 cm outside the open side: that is freedom.',
                cs: 'Postav z knížek nebo krabic celu o něco větší než dva Tobrini: tři stěny a jedna strana otevřená. Asi 30 cm za otevřenou stranu nalep na zem čáru z černé pásky. Tam začíná svoboda.',
              },
            },
            { picture: 'think-great-escape', alt: { en: 'A cell with three walls; Tobrin turns until the open side is ahead and drives to the black line', cs: 'Cela se třemi stěnami; Tobrin se otáčí, dokud nemá před sebou otevřenou stranu, a jede k černé čáře' } },
            openSensorValues,
            {
              step: 'post-it',
              text: {
                en: 'Hold Tobrin about ten centimeters from a wall and read the **{{block:DAXEL_COMBO_FRONT_SENSOR}}**. Use a slightly smaller number for **Wall**.',
                cs: 'Podrž Tobrina asi deset centimetrů od stěny a přečti si **přední senzor**. Pro paměť **Wall** použij o něco menší číslo.',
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
                en: 'Build the main program and the procedures **Main**, **Look_Around**, **Free** and **Caught**:',
                cs: 'Sestav hlavní program a procedury **Main**, **Look_Around**, **Free** a **Caught**:',
              },
            },
            { programList: true },
            { diagram: 'program', alt: { en: 'The blocks of the program', cs: 'Bloky programu' } },
          ],
        },
        {
          task: { en: 'Escape!', cs: 'Uteč!' },
          blocks: [
            {
              step: 'place',
              text: {
                en: 'Put Tobrin in the middle of the cell, facing the wall opposite the open side.',
                cs: 'Postav Tobrina doprostřed cely čelem ke stěně naproti otevřené straně.',
              },
            },
            ...loadAndRun,
            {
              step: 'eye',
              text: {
                en: 'Watch the turns. Each one should be a quarter turn. If Tobrin turns too far, make the delay in **Look_Around** shorter; if it does not turn far enough, make it longer.',
                cs: 'Sleduj otočky. Každá má být o čtvrt kruhu. Když se Tobrin otočí moc, zkrať čekání v proceduře **Look_Around**; když málo, prodluž ho.',
              },
            },
            {
              step: 'eye',
              text: {
                en: 'How many quarter turns does Tobrin need before it drives out? Does it beep three times on the black line?',
                cs: 'Kolik čtvrtotoček Tobrin potřebuje, než vyjede ven? Zapípá na černé čáře třikrát?',
              },
            },
          ],
        },
        {
          task: { en: 'Lock the door', cs: 'Zamkni dveře' },
          blocks: [
            {
              step: 'plan',
              text: {
                en: 'Close the open side with a fourth wall and run the program again. What does Tobrin do after four quarter turns? Why four?',
                cs: 'Zavři otevřenou stranu čtvrtou stěnou a spusť program znovu. Co Tobrin udělá, když se čtyřikrát otočí o čtvrt kruhu? Proč právě po čtyřech?',
              },
            },
            {
              step: 'plan',
              text: {
                en: 'Open the cell again, but put a wall on the way to the line as well, so that Tobrin needs more turns. Now four turns are not enough. Give it more:',
                cs: 'Celu zase otevři, ale postav do cesty k čáře ještě jednu stěnu, aby Tobrin potřeboval víc otoček. Teď mu čtyři nestačí. Přidej mu další:',
              },
            },
            {
              commandList: [
                { block: programStart() },
                { block: setMemory('Wall', 300) },
                { block: setMemory('Black', 300) },
                { block: setMemory('Turns', 8), marked: true },
                { block: runProcedure('Main') },
                { block: programEnd() },
              ],
            },
            save,
          ],
        },
      ],
    },
    Understand: {
      blocks: [
        { section: { en: 'Look, turn, look again', cs: 'Podívej se, otoč se, podívej se znovu' } },
        {
          text: {
            en: '**Main** drives forward and asks the front sensor: is there a wall close ahead? If so, **Look_Around** stops Tobrin, turns it a quarter turn to the right and stops again. Then **Main** starts over and asks once more.',
            cs: 'Procedura **Main** jede vpřed a ptá se předního senzoru: je těsně přede mnou stěna? Pokud ano, procedura **Look_Around** Tobrina zastaví, otočí ho o čtvrt kruhu doprava a znovu zastaví. Pak **Main** začne od začátku a zeptá se znovu.',
          },
        },
        { diagram: 'program', stacks: ['Main', 'Look_Around'], alt: { en: 'The procedures Main and Look_Around', cs: 'Procedury Main a Look_Around' } },
        {
          text: {
            en: 'When the way ahead is free, nothing stops Tobrin any more and it drives out of the cell, until a bottom sensor sees the black line. Then **Free** stops it, beeps three times and ends the program.',
            cs: 'Když je cesta volná, už Tobrina nic nezastaví a vyjede z cely ven, dokud některý spodní senzor neuvidí černou čáru. Pak ho procedura **Free** zastaví, třikrát pípne a program ukončí.',
          },
        },
        { section: { en: 'Knowing when to give up', cs: 'Kdy to vzdát' } },
        {
          text: {
            en: 'In a closed cell Tobrin would turn for ever. The counter **Turns** stops that: it starts at 4 and goes down by one at every quarter turn.',
            cs: 'V zavřené cele by se Tobrin točil donekonečna. Tomu zabrání počítadlo **Turns**: začíná na 4 a při každé čtvrtotočce se zmenší o jedna.',
          },
        },
        {
          text: {
            en: 'Four quarter turns make a whole turn. If Tobrin is back where it started and has still found no way out, every side is closed. **{{block:DAXEL_COMPARE_MEMORY}} Turns = 0** then runs **Caught**: Tobrin spins in anger for three seconds and gives up.',
            cs: 'Čtyři otočky o čtvrt kruhu dají dohromady jednu celou otočku. Když je Tobrin zase tam, kde začal, a východ pořád nenašel, jsou zavřené všechny strany. Blok **{{block:DAXEL_COMPARE_MEMORY}} Turns = 0** pak spustí proceduru **Caught**: Tobrin se tři sekundy vzteky točí a pak to vzdá.',
          },
        },
        { diagram: 'program', stacks: ['Free', 'Caught'], alt: { en: 'The procedures Free and Caught', cs: 'Procedury Free a Caught' } },
        {
          text: {
            en: 'The counter counts every turn, also the turns on the way out. That is why a longer way needs a bigger number in **Turns**.',
            cs: 'Počítadlo počítá každou otočku, i ty na cestě ven. Proto delší cesta potřebuje v paměti **Turns** větší číslo.',
          },
        },
      ],
    },
  },
});
