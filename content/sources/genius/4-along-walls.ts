// Genius 4, Along Walls: Tobrin keeps a wall on its right between two
// distances that the learner measures (the two blank memories), and turns
// away from a wall ahead.
import { defineActivity } from '../../lib/activity.ts';
import {
  delay,
  drive,
  ifMemoryEquals,
  ifSensor,
  MEASURED,
  procedure,
  procedureEnd,
  procedureRestart,
  programEnd,
  programStart,
  runProcedure,
  setMemory,
  stack,
} from '../../lib/program.ts';

/**
 * Close must be larger than Far, because a nearer wall gives a bigger reading. With Close at 400
 * and Far at 150, for example, 450 runs Away, 100 runs Closer, and 250 matches neither, so Seen
 * stays 0 and Straight runs. If the two were swapped, 250 would match both tests and the later
 * right turn would replace the left one. Seen is cleared in each round, or one correction would
 * block Straight from then on. Corner does not touch Seen: it rotates for half a second, and the
 * same round then continues with the side sensor.
 */
const program = {
  stacks: [
    stack(
      20,
      20,
      programStart(),
      setMemory('Close', MEASURED),
      setMemory('Far', MEASURED),
      setMemory('Near', 200),
      runProcedure('Main'),
      programEnd(),
    ),
    stack(
      260,
      20,
      procedure('Main'),
      ifSensor('front', 'bigger', 'Near', 'Corner'),
      setMemory('Seen', 0),
      ifSensor('right_front', 'bigger', 'Close', 'Away'),
      ifSensor('right_front', 'smaller', 'Far', 'Closer'),
      ifMemoryEquals('Seen', 0, 'Straight'),
      procedureRestart(),
    ),
    stack(20, 260, procedure('Corner'), drive('left_rotate', 'mid'), delay(0.5), procedureEnd()),
    stack(340, 260, procedure('Away'), drive('left_turn', 'mid'), setMemory('Seen', 1), procedureEnd()),
    stack(660, 260, procedure('Closer'), drive('right_turn', 'mid'), setMemory('Seen', 1), procedureEnd()),
    stack(20, 420, procedure('Straight'), drive('forward', 'mid'), procedureEnd()),
  ],
};

/**
 * Measuring comes before building because the program cannot supply Close and Far itself; both are
 * MEASURED there, and a later step has the learner type the numbers in. The reading at 3 cm
 * becomes Close and the one at 8 cm Far, so a start at about 5 cm lies inside the lane and the
 * first rounds can go straight. Measuring again at 2 cm and 5 cm narrows the lane from 5 cm to 3
 * cm. The text counts five procedures and names the half second of Corner, so both languages must
 * follow a change to the stacks.
 */
