// Genius 5, Museum Guard: Tobrin patrols between two black lines in front of
// an exhibit. A visitor who comes too near is warned; the counter Warnings
// counts down, and the third warning sounds the alarm and ends the program.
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
  waitUntil,
} from '../../lib/program.ts';
import { loadAndRun, openSensorValues } from '../shared-steps.ts';

/**
 * Warnings is set in the starting stack and not in Main, because Main restarts each round and
 * would put it back to 3 before it could reach 0. Three visits take it through 2, 1 and 0. The
 * zero test comes before the wait, so the third visit starts Alarm while the visitor is still
 * near. In the first two, the wait keeps one long visit from being counted again in the next
 * round. Main begins with drive because Warning leaves the motors stopped and TurnBack leaves them
 * rotating. Alarm must abort, since a plain return would lead back into Warning and the patrol.
 */
const program = {
  stacks: [
    stack(
      20,
      20,
      programStart(),
      setMemory('Black', 300),
      setMemory('Near', 200),
      setMemory('Warnings', 3),
      runProcedure('Main'),
      programEnd(),
    ),
    stack(
      260,
      20,
      procedure('Main'),
      drive('forward', 'mid'),
      ifSensor('front', 'bigger', 'Near', 'Warning'),
      ifSensor('bottom1', 'smaller', 'Black', 'TurnBack'),
      procedureRestart(),
    ),
    stack(
      20,
      240,
      procedure('Warning'),
      stop(),
      beep(),
      countDown('Warnings'),
      ifZero('Warnings', 'equal', 'Alarm'),
      waitUntil('front', 'smaller', 'Near'),
      delay(1),
      procedureEnd(),
    ),
    stack(440, 240, procedure('TurnBack'), drive('right_rotate', 'mid'), delay(1), procedureEnd()),
    stack(
      20,
      480,
      procedure('Alarm'),
      beep(),
      delay(0.3),
      beep(),
      delay(0.3),
      beep(),
      delay(0.3),
      beep(),
      programAbort(),
      procedureEnd(),
    ),
  ],
};

/**
 * The museum is set up and the sensors are read before the run, so that Near can be corrected
 * first. The imported openSensorValues is one entry in the list, while loadAndRun is spread
 * because it holds several. The suggested 0.5 and 1.5 seconds lie on either side of the one second
 * in TurnBack. For the question about five warnings, only the start value of Warnings changes, as
 * Warning compares with zero and not with three. The text repeats that 3, the four beeps of Alarm
 * and the count of four procedures, so edit both languages together with the stacks.
 */
