// Basic 5, Two Sensors: the front sensor and a bottom sensor in one
// program. Tobrin drives to a wall, then backs up to the line it started from.
import { defineActivity } from '../../lib/activity.ts';
import { beep, drive, programEnd, programRestart, programStart, setMemory, stack, stop, waitUntil } from '../../lib/program.ts';
import { loadAndRun, save } from '../shared-steps.ts';

/**
 * Describes an activity that chains two sensor waits in one stack: forward until the front sensor
 * reports the wall, then backward until the bottom-left sensor reports the line. Control passes
 * through the blocks once from top to bottom, so which sensor matters depends on where the program
 * is waiting. The pages build and run this version first, and the last task then turns it into a
 * loop by exchanging the final block. The readers' own limits come from activities 3 and 4, which
 * the text points to by their number.
 */
export default defineActivity({
  level: 'basic',
  number: 5,
  aim: { en: 'Use two sensors: drive to a wall, then back to the line', cs: 'Použij dva senzory: dojeď ke zdi a pak zpátky k čáře' },
  program: {
    stacks: [
      stack(
        20,
        20,
        programStart(),
        setMemory('Wall', 300),
        setMemory('Black', 300),
        drive('forward', 'mid'),
        waitUntil('front', 'bigger', 'Wall'),
        stop(),
        beep(),
        drive('backward', 'mid'),
        waitUntil('bottom1', 'smaller', 'Black'),
        stop(),
        programEnd(),
      ),
    ],
  },
  pages: {
    Instructions: {
      blocks: [
        { lead: 'aim' },
        {
          text: {
            en: 'You already know the front sensor and the bottom sensors. Now you will use both in one program, one after the other.',
            cs: 'Přední senzor i spodní senzory už znáš. Teď je použiješ v jednom programu, jeden po druhém.',
          },
        },
        { picture: 'wall-and-line', alt: { en: 'Tobrin between a black line and a wall', cs: 'Tobrin mezi černou čárou a zdí' } },
        {
          task: { en: 'Build the program', cs: 'Sestav program' },
          blocks: [
            { step: 'post-it', text: { en: 'Join these blocks in this order:', cs: 'Spoj tyto bloky v tomto pořadí:' } },
            { programList: true },
            { diagram: 'program', alt: { en: 'The blocks of the program', cs: 'Bloky programu' } },
            {
              step: 'post-it',
              text: {
                en: 'Use the numbers you measured in the activities {{Basic activity name3}} and {{Basic activity name4}} for Wall and Black.',
                cs: 'Pro Wall a Black použij čísla, která jsi naměřil v aktivitách „{{Basic activity name3}}“ a „{{Basic activity name4}}“.',
              },
            },
          ],
        },
        {
          task: { en: 'There and back', cs: 'Tam a zpátky' },
          blocks: [
            {
              step: 'place',
              text: {
                en: 'Stick a black line on the floor about one meter from a wall. Put Tobrin just in front of the line, facing the wall.',
                cs: 'Nalep na podlahu černou čáru asi metr od zdi. Postav Tobrina kousek před čáru, čelem ke zdi.',
              },
            },
            ...loadAndRun,
            {
              step: 'eye',
              text: {
                en: 'Tobrin drives to the wall, beeps and backs up. Does it stop on the line?',
                cs: 'Tobrin dojede ke zdi, pípne a couvá. Zastaví na čáře?',
              },
            },
          ],
        },
        {
          task: { en: 'Again and again', cs: 'Pořád dokola' },
          blocks: [
            {
              step: 'plan',
              text: {
                en: 'Replace **{{block:DAXEL_PROGRAM_END}}** with **{{block:DAXEL_PROGRAM_RESTART}}**. What does Tobrin do now? Stop it with the start button.',
                cs: 'Nahraď **{{block:DAXEL_PROGRAM_END}}** blokem **{{block:DAXEL_PROGRAM_RESTART}}**. Co dělá Tobrin teď? Zastav ho tlačítkem start.',
              },
            },
            {
              commandList: [
                { block: waitUntil('bottom1', 'smaller', 'Black') },
                { block: stop() },
                { block: programRestart(), marked: true },
              ],
            },
            save,
          ],
        },
      ],
    },
    Understand: {
      blocks: [
        { section: { en: 'One sensor at a time', cs: 'Jeden senzor po druhém' } },
        { diagram: 'program', alt: { en: 'The blocks of the program', cs: 'Bloky programu' } },
        {
          text: {
            en: 'The program has two **Wait until** blocks. While it waits at the first one, only the front sensor counts. While it waits at the second one, only the bottom-left sensor counts.',
            cs: 'Program má dva bloky **Wait until**. Zatímco čeká na prvním, rozhoduje jen přední senzor. Zatímco čeká na druhém, rozhoduje jen levý spodní senzor.',
          },
        },
        {
          text: {
            en: 'Two memories keep the two limits: Wall for the front sensor and Black for the bottom sensor. Each sensor is compared with its own memory.',
            cs: 'Dvě paměti drží dvě hranice: Wall pro přední senzor a Black pro spodní senzor. Každý senzor se porovnává se svou pamětí.',
          },
        },
        { section: { en: 'End or restart', cs: 'Konec, nebo znovu' } },
        {
          text: {
            en: '**{{block:DAXEL_PROGRAM_END}}** finishes the program. **{{block:DAXEL_PROGRAM_RESTART}}** jumps back to **{{block:DAXEL_PROGRAM_START}}**, so Tobrin drives to the wall and back for ever, until you stop it.',
            cs: '**{{block:DAXEL_PROGRAM_END}}** program ukončí. **{{block:DAXEL_PROGRAM_RESTART}}** skočí zpátky na **{{block:DAXEL_PROGRAM_START}}**, a tak Tobrin jezdí ke zdi a zpátky pořád dokola, dokud ho nezastavíš.',
          },
        },
      ],
    },
  },
});