export default defineActivity({
  level: 'genius',
  number: 4,
  aim: {
    en: 'Drive along a wall at the distance that you measure',
    cs: 'Jeď podél zdi ve vzdálenosti, kterou si naměříš',
  },
  program,
  pages: {
    Instructions: {
      blocks: [
        { lead: 'aim' },
        {
          text: {
            en: 'This time there is no line on the floor. Tobrin drives along a wall on its right and uses its **{{block:DAXEL_COMBO_RFRONT_SENSOR}}** to stay not too close and not too far.',
            cs: 'Tentokrát na podlaze žádná čára není. Tobrin jede podél zdi, kterou má po pravé ruce, a **pravým předním senzorem** hlídá, aby k ní nebyl moc blízko ani moc daleko.',
          },
        },
        { picture: 'robot-sensors', alt: { en: 'Tobrin\'s front sensor and its two right sensors', cs: 'Tobrinův přední senzor a jeho dva pravé senzory' } },
        {
          text: {
            en: 'How much a wall reflects depends on its color and material, so you measure the two distances yourself.',
            cs: 'Kolik světla se od zdi odrazí, záleží na její barvě a materiálu. Obě vzdálenosti si proto změř.',
          },
        },
        {
          task: { en: 'Measure the wall', cs: 'Změř zeď' },
          blocks: [
            {
              step: 'place',
              text: {
                en: 'Make a wall from books or boxes standing in a row, at least 1 m long, with one corner. Put Tobrin next to it, parallel, with the wall on its right, **3 cm** away.',
                cs: 'Postav zeď z knih nebo krabic v řadě, aspoň 1 m dlouhou a s jedním rohem. Postav k ní Tobrina rovnoběžně, zdí po pravé ruce, **3 cm** od ní.',
              },
            },
            {
              step: 'sensors',
              text: {
                en: 'Open **{{Menu direct}}** and then **{{Sensors values}}**, and write down the number of the Right Front sensor. This is **Close**.',
                cs: 'Otevři **{{Menu direct}}** a pak **{{Sensors values}}** a zapiš si číslo pravého předního senzoru. To je **Close** (blízko).',
              },
            },
            {
              step: 'sensors',
              text: {
                en: 'Move Tobrin to **8 cm** from the wall and write down the number again. This is **Far**. It must be smaller than Close.',
                cs: 'Posuň Tobrina na **8 cm** od zdi a zapiš si číslo znovu. To je **Far** (daleko). Musí být menší než Close.',
              },
            },
          ],
        },
        {
          task: { en: 'Build the program', cs: 'Sestav program' },
          blocks: [
            { step: 'post-it', text: { en: 'Build the main part and the five procedures:', cs: 'Sestav hlavní část a pět procedur:' } },
            { programList: true },
            { diagram: 'program', alt: { en: 'The blocks of the program', cs: 'Bloky programu' } },
            {
              step: 'plan',
              text: {
                en: 'The memories **Close** and **Far** in the main part are empty on purpose. Type in the two numbers that you measured.',
                cs: 'Paměti **Close** a **Far** v hlavní části jsou schválně prázdné. Napiš do nich obě naměřená čísla.',
              },
            },
            { diagram: 'flow', alt: { en: 'Flow chart of the program', cs: 'Vývojový diagram programu' } },
          ],
        },
        {
          task: { en: 'Run it', cs: 'Spusť ho' },
          blocks: [
            {
              step: 'place',
              text: { en: 'Put Tobrin about 5 cm from the wall, with the wall on its right.', cs: 'Postav Tobrina asi 5 cm od zdi, zdí po pravé ruce.' },
            },
            { step: 'load', text: { en: 'Load the program into Tobrin.', cs: 'Nahraj program do Tobrina.' } },
            { step: 'start', text: { en: 'Press the start button.', cs: 'Stiskni tlačítko start.' } },
            {
              step: 'eye',
              text: {
                en: 'Does Tobrin keep its distance? What does it do at the corner, and what at the end of the wall?',
                cs: 'Drží Tobrin vzdálenost? Co udělá v rohu a co na konci zdi?',
              },
            },
          ],
        },
        {
          task: { en: 'Experiment', cs: 'Zkoumej' },
          blocks: [
            {
              step: 'plan',
              text: {
                en: 'Measure Close and Far again at 2 cm and 5 cm. Does Tobrin now drive nearer to the wall? Does it wobble more?',
                cs: 'Změř Close a Far znovu ve 2 cm a 5 cm. Jezdí teď Tobrin blíž ke zdi? Kývá se víc?',
              },
            },
            {
              step: 'plan',
              text: {
                en: 'Try a wall of another color, for example a dark one. Do your numbers still work?',
                cs: 'Zkus zeď jiné barvy, třeba tmavou. Fungují tvoje čísla i tam?',
              },
            },
            { step: 'save', text: { en: 'Save the program as Along Walls.', cs: 'Ulož program pod názvem Podél zdí.' } },
          ],
        },
      ],
    },
    Understand: {
      blocks: [
        { section: { en: 'A lane of numbers', cs: 'Pruh mezi dvěma čísly' } },
        { diagram: 'flow', alt: { en: 'Flow chart of the program', cs: 'Vývojový diagram programu' } },
        {
          text: {
            en: 'The nearer the wall, the bigger the number of the Right Front sensor. Your two measurements make a lane: Tobrin is fine while the number is between **Far** and **Close**.',
            cs: 'Čím je zeď blíž, tím větší číslo pravý přední senzor ukazuje. Tvoje dvě měření vytvoří pruh: Tobrin jede dobře, dokud je číslo mezi **Far** a **Close**.',
          },
        },
        {
          list: [
            {
              en: 'More than **Close**: too near. **Away** turns left, away from the wall.',
              cs: 'Víc než **Close**: moc blízko. **Away** zatočí doleva, pryč od zdi.',
            },
            {
              en: 'Less than **Far**: too far. **Closer** turns right, back to the wall.',
              cs: 'Míň než **Far**: moc daleko. **Closer** zatočí doprava, zpátky ke zdi.',
            },
            {
              en: 'In between: the flag **Seen** stays 0 and **Straight** drives on.',
              cs: 'Mezi nimi: příznak **Seen** zůstane 0 a **Straight** jede rovně.',
            },
          ],
        },
        { section: { en: 'Corners', cs: 'Rohy' } },
        {
          text: {
            en: 'In an inside corner the wall comes in front of Tobrin. The front sensor reads more than **Near**, and **Corner** rotates Tobrin to the left for half a second. Then the side sensor takes over again.',
            cs: 'Ve vnitřním rohu se zeď objeví před Tobrinem. Přední senzor ukáže víc než **Near** a **Corner** otočí Tobrina na půl sekundy doleva. Pak zase převezme řízení boční senzor.',
          },
        },
        {
          text: {
            en: 'At the end of the wall the side sensor sees nothing, so the number is small. Tobrin thinks it is too far and turns right, around the end of the wall.',
            cs: 'Na konci zdi boční senzor nic nevidí, takže číslo je malé. Tobrin si myslí, že je moc daleko, a zatočí doprava, kolem konce zdi.',
          },
        },
        { section: { en: 'Why measure?', cs: 'Proč měřit?' } },
        {
          text: {
            en: 'A white wall reflects much more light than a dark one. Numbers that work for one wall can be wrong for another, so a good robot builder measures first. If you leave the two memories empty, the program has nothing to compare with and Tobrin cannot keep its distance.',
            cs: 'Bílá zeď odráží mnohem víc světla než tmavá. Čísla, která fungují u jedné zdi, můžou být u jiné špatně, a proto dobrý konstruktér robotů nejdřív měří. Když paměti necháš prázdné, program nemá s čím porovnávat a Tobrin vzdálenost neudrží.',
          },
        },
      ],
    },
  },
});
