// Genius 8, Taxi Driver 2: the taxi of Genius 7 first drives to the
// passenger (ToPickup stations), then with the passenger to the goal
// (ToDropoff stations). The flag Passenger says which counter a station
// counts; Station asks about the full taxi first, so the station where the
// passenger gets in is not counted twice.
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
 * With both counters at 2, station 1 takes ToPickup to 1, station 2 takes it to 0 and PickUp sets
 * Passenger to 1, station 3 takes ToDropoff to 1, and station 4 takes it to 0 and DropOff ends the
 * program. Station stops the motors before asking anything, and PickUp and DropOff rely on that,
 * since neither has a stop of its own. DropOff must abort, or control would return through Riding
 * to Station, which drives on. Once Passenger is 1, Waiting no longer runs, so ToPickup stays at
 * 0. The final drive leaves the band so that one station is counted once.
 */
const program = {
  stacks: [
    stack(
      20,
      20,
      programStart(),
      setMemory('Black', 300),
      setMemory('ToPickup', 2),
      setMemory('ToDropoff', 2),
      setMemory('Passenger', 0),
      runProcedure('Main'),
      programEnd(),
    ),
    stack(
      260,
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
    stack(20, 300, procedure('Left'), drive('left_turn', 'mid'), setMemory('Seen', 1), countDown('Dark'), procedureEnd()),
    stack(340, 300, procedure('Right'), drive('right_turn', 'mid'), setMemory('Seen', 1), countDown('Dark'), procedureEnd()),
    stack(660, 300, procedure('Straight'), drive('forward', 'fast'), procedureEnd()),
    stack(
      20,
      480,
      procedure('Station'),
      stop(),
      delay(1),
      ifMemoryEquals('Passenger', 1, 'Riding'),
      ifMemoryEquals('Passenger', 0, 'Waiting'),
      drive('forward', 'mid'),
      delay(0.5),
      procedureEnd(),
    ),
    stack(20, 700, procedure('Riding'), countDown('ToDropoff'), ifZero('ToDropoff', 'equal', 'DropOff'), procedureEnd()),
    stack(440, 700, procedure('Waiting'), countDown('ToPickup'), ifZero('ToPickup', 'equal', 'PickUp'), procedureEnd()),
    stack(20, 840, procedure('PickUp'), beep(), delay(3), setMemory('Passenger', 1), procedureEnd()),
    stack(440, 840, procedure('DropOff'), beep(), delay(0.3), beep(), programAbort(), procedureEnd()),
  ],
};

/**
 * The build step tells the child to keep Main, Left, Right and Straight from Taxi Driver, so those
 * four must stay the same in both programs; a change to one belongs in the other too. The tasks
 * assume a start just after station 4. With the questions in Station swapped, station 2 takes
 * ToPickup to 0 and also ToDropoff to 1, so the ride ends at station 3 instead of 4. For the
 * customer at station 3 going to station 1, ToPickup is 3 and ToDropoff is 2, because the drop-off
 * count begins with the station after the pickup: 4, then 1.
 */
export default defineActivity({
  level: 'genius',
  number: 8,
  aim: {
    en: 'Pick the passenger up at one station and drop them off at another',
    cs: 'Vyzvedni cestujícího na jedné stanici a vysaď ho na jiné',
  },
  program,
  pages: {
    Instructions: {
      blocks: [
        { lead: 'aim' },
        {
          text: {
            en: 'A real taxi first drives to the passenger and then with the passenger. Tobrin does both: it drives **ToPickup** stations to the passenger, waits while they get in, and then drives **ToDropoff** more stations to the goal.',
            cs: 'Skutečný taxík nejdřív jede pro cestujícího a potom s ním. Tobrin zvládne obojí: ujede **ToPickup** stanic k cestujícímu, počká, než nastoupí, a pak ujede ještě **ToDropoff** stanic do cíle.',
          },
        },
        {
          text: {
            en: 'The flag **Passenger** tells Tobrin which part of the ride it is in: 0 while the taxi is empty, 1 while the passenger is on board.',
            cs: 'Příznak **Passenger** říká Tobrinovi, ve které části jízdy je: 0, dokud je taxík prázdný, 1, když cestující sedí uvnitř.',
          },
        },
        {
          task: { en: 'Build the program', cs: 'Sestav program' },
          blocks: [
            {
              step: 'open',
              text: {
                en: 'Open your program from Taxi Driver. **Main**, **Left**, **Right** and **Straight** stay as they are. The main part and **Station** change, **Arrive** goes, and four procedures are new.',
                cs: 'Otevři svůj program z aktivity „{{Genius activity name7}}“. **Main**, **Left**, **Right** a **Straight** zůstanou, jak jsou. Hlavní část a **Station** se změní, **Arrive** zmizí a čtyři procedury přibudou.',
              },
            },
            { programList: true },
            { diagram: 'program', alt: { en: 'The blocks of the program', cs: 'Bloky programu' } },
            { diagram: 'flow', alt: { en: 'Flow chart of the program', cs: 'Vývojový diagram programu' } },
          ],
        },
        {
          task: { en: 'Drive a customer', cs: 'Odvez zákazníka' },
          blocks: [
            {
              step: 'place',
              text: {
                en: 'Use the loop with four numbered stations from Taxi Driver. Put a small toy, your passenger, next to station 2. Put Tobrin on the line just after station 4.',
                cs: 'Použij okruh se čtyřmi očíslovanými stanicemi z aktivity „{{Genius activity name7}}“. Ke stanici 2 postav malou hračku, to je tvůj cestující. Tobrina postav na čáru kousek za stanici 4.',
              },
            },
            { picture: 'genius-taxi-loop', alt: { en: 'A loop with four numbered stations; Tobrin starts just after station 4', cs: 'Okruh se čtyřmi očíslovanými stanicemi; Tobrin startuje kousek za stanicí 4' } },
            ...loadAndRun,
            {
              step: 'eye',
              text: {
                en: 'Tobrin stops for a moment at every station. At which one does it beep and wait longer? Move your toy onto Tobrin then. Where does the ride end?',
                cs: 'Tobrin na každé stanici na chvilku zastaví. Na které pípne a počká déle? Tehdy na něj hračku přesuň. Kde jízda skončí?',
              },
            },
          ],
        },
        {
          task: { en: 'Find the bug', cs: 'Najdi chybu' },
          blocks: [
            {
              step: 'plan',
              text: {
                en: 'In **Station**, swap the two **{{block:DAXEL_COMPARE_MEMORY}}** blocks, so that **Passenger = 0** is asked first. Guess: at which station will the passenger get out now? Try it, then put the blocks back.',
                cs: 'V proceduře **Station** prohoď oba bloky **Když paměť**, aby se nejdřív ptala na **Passenger = 0**. Odhadni: na které stanici teď cestující vystoupí? Vyzkoušej to a pak bloky vrať zpátky.',
              },
            },
            {
              step: 'plan',
              text: {
                en: 'A new customer waits at station 3 and wants to go to station 1. Which numbers do you set in the main part?',
                cs: 'Nový zákazník čeká na stanici 3 a chce jet na stanici 1. Která čísla nastavíš v hlavní části?',
              },
            },
            { step: 'save', text: { en: 'Save the program as Taxi Driver 2.', cs: 'Ulož program pod názvem Taxikář 2.' } },
          ],
        },
      ],
    },
    Understand: {
      blocks: [
        { section: { en: 'Two parts of one ride', cs: 'Dvě části jedné jízdy' } },
        { diagram: 'flow', alt: { en: 'Flow chart of the program', cs: 'Vývojový diagram programu' } },
        {
          text: {
            en: 'At every station **Station** stops for a second and then asks the flag **Passenger** which counter to count:',
            cs: 'Na každé stanici procedura **Station** na sekundu zastaví a pak podle příznaku **Passenger** rozhodne, které počítadlo zmenší:',
          },
        },
        {
          list: [
            {
              en: 'taxi empty (**Passenger = 0**): **Waiting** counts **ToPickup** down; at 0 **PickUp** beeps, waits three seconds and sets **Passenger = 1**;',
              cs: 'taxík je prázdný (**Passenger = 0**): **Waiting** zmenší **ToPickup**; při 0 **PickUp** pípne, počká tři sekundy a nastaví **Passenger = 1**;',
            },
            {
              en: 'passenger on board (**Passenger = 1**): **Riding** counts **ToDropoff** down; at 0 **DropOff** beeps twice and ends the program.',
              cs: 'cestující sedí uvnitř (**Passenger = 1**): **Riding** zmenší **ToDropoff**; při 0 **DropOff** dvakrát pípne a ukončí program.',
            },
          ],
        },
        { section: { en: 'The order of the questions', cs: 'Na pořadí otázek záleží' } },
        {
          text: {
            en: '**Station** asks "is the passenger on board?" **before** "is the taxi empty?". Follow the station where the passenger gets in:',
            cs: '**Station** se ptá „sedí uvnitř cestující?“ **dřív** než „je taxík prázdný?“. Sleduj stanici, kde cestující nastupuje:',
          },
        },
        {
          list: [
            { en: 'Passenger is 0, so **Riding** does not run.', cs: '**Passenger** je 0, takže **Riding** se nespustí.' },
            {
              en: '**Waiting** counts **ToPickup** to 0, and **PickUp** sets **Passenger = 1**.',
              cs: '**Waiting** zmenší **ToPickup** na 0 a **PickUp** nastaví **Passenger = 1**.',
            },
            { en: 'The station is over. **ToDropoff** is still 2.', cs: 'Stanice je hotová. **ToDropoff** je pořád 2.' },
          ],
          ordered: true,
        },
        {
          text: {
            en: 'With the questions the other way round, **PickUp** would set the flag first, and then **Riding** would run at the same station and count **ToDropoff** down too early. The passenger would get out one station too soon. When a procedure changes a flag, think about the questions that come after it.',
            cs: 'Kdyby byly otázky obráceně, **PickUp** by nejdřív nastavila příznak a hned potom by se na téže stanici spustila **Riding** a zmenšila **ToDropoff** příliš brzy. Cestující by vystoupil o stanici dřív. Když procedura mění příznak, mysli na otázky, které přijdou po ní.',
          },
        },
      ],
    },
  },
});
