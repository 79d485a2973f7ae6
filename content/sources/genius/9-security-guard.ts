// Genius 9, Security Guard: Tobrin patrols a room bordered by a black line.
// The front sensor is read against two limits: an intruder spotted far away
// is chased at full speed, one caught near sounds the alarm. The border
// checks come last, so the guard never leaves its room, not even in a chase.
import { defineActivity } from '../../lib/activity.ts';
import {
  beep,
  delay,
  drive,
  ifSensor,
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
import { loadAndRun, openSensorValues } from '../shared-steps.ts';

/**
 * Main begins each round by setting the patrol speed, and the checks after it may replace that
 * drive. This is how a chase ends without a procedure of its own: once the front reading is no
 * longer above Spotted, Chase is skipped and the mid speed stays. The same first drive starts
 * Tobrin again after Alarm, which returns with the motors stopped, and ends the rotation that a
 * border procedure leaves running.
 */
const program = {
  stacks: [
    stack(
      20,
      20,
      programStart(),
      setMemory('Black', 300),
      setMemory('Spotted', 120),
      setMemory('Caught', 250),
      runProcedure('Main'),
      programEnd(),
    ),
    stack(
      260,
      20,
      procedure('Main'),
      drive('forward', 'mid'),
      ifSensor('front', 'bigger', 'Spotted', 'Chase'),
      ifSensor('front', 'bigger', 'Caught', 'Alarm'),
      ifSensor('bottom1', 'smaller', 'Black', 'BorderLeft'),
      ifSensor('bottom2', 'smaller', 'Black', 'BorderRight'),
      procedureRestart(),
    ),
    stack(20, 260, procedure('Chase'), drive('forward', 'fast'), procedureEnd()),
    stack(
      340,
      260,
      procedure('Alarm'),
      stop(),
      beep(),
      delay(0.3),
      beep(),
      delay(0.3),
      beep(),
      waitUntil('front', 'smaller', 'Spotted'),
      procedureEnd(),
    ),
    stack(
      20,
      520,
      procedure('BorderLeft'),
      drive('backward', 'mid'),
      delay(0.5),
      drive('right_rotate', 'mid'),
      delay(1),
      procedureEnd(),
    ),
    stack(
      420,
      520,
      procedure('BorderRight'),
      drive('backward', 'mid'),
      delay(0.5),
      drive('left_rotate', 'mid'),
      delay(1),
      procedureEnd(),
    ),
  ],
};

/**
 * The values 120 and 250 are only a starting point, since the pupil replaces them with readings
 * taken at 40 cm and 5 cm. Each limit goes a little below its reading because the checks ask for a
 * bigger value: a box that reads 130 is noticed with Spotted at 120, but not with Spotted at 140.
 */
export default defineActivity({
  level: 'genius',
  number: 9,
  aim: {
    en: 'Guard a room: patrol inside its border, chase an intruder and sound the alarm when you catch it',
    cs: 'Střež místnost: obcházej ji uvnitř hranice, pronásleduj vetřelce a spusť poplach, když ho dostihneš',
  },
  program,
  pages: {
    Instructions: {
      blocks: [
        { lead: 'aim' },
        {
          text: {
            en: 'Tobrin is a security guard. Its room has a black border line on the floor, and Tobrin must never leave it. When it spots an intruder, it speeds up towards it. When it is right in front of the intruder, it sounds the alarm.',
            cs: 'Tobrin je strážný. Jeho místnost má na podlaze černou hranici a Tobrin ji nesmí nikdy opustit. Když zahlédne vetřelce, zrychlí a jede k němu. Když je přímo před ním, spustí poplach.',
          },
        },
        { picture: 'genius-room', alt: { en: 'Tobrin inside its room spots a box', cs: 'Tobrin ve své místnosti zahlédne krabici' } },
        {
          text: {
            en: 'This time the front sensor has **two** limits: **Spotted** for something still far away and **Caught** for something very near.',
            cs: 'Přední senzor má tentokrát **dvě** hranice: **Spotted** (zahlédnut) pro něco, co je ještě daleko, a **Caught** (dostižen) pro něco úplně blízko.',
          },
        },
        {
          task: { en: 'Build the program', cs: 'Sestav program' },
          blocks: [
            { step: 'post-it', text: { en: 'Build the main part and the five procedures:', cs: 'Sestav hlavní část a pět procedur:' } },
            { programList: true },
            { diagram: 'program', alt: { en: 'The blocks of the program', cs: 'Bloky programu' } },
            { diagram: 'flow', alt: { en: 'Flow chart of the program', cs: 'Vývojový diagram programu' } },
          ],
        },
        {
          task: { en: 'Set the two limits', cs: 'Nastav obě hranice' },
          blocks: [
            openSensorValues,
            {
              step: 'sensors',
              text: {
                en: 'Hold a box 40 cm in front of Tobrin and read the front sensor: set **Spotted** a little below this number. Then hold it 5 cm away: set **Caught** a little below the new number.',
                cs: 'Podrž krabici 40 cm před Tobrinem a podívej se na přední senzor: **Spotted** nastav o kousek níž, než je to číslo. Pak ji podrž 5 cm od něj: **Caught** nastav o kousek níž, než je nové číslo.',
              },
            },
          ],
        },
        {
          task: { en: 'Guard the room', cs: 'Střež místnost' },
          blocks: [
            {
              step: 'place',
              text: {
                en: 'Stick a black line on the floor around a square of about 1 m by 1 m. Put Tobrin inside.',
                cs: 'Nalep na podlahu černou čáru kolem čtverce zhruba 1 m × 1 m. Tobrina postav dovnitř.',
              },
            },
            ...loadAndRun,
            {
              step: 'eye',
              text: {
                en: 'Be the intruder: put the box inside the room. Does Tobrin speed up towards it? What happens when it gets there? Take the box away.',
                cs: 'Buď vetřelec: postav krabici do místnosti. Zrychlí Tobrin směrem k ní? Co se stane, když k ní dojede? Krabici odeber.',
              },
            },
            {
              step: 'eye',
              text: {
                en: 'Now hold the box just outside the border. Does Tobrin chase it across the line?',
                cs: 'Teď podrž krabici těsně za hranicí. Pronásleduje ji Tobrin přes čáru?',
              },
            },
            { step: 'save', text: { en: 'Save the program as Security Guard.', cs: 'Ulož program pod názvem Strážný.' } },
          ],
        },
      ],
    },
    Understand: {
      blocks: [
        { section: { en: 'One sensor, two limits', cs: 'Jeden senzor, dvě hranice' } },
        { diagram: 'flow', alt: { en: 'Flow chart of the program', cs: 'Vývojový diagram programu' } },
        {
          text: {
            en: 'The nearer something is, the bigger the number of the front sensor. **Caught** is bigger than **Spotted**, so the number can be in three places:',
            cs: 'Čím je něco blíž, tím větší číslo přední senzor ukazuje. **Caught** je větší než **Spotted**, takže číslo může být na třech místech:',
          },
        },
        {
          list: [
            { en: 'below **Spotted**: nobody there; Tobrin patrols at mid speed;', cs: 'pod **Spotted**: nikdo tam není, Tobrin obchází středně rychle;' },
            {
              en: 'above **Spotted**, below **Caught**: an intruder far away; **Chase** drives fast;',
              cs: 'nad **Spotted**, ale pod **Caught**: vetřelec je daleko, **Chase** jede rychle;',
            },
            {
              en: 'above **Caught**: both questions say yes. First **Chase** runs, then **Alarm** stops Tobrin and beeps.',
              cs: 'nad **Caught**: obě otázky odpoví ano. Nejdřív se spustí **Chase**, pak **Alarm** Tobrina zastaví a pípá.',
            },
          ],
        },
        {
          text: {
            en: '**Alarm** then waits until the number drops below **Spotted**: the intruder must go really far, not just one step back.',
            cs: '**Alarm** pak čeká, dokud číslo neklesne pod **Spotted**: vetřelec musí odejít opravdu daleko, ne jen o krok ustoupit.',
          },
        },
        { section: { en: 'The last word', cs: 'Poslední slovo' } },
        {
          text: {
            en: 'The border questions stand at the end of **Main**. Even in a chase, if a bottom sensor sees the border, **BorderLeft** or **BorderRight** backs Tobrin up and turns it away into the room. The question asked last has the last word.',
            cs: 'Otázky na hranici stojí na konci procedury **Main**. I při pronásledování: když spodní senzor uvidí hranici, **BorderLeft** nebo **BorderRight** Tobrina vrátí kousek zpátky a otočí ho zpět do místnosti. Otázka, která přijde poslední, má poslední slovo.',
          },
        },
      ],
    },
  },
});
