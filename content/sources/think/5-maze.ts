// Think 5, Maze: a decision with a flag. At every wall Tobrin turns right if
// the right side is open and left if it is closed; there is no "else" block,
// so the memory Way carries the answer from the sensor test to the turn.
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
  programAbort,
  programEnd,
  programStart,
  runProcedure,
  setMemory,
  stack,
  stop,
} from '../../lib/program.ts';
import { loadAndRun, openSensorValues, save } from '../shared-steps.ts';

/**
 * Junction must clear Way before the sensor test, because Right_Closed only ever writes 1 and a
 * left turn at an earlier wall would otherwise still be remembered. Both comparisons come after
 * the test. A right_front reading of 350 is above 300, so Way becomes 1, the first comparison
 * fails and Turn_Left runs; a reading of 200 leaves 0 and runs Turn_Right. Exactly 300 counts as
 * open. The turn procedures must not change Way, or the second comparison could start another
 * turn. They end stopped, and Main's restart drives on. Finish aborts, since a plain return would
 * let Main start again.
 */
const program = {
  stacks: [
    stack(20, 20, programStart(), setMemory('Wall', 300), setMemory('Side', 300), setMemory('Black', 300), runProcedure('Main'), programEnd()),
    stack(
      20,
      220,
      procedure('Main'),
      drive('forward', 'mid'),
      ifSensor('front', 'bigger', 'Wall', 'Junction'),
      ifSensor('bottom1', 'smaller', 'Black', 'Finish'),
      procedureRestart(),
    ),
    stack(
      20,
      400,
      procedure('Junction'),
      stop(),
      setMemory('Way', 0),
      ifSensor('right_front', 'bigger', 'Side', 'Right_Closed'),
      ifMemoryEquals('Way', 0, 'Turn_Right'),
      ifMemoryEquals('Way', 1, 'Turn_Left'),
      procedureEnd(),
    ),
    stack(20, 630, procedure('Right_Closed'), setMemory('Way', 1), procedureEnd()),
    stack(20, 750, procedure('Turn_Right'), drive('right_rotate', 'mid'), delay(1), stop(), procedureEnd()),
    stack(300, 750, procedure('Turn_Left'), drive('left_rotate', 'mid'), delay(1), stop(), procedureEnd()),
    stack(20, 920, procedure('Finish'), stop(), beep(), delay(0.3), beep(), programAbort(), procedureEnd()),
  ],
};

/**
 * The marked command list copies Junction by hand with only the two turn targets swapped; Way
 * keeps its meaning, so a change to Junction belongs in both places. The swapped rule behaves
 * differently in a dead end. Tobrin finds the right closed and turns right to face that wall; its
 * right side is now the way it came, which is open, so it turns left and faces the end again, over
 * and over. That gives the question about a better or worse rule its point. The texts also repeat
 * the two beeps, the values 0 and 1, and procedure names used by the diagrams.
 */
