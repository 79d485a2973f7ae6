// Think 2, Automate Tobi: a flag. Tobrin shuttles between two stations like
// a cart in a factory; the memory Back says which way it drives, and
// Back = One - Back turns 0 into 1 and 1 into 0 at every station.
import { defineActivity } from '../../lib/activity.ts';
import {
  beep,
  countDown,
  drive,
  ifMemoryEquals,
  ifSensor,
  ifZero,
  procedure,
  procedureEnd,
  procedureRestart,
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
 * Main sets the direction from Back on each pass and calls Station when bottom1 reads less than
 * Black. Station waits for a front reading above 300 and then below it, so the hand has come and
 * gone before anything moves. Arriving with Back at 0, it stores 1 - 0 = 1, skips Forward and runs
 * Backward. Station must start the motors itself: its last wait needs Tobrin moving off the tape,
 * and Main cannot drive until Station returns. The flip comes before the two direction checks, or
 * Tobrin would set off the old way. Back must start as 0 or 1; a 2 matches neither check.
 */
const program = {
  stacks: [
    stack(
      20,
      20,
      programStart(),
      setMemory('Black', 300),
      setMemory('Hand', 300),
      setMemory('One', 1),
      setMemory('Back', 0),
      runProcedure('Main'),
      programEnd(),
    ),
    stack(
      20,
      250,
      procedure('Main'),
      ifMemoryEquals('Back', 0, 'Forward'),
      ifMemoryEquals('Back', 1, 'Backward'),
      ifSensor('bottom1', 'smaller', 'Black', 'Station'),
      procedureRestart(),
    ),
    stack(20, 420, procedure('Forward'), drive('forward', 'mid'), procedureEnd()),
    stack(300, 420, procedure('Backward'), drive('backward', 'mid'), procedureEnd()),
    stack(
      20,
      540,
      procedure('Station'),
      stop(),
      beep(),
      waitUntil('front', 'bigger', 'Hand'),
      waitUntil('front', 'smaller', 'Hand'),
      subtract('Back', 'One', 'Back'),
      ifMemoryEquals('Back', 0, 'Forward'),
      ifMemoryEquals('Back', 1, 'Backward'),
      waitUntil('bottom1', 'bigger', 'Black'),
      procedureEnd(),
    ),
  ],
};

/**
 * The marked list under "Only four trips" is an exercise, not part of the program: Trips and
 * Finish exist only there, and countDown and ifZero are imported for it. Its unmarked blocks are
 * copied from the start stack and from Station to show where the new ones go, so they must follow
 * changes there. Trips falls 4, 3, 2, 1, 0 with one step at each arrival, so Finish runs at the
 * fourth station, before the wait for a hand. "Four procedures" in the build step counts Main,
 * Forward, Backward and Station. The diagrams in Understand pick their stacks by these names.
 */
export default defineActivity({
  level: 'think',
  number: 2,
  aim: {
    en: 'Tobrin works like a factory cart: it drives between two stations and sets off again when you wave',
    cs: 'Tobrin pracuje jako vozík v továrně: jezdí mezi dvěma stanicemi a vyrazí znovu, když mu zamáváš',
  },
  program,
  pages: {
    Instructions: {
      blocks: [
        { lead: 'aim' },
        {
          text: {
            en: 'In a factory, little carts carry parts from one machine to the next without a driver. Tobrin can do that too. It only has to remember one thing: which way it is going.',
            cs: 'V továrnách vozí díly od jednoho stroje k druhému malé vozíky bez řidiče. Tobrin to zvládne taky. Musí si pamatovat jen jednu věc: kterým směrem právě jede.',
          },
        },
        {
          task: { en: 'Prepare the stations', cs: 'Připrav stanice' },
          blocks: [
            {
              step: 'place',
              text: {
                en: 'Stick two lines of black tape on a light floor, about one meter apart. They are the stations **A** and **B**.',
                cs: 'Nalep na světlou podlahu dvě čáry z černé pásky asi metr od sebe. To jsou stanice **A** a **B**.',
              },
            },
            { picture: 'think-automate-tobi', alt: { en: 'Tobrin drives between station A and station B; a hand sends it off', cs: 'Tobrin jezdí mezi stanicí A a stanicí B; ruka ho posílá dál' } },
            openSensorValues,
            {
              step: 'post-it',
              text: {
                en: 'Hold your hand about five centimeters in front of Tobrin and read the **{{block:DAXEL_COMBO_FRONT_SENSOR}}**. Put a slightly smaller number into **Hand**. Check **Black** over a line as well: the **{{block:DAXEL_COMBO_BOTTOM2_SENSOR}}** must read less than Black there.',
                cs: 'Podrž ruku asi pět centimetrů před Tobrinem a přečti si **přední senzor**. Do paměti **Hand** dej o něco menší číslo. Nad čárou si ověř i paměť **Black**: **levý spodní senzor** tam musí ukazovat méně než Black.',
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
                en: 'The memory **Back** is a flag: 0 means "drive forward", 1 means "drive backward". Build the main program and the four procedures:',
                cs: 'Paměť **Back** je příznak: 0 znamená „jeď dopředu“, 1 znamená „jeď dozadu“. Sestav hlavní program a čtyři procedury:',
              },
            },
            { programList: true },
            { diagram: 'program', alt: { en: 'The blocks of the program', cs: 'Bloky programu' } },
            {
              step: 'post-it',
              text: {
                en: 'For **{{block:DAXEL_CONST_TO_MEMORY}} Back = One - Back** take the block **{{block:DAXEL_CONST_TO_MEMORY}} Mem1 = Mem1 + Mem1** and choose **-** in its list.',
                cs: 'Pro **{{block:DAXEL_CONST_TO_MEMORY}} Back = One - Back** vezmi blok **{{block:DAXEL_CONST_TO_MEMORY}} Mem1 = Mem1 + Mem1** a v jeho nabídce vyber **-** (minus).',
              },
            },
          ],
        },
        {
          task: { en: 'Run the cart', cs: 'Vyzkoušej vozík' },
          blocks: [
            {
              step: 'place',
              text: {
                en: 'Put Tobrin between the two lines, facing station **B**.',
                cs: 'Postav Tobrina mezi obě čáry čelem ke stanici **B**.',
              },
            },
            ...loadAndRun,
            {
              step: 'eye',
              text: {
                en: 'Tobrin stops at the line and beeps. Wave your hand in front of it and take the hand away. Which way does Tobrin go now?',
                cs: 'Tobrin na čáře zastaví a pípne. Zamávej mu rukou před senzorem a ruku zase odtáhni. Kterým směrem Tobrin pojede teď?',
              },
            },
            {
              step: 'eye',
              text: {
                en: 'Send it off a few times. Does it always turn back at the next station?',
                cs: 'Pošli ho dál několikrát za sebou. Obrátí se pokaždé na další stanici?',
              },
            },
          ],
        },
        {
          task: { en: 'Only four trips', cs: 'Jen čtyři jízdy' },
          blocks: [
            {
              step: 'plan',
              text: {
                en: 'A real cart has a shift that ends. Give Tobrin a counter as in the activity {{Basic activity name9}}: add the marked blocks to the main program and to **Station**, and build a procedure **Finish** with **{{block:DAXEL_STOP}}** and **{{block:DAXEL_PROGRAM_ABORT}}**.',
                cs: 'Skutečný vozík má směnu, která jednou skončí. Dej Tobrinovi počítadlo jako v úloze Počítání: přidej označené bloky do hlavního programu a do procedury **Station** a postav proceduru **Finish** s bloky **{{block:DAXEL_STOP}}** a **{{block:DAXEL_PROGRAM_ABORT}}**.',
              },
            },
            {
              commandList: [
                { block: setMemory('Back', 0) },
                { block: setMemory('Trips', 4), marked: true },
                { block: runProcedure('Main') },
                { text: { en: '…', cs: '…' } },
                { block: beep() },
                { block: countDown('Trips'), marked: true },
                { block: ifZero('Trips', 'equal', 'Finish'), marked: true },
                { block: waitUntil('front', 'bigger', 'Hand') },
              ],
            },
            {
              step: 'plan',
              text: {
                en: 'What does Tobrin do if **Back** is 1 at the start? Try it, then set it back to 0.',
                cs: 'Co udělá Tobrin, když bude mít **Back** na začátku hodnotu 1? Vyzkoušej to a pak ji vrať na 0.',
              },
            },
            save,
          ],
        },
      ],
    },
    Understand: {
      blocks: [
        { section: { en: 'A flag remembers the direction', cs: 'Příznak si pamatuje směr' } },
        {
          text: {
            en: 'A memory that only holds 0 or 1 is called a **flag**, like a flag that is either down or up. The flag **Back** tells Tobrin which way to drive: 0 forward, 1 backward.',
            cs: 'Paměti, která obsahuje jen 0 nebo 1, se říká **příznak**. Je to jako vlajka, která je buď dole, nebo nahoře. Příznak **Back** Tobrinovi říká, kam má jet: 0 dopředu, 1 dozadu.',
          },
        },
        {
          text: {
            en: 'At every pass, **Main** looks at the flag and runs **{{block:DAXEL_COMBO_FORWARD}}** or **{{block:DAXEL_COMBO_BACKWARD}}**. Then it asks the bottom-left sensor whether Tobrin has reached a station.',
            cs: 'Procedura **Main** se při každém průchodu podívá na příznak a spustí buď **{{block:DAXEL_COMBO_FORWARD}}**, nebo **{{block:DAXEL_COMBO_BACKWARD}}**. Potom se zeptá levého spodního senzoru, jestli už Tobrin dojel na stanici.',
          },
        },
        { diagram: 'program', stacks: ['Main', 'Forward', 'Backward'], alt: { en: 'The procedures Main, Forward and Backward', cs: 'Procedury Main, Forward a Backward' } },
        { section: { en: 'Turning the flag over', cs: 'Jak se příznak přehodí' } },
        {
          text: {
            en: 'At a station the flag must change: 0 becomes 1, and 1 becomes 0. One block does both: **{{block:DAXEL_CONST_TO_MEMORY}} Back = One - Back**. The memory **One** always holds 1.',
            cs: 'Na stanici se musí příznak změnit: z 0 se stane 1 a z 1 se stane 0. Obojí zvládne jediný blok: **{{block:DAXEL_CONST_TO_MEMORY}} Back = One - Back**. Paměť **One** má pořád hodnotu 1.',
          },
        },
        {
          list: [
            { en: 'Back was 0: 1 - 0 = **1**, Tobrin now drives backward.', cs: 'Back bylo 0: 1 - 0 = **1**, Tobrin teď pojede dozadu.' },
            { en: 'Back was 1: 1 - 1 = **0**, Tobrin now drives forward.', cs: 'Back bylo 1: 1 - 1 = **0**, Tobrin teď pojede dopředu.' },
          ],
        },
        {
          text: {
            en: 'Why not two blocks, "if Back is 0, set it to 1" and "if Back is 1, set it to 0"? Try it in your head: the first block sets the flag to 1, and the second one at once sets it back to 0. The subtraction turns the flag over exactly once.',
            cs: 'Proč ne dva bloky „když je Back 0, nastav 1“ a „když je Back 1, nastav 0“? Zkus si to v duchu: první blok příznak nastaví na 1 a druhý ho hned vrátí na 0. Odčítání příznak přehodí právě jednou.',
          },
        },
        { diagram: 'program', stacks: ['Station'], alt: { en: 'The procedure Station', cs: 'Procedura Station' } },
        { section: { en: 'Waiting for the signal', cs: 'Čekání na znamení' } },
        {
          text: {
            en: 'The two **Wait until** blocks with the front sensor wait for your wave: first until the hand is close, then until it has gone again. So Tobrin does not drive into your hand.',
            cs: 'Dva bloky **Wait until** s předním senzorem čekají na tvoje zamávání: nejdřív, až bude ruka blízko, a potom, až zase zmizí. Tobrin tak nevjede do tvé ruky.',
          },
        },
        {
          text: {
            en: 'The last wait lets Tobrin drive off the black line before **Main** looks for a station again. Without it, Tobrin would find the same station at once and turn back and forth on the spot.',
            cs: 'Poslední čekání nechá Tobrina sjet z černé čáry dřív, než začne **Main** znovu hledat stanici. Bez něj by Tobrin hned našel tutéž stanici a jen by se na místě cukal sem a tam.',
          },
        },
      ],
    },
  },
});