export default defineActivity({
  level: 'genius',
  number: 5,
  aim: {
    en: 'Guard a museum exhibit: warn visitors who come too near, and sound the alarm at the third warning',
    cs: 'Hlídej exponát v muzeu: varuj návštěvníky, kteří přijdou moc blízko, a při třetím varování spusť poplach',
  },
  program,
  pages: {
    Instructions: {
      blocks: [
        { lead: 'aim' },
        {
          text: {
            en: 'Tobrin walks up and down in front of a precious exhibit, between two black lines on the floor. If a visitor comes too near, it stops and beeps once. A visitor who does it three times gets the alarm!',
            cs: 'Tobrin chodí sem a tam před vzácným exponátem, mezi dvěma černými čarami na podlaze. Když k němu přijde návštěvník moc blízko, zastaví a jednou pípne. Kdo to udělá třikrát, spustí poplach!',
          },
        },
        { picture: 'genius-museum', alt: { en: 'Tobrin walks between two lines in front of the exhibit', cs: 'Tobrin chodí mezi dvěma čarami před exponátem' } },
        {
          text: {
            en: 'To know which warning is the third one, Tobrin **counts** them in a memory.',
            cs: 'Aby Tobrin poznal, které varování je třetí, **počítá** je v paměti.',
          },
        },
        {
          task: { en: 'Build the program', cs: 'Sestav program' },
          blocks: [
            { step: 'post-it', text: { en: 'Build the main part and the four procedures:', cs: 'Sestav hlavní část a čtyři procedury:' } },
            { programList: true },
            { diagram: 'program', alt: { en: 'The blocks of the program', cs: 'Bloky programu' } },
            {
              step: 'eye',
              text: {
                en: 'In the flow chart, find the way from **Warning** to **Alarm**. When is it taken?',
                cs: 'Najdi ve vývojovém diagramu cestu z procedury **Warning** do **Alarm**. Kdy se po ní jde?',
              },
            },
            { diagram: 'flow', alt: { en: 'Flow chart of the program', cs: 'Vývojový diagram programu' } },
          ],
        },
        {
          task: { en: 'Set up the museum', cs: 'Připrav muzeum' },
          blocks: [
            {
              step: 'place',
              text: {
                en: 'Put your exhibit (a toy or a nice stone) on a box. In front of it, stick two black lines across the floor, about 50 cm apart.',
                cs: 'Polož exponát (hračku nebo hezký kámen) na krabici. Před něj nalep na podlahu dvě černé čáry, asi 50 cm od sebe.',
              },
            },
            {
              step: 'place',
              text: {
                en: 'Put Tobrin between the lines, facing one of them.',
                cs: 'Postav Tobrina mezi čáry čelem k jedné z nich.',
              },
            },
            openSensorValues,
            {
              step: 'sensors',
              text: {
                en: 'Hold your hand about 10 cm in front of Tobrin: the front sensor should read more than **Near** (200). If not, change **Near**.',
                cs: 'Podrž ruku asi 10 cm před Tobrinem: přední senzor by měl ukazovat víc než **Near** (200). Pokud ne, hodnotu **Near** změň.',
              },
            },
          ],
        },
        {
          task: { en: 'Be the visitor', cs: 'Buď návštěvník' },
          blocks: [
            ...loadAndRun,
            {
              step: 'eye',
              text: {
                en: 'Does Tobrin turn around at each line? If it turns too little or too much, change the delay in **TurnBack** to **0.5** or **1.5** seconds.',
                cs: 'Otočí se Tobrin u každé čáry? Když se otočí málo nebo moc, změň čekání v proceduře **TurnBack** na **0,5** nebo **1,5** sekundy.',
              },
            },
            {
              step: 'eye',
              text: {
                en: 'Put your hand in Tobrin\'s way and take it back. Do it again. What happens the third time?',
                cs: 'Dej Tobrinovi ruku do cesty a zase ji odtáhni. Udělej to znovu. Co se stane potřetí?',
              },
            },
            {
              step: 'plan',
              text: {
                en: 'A kinder guard gives five warnings. Which one number do you change?',
                cs: 'Hodnější hlídač dává pět varování. Které jedno číslo změníš?',
              },
            },
            { step: 'save', text: { en: 'Save the program as Museum Guard.', cs: 'Ulož program pod názvem Hlídač muzea.' } },
          ],
        },
      ],
    },
    Understand: {
      blocks: [
        { section: { en: 'Patrol', cs: 'Obchůzka' } },
        { diagram: 'flow', alt: { en: 'Flow chart of the program', cs: 'Vývojový diagram programu' } },
        {
          text: {
            en: '**Main** drives forward and asks two questions in every round: is a visitor near? Am I on a line? At a line **TurnBack** rotates Tobrin for one second, so it walks back to the other line.',
            cs: '**Main** jede dopředu a v každém kole se ptá na dvě věci: je blízko návštěvník? Stojím na čáře? Na čáře otočí **TurnBack** Tobrina na jednu sekundu, takže se vydá zpátky k druhé čáře.',
          },
        },
        { section: { en: 'Counting warnings', cs: 'Počítání varování' } },
        {
          text: {
            en: 'The main part sets **Warnings = 3**. Each time **Warning** runs, it beeps and counts **Warnings** down by one: 3, 2, 1, 0.',
            cs: 'Hlavní část nastaví **Warnings = 3**. Pokaždé, když se spustí **Warning**, Tobrin pípne a zmenší **Warnings** o jedna: 3, 2, 1, 0.',
          },
        },
        {
          text: {
            en: 'Right after counting, **Warning** asks: is **Warnings** 0 now? The first two times the answer is no, and Tobrin waits until the visitor steps back. The third time the answer is yes, and **Alarm** runs.',
            cs: 'Hned po odečtení se **Warning** ptá: je teď **Warnings** 0? Poprvé a podruhé zní odpověď ne a Tobrin počká, až návštěvník ustoupí. Potřetí je odpověď ano a spustí se **Alarm**.',
          },
        },
        { section: { en: 'The end of the program', cs: 'Konec programu' } },
        {
          text: {
            en: '**Alarm** beeps four times and ends with **{{block:DAXEL_PROGRAM_ABORT}}**. This block ends the whole program at once, even deep inside a procedure. Tobrin keeps standing there until a guard (you) starts it again.',
            cs: '**Alarm** pípne čtyřikrát a skončí blokem **Přerušení programu**. Ten ukončí celý program okamžitě, i hluboko uvnitř procedury. Tobrin pak stojí, dokud ho hlídač (ty) znovu nespustí.',
          },
        },
      ],
    },
  },
});
