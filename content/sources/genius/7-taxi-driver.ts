// Genius 7, Taxi Driver: Tobrin follows a line past stations (black bands)
// and counts them down in Stops; at the passenger's station it stops and
// ends the program.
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
  programAbort,
  programEnd,
  programStart,
  runProcedure,
  setMemory,
  stack,
  stop,
} from '../../lib/program.ts';
import { loadAndRun } from '../shared-steps.ts';

/**
 * Seen and Dark are reset in each round, Stops only once. With no black, Seen stays 0 and Straight
 * drives on; with one black sensor, Seen is 1 and Dark 1, so the turn is not overwritten by
 * Straight; with two, Dark is 0 and Station runs. Station counts before it tests, so Stops goes 3,
 * 2, 1, 0 and the third band ends the ride, while a start value of 1 ends it at the first. The
 * half second of driving clears the band, which the next round would otherwise count again. Arrive
 * needs programAbort, because returning to Station would beep and drive off.
 */
const program = {
  stacks: [
    stack(20, 20, programStart(), setMemory('Black', 300), setMemory('Stops', 3), runProcedure('Main'), programEnd()),
    stack(
      240,
      20,
      procedure('Main'),
      setMemory('Seen', 0),
      setMemory('Dark', 2),
      ifSensor('bottom1', 'smaller', 'Black', 'Left'),
      ifSensor('bottom2', 'smaller', 'Black', 'Right'),
      ifZero('Dark', 'equal', 'Station'),
      ifMemoryEquals('Seen', 0, 'Straight'),
      procedureRestart(),
    ),
    stack(20, 280, procedure('Left'), drive('left_turn', 'mid'), setMemory('Seen', 1), countDown('Dark'), procedureEnd()),
    stack(340, 280, procedure('Right'), drive('right_turn', 'mid'), setMemory('Seen', 1), countDown('Dark'), procedureEnd()),
    stack(660, 280, procedure('Straight'), drive('forward', 'fast'), procedureEnd()),
    stack(
      20,
      460,
      procedure('Station'),
      countDown('Stops'),
      ifZero('Stops', 'equal', 'Arrive'),
      beep(),
      drive('forward', 'mid'),
      delay(0.5),
      procedureEnd(),
    ),
    stack(420, 460, procedure('Arrive'), stop(), beep(), delay(0.3), beep(), programAbort(), procedureEnd()),
  ],
};

/**
 * The station numbers in these texts hold only if Tobrin starts just after station 4, so that the
 * first band it meets is station 1. From there Stops equals the station number up to 4: 1 ends at
 * station 1, 4 at station 4. Larger values wrap round the loop: 6 passes 1, 2, 3, 4 and 1 and
 * stops at 2, as the Understand page says. With the program's value of 3, stations 1 and 2 give
 * one beep each and station 3 gives two. A different start value, number of bands or starting
 * place needs new wording in both languages.
 */
