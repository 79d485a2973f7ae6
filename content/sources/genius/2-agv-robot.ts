// Genius 2, AGV Robot: the smooth line follower of Genius 1 becomes a
// warehouse cart. Each round starts with a safety check: something in front
// stops it, beeps and waits until the way is free.
import { defineActivity } from '../../lib/activity.ts';
import {
  beep,
  delay,
  drive,
  ifMemoryEquals,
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

/**
 * The block is kept in a constant because it is used twice: it goes into Main below, and the
 * lesson's command list later compares each block with it by === to decide which one is marked.
 * Writing the same ifSensor call directly inside the stack would leave that comparison no
 * reference to look for. The check names Near and Obstacle as plain strings, so both must match
 * the memory set in the first stack and the procedure built in the third. With Near at 200, a
 * front reading of 260 runs Obstacle, while 150 goes straight on to the line tests.
 */
const safetyCheck = ifSensor('front', 'bigger', 'Near', 'Obstacle');

/**
 * The first stack must set Black and Near before it runs Main, since the sensor tests compare
 * against them. Main clears Seen in each round, and Left or Right sets it to 1, so Straight runs
 * only when neither has turned. With bottom1 at 250 and bottom2 at 600, 250 is below 300, Left
 * runs, Seen becomes 1 and Straight is skipped; without the reset, one turn would keep Straight
 * off for good. Obstacle stops before it waits, because otherwise the motors would keep the last
 * drive command during the wait. The stack order matters too, as two stacks are read by index
 * below.
 */
const program = {
  stacks: [
    stack(20, 20, programStart(), setMemory('Black', 300), setMemory('Near', 200), runProcedure('Main'), programEnd()),
    stack(
      240,
      20,
      procedure('Main'),
      safetyCheck,
      setMemory('Seen', 0),
      ifSensor('bottom1', 'smaller', 'Black', 'Left'),
      ifSensor('bottom2', 'smaller', 'Black', 'Right'),
      ifMemoryEquals('Seen', 0, 'Straight'),
      procedureRestart(),
    ),
    stack(20, 250, procedure('Obstacle'), stop(), beep(), waitUntil('front', 'smaller', 'Near'), delay(1), procedureEnd()),
    stack(400, 250, procedure('Left'), drive('left_turn', 'mid'), setMemory('Seen', 1), procedureEnd()),
    stack(720, 250, procedure('Right'), drive('right_turn', 'mid'), setMemory('Seen', 1), procedureEnd()),
    stack(20, 430, procedure('Straight'), drive('forward', 'fast'), procedureEnd()),
  ],
};

/**
 * Index 1 is the Main stack, counted from zero after the starting stack, so putting another stack
 * in front of it would make the lesson list the wrong procedure without any type error. The
 * exclamation mark only tells the compiler that the entry exists; if it did not, reading blocks
 * would throw while the module loads. Taking the blocks from the program, and not from a second
 * hand-written list, keeps the listing equal to what runs and lets the comparison with safetyCheck
 * find its block, the second one in Main.
 */
const main = program.stacks[1]!.blocks;
/**
 * Index 2 is the Obstacle stack, which depends on the stack order in the same way as the line
 * above. The lesson marks each of these blocks without a comparison, because the learner builds
 * the whole procedure here, while in Main only one block is new. A block added to Obstacle
 * therefore shows up marked in the list by itself, but the numbered explanation on the Understand
 * page, which goes through stop, beep, wait and delay in that order, has to be changed by hand.
 */
const obstacle = program.stacks[2]!.blocks;

/**
 * The program and the two command lists share the same data, so a changed block reaches both. The
 * sentences do not: Near = 200, the one second of delay and the procedure names are typed into the
 * text, in English and again in Czech, and must be edited along with the program. The order of
 * tasks matters as well. The sensor reading comes before the test run, so that Near can be
 * adjusted first, and the experiment that removes the delay is followed by a step that puts it
 * back before saving.
 */
export default defineActivity({
  level: 'genius',
  number: 2,
  aim: {
    en: 'Make Tobrin an AGV: it follows its line and waits while something blocks the way',
    cs: 'Udělej z Tobrina AGV: jede po své čáře a čeká, dokud mu něco stojí v cestě',
  },
  program,
  pages: {
    Instructions: {
      blocks: [
        { lead: 'aim' },
        {
          text: {
            en: 'An **AGV** (automated guided vehicle) is a robot cart that carries goods in factories and warehouses. It drives along a line on the floor, and it must never bump into a person or another cart.',
            cs: '**AGV** (automaticky řízený vozík) je robotický vozík, který v továrnách a skladech vozí zboží. Jezdí po čáře na podlaze a nikdy nesmí narazit do člověka ani do jiného vozíku.',
          },
        },
        {
          task: { en: 'Start from {{Genius activity name1}}', cs: 'Vyjdi z aktivity „{{Genius activity name1}}“' },
          blocks: [
            {
              step: 'open',
              text: {
                en: 'Open your program from {{Genius activity name1}}. It already follows the line; you only add the safety part.',
                cs: 'Otevři svůj program z aktivity „{{Genius activity name1}}“. Po čáře už jezdit umí, přidáš jen bezpečnostní část.',
              },
            },
            {
              step: 'post-it',
              text: {
                en: 'In the main part, add a memory **Near = 200** after **Black**. In **Main**, add the yellow block at the top:',
                cs: 'V hlavní části přidej za **Black** paměť **Near = 200**. Do procedury **Main** přidej nahoru žlutý blok:',
              },
            },
            { commandList: main.map((block) => ({ block, marked: block === safetyCheck })) },
            {
              step: 'post-it',
              text: {
                en: 'Build the new procedure **Obstacle**:',
                cs: 'Sestav novou proceduru **Obstacle** (překážka):',
              },
            },
            { commandList: obstacle.map((block) => ({ block, marked: true })) },
          ],
        },
        {
          task: { en: 'Check the whole program', cs: 'Zkontroluj celý program' },
          blocks: [
            { step: 'eye', text: { en: 'Your program should now look like this:', cs: 'Tvůj program by teď měl vypadat takto:' } },
            { programList: true },
            { diagram: 'program', alt: { en: 'The blocks of the program', cs: 'Bloky programu' } },
            { diagram: 'flow', alt: { en: 'Flow chart of the program', cs: 'Vývojový diagram programu' } },
          ],
        },
        {
          task: { en: 'How near is near?', cs: 'Jak blízko je blízko?' },
          blocks: [
            {
              step: 'sensors',
              text: {
                en: 'Open **{{Menu direct}}** and then **{{Sensors values}}**. Hold a book about 10 cm in front of Tobrin and read the front sensor. The nearer the book, the bigger the number.',
                cs: 'Otevři **{{Menu direct}}** a pak **{{Sensors values}}**. Podrž knihu asi 10 cm před Tobrinem a podívej se na přední senzor. Čím blíž kniha je, tím větší číslo ukazuje.',
              },
            },
            {
              step: 'plan',
              text: {
                en: 'If the number is not about 200, set **Near** in the main part to the number you read. Then go back to the program.',
                cs: 'Pokud číslo není zhruba 200, nastav v hlavní části paměť **Near** na číslo, které senzor ukázal. Pak se vrať k programu.',
              },
            },
          ],
        },
        {
          task: { en: 'Test the safety', cs: 'Vyzkoušej bezpečnost' },
          blocks: [
            {
              step: 'place',
              text: { en: 'Put Tobrin on the line of your track.', cs: 'Postav Tobrina na čáru své dráhy.' },
            },
            { step: 'load', text: { en: 'Load the program into Tobrin.', cs: 'Nahraj program do Tobrina.' } },
            { step: 'start', text: { en: 'Press the start button.', cs: 'Stiskni tlačítko start.' } },
            {
              step: 'eye',
              text: {
                en: 'Put your hand on the line in front of Tobrin. What does it do? What happens when you take your hand away?',
                cs: 'Polož ruku na čáru před Tobrina. Co udělá? A co se stane, když ruku odtáhneš?',
              },
            },
            {
              step: 'plan',
              text: {
                en: 'Remove **{{block:DAXEL_DELAY}} 1 second** from **Obstacle** and try again, pulling your hand away slowly. Why is the delay a good idea?',
                cs: 'Odeber z procedury **Obstacle** blok **Čekej 1 sekundu** a zkus to znovu. Ruku odtahuj pomalu. Proč je dobré, že tam čekání je?',
              },
            },
            {
              step: 'save',
              text: { en: 'Put the delay back and save the program as AGV Robot.', cs: 'Vrať čekání zpátky a ulož program pod názvem Robot AGV.' },
            },
          ],
        },
      ],
    },
    Understand: {
      blocks: [
        { section: { en: 'Safety first', cs: 'Bezpečnost především' } },
        { diagram: 'flow', alt: { en: 'Flow chart of the program', cs: 'Vývojový diagram programu' } },
        {
          text: {
            en: 'Every round of **Main** starts with the question: is something near in front of me? Only after that does Tobrin look at the line. So however the line bends, an obstacle always stops Tobrin first.',
            cs: 'Každé kolo procedury **Main** začíná otázkou: je přede mnou něco blízko? Teprve potom se Tobrin dívá na čáru. Ať se čára kroutí jakkoli, překážka ho zastaví vždycky jako první.',
          },
        },
        { section: { en: 'Waiting for a free way', cs: 'Čekání na volnou cestu' } },
        {
          list: [
            { en: '**{{block:DAXEL_STOP}}** stops the motors at once.', cs: '**Zastav** hned vypne motory.' },
            { en: 'The beep tells people that the cart has seen them.', cs: 'Pípnutí dává lidem vědět, že je vozík uviděl.' },
            {
              en: '**{{block:DAXEL_WAIT_UNTIL}}** holds the program in this block as long as the front sensor reads more than **Near**. Tobrin does nothing else while it waits.',
              cs: '**Čekej, dokud** drží program v tomhle bloku tak dlouho, dokud přední senzor ukazuje víc než **Near**. Během čekání Tobrin nedělá nic jiného.',
            },
            {
              en: 'The delay of one second gives the person time to step away before Tobrin drives on.',
              cs: 'Sekunda čekání dá člověku čas ustoupit, než se Tobrin znovu rozjede.',
            },
          ],
          ordered: true,
        },
        {
          text: {
            en: 'When **Obstacle** ends, the program goes back to **Main**, and the next round finds the line again.',
            cs: 'Když procedura **Obstacle** skončí, program se vrátí do **Main** a v dalším kole Tobrin znovu najde čáru.',
          },
        },
        { section: { en: 'Real AGVs', cs: 'Skutečná AGV' } },
        {
          text: {
            en: 'Real AGVs work the same way: their distance sensors are checked many times a second, and the safety check always wins over the driving. Some of them also slow down when something is still far away.',
            cs: 'Skutečná AGV fungují stejně: své senzory vzdálenosti kontrolují mnohokrát za sekundu a bezpečnost má vždy přednost před jízdou. Některá navíc zpomalí, už když je překážka ještě daleko.',
          },
        },
      ],
    },
  },
});
