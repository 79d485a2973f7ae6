// Basic 1, Move: the first program. Tobrin drives forward for two seconds
// and stops; the tasks change the time, the direction and the speed.
import { defineActivity } from '../../lib/activity.ts';
import { delay, drive, programEnd, programStart, stack, stop } from '../../lib/program.ts';

/**
 * Defines one activity as data: a single five-block stack and two pages in English and Czech. The
 * pages refer to the program instead of repeating it: when `writePage` renders them, `programList`
 * and the `program` diagrams take it from the activity, and the `aim` lead takes the aim. The
 * sentences are fixed text, so they must be kept in step by hand. For example, the task that sets
 * the delay to 1 second and asks about half the distance fits only while `delay(2)` stands here.
 */
const program = {
  stacks: [stack(20, 20, programStart(), drive('forward', 'fast'), delay(2), stop(), programEnd())],
};

/**
 * Block names in the texts are placeholders, so `{{block:DAXEL_STOP}}` shows the editor's own
 * words in the page language, and a key that the editor lacks throws. The Czech glosses in
 * brackets, such as "(vpřed)", are ordinary text and do not follow a changed label. The three
 * tasks carry no numbers because the writer counts them in this order; moving one renumbers the
 * rest. Each `step` value becomes a class beside `icon`. With no `es` or `ru` texts, writing
 * either page in those languages would throw.
 */
export default defineActivity({
  level: 'basic',
  number: 1,
  aim: {
    en: 'Write your first program: Tobrin drives forward and stops',
    cs: 'Napiš svůj první program: Tobrin popojede dopředu a zastaví',
  },
  program,
  pages: {
    Instructions: {
      blocks: [
        { welcome: { en: 'Welcome to {{Menu run}}!', cs: 'Vítej v části „{{Menu run}}“!' } },
        { lead: 'aim' },
        {
          text: {
            en: 'A program is a list of instructions. Tobrin carries them out one after another, from the top to the bottom.',
            cs: 'Program je seznam pokynů. Tobrin je plní jeden po druhém, shora dolů.',
          },
        },
        {
          task: { en: 'Build the program', cs: 'Sestav program' },
          blocks: [
            {
              step: 'post-it',
              text: {
                en: 'Drag these blocks from the toolbox onto the workspace and join them in this order:',
                cs: 'Přetáhni tyto bloky z nabídky na pracovní plochu a spoj je v tomto pořadí:',
              },
            },
            { programList: true },
            { diagram: 'program', alt: { en: 'The blocks of the program', cs: 'Bloky programu' } },
          ],
        },
        {
          task: { en: 'Run it', cs: 'Spusť ho' },
          blocks: [
            {
              step: 'place',
              text: {
                en: 'Put Tobrin on the floor with at least two meters of free space in front of it.',
                cs: 'Postav Tobrina na podlahu tak, aby měl před sebou aspoň dva metry volného místa.',
              },
            },
            { step: 'load', text: { en: 'Load the program into Tobrin.', cs: 'Nahraj program do Tobrina.' } },
            { step: 'start', text: { en: 'Press the start button and watch.', cs: 'Stiskni tlačítko start a sleduj ho.' } },
            {
              step: 'eye',
              text: {
                en: 'How far did Tobrin get before it stopped?',
                cs: 'Jak daleko Tobrin dojel, než se zastavil?',
              },
            },
          ],
        },
        {
          task: { en: 'Change the program', cs: 'Změň program' },
          blocks: [
            {
              step: 'plan',
              text: {
                en: 'Change the delay to **1** second. Does Tobrin go half as far?',
                cs: 'Změň čekání na **1** sekundu. Ujede Tobrin polovinu vzdálenosti?',
              },
            },
            {
              step: 'plan',
              text: {
                en: 'Change **{{block:DAXEL_COMBO_FORWARD}}** to **{{block:DAXEL_COMBO_BACKWARD}}**. Where does Tobrin go now?',
                cs: 'Změň **{{block:DAXEL_COMBO_FORWARD}}** (vpřed) na **{{block:DAXEL_COMBO_BACKWARD}}** (vzad). Kam Tobrin jede teď?',
              },
            },
            {
              step: 'save',
              text: { en: 'Save your program under a name of your own.', cs: 'Ulož program pod vlastním názvem.' },
            },
          ],
        },
      ],
    },
    Understand: {
      blocks: [
        { section: { en: 'What the program does', cs: 'Co program dělá' } },
        { diagram: 'program', alt: { en: 'The blocks of the program', cs: 'Bloky programu' } },
        {
          text: {
            en: '**{{block:DAXEL_PROGRAM_START}}** is where every program begins. Tobrin reads the blocks below it one by one.',
            cs: '**{{block:DAXEL_PROGRAM_START}}** je místo, kde každý program začíná. Tobrin pak čte bloky pod ním jeden po druhém.',
          },
        },
        {
          text: {
            en: '**{{block:DAXEL_DRIVE}}** switches the motors on. They keep turning until another block tells them to do something else.',
            cs: '**{{block:DAXEL_DRIVE}}** zapne motory. Točí se tak dlouho, dokud jim jiný blok neřekne něco jiného.',
          },
        },
        {
          text: {
            en: '**{{block:DAXEL_DELAY}}** makes Tobrin wait before it reads the next block. The motors are still on, so Tobrin keeps driving while it waits.',
            cs: '**{{block:DAXEL_DELAY}}** (čekání) zdrží Tobrina, než přečte další blok. Motory přitom běží dál, takže Tobrin během čekání stále jede.',
          },
        },
        {
          text: {
            en: '**{{block:DAXEL_STOP}}** switches the motors off, and **{{block:DAXEL_PROGRAM_END}}** finishes the program.',
            cs: '**{{block:DAXEL_STOP}}** motory vypne a **{{block:DAXEL_PROGRAM_END}}** program ukončí.',
          },
        },
        { section: { en: 'Time and distance', cs: 'Čas a vzdálenost' } },
        {
          text: {
            en: 'At the same speed, twice the time gives twice the distance. That is why the delay decides how far Tobrin goes.',
            cs: 'Při stejné rychlosti ujede Tobrin za dvojnásobný čas dvojnásobnou vzdálenost. Proto o délce jízdy rozhoduje čekání.',
          },
        },
      ],
    },
  },
});
