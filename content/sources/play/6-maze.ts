// Play&Explore 6, Maze: Tobrin drives until a wall is ahead, then looks to
// its left and turns left if that side is open, else right.
import { defineActivity } from '../../lib/activity.ts';
import { ifZero, procedure, procedureEnd, procedureRestart, programEnd, programStart, runProcedure, setMemory, stack, stop } from '../../lib/program.ts';
import { ifInput, lights, playDelay, playDrive, tone } from '../../lib/play-program.ts';

/**
 * Way turns one sensor reading into an either-or choice. Choose clears it first, since a 1 left
 * from an earlier wall would send Tobrin right even when the left is open. A left_front of 180 is
 * above Side (150), so Left_Closed writes 1, the equal test is skipped and Turn_Right runs. A
 * reading of 150 leaves 0, so Turn_Left runs. Neither turn writes Way, so just one of them runs
 * per call. Reading the sensor again after a turn would measure a different side. The turns last a
 * fixed 0.7 seconds and end still rotating, until Main drives forward again.
 */
const program = {
  stacks: [
    stack(20, 20,
      programStart(),
      setMemory('Wall', 200),
      setMemory('Side', 150),
      setMemory('Way', 0),
      lights('both', 'on'),
      runProcedure('Main'),
      programEnd()),
    stack(500, 20,
      procedure('Main'),
      playDrive('forward', 'mid'),
      ifInput('front', 'bigger', 'Wall', 'Choose'),
      procedureRestart()),
    stack(20, 270,
      procedure('Choose'),
      stop(),
      tone(587),
      setMemory('Way', 0),
      ifInput('left_front', 'bigger', 'Side', 'Left_Closed'),
      ifZero('Way', 'equal', 'Turn_Left'),
      ifZero('Way', 'bigger', 'Turn_Right'),
      procedureEnd()),
    stack(500, 270,
      procedure('Left_Closed'),
      setMemory('Way', 1),
      procedureEnd()),
    stack(20, 550,
      procedure('Turn_Left'),
      lights('left', 'blink'),
      playDrive('left_rotate', 'mid'),
      playDelay(0.7),
      lights('both', 'on'),
      procedureEnd()),
    stack(500, 550,
      procedure('Turn_Right'),
      lights('right', 'blink'),
      playDrive('right_rotate', 'mid'),
      playDelay(0.7),
      lights('both', 'on'),
      procedureEnd()),
  ],
};

/**
 * The right side is never measured, which settles the Explore answers: at a T-junction with both
 * ways open Tobrin goes left, and blocking only the right way changes nothing. The dead-end text
 * relies on each 0.7 second rotation being about a quarter turn. After the first right turn the
 * old front wall is on Tobrin's left and the old right wall is ahead, so Choose finds the left
 * closed and turns right again. If the speed or delay changes, check that explanation too. The
 * limits 200 and 150 and the Way values 0 and 1 are repeated in both languages.
 */
