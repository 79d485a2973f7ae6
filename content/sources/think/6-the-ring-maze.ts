// Think 6, The Ring Maze: one sensor for each job. The bottom-left sensor
// keeps Tobrin inside a ring of black tape, the bottom-right one counts the
// gate marks inside the ring; at the third gate Tobrin leaves the ring.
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
 * Main restarts without end, so the program finishes through the abort in Exit, not through the
 * first stack's end block. With Gates at 3, the marks leave 2, 1 and 0, and the zero test calls
 * Exit on the third. Away ends while Tobrin is still turning; the forward drive at the top of Main
 * straightens it. Gate needs its own forward drive because Away may have run in the same pass, and
 * the half second would then be spent turning. That wait also keeps one square from counting
 * twice. A reading of exactly 300 is neither smaller nor bigger: it starts nothing, and Away keeps
 * turning.
 */
const program = {
  stacks: [
    stack(20, 20, programStart(), setMemory('Black', 300), setMemory('Gates', 3), runProcedure('Main'), programEnd()),
    stack(
      20,
      190,
      procedure('Main'),
      drive('forward', 'mid'),
      ifSensor('bottom1', 'smaller', 'Black', 'Away'),
      ifSensor('bottom2', 'smaller', 'Black', 'Gate'),
      procedureRestart(),
    ),
    stack(20, 360, procedure('Away'), drive('right_turn', 'mid'), waitUntil('bottom1', 'bigger', 'Black'), procedureEnd()),
    stack(20, 500, procedure('Gate'), countDown('Gates'), beep(), drive('forward', 'mid'), delay(0.5), ifZero('Gates', 'equal', 'Exit'), procedureEnd()),
    stack(
      20,
      730,
      procedure('Exit'),
      stop(),
      drive('left_rotate', 'mid'),
      delay(1),
      drive('forward', 'mid'),
      delay(2),
      stop(),
      beep(),
      programAbort(),
      procedureEnd(),
    ),
  ],
};

/**
 * The page texts restate facts of the program in two languages, so a change to a procedure name,
 * the half-second wait or the gate count has to be carried into both. The diagram filters pick
 * stacks by procedure name and must match the names used in the program. The command list for the
 * other gate is a separate copy of the first stack with one marked change, so a new Black value
 * has to be set there too. Its 5 comes from four gates in one round plus one more. Without the
 * delay, one square could take Gates from 5 to 4 to 3 on successive passes.
 */