export default defineActivity({
  level: 'genius',
  number: 7,
  aim: {
    en: 'Drive your passenger to the station they ask for',
    cs: 'Odvez cestujícího na stanici, kterou si přeje',
  },
  program,
  pages: {
    Instructions: {
      blocks: [
        { lead: 'aim' },
        {
          text: {
            en: 'Tobrin is a taxi on a line road with stations. A passenger gets in and says: "To the third station, please!" Tobrin counts the stations it passes and stops at the right one.',
            cs: 'Tobrin je taxík na silnici z čáry, na které jsou stanice. Nastoupí cestující a řekne: „Na třetí stanici, prosím!“ Tobrin počítá stanice, kolem kterých projede, a zastaví na té správné.',
          },
        },
        {
          text: {
            en: 'You know all the parts already: the line follower with a flag from Smooth Line, the station counter from AGV & Stations, and a counter that counts down to 0.',
            cs: 'Všechny části už znáš: sledování čáry s příznakem z aktivity „{{Genius activity name1}}“, počítání tmavých senzorů z aktivity „{{Genius activity name3}}“ a počítadlo, které odpočítává k nule.',
          },
        },
        {
          task: { en: 'Build the program', cs: 'Sestav program' },
          blocks: [
            { step: 'post-it', text: { en: 'Build the main part and the six procedures:', cs: 'Sestav hlavní část a šest procedur:' } },
            { programList: true },
            { diagram: 'program', alt: { en: 'The blocks of the program', cs: 'Bloky programu' } },
            { diagram: 'flow', alt: { en: 'Flow chart of the program', cs: 'Vývojový diagram programu' } },
          ],
        },
        {
          task: { en: 'Build the taxi road', cs: 'Postav trasu taxíku' },
          blocks: [
            {
              step: 'place',
              text: {
                en: 'Make a track with a black line, best a big loop. Stick four stations across the line: black bands wider than Tobrin and about 3 cm long. Number them 1 to 4 with small notes.',
                cs: 'Připrav dráhu s černou čárou, nejlépe velký okruh. Nalep na ni napříč čtyři stanice: černé pruhy širší než Tobrin a asi 3 cm dlouhé. Očísluj je lístečky 1 až 4.',
              },
            },
            { picture: 'genius-taxi-loop', alt: { en: 'A loop with four numbered stations; Tobrin starts just after station 4', cs: 'Okruh se čtyřmi očíslovanými stanicemi; Tobrin startuje kousek za stanicí 4' } },
            {
              step: 'place',
              text: { en: 'Put Tobrin on the line just after station 4.', cs: 'Postav Tobrina na čáru kousek za stanici 4.' },
            },
          ],
        },
        {
          task: { en: 'Drive the passenger', cs: 'Odvez cestujícího' },
          blocks: [
            ...loadAndRun,
            {
              step: 'eye',
              text: {
                en: 'Listen: Tobrin beeps once at each station it passes. Where does it stop?',
                cs: 'Poslouchej: u každé stanice, kterou projede, Tobrin jednou pípne. Kde zastaví?',
              },
            },
            {
              step: 'plan',
              text: {
                en: 'The next passenger wants to go to station 1, then one to station 4. What must **Stops** be?',
                cs: 'Další cestující chce jet na stanici 1, pak jiný na stanici 4. Jaká musí být hodnota **Stops**?',
              },
            },
            {
              step: 'plan',
              text: {
                en: 'Set **Stops** to 6. Where does Tobrin stop now, and why?',
                cs: 'Nastav **Stops** na 6. Kde Tobrin zastaví teď a proč?',
              },
            },
            { step: 'save', text: { en: 'Save the program as Taxi Driver.', cs: 'Ulož program pod názvem Taxikář.' } },
          ],
        },
      ],
    },
    Understand: {
      blocks: [
        { section: { en: 'Two counters', cs: 'Dvě počítadla' } },
        { diagram: 'flow', alt: { en: 'Flow chart of the program', cs: 'Vývojový diagram programu' } },
        {
          text: {
            en: 'The program counts two different things:',
            cs: 'Program počítá dvě různé věci:',
          },
        },
        {
          list: [
            {
              en: '**Dark** counts the sensors that see black **in this round**. **Main** sets it back to 2 in every round. At 0, Tobrin is on a station.',
              cs: '**Dark** počítá senzory, které vidí černou **v tomto kole**. **Main** ji v každém kole vrátí na 2. Při 0 stojí Tobrin na stanici.',
            },
            {
              en: '**Stops** counts the stations **of the whole ride**. Only the main part sets it, once, at the start. Each station takes one away.',
              cs: '**Stops** počítá stanice **celé jízdy**. Nastaví ji jen hlavní část, jednou na začátku. Každá stanice jednu ubere.',
            },
          ],
        },
        {
          text: {
            en: 'Where a memory is set decides what it counts: set in every round, it forgets; set once, it remembers the whole time.',
            cs: 'Kde se paměť nastavuje, rozhoduje o tom, co počítá: nastavená v každém kole zapomíná, nastavená jednou si pamatuje celou dobu.',
          },
        },
        { section: { en: 'At a station', cs: 'Na stanici' } },
        {
          text: {
            en: '**Station** first counts down, then asks: is **Stops** 0? If not, it beeps and drives off the band. If yes, **Arrive** stops Tobrin, beeps twice and ends the program with **{{block:DAXEL_PROGRAM_ABORT}}**.',
            cs: '**Station** nejdřív odečte a pak se zeptá: je **Stops** 0? Pokud ne, pípne a sjede z pruhu. Pokud ano, **Arrive** Tobrina zastaví, dvakrát pípne a ukončí program blokem **Přerušení programu**.',
          },
        },
        {
          text: {
            en: 'On a loop of four stations, **Stops = 6** makes Tobrin go once around and stop at station 2: the counter does not care where the stations are, it only counts.',
            cs: 'Na okruhu se čtyřmi stanicemi objede Tobrin se **Stops = 6** jedno kolo a zastaví na stanici 2: počítadlu je jedno, kde stanice jsou, jen počítá.',
          },
        },
      ],
    },
  },
});
