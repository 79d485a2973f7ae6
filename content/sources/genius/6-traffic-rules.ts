// Genius 6, Traffic Rules: Tobrin drives in a lane between two black
// borders, keeps its distance from the car ahead, and obeys speed signs:
// black bands across the road that switch a slow zone on and off. The flag
// Switched keeps one sign from switching the zone twice.
import { defineActivity } from '../../lib/activity.ts';
import {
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
import { loadAndRun } from '../shared-steps.ts';

/**
 * Order inside Main carries the logic. The zone's drive command comes before the border checks, so
 * a border turn replaces it in that round; placed after them, it would cancel the steering. Dark
 * returns to 2 each round: one black sensor leaves 1 and only steers, both leave 0 and run Sign.
 * On the first sign Zone is 0, so EndSlow is skipped and StartSlow sets 1. On the second, EndSlow
 * sets Zone 0 and Switched 1, which holds StartSlow back; without that flag Zone would go 1, 0, 1
 * and the slow zone would never end.
 */
const program = {
  stacks: [
    stack(
      20,
      20,
      programStart(),
      setMemory('Black', 300),
      setMemory('Near', 200),
      setMemory('Zone', 0),
      runProcedure('Main'),
      programEnd(),
    ),
    stack(
      260,
      20,
      procedure('Main'),
      ifSensor('front', 'bigger', 'Near', 'CarAhead'),
      setMemory('Dark', 2),
      ifMemoryEquals('Zone', 0, 'Normal'),
      ifMemoryEquals('Zone', 1, 'Slow'),
      ifSensor('bottom1', 'smaller', 'Black', 'LeftBorder'),
      ifSensor('bottom2', 'smaller', 'Black', 'RightBorder'),
      ifZero('Dark', 'equal', 'Sign'),
      procedureRestart(),
    ),
    stack(20, 320, procedure('CarAhead'), stop(), waitUntil('front', 'smaller', 'Near'), delay(1), procedureEnd()),
    stack(420, 320, procedure('Normal'), drive('forward', 'fast'), procedureEnd()),
    stack(740, 320, procedure('Slow'), drive('forward', 'mid'), procedureEnd()),
    stack(20, 480, procedure('LeftBorder'), drive('right_turn', 'mid'), countDown('Dark'), procedureEnd()),
    stack(420, 480, procedure('RightBorder'), drive('left_turn', 'mid'), countDown('Dark'), procedureEnd()),
    stack(
      20,
      640,
      procedure('Sign'),
      setMemory('Switched', 0),
      ifMemoryEquals('Zone', 1, 'EndSlow'),
      ifMemoryEquals('Switched', 0, 'StartSlow'),
      drive('forward', 'mid'),
      delay(0.5),
      procedureEnd(),
    ),
    stack(20, 860, procedure('EndSlow'), setMemory('Zone', 0), setMemory('Switched', 1), procedureEnd()),
    stack(420, 860, procedure('StartSlow'), setMemory('Zone', 1), procedureEnd()),
  ],
};

/**
 * The prose below repeats facts from the program, so a change there has to be carried into both
 * languages: the memory names, Zone 0 and 1, the count of nine procedures (Main included), the
 * half second in Sign and the extra second in CarAhead. The bug task depends on the order of the
 * two questions in Sign. Swapped, the first sign runs StartSlow, which sets Zone to 1, then the
 * Zone question is true and EndSlow sets it back to 0, so the slow zone does not start. The shared
 * loadAndRun steps are spread in ahead of the watching steps, which need a running program.
 */
export default defineActivity({
  level: 'genius',
  number: 6,
  aim: {
    en: 'Drive like a good driver: stay in your lane, keep your distance and obey the speed signs',
    cs: 'Jezdi jako dobrý řidič: drž se ve svém pruhu, dodržuj odstup a poslouchej značky rychlosti',
  },
  program,
  pages: {
    Instructions: {
      blocks: [
        { lead: 'aim' },
        {
          text: {
            en: 'Tobrin is a car on a road. The road has a black border line on each side. Black bands across the road are speed signs: the first one starts a slow zone (for example near a school), the next one ends it.',
            cs: 'Tobrin je auto na silnici. Silnice má po každé straně černou krajnici. Černé pruhy napříč silnicí jsou značky rychlosti: první začíná pomalou zónu (třeba u školy), další ji ukončí.',
          },
        },
        { picture: 'genius-road', alt: { en: 'A road between two borders, with a slow zone between two signs and a car ahead', cs: 'Silnice mezi dvěma krajnicemi, s pomalou zónou mezi dvěma značkami a autem vpředu' } },
        {
          text: {
            en: 'Tobrin remembers which zone it is in with the memory **Zone**: 0 for normal, 1 for slow.',
            cs: 'V jaké zóně Tobrin je, si pamatuje v paměti **Zone**: 0 znamená normální, 1 pomalou.',
          },
        },
        {
          task: { en: 'Build the program', cs: 'Sestav program' },
          blocks: [
            {
              step: 'post-it',
              text: {
                en: 'This is the biggest program so far: a main part and nine procedures. Build them one by one and check each against the list:',
                cs: 'Tohle je zatím největší program: hlavní část a devět procedur. Stavěj je jednu po druhé a každou porovnej se seznamem:',
              },
            },
            { programList: true },
            { diagram: 'program', alt: { en: 'The blocks of the program', cs: 'Bloky programu' } },
            { diagram: 'flow', alt: { en: 'Flow chart of the program', cs: 'Vývojový diagram programu' } },
          ],
        },
        {
          task: { en: 'Build the road', cs: 'Postav silnici' },
          blocks: [
            {
              step: 'place',
              text: {
                en: 'Stick two black lines on white paper or a light floor, about 20 cm apart and at least 2 m long. This is your road.',
                cs: 'Nalep na bílý papír nebo světlou podlahu dvě černé čáry, asi 20 cm od sebe a aspoň 2 m dlouhé. To je tvoje silnice.',
              },
            },
            {
              step: 'place',
              text: {
                en: 'Stick two speed signs across the road, from one border to the other, about 1 m apart.',
                cs: 'Nalep napříč silnicí dvě značky, od jedné krajnice ke druhé, asi 1 m od sebe.',
              },
            },
            {
              step: 'place',
              text: { en: 'Put Tobrin at the start of the road, in the middle.', cs: 'Postav Tobrina na začátek silnice doprostřed.' },
            },
          ],
        },
        {
          task: { en: 'Drive', cs: 'Jeď' },
          blocks: [
            ...loadAndRun,
            {
              step: 'eye',
              text: {
                en: 'Where does Tobrin drive fast, and where slowly? What does it do at a border?',
                cs: 'Kde Tobrin jede rychle a kde pomalu? Co udělá u krajnice?',
              },
            },
            {
              step: 'eye',
              text: {
                en: 'Be the car ahead: put a book on the road in front of Tobrin and move it slowly forward.',
                cs: 'Buď auto před ním: polož před Tobrina na silnici knihu a pomalu ji posouvej dopředu.',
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
                en: 'In **Sign**, swap the two **{{block:DAXEL_COMPARE_MEMORY}}** blocks, so that **Switched = 0** is asked first. Drive over the first sign. Does the slow zone still start? Think it through with the flow chart, then put the blocks back.',
                cs: 'V proceduře **Sign** prohoď oba bloky **Když paměť**, aby se jako první ptala na **Switched = 0**. Přejeď první značku. Začne pořád pomalá zóna? Promysli to podle vývojového diagramu a pak bloky vrať zpátky.',
              },
            },
            { step: 'save', text: { en: 'Save the program as Traffic Rules.', cs: 'Ulož program pod názvem Dopravní pravidla.' } },
          ],
        },
      ],
    },
    Understand: {
      blocks: [
        { section: { en: 'Staying in the lane', cs: 'V jízdním pruhu' } },
        { diagram: 'flow', alt: { en: 'Flow chart of the program', cs: 'Vývojový diagram programu' } },
        {
          text: {
            en: 'Here black means "border, keep away". When the bottom-left sensor sees black, Tobrin is too far left, so **LeftBorder** turns it right. **RightBorder** does the opposite.',
            cs: 'Tady černá znamená „krajnice, drž se dál“. Když levý spodní senzor vidí černou, je Tobrin moc vlevo, a tak ho **LeftBorder** stočí doprava. **RightBorder** dělá opak.',
          },
        },
        {
          text: {
            en: 'Both procedures count **Dark** down, as in AGV & Stations. If both sensors see black, Tobrin is on a sign, and **Sign** runs.',
            cs: 'Obě procedury zmenšují paměť **Dark**, stejně jako v aktivitě AGV a stanice. Vidí-li černou oba senzory, stojí Tobrin na značce a spustí se **Sign**.',
          },
        },
        { section: { en: 'Switching the zone', cs: 'Přepnutí zóny' } },
        {
          text: {
            en: 'A sign must switch **Zone** from 0 to 1, or from 1 to 0. It looks easy, but watch out: if **Sign** first changed 0 to 1 and then asked "is Zone 1?", the answer would be yes, and it would change it straight back to 0.',
            cs: 'Značka musí přepnout **Zone** z 0 na 1, nebo z 1 na 0. Vypadá to jednoduše, ale pozor: kdyby **Sign** nejdřív změnila 0 na 1 a pak se zeptala „je Zone 1?“, odpověď by byla ano a hned by ji vrátila na 0.',
          },
        },
        {
          text: {
            en: 'So **Sign** uses a second flag, **Switched**, that says "I have already switched at this sign":',
            cs: 'Proto **Sign** používá druhý příznak, **Switched**, který říká „na téhle značce už jsem přepnul“:',
          },
        },
        {
          list: [
            { en: '**Switched = 0**: nothing switched yet.', cs: '**Switched = 0**: zatím se nic nepřepnulo.' },
            {
              en: 'In the slow zone (**Zone = 1**), **EndSlow** sets **Zone = 0** and **Switched = 1**.',
              cs: 'V pomalé zóně (**Zone = 1**) nastaví **EndSlow** paměti **Zone = 0** a **Switched = 1**.',
            },
            {
              en: 'Only if nothing has switched yet, **StartSlow** sets **Zone = 1**.',
              cs: 'Jen když se ještě nic nepřepnulo, nastaví **StartSlow** paměť **Zone = 1**.',
            },
          ],
          ordered: true,
        },
        {
          text: {
            en: 'Then **Sign** drives on for half a second, off the band, so the same sign is not read twice.',
            cs: 'Potom **Sign** jede půl sekundy dál, pryč z pruhu, aby Tobrin tutéž značku nečetl dvakrát.',
          },
        },
        { section: { en: 'The car ahead', cs: 'Auto před tebou' } },
        {
          text: {
            en: 'As in AGV Robot, the first question of every round is about the front sensor. **CarAhead** stops and waits until the way is free, then waits one more second: a good driver keeps a gap.',
            cs: 'Stejně jako u robota AGV je první otázka každého kola na přední senzor. **CarAhead** zastaví a čeká, dokud není cesta volná, a pak ještě sekundu: dobrý řidič drží odstup.',
          },
        },
      ],
    },
  },
});
