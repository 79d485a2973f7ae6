// Genius 3, AGV & Stations: the AGV of Genius 2 stops at stations, black
// bands across its line. A counter starts each round at 2 and each bottom
// sensor that sees black counts it down: 0 means both saw black, a station.
import { defineActivity } from '../../lib/activity.ts';
import {
  beep,
  countDown,
  delay,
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
  waitUntil,
} from '../../lib/program.ts';

/**
 * The start value equals the number of bottom sensors, so zero is reached only when both have
 * counted. It has to be set again in each round, before the sensor tests. Without that, a round
 * where only the left sensor sees black would leave 1, and a second such round would reach 0 and
 * run Station in the middle of a bend.
 */
const resetCounter = setMemory('Dark', 2);
/**
 * This test belongs after both sensor tests, because the count is final only then. Readings of 250
 * and 280 are both below Black at 300, so Dark goes 2, 1, 0 and Station runs; with 250 and 600 it
 * stays at 1 and the turn simply continues.
 */
const stationTest = ifZero('Dark', 'equal', 'Station');
/**
 * This block sits at the end of Left and runs only when bottom1 reads below Black. Left is called
 * from one place in Main, so it takes away at most one per round. The constant exists so that the
 * same block can be placed in the stack and found again for marking.
 */
const leftCount = countDown('Dark');
/**
 * The arguments are the same as for leftCount, but this is a separate call for a separate place in
 * the program, at the end of Right. Together the two can lower Dark by no more than 2 between
 * resets, which keeps it in the range 0 to 2 whenever stationTest reads it.
 */
const rightCount = countDown('Dark');

/**
 * Over a band both Left and Right run, so Seen is 1 as well as Dark being 0, and Straight is
 * skipped after Station returns. Station's last drive therefore still holds when the next round
 * begins. Its order is important: stop, beep and the three second wait come first, then half a
 * second forward moves the cart off the band before the bottom sensors are asked again. Left and
 * Right must keep both their Seen and their Dark blocks, since one decides about Straight and the
 * other about Station.
 */
const program = {
  stacks: [
    stack(20, 20, programStart(), setMemory('Black', 300), setMemory('Near', 200), runProcedure('Main'), programEnd()),
    stack(
      240,
      20,
      procedure('Main'),
      ifSensor('front', 'bigger', 'Near', 'Obstacle'),
      setMemory('Seen', 0),
      resetCounter,
      ifSensor('bottom1', 'smaller', 'Black', 'Left'),
      ifSensor('bottom2', 'smaller', 'Black', 'Right'),
      stationTest,
      ifMemoryEquals('Seen', 0, 'Straight'),
      procedureRestart(),
    ),
    stack(20, 320, procedure('Obstacle'), stop(), beep(), waitUntil('front', 'smaller', 'Near'), delay(1), procedureEnd()),
    stack(400, 320, procedure('Left'), drive('left_turn', 'mid'), setMemory('Seen', 1), leftCount, procedureEnd()),
    stack(720, 320, procedure('Right'), drive('right_turn', 'mid'), setMemory('Seen', 1), rightCount, procedureEnd()),
    stack(20, 520, procedure('Station'), stop(), beep(), delay(3), drive('forward', 'mid'), delay(0.5), procedureEnd()),
    stack(400, 520, procedure('Straight'), drive('forward', 'fast'), procedureEnd()),
  ],
};

/**
 * The blocks are picked by position, and the empty places in the pattern skip the starting stack
 * at index 0 and Obstacle at index 2. Left, Right and Station are then indexes 3, 4 and 5, and
 * Straight at 6 is left out. Moving a stack means changing this pattern too, or the lists show the
 * wrong procedure.
 */
const [, main, , left, right, station] = program.stacks.map((s) => s.blocks);
/**
 * A Set finds objects by identity, so it has to hold the very constants that were placed in the
 * stacks; equal looking copies would not be found and nothing would be marked. Station's blocks
 * are not needed here, because its list marks them all directly.
 */
const changed = new Set([resetCounter, stationTest, leftCount, rightCount]);
/**
 * Turns a procedure into list rows and marks those found in the set above. For Main that gives
 * nine rows with the fourth and the seventh marked, for Left and Right five rows with the fourth
 * marked. The exclamation mark is only for the compiler: a stack missing from the destructuring
 * would make map throw on load.
 */
const rows = (blocks: typeof main) => blocks!.map((block) => ({ block, marked: changed.has(block) }));

/**
 * The instructions speak of two yellow blocks in Main, which matches resetCounter and stationTest
 * in the set, so adding another changed block there also means rewording that step in both
 * languages. The start value 2, the three seconds and the half second are likewise repeated in the
 * text. The four cases on the Understand page follow the program's possible results: Dark at 1 for
 * either single sensor, 0 for both, and 2 with Seen at 0 for neither.
 */