export default defineActivity({
  level: 'think',
  number: 6,
  aim: {
    en: 'Tobrin drives round a ring, counts the gates and leaves the ring through the third one',
    cs: 'Tobrin jezdí dokola po kruhu, počítá brány a třetí branou z kruhu vyjede',
  },
  program,
  pages: {
    Instructions: {
      blocks: [
        { lead: 'aim' },
        {
          text: {
            en: 'The ring maze is a round wall of black tape with four gates. Only the third gate leads out. Tobrin needs both bottom sensors here, each for its own job: the left one keeps it inside the ring, the right one counts the gates.',
            cs: 'Kruhové bludiště je kulatá zeď z černé pásky se čtyřmi branami. Ven vede jen třetí brána. Tobrin tu potřebuje oba spodní senzory a každý má svou práci: levý ho drží uvnitř kruhu, pravý počítá brány.',
          },
        },
        {
          task: { en: 'Build the ring', cs: 'Postav kruh' },
          blocks: [
            {
              step: 'place',
              text: {
                en: 'On a light floor, make a ring of black tape about one meter across. Inside the ring, stick four black squares, about 5 cm each, that touch the tape: these are the gates. Mark the third gate after the start with a sign of your own.',
                cs: 'Na světlé podlaze vytvoř z černé pásky kruh o průměru asi jeden metr. Dovnitř kruhu nalep čtyři černé čtverečky, každý asi 5 cm velký, tak aby se dotýkaly pásky: to jsou brány. Třetí bránu za startem si označ vlastní značkou.',
              },
            },
            { picture: 'think-ring-maze', alt: { en: 'A ring of black tape with four gate squares inside; Tobrin drives round and leaves at the third gate', cs: 'Kruh z černé pásky se čtyřmi čtverečky bran uvnitř; Tobrin jede dokola a u třetí brány vyjede ven' } },
            openSensorValues,
            {
              step: 'post-it',
              text: {
                en: 'Check **Black** with both bottom sensors: over the tape they must read less than Black, over the floor more.',
                cs: 'Ověř paměť **Black** u obou spodních senzorů: nad páskou musí ukazovat méně než Black, nad podlahou víc.',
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
                en: 'Build the main program and the procedures **Main**, **Away**, **Gate** and **Exit**:',
                cs: 'Sestav hlavní program a procedury **Main**, **Away**, **Gate** a **Exit**:',
              },
            },
            { programList: true },
            { diagram: 'program', alt: { en: 'The blocks of the program', cs: 'Bloky programu' } },
          ],
        },
        {
          task: { en: 'Round and out', cs: 'Dokola a ven' },
          blocks: [
            {
              step: 'place',
              text: {
                en: 'Put Tobrin inside the ring, close to the tape, with the tape on its left. It will drive round clockwise.',
                cs: 'Postav Tobrina dovnitř kruhu kousek od pásky tak, aby ji měl po levé straně. Pojede dokola po směru hodinových ručiček.',
              },
            },
            ...loadAndRun,
            {
              step: 'eye',
              text: {
                en: 'Count along: does Tobrin beep at every gate? Does it leave the ring at the third one?',
                cs: 'Počítej s ním: pípne Tobrin u každé brány? Vyjede z kruhu u třetí?',
              },
            },
            {
              step: 'eye',
              text: {
                en: 'If Tobrin turns too little or too much when it leaves, change the delay after **{{block:DAXEL_COMBO_LEFT3}}** in **Exit**.',
                cs: 'Pokud se Tobrin při výjezdu otočí málo nebo moc, změň čekání za blokem s **{{block:DAXEL_COMBO_LEFT3}}** v proceduře **Exit**.',
              },
            },
          ],
        },
        {
          task: { en: 'Another gate', cs: 'Jiná brána' },
          blocks: [
            {
              step: 'plan',
              text: {
                en: 'Move your sign: now the way out is the first gate after a whole round, so the fifth gate Tobrin passes. Change one number:',
                cs: 'Přesuň značku: východ je teď první brána po celém kole, tedy pátá, kolem které Tobrin projede. Změň jedno číslo:',
              },
            },
            {
              commandList: [
                { block: programStart() },
                { block: setMemory('Black', 300) },
                { block: setMemory('Gates', 5), marked: true },
                { block: runProcedure('Main') },
                { block: programEnd() },
              ],
            },
            {
              step: 'plan',
              text: {
                en: 'Take the **{{block:DAXEL_DELAY}}** out of **Gate** and try again. Does Tobrin count right now?',
                cs: 'Vyndej z procedury **Gate** blok **{{block:DAXEL_DELAY}}** a zkus to znovu. Počítá teď Tobrin správně?',
              },
            },
            { step: 'save', text: { en: 'Put the delay back and save your program.', cs: 'Vrať čekání zpátky a program ulož.' } },
          ],
        },
      ],
    },
    Understand: {
      blocks: [
        { section: { en: 'Staying inside the ring', cs: 'Jak zůstat uvnitř kruhu' } },
        {
          text: {
            en: 'Tobrin drives straight. Because the ring is round, a straight way soon leads onto the tape. The bottom-left sensor sees black, and **Away** turns Tobrin to the right until the sensor is back over the floor. Then it drives straight again, until the tape comes back.',
            cs: 'Tobrin jede rovně. Protože je kruh kulatý, vede ho rovná cesta brzy na pásku. Levý spodní senzor uvidí černou a procedura **Away** otáčí Tobrina doprava, dokud senzor nebude zase nad podlahou. Pak jede zase rovně, dokud se páska nevrátí.',
          },
        },
        {
          text: {
            en: 'Straight, a little to the right, straight, a little to the right: that is how Tobrin drives round. It does not follow the tape, it only keeps bouncing off it.',
            cs: 'Rovně, kousek doprava, rovně, kousek doprava: takhle Tobrin objíždí kruh. Po pásce vlastně nejede, jen se od ní pořád odráží.',
          },
        },
        { diagram: 'program', stacks: ['Main', 'Away'], alt: { en: 'The procedures Main and Away', cs: 'Procedury Main a Away' } },
        { section: { en: 'Counting with the other sensor', cs: 'Počítání druhým senzorem' } },
        {
          text: {
            en: 'The gates lie inside the ring, so only the bottom-right sensor passes over them. When it sees black, **Gate** takes one away from **Gates** and beeps.',
            cs: 'Brány leží uvnitř kruhu, a tak nad nimi projíždí jen pravý spodní senzor. Když uvidí černou, procedura **Gate** odečte od paměti **Gates** jedničku a pípne.',
          },
        },
        {
          text: {
            en: 'Then Tobrin drives straight on for half a second, to get past the square. Without that, the sensor would still see the same square at the next pass, and one gate would count several times.',
            cs: 'Potom Tobrin jede půl sekundy rovně, aby čtvereček přejel. Jinak by ho senzor při dalším průchodu viděl pořád a jedna brána by se započítala několikrát.',
          },
        },
        { diagram: 'program', stacks: ['Gate', 'Exit'], alt: { en: 'The procedures Gate and Exit', cs: 'Procedury Gate a Exit' } },
        { section: { en: 'Leaving the ring', cs: 'Výjezd z kruhu' } },
        {
          text: {
            en: 'When **Gates** reaches 0, **Exit** turns Tobrin a quarter turn to the left, where the outside is, and drives out over the tape. While **Exit** runs, **Main** waits for it and asks no sensor, so the tape cannot send Tobrin back. Outside, **{{block:DAXEL_PROGRAM_ABORT}}** ends the program.',
            cs: 'Když paměť **Gates** klesne na 0, procedura **Exit** otočí Tobrina o čtvrt kruhu doleva, tedy směrem ven z bludiště, a Tobrin přejede pásku a vyjede ven. Dokud procedura **Exit** běží, **Main** na ni čeká a na senzory se neptá, takže páska Tobrina zpátky nevrátí. Venku pak program skončí blokem **{{block:DAXEL_PROGRAM_ABORT}}**.',
          },
        },
      ],
    },
  },
});