export default defineActivity({
  level: 'play',
  number: 6,
  program,
  aim: {
    en: 'Tobrin finds its way through a maze by choosing where to turn',
    cs: 'Tobrin si najde cestu bludištěm, protože se sám rozhoduje, kam zahnout',
  },
  pages: {
    Play: {
      blocks: [
        { headerBar: 'name', picture: 'play-6-maze' },
        { section: { en: 'Into the maze!', cs: 'Do bludiště!' } },
        {
          text: {
            en: 'Build a maze and send Tobrin in. At every wall it stops, thinks for a moment and chooses a way.',
            cs: 'Postav bludiště a pošli do něj Tobrina. U každé zdi zastaví, chvilku přemýšlí a vybere si cestu.',
          },
        },
        {
          iconList: 'place',
          header: { en: 'You need', cs: 'Budeš potřebovat' },
          items: [
            { en: 'Tobrin, switched on and connected', cs: 'Tobrina, zapnutého a připojeného' },
            { en: 'boxes, books or building blocks for the walls, at least 10 cm high', cs: 'krabice, knihy nebo kostky na stěny, vysoké aspoň 10 cm' },
            { en: 'corridors about twice as wide as Tobrin', cs: 'chodby zhruba dvakrát širší než Tobrin' },
          ],
        },
        {
          step: 'place',
          text: {
            en: 'Start with a simple maze: a corridor with two or three bends. Put Tobrin at the entrance.',
            cs: 'Začni jednoduchým bludištěm: chodbou se dvěma nebo třemi zatáčkami. Postav Tobrina ke vchodu.',
          },
        },
        { step: 'load', text: { en: 'Load the game into Tobrin.', cs: 'Nahraj hru do Tobrina.' } },
        { step: 'start', text: { en: 'Press the start button and cheer Tobrin on!', cs: 'Stiskni tlačítko start a fandi Tobrinovi!' } },
        {
          step: 'eye',
          text: {
            en: 'At each wall Tobrin beeps. Then a blinking light shows which way it has chosen.',
            cs: 'U každé zdi Tobrin pípne. Blikající světlo pak ukáže, kterou cestu si vybral.',
          },
        },
        {
          iconList: 'post-it',
          header: { en: 'Challenges', cs: 'Výzvy' },
          items: [
            { en: 'Time how long Tobrin needs to get out.', cs: 'Změř, jak dlouho Tobrinovi trvá, než se dostane ven.' },
            { en: 'Add a dead end. Can Tobrin get out of it?', cs: 'Přidej slepou uličku. Dostane se z ní Tobrin?' },
            { en: 'Build a maze with a friend and race: who builds the maze that takes Tobrin longest?', cs: 'Postavte bludiště s kamarádem a soutěžte: komu se podaří postavit bludiště, kterým Tobrin pojede nejdéle?' },
          ],
        },
      ],
    },
    Explore: {
      blocks: [
        {
          step: 'question',
          text: {
            en: 'How does Tobrin decide which way to turn?',
            cs: 'Podle čeho se Tobrin rozhoduje, kam zahnout?',
          },
        },
        {
          step: 'plan',
          text: {
            en: 'Build a T-shaped junction: a corridor that ends in a wall with a way to the left and a way to the right. Which way does Tobrin take?',
            cs: 'Postav křižovatku ve tvaru T: chodbu, která končí zdí a vede z ní cesta doleva i doprava. Kudy Tobrin pojede?',
          },
        },
        {
          step: 'eye',
          text: {
            en: 'Now close the left way with a box. And then the right way instead. What does Tobrin do each time?',
            cs: 'Teď zavři levou cestu krabicí. A potom místo ní pravou. Co Tobrin pokaždé udělá?',
          },
        },
        {
          step: 'eye',
          text: {
            en: 'Close both ways. How does Tobrin get back out?',
            cs: 'Zavři obě cesty. Jak se Tobrin dostane zpátky?',
          },
        },
        {
          step: 'post-it',
          text: {
            en: 'Write Tobrin\'s rule in one sentence: "When there is a wall in front, Tobrin ..."',
            cs: 'Napiš Tobrinovo pravidlo jednou větou: „Když je vpředu zeď, Tobrin…“',
          },
        },
      ],
    },
    Understand: {
      blocks: [
        { section: { en: 'A memory that remembers a choice', cs: 'Paměť, která si pamatuje volbu' } },
        {
          text: {
            en: 'Tobrin drives forward until the front sensor reads more than **Wall** (200). Then the procedure **Choose** takes over. It uses a memory called **Way** like a note on a sticky paper:',
            cs: 'Tobrin jede dopředu, dokud přední senzor nenaměří víc než **Wall** (200). Pak převezme řízení procedura **Choose** (vyber). Používá paměť jménem **Way** (cesta) jako vzkaz na lístečku:',
          },
        },
        {
          list: [
            { en: 'First it writes **0** into Way: "the left side is open".', cs: 'Nejdřív zapíše do Way **0**: „vlevo je volno“.' },
            {
              en: 'If the left front sensor reads more than **Side** (150), there is a wall on the left, and **Left_Closed** writes **1** into Way.',
              cs: 'Když levý přední senzor naměří víc než **Side** (bok, 150), je vlevo zeď a **Left_Closed** zapíše do Way **1**.',
            },
            {
              en: 'If Way is equal to 0, **Turn_Left** rotates to the left. If Way is bigger than 0, **Turn_Right** rotates to the right.',
              cs: 'Když je Way rovno 0, **Turn_Left** otočí Tobrina doleva. Když je Way větší než 0, **Turn_Right** ho otočí doprava.',
            },
          ],
          ordered: true,
        },
        {
          text: {
            en: 'The block **{{block:DAXEL_COMPARE_MEMORY}} ... 0 run procedure** compares a memory with zero. It lets a program remember something now and act on it a moment later.',
            cs: 'Blok **{{block:DAXEL_COMPARE_MEMORY}} … 0 run procedure** porovná paměť s nulou. Díky němu si program může něco zapamatovat a podle toho o chvilku později jednat.',
          },
        },
        { sub: { en: 'Out of a dead end', cs: 'Ven ze slepé uličky' }, align: 'center' },
        {
          text: {
            en: 'In a dead end there are walls ahead and on the left, so Tobrin turns right. The wall is still ahead, so it turns right once more: now it faces the way it came. Two simple turns solve the problem.',
            cs: 'Ve slepé uličce je zeď vpředu i vlevo, takže se Tobrin otočí doprava. Zeď je ale pořád před ním, a tak se otočí doprava ještě jednou: teď míří tam, odkud přijel. Dvě jednoduché otočky problém vyřeší.',
          },
        },
      ],
    },
  },
});