export default defineActivity({
  level: 'genius',
  number: 3,
  aim: {
    en: 'Teach the AGV to stop at every station on its line',
    cs: 'Nauč vozík AGV zastavit na každé stanici na své trase',
  },
  program,
  pages: {
    Instructions: {
      blocks: [
        { lead: 'aim' },
        {
          text: {
            en: 'In a warehouse the AGV stops at stations, where people load and unload it. A station is a black band across the line. Over the band, **both** bottom sensors see black at the same time.',
            cs: 'Ve skladu vozík zastavuje na stanicích, kde ho lidé nakládají a vykládají. Stanice je černý pruh napříč čárou. Nad pruhem vidí černou **oba** spodní senzory najednou.',
          },
        },
        {
          text: {
            en: 'Tobrin asks about one sensor at a time, so it **counts**: a memory starts at 2, and every sensor that sees black takes one away.',
            cs: 'Tobrin se ptá vždy jen na jeden senzor, a tak bude **počítat**: paměť začne na 2 a každý senzor, který vidí černou, jedničku ubere.',
          },
        },
        { picture: 'genius-station', alt: { en: 'Over a station both bottom sensors see black', cs: 'Nad stanicí vidí černou oba spodní senzory' } },
        {
          task: { en: 'Add the counter', cs: 'Přidej počítadlo' },
          blocks: [
            {
              step: 'open',
              text: { en: 'Open your program from {{Genius activity name2}}.', cs: 'Otevři svůj program z aktivity „{{Genius activity name2}}“.' },
            },
            {
              step: 'post-it',
              text: {
                en: 'In **Main**, add the two yellow blocks:',
                cs: 'Do procedury **Main** přidej dva žluté bloky:',
              },
            },
            { commandList: rows(main) },
            {
              step: 'post-it',
              text: {
                en: 'At the end of **Left** and of **Right**, count the memory down:',
                cs: 'Na konec procedur **Left** a **Right** přidej blok, který paměť **Dark** zmenší o 1:',
              },
            },
            { commandList: rows(left) },
            { commandList: rows(right) },
            {
              step: 'post-it',
              text: { en: 'Build the new procedure **Station**:', cs: 'Sestav novou proceduru **Station** (stanice):' },
            },
            { commandList: station!.map((block) => ({ block, marked: true })) },
          ],
        },
        {
          task: { en: 'Check the whole program', cs: 'Zkontroluj celý program' },
          blocks: [
            { programList: true },
            { diagram: 'program', alt: { en: 'The blocks of the program', cs: 'Bloky programu' } },
            { diagram: 'flow', alt: { en: 'Flow chart of the program', cs: 'Vývojový diagram programu' } },
          ],
        },
        {
          task: { en: 'Build stations and test', cs: 'Postav stanice a vyzkoušej' },
          blocks: [
            {
              step: 'place',
              text: {
                en: 'On a straight part of your track, stick a black band across the line: wider than Tobrin and about 3 cm long. Make two or three such stations.',
                cs: 'Na rovný úsek dráhy nalep napříč čárou černý pruh: širší než Tobrin a asi 3 cm dlouhý. Udělej dvě nebo tři takové stanice.',
              },
            },
            { step: 'load', text: { en: 'Load the program into Tobrin and start it on the line.', cs: 'Nahraj program do Tobrina a spusť ho na čáře.' } },
            {
              step: 'eye',
              text: {
                en: 'Does Tobrin stop for three seconds at every station? Does it still stop for your hand?',
                cs: 'Zastaví Tobrin na každé stanici na tři sekundy? Zastaví pořád i před tvou rukou?',
              },
            },
            {
              step: 'plan',
              text: {
                en: 'Change the last block of **Station** from **0.5** to **0.3** seconds, then to **1** second. What goes wrong when it is too short?',
                cs: 'Změň poslední blok procedury **Station** z **0,5** na **0,3** sekundy a potom na **1** sekundu. Co se pokazí, když je čas moc krátký?',
              },
            },
            { step: 'save', text: { en: 'Save the program as AGV & Stations.', cs: 'Ulož program pod názvem AGV a stanice.' } },
          ],
        },
      ],
    },
    Understand: {
      blocks: [
        { section: { en: 'Counting to both', cs: 'Počítání do dvou' } },
        { diagram: 'flow', alt: { en: 'Flow chart of the program', cs: 'Vývojový diagram programu' } },
        {
          text: {
            en: 'At the start of every round **Main** sets **Dark = 2**. Then:',
            cs: 'Na začátku každého kola nastaví **Main** paměť **Dark = 2**. Potom:',
          },
        },
        {
          list: [
            {
              en: 'only the left sensor sees black: **Left** counts down once, **Dark** is 1, Tobrin turns left;',
              cs: 'černou vidí jen levý senzor: **Left** odečte jednou, **Dark** je 1 a Tobrin zatočí doleva;',
            },
            {
              en: 'only the right sensor sees black: **Dark** is 1, Tobrin turns right;',
              cs: 'černou vidí jen pravý senzor: **Dark** je 1 a Tobrin zatočí doprava;',
            },
            {
              en: 'both see black: both procedures count down, **Dark** is 0, and **Station** runs;',
              cs: 'černou vidí oba: odečtou obě procedury, **Dark** je 0 a spustí se **Station**;',
            },
            {
              en: 'neither sees black: **Dark** stays 2, the flag **Seen** is still 0, and **Straight** runs.',
              cs: 'černou nevidí žádný: **Dark** zůstane 2, příznak **Seen** je pořád 0 a spustí se **Straight**.',
            },
          ],
        },
        {
          text: {
            en: '**{{block:DAXEL_COMPARE_MEMORY}} Dark = 0** is a question about the count, not about a sensor. That is how two answers become one: "both sensors see black".',
            cs: '**Když paměť Dark = 0** je otázka na počet, ne na senzor. Tak se ze dvou odpovědí stane jedna: „oba senzory vidí černou“.',
          },
        },
        { section: { en: 'Leaving the station', cs: 'Odjezd ze stanice' } },
        {
          text: {
            en: 'After three seconds **Station** drives forward for half a second without looking at the sensors. Otherwise Tobrin would still be on the band in the next round and stop at the same station again and again.',
            cs: 'Po třech sekundách jede **Station** půl sekundy rovně a na senzory se nedívá. Jinak by Tobrin v dalším kole pořád stál na pruhu a zastavoval na stejné stanici znovu a znovu.',
          },
        },
      ],
    },
  },
});
