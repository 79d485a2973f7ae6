// Basic 4, See Colors: a bottom sensor tells a black line from the white
// floor. Tobrin drives until it reaches the line, stops and beeps.
import { defineActivity } from '../../lib/activity.ts';
import { beep, drive, programEnd, programStart, setMemory, stack, stop, waitUntil } from '../../lib/program.ts';
import { loadAndRun, openSensorValues, save } from '../shared-steps.ts';

/**
 * Describes an activity in which the robot drives over a light floor until a bottom sensor meets a
 * dark line, then stops and beeps. The pages follow the order the work needs: measure both
 * surfaces first, build the program, adjust its limit to the measured numbers, and then drive. The
 * program is written once, and the list and diagrams on the pages point to it. Understand explains
 * the reflection behind the two numbers and why the robot comes to rest slightly past the edge.
 */
export default defineActivity({
  level: 'basic',
  number: 4,
  aim: { en: 'Let Tobrin find a black line on the floor', cs: 'Ať Tobrin najde na podlaze černou čáru' },
  program: {
    stacks: [
      stack(20, 20, programStart(), setMemory('Black', 300), drive('forward', 'mid'), waitUntil('bottom1', 'smaller', 'Black'), stop(), beep(), programEnd()),
    ],
  },
  pages: {
    Instructions: {
      blocks: [
        { lead: 'aim' },
        {
          text: {
            en: 'Under Tobrin there are two more sensors, the bottom sensors. They look at the floor. In this activity Tobrin drives until the bottom-left sensor sees a black line.',
            cs: 'Pod Tobrinem jsou další dva senzory, spodní senzory. Dívají se na podlahu. V této aktivitě pojede Tobrin tak dlouho, dokud levý spodní senzor neuvidí černou čáru.',
          },
        },
        {
          task: { en: 'Measure black and white', cs: 'Změř černou a bílou' },
          blocks: [
            {
              step: 'place',
              text: { en: 'Stick a strip of black tape across a white floor or a large white sheet of paper.', cs: 'Nalep přes bílou podlahu nebo velký bílý papír pruh černé lepicí pásky.' },
            },
            openSensorValues,
            {
              step: 'eye',
              text: {
                en: 'Hold Tobrin with its **{{block:DAXEL_COMBO_BOTTOM2_SENSOR}}** over white and then over black. Write down both numbers.',
                cs: 'Podrž Tobrina tak, aby byl **levý spodní senzor** nad bílou a pak nad černou. Zapiš si obě čísla.',
              },
            },
          ],
        },
        {
          task: { en: 'Build the program', cs: 'Sestav program' },
          blocks: [
            { step: 'post-it', text: { en: 'Join these blocks in this order:', cs: 'Spoj tyto bloky v tomto pořadí:' } },
            { programList: true },
            { diagram: 'program', alt: { en: 'The blocks of the program', cs: 'Bloky programu' } },
            {
              step: 'plan',
              text: {
                en: 'Black must lie between your two numbers. If 300 does not, change it to a number halfway between them.',
                cs: 'Hodnota Black musí ležet mezi tvými dvěma čísly. Pokud tam 300 neleží, změň ji na číslo zhruba uprostřed mezi nimi.',
              },
            },
          ],
        },
        {
          task: { en: 'Find the line', cs: 'Najdi čáru' },
          blocks: [
            { step: 'place', text: { en: 'Put Tobrin on the white floor, about half a meter in front of the line.', cs: 'Postav Tobrina na bílou podlahu asi půl metru před čáru.' } },
            ...loadAndRun,
            {
              step: 'eye',
              text: {
                en: 'Where exactly does Tobrin stop? Why does it go a little beyond the edge of the line?',
                cs: 'Kde přesně se Tobrin zastaví? Proč přejede kousek za okraj čáry?',
              },
            },
            save,
          ],
        },
      ],
    },
    Understand: {
      blocks: [
        { section: { en: 'How a bottom sensor sees colors', cs: 'Jak spodní senzor vidí barvy' } },
        { picture: 'bottom-sensor', alt: { en: 'Light from the bottom sensor reflected by white and by black', cs: 'Světlo spodního senzoru odražené od bílé a od černé' } },
        {
          text: {
            en: 'A bottom sensor shines light on the floor and measures how much comes back. White reflects most of the light: a big number. Black swallows it: a small number.',
            cs: 'Spodní senzor svítí na podlahu a měří, kolik světla se vrátí. Bílá odráží skoro všechno: velké číslo. Černá světlo pohltí: malé číslo.',
          },
        },
        { section: { en: 'What the program does', cs: 'Co program dělá' } },
        { diagram: 'program', alt: { en: 'The blocks of the program', cs: 'Bloky programu' } },
        {
          text: {
            en: '**Wait until** the bottom-left sensor is **smaller** than Black: that is the moment the sensor reaches the black tape. Then Tobrin stops and plays a short tone.',
            cs: '**Wait until** levý spodní senzor je **menší** než Black: to je chvíle, kdy senzor dojede na černou pásku. Pak Tobrin zastaví a krátce pípne.',
          },
        },
        {
          text: {
            en: 'Tobrin needs a moment to stop, so it rolls on a little. At a lower speed it stops closer to the edge.',
            cs: 'Tobrin potřebuje chvilku na zastavení, a tak ještě kousek popojede. Při menší rychlosti zastaví blíž k okraji.',
          },
        },
      ],
    },
  },
});