export default defineActivity({
  level: 'think',
  number: 5,
  aim: {
    en: 'Tobrin finds its way through a maze: at every wall it decides whether to turn right or left',
    cs: 'Tobrin najde cestu bludištěm: u každé stěny se rozhodne, jestli zatočí doprava, nebo doleva',
  },
  program,
  pages: {
    Instructions: {
      blocks: [
        { lead: 'aim' },
        {
          text: {
            en: 'Tobrin drives straight on until a wall blocks the way. Then it has to choose. Its rule is simple: if the right side is open, go right; if not, go left.',
            cs: 'Tobrin jede rovně, dokud mu cestu nezastoupí stěna. Pak se musí rozhodnout. Jeho pravidlo je jednoduché: když je vpravo volno, jeď doprava, a když ne, jeď doleva.',
          },
        },
        {
          task: { en: 'Build a maze', cs: 'Postav bludiště' },
          blocks: [
            {
              step: 'place',
              text: {
                en: 'Build a maze from books or boxes with corridors about twice as wide as Tobrin. Give it two or three corners. Stick a line of black tape across the floor at the exit.',
                cs: 'Postav z knížek nebo krabic bludiště s chodbami asi dvakrát širšími než Tobrin. Ať má dvě nebo tři zatáčky. Na konci chodby nalep přes podlahu čáru z černé pásky: to je východ.',
              },
            },
            { picture: 'think-maze', alt: { en: 'A maze of walls; Tobrin turns right where it can and left where it must, and stops on the black line at the exit', cs: 'Bludiště ze stěn; Tobrin zatáčí doprava, kde může, a doleva, kde musí, a zastaví na černé čáře u východu' } },
            openSensorValues,
            {
              step: 'post-it',
              text: {
                en: 'With a wall 10 cm in front of Tobrin, read the **{{block:DAXEL_COMBO_FRONT_SENSOR}}** for **Wall**. With a wall 10 cm to its right, read the **{{block:DAXEL_COMBO_RFRONT_SENSOR}}** for **Side**. Use numbers a little smaller than the ones you read.',
                cs: 'Se stěnou 10 cm před Tobrinem si přečti **přední senzor** pro paměť **Wall**. Se stěnou 10 cm vpravo od něj si přečti **pravý přední senzor** pro paměť **Side**. Použij čísla o něco menší, než jsi naměřil.',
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
                en: 'Build the main program and six procedures:',
                cs: 'Sestav hlavní program a šest procedur:',
              },
            },
            { programList: true },
            { diagram: 'program', alt: { en: 'The blocks of the program', cs: 'Bloky programu' } },
          ],
        },
        {
          task: { en: 'Get through the maze', cs: 'Projdi bludištěm' },
          blocks: [
            {
              step: 'place',
              text: {
                en: 'Put Tobrin at the entrance of the maze, in the middle of the corridor.',
                cs: 'Postav Tobrina ke vchodu do bludiště doprostřed chodby.',
              },
            },
            ...loadAndRun,
            {
              step: 'eye',
              text: {
                en: 'At the first wall, watch the turn. It should be a quarter turn. If it is not, change the delay in **Turn_Right** and **Turn_Left**.',
                cs: 'U první stěny sleduj otočku. Má to být čtvrt kruhu. Pokud není, změň čekání v procedurách **Turn_Right** a **Turn_Left**.',
              },
            },
            {
              step: 'eye',
              text: {
                en: 'Build a dead end into the maze. What does Tobrin do there?',
                cs: 'Přidej do bludiště slepou uličku. Co v ní Tobrin udělá?',
              },
            },
          ],
        },
        {
          task: { en: 'Prefer the left', cs: 'Raději doleva' },
          blocks: [
            {
              step: 'plan',
              text: {
                en: 'Swap the two turns in **Junction**, so that Tobrin goes left when the right is open and right when it is closed:',
                cs: 'Prohoď v proceduře **Junction** obě otočky, aby Tobrin jel doleva, když je vpravo volno, a doprava, když je vpravo stěna:',
              },
            },
            {
              commandList: [
                { block: procedure('Junction') },
                { block: stop() },
                { block: setMemory('Way', 0) },
                { block: ifSensor('right_front', 'bigger', 'Side', 'Right_Closed') },
                { block: ifMemoryEquals('Way', 0, 'Turn_Left'), marked: true },
                { block: ifMemoryEquals('Way', 1, 'Turn_Right'), marked: true },
                { block: procedureEnd() },
              ],
            },
            {
              step: 'plan',
              text: {
                en: 'Does Tobrin still find the exit? Is the new rule better or worse in your maze? Think about why before you try it.',
                cs: 'Najde Tobrin východ i teď? Je nové pravidlo ve tvém bludišti lepší, nebo horší? Než to vyzkoušíš, promysli proč.',
              },
            },
            save,
          ],
        },
      ],
    },
    Understand: {
      blocks: [
        { section: { en: 'A question with two answers', cs: 'Otázka se dvěma odpověďmi' } },
        {
          text: {
            en: 'At a wall, Tobrin asks: is there a wall on my right? Both answers need an action: yes means turn left, no means turn right. But the block **{{block:DAXEL_IF}}** only does something when the answer is yes. There is no block for "otherwise".',
            cs: 'U stěny se Tobrin ptá: je vpravo ode mě stěna? Obě odpovědi vyžadují nějakou akci: ano znamená zatočit doleva, ne znamená zatočit doprava. Blok **{{block:DAXEL_IF}}** ale něco udělá, jen když je odpověď ano. Blok pro „jinak“ neexistuje.',
          },
        },
        { section: { en: 'The flag carries the answer', cs: 'Odpověď si nese příznak' } },
        {
          text: {
            en: 'So **Junction** writes the answer into the flag **Way** first. It sets **Way** to 0, which means "the right is open". Only if the right sensor sees a wall does **Right_Closed** change it to 1.',
            cs: 'Procedura **Junction** proto nejdřív zapíše odpověď do příznaku **Way**. Nastaví ho na 0, což znamená „vpravo je volno“. Jen když pravý senzor uvidí stěnu, změní ho procedura **Right_Closed** na 1.',
          },
        },
        { diagram: 'program', stacks: ['Junction', 'Right_Closed'], alt: { en: 'The procedures Junction and Right_Closed', cs: 'Procedury Junction a Right_Closed' } },
        {
          text: {
            en: 'Then the two **{{block:DAXEL_COMPARE_MEMORY}}** blocks read the flag. Exactly one of them is true, so Tobrin turns exactly once: right when **Way** is 0, left when it is 1.',
            cs: 'Pak příznak přečtou dva bloky **{{block:DAXEL_COMPARE_MEMORY}}**. Platí vždy právě jeden z nich, takže se Tobrin otočí právě jednou: doprava, když je **Way** 0, a doleva, když je 1.',
          },
        },
        { section: { en: 'Dead ends', cs: 'Slepé uličky' } },
        {
          text: {
            en: 'In a dead end there are walls ahead, on the right and on the left. Tobrin turns left and faces the left wall. That is a wall ahead again, and now the right is closed too, so it turns left once more. Now it faces the way it came and drives out.',
            cs: 'Ve slepé uličce je stěna vpředu, vpravo i vlevo. Tobrin zatočí doleva a má před sebou levou stěnu. To je zase stěna vpředu, a vpravo je teď taky zavřeno, takže zatočí doleva ještě jednou. Teď se dívá tam, odkud přijel, a vyjede ven.',
          },
        },
        {
          text: {
            en: 'When the bottom-left sensor finds the black line at the exit, **Finish** stops Tobrin, beeps twice and ends the program.',
            cs: 'Když levý spodní senzor najde černou čáru u východu, procedura **Finish** Tobrina zastaví, dvakrát pípne a program ukončí.',
          },
        },
      ],
    },
  },
});
