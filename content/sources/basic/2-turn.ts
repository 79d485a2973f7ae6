// Basic 2, Turn: drive, turn, drive on. The tasks compare a turn with a
// rotation on the spot and change how far Tobrin turns.
import { defineActivity } from '../../lib/activity.ts';
import { delay, drive, programEnd, programStart, stack, stop } from '../../lib/program.ts';
import { loadAndRun, save } from '../shared-steps.ts';

/**
 * Supplies the second basic activity as plain data: one robot program and two pages of English and
 * Czech text around it. The program is built once from the block helpers, and the pages refer to
 * it through `programList` and the `program` diagram instead of listing its blocks a second time.
 * Instructions goes from building to running to experimenting, and Understand then explains what
 * was seen. The shared steps are woven in: `loadAndRun` is a list and is spread into the blocks,
 * while `save` is a single step placed last.
 */
export default defineActivity({
  level: 'basic',
  number: 2,
  aim: { en: 'Make Tobrin turn and drive on in a new direction', cs: 'Nauč Tobrina zatočit a jet dál novým směrem' },
  program: {
    stacks: [
      stack(
        20,
        20,
        programStart(),
        drive('forward', 'fast'),
        delay(2),
        drive('right_turn', 'mid'),
        delay(1),
        drive('forward', 'fast'),
        delay(2),
        stop(),
        programEnd(),
      ),
    ],
  },
  pages: {
    Instructions: {
      blocks: [
        { lead: 'aim' },
        {
          text: {
            en: 'In the first activity Tobrin drove straight ahead. Now it will drive, turn to the right and drive on.',
            cs: 'V první aktivitě jel Tobrin rovně. Teď pojede, zatočí doprava a pojede dál.',
          },
        },
        {
          task: { en: 'Build the program', cs: 'Sestav program' },
          blocks: [
            { step: 'post-it', text: { en: 'Join these blocks in this order:', cs: 'Spoj tyto bloky v tomto pořadí:' } },
            { programList: true },
            { diagram: 'program', alt: { en: 'The blocks of the program', cs: 'Bloky programu' } },
            {
              step: 'post-it',
              text: {
                en: 'Each **{{block:DAXEL_DRIVE}}** block has two menus: the direction and the speed. Click a menu to choose.',
                cs: 'Každý blok **{{block:DAXEL_DRIVE}}** má dvě nabídky: směr a rychlost. Klikni na nabídku a vyber.',
              },
            },
          ],
        },
        {
          task: { en: 'Run it', cs: 'Spusť ho' },
          blocks: [
            {
              step: 'place',
              text: {
                en: 'Put Tobrin in the middle of the floor, with free space in front of it and to its right.',
                cs: 'Postav Tobrina doprostřed podlahy, aby měl volné místo před sebou i vpravo.',
              },
            },
            ...loadAndRun,
            { step: 'eye', text: { en: 'How much did Tobrin turn: a little, a quarter of a circle or more?', cs: 'Jak moc Tobrin zatočil: trochu, o čtvrt kruhu, nebo víc?' } },
          ],
        },
        {
          task: { en: 'Turn or rotate?', cs: 'Zatočit, nebo se otočit?' },
          blocks: [
            {
              step: 'plan',
              text: {
                en: 'Change **{{block:DAXEL_COMBO_RIGHT2}}** to **{{block:DAXEL_COMBO_RIGHT3}}** and run the program again.',
                cs: 'Změň **{{block:DAXEL_COMBO_RIGHT2}}** (zatočit doprava) na **{{block:DAXEL_COMBO_RIGHT3}}** (otočit se doprava) a spusť program znovu.',
              },
            },
            { commands: [drive('right_rotate', 'mid'), delay(1)] },
            {
              step: 'eye',
              text: {
                en: 'Watch the wheels. When Tobrin turns, one wheel stops and the other drives. When it rotates, the wheels turn in opposite directions and Tobrin spins on the spot.',
                cs: 'Sleduj kola. Když Tobrin zatáčí, jedno kolo stojí a druhé jede. Když se otáčí, kola se točí proti sobě a Tobrin se točí na místě.',
              },
            },
            {
              step: 'plan',
              text: {
                en: 'Try to find the delay that makes Tobrin turn exactly a quarter of a circle. Try **0.5** and **1.5** seconds.',
                cs: 'Zkus najít takové čekání, aby se Tobrin otočil přesně o čtvrt kruhu. Vyzkoušej **0,5** a **1,5** sekundy.',
              },
            },
            save,
          ],
        },
      ],
    },
    Understand: {
      blocks: [
        { section: { en: 'How Tobrin turns', cs: 'Jak Tobrin zatáčí' } },
        { diagram: 'program', alt: { en: 'The blocks of the program', cs: 'Bloky programu' } },
        {
          text: {
            en: 'Tobrin has two wheels, each with its own motor. It drives straight when both wheels turn at the same speed.',
            cs: 'Tobrin má dvě kola a každé má svůj motor. Rovně jede, když se obě kola točí stejně rychle.',
          },
        },
        {
          list: [
            { en: '**Turn**: one wheel stops and the other keeps going, so Tobrin drives along a curve.', cs: '**Zatáčka** (turn): jedno kolo stojí a druhé jede, takže Tobrin jede po oblouku.' },
            { en: '**Rotate**: the wheels turn in opposite directions, so Tobrin spins on the spot.', cs: '**Otočka** (rotate): kola se točí proti sobě, takže se Tobrin otáčí na místě.' },
          ],
        },
        { section: { en: 'Why the delay matters', cs: 'Proč záleží na čekání' } },
        {
          text: {
            en: 'A **{{block:DAXEL_DRIVE}}** block only says how the motors turn. The **{{block:DAXEL_DELAY}}** after it says for how long. The longer the delay after a turn, the further round Tobrin goes.',
            cs: 'Blok **{{block:DAXEL_DRIVE}}** říká jen to, jak se mají motory točit. **{{block:DAXEL_DELAY}}** za ním říká, jak dlouho. Čím delší čekání po zatočení, tím víc se Tobrin otočí.',
          },
        },
      ],
    },
  },
});
