// Play&Explore 8, Walls & Colors: Tobrin roams a fenced area, turns at the
// walls and stops with a signal on dark patches of the floor.
import { defineActivity } from '../../lib/activity.ts';
import { procedure, procedureEnd, procedureRestart, programEnd, programStart, runProcedure, setMemory, stack, stop } from '../../lib/program.ts';
import { ifInput, lights, playDelay, playDrive, tone } from '../../lib/play-program.ts';

/**
 * Main is a loop: it sets the motors forward, compares the front sensor with Wall and both bottom
 * sensors with Dark, then restarts. A front reading of 220 is bigger than 200, so Wall_Ahead runs;
 * a bottom reading of 120 is smaller than 150, so Dark_Color runs, while exactly 150 triggers
 * nothing. Wall_Ahead ends with the rotation still set, and the forward block at the top of the
 * next pass is what sends Tobrin straight on. Dark_Color must drive 0.6 seconds before it returns,
 * because a sensor still over the patch would signal the same patch again. Both memories must be
 * set before Main starts.
 */
const program = {
  stacks: [
    stack(20, 20,
      programStart(),
      setMemory('Wall', 200),
      setMemory('Dark', 150),
      lights('both', 'on'),
      runProcedure('Main'),
      programEnd()),
    stack(500, 20,
      procedure('Main'),
      playDrive('forward', 'mid'),
      ifInput('front', 'bigger', 'Wall', 'Wall_Ahead'),
      ifInput('bottom1', 'smaller', 'Dark', 'Dark_Color'),
      ifInput('bottom2', 'smaller', 'Dark', 'Dark_Color'),
      procedureRestart()),
    stack(20, 240,
      procedure('Wall_Ahead'),
      stop(),
      tone(587),
      playDrive('backward', 'mid'),
      playDelay(0.5),
      playDrive('right_rotate', 'mid'),
      playDelay(0.9),
      procedureEnd()),
    stack(500, 240,
      procedure('Dark_Color'),
      stop(),
      lights('both', 'blink'),
      tone(880),
      playDelay(1.5),
      lights('both', 'on'),
      playDrive('forward', 'mid'),
      playDelay(0.6),
      procedureEnd()),
  ],
};

/**
 * The lesson texts describe the program in fixed words and numbers, so the two change together.
 * Understand quotes 200 for Wall and 150 for Dark, and its numbered list follows the order of
 * blocks in Main: drive, front sensor, bottom1 as the left sensor, bottom2 as the right one. Play
 * tells the learner to listen for a high tone at a treasure and a lower one at a wall, which holds
 * while 880 in Dark_Color stays above 587 in Wall_Ahead. Explore asks which colors count before
 * Understand gives the answer. Each text has an English and a Czech version to keep in step.
 */
export default defineActivity({
  level: 'play',
  number: 8,
  program,
  aim: {
    en: 'Tobrin explores an area with walls and signals every dark patch it finds',
    cs: 'Tobrin prozkoumá ohrazené území a ohlásí každou tmavou skvrnu, kterou najde',
  },
  pages: {
    Play: {
      blocks: [
        { headerBar: 'name', picture: 'play-8-walls-and-colors' },
        { section: { en: 'Treasure hunt!', cs: 'Hledání pokladu!' } },
        {
          text: {
            en: 'Hide colored "treasures" on the floor of a fenced area. Tobrin roams around, bounces off the walls and cheers whenever it drives over a dark treasure.',
            cs: 'Schovej na podlahu ohrazeného území barevné „poklady“. Tobrin jezdí sem a tam, odráží se od zdí a zajásá pokaždé, když přejede tmavý poklad.',
          },
        },
        {
          iconList: 'place',
          header: { en: 'You need', cs: 'Budeš potřebovat' },
          items: [
            { en: 'Tobrin, switched on and connected', cs: 'Tobrina, zapnutého a připojeného' },
            { en: 'boxes or books to fence in an area about one meter across', cs: 'krabice nebo knihy na ohrazení území o průměru asi jeden metr' },
            { en: 'squares of colored paper, about 10 cm big: dark blue, black, red, yellow, white', cs: 'čtverce z barevného papíru asi 10 cm velké: tmavě modrý, černý, červený, žlutý, bílý' },
          ],
        },
        {
          step: 'place',
          text: {
            en: 'Build the fence, spread the paper squares inside it and put Tobrin in the middle.',
            cs: 'Postav ohradu, rozlož uvnitř papírové čtverce a postav Tobrina doprostřed.',
          },
        },
        { step: 'load', text: { en: 'Load the game into Tobrin.', cs: 'Nahraj hru do Tobrina.' } },
        { step: 'start', text: { en: 'Press the start button and let the hunt begin.', cs: 'Stiskni tlačítko start a hledání může začít.' } },
        {
          step: 'eye',
          text: {
            en: 'Each time Tobrin finds a treasure, it stops, blinks and plays a high tone. At a wall it plays a lower tone, backs off and turns.',
            cs: 'Kdykoli Tobrin najde poklad, zastaví, zabliká a zahraje vysoký tón. U zdi zahraje nižší tón, couvne a otočí se.',
          },
        },
        {
          iconList: 'post-it',
          header: { en: 'Try this too', cs: 'Zkus také' },
          items: [
            { en: 'Count how many treasures Tobrin finds in one minute.', cs: 'Spočítej, kolik pokladů Tobrin najde za minutu.' },
            { en: 'Make the area smaller or bigger. Does Tobrin find the treasures faster?', cs: 'Zmenši nebo zvětši území. Najde Tobrin poklady rychleji?' },
          ],
        },
      ],
    },
    Explore: {
      blocks: [
        {
          step: 'question',
          text: {
            en: 'Which colors does Tobrin count as treasure?',
            cs: 'Které barvy Tobrin považuje za poklad?',
          },
        },
        {
          step: 'plan',
          text: {
            en: 'Put one paper square of each color in Tobrin\'s way, one at a time. Mark which ones make Tobrin stop and cheer.',
            cs: 'Dávej Tobrinovi do cesty postupně čtverce všech barev. Poznamenej si, u kterých zastaví a zajásá.',
          },
        },
        {
          step: 'eye',
          text: {
            en: 'Arrange the squares in a row from the lightest to the darkest. Where is the border between "treasure" and "no treasure"?',
            cs: 'Seřaď čtverce od nejsvětlejšího po nejtmavší. Kde je hranice mezi „poklad“ a „není poklad“?',
          },
        },
        {
          step: 'eye',
          text: {
            en: 'Try a shiny square, for example aluminium foil. What does Tobrin think of it?',
            cs: 'Vyzkoušej lesklý čtverec, třeba z alobalu. Co si o něm Tobrin myslí?',
          },
        },
        {
          step: 'post-it',
          text: {
            en: 'Does the color matter, or only how dark it is? Find two different colors that Tobrin cannot tell apart.',
            cs: 'Záleží na barvě, nebo jen na tom, jak je tmavá? Najdi dvě různé barvy, které Tobrin od sebe nerozliší.',
          },
        },
      ],
    },
    Understand: {
      blocks: [
        { section: { en: 'Tobrin sees gray', cs: 'Tobrin vidí šedě' } },
        {
          text: {
            en: 'Tobrin\'s bottom sensors do not see colors. They only measure how much light comes back from the floor: a lot from white and yellow, less from red, very little from dark blue and black. To Tobrin, every color is a shade of gray.',
            cs: 'Tobrinovy spodní senzory barvy nevidí. Měří jen, kolik světla se vrací od podlahy: od bílé a žluté hodně, od červené méně, od tmavě modré a černé velmi málo. Pro Tobrina je každá barva jen odstínem šedi.',
          },
        },
        {
          text: {
            en: 'The memory **Dark** holds **150**. A square whose reading is smaller than Dark is a treasure, whatever its color.',
            cs: 'V paměti **Dark** (tmavá) je číslo **150**. Čtverec, u kterého senzor naměří méně než Dark, je poklad, ať je jakékoli barvy.',
          },
        },
        { section: { en: 'Main, again and again', cs: 'Main pořád dokola' } },
        {
          list: [
            { en: 'Drive forward.', cs: 'Jeď dopředu.' },
            { en: 'Is there a wall closer than **Wall** (200)? Then **Wall_Ahead**: beep, back off and turn right.', cs: 'Je zeď blíž než **Wall** (200)? Pak **Wall_Ahead**: pípni, couvni a otoč se doprava.' },
            { en: 'Does the left bottom sensor see a treasure? Then **Dark_Color**.', cs: 'Vidí levý spodní senzor poklad? Pak **Dark_Color**.' },
            { en: 'Does the right bottom sensor see one? Then **Dark_Color** too.', cs: 'Vidí ho pravý spodní senzor? Pak také **Dark_Color**.' },
          ],
          ordered: true,
        },
        {
          text: {
            en: '**Dark_Color** stops, blinks, plays a high tone, waits and then drives on a little, so that Tobrin leaves the treasure before Main looks again.',
            cs: '**Dark_Color** zastaví, zabliká, zahraje vysoký tón, počká a pak kousek popojede, aby Tobrin z pokladu sjel dřív, než se Main podívá znovu.',
          },
        },
        { sub: { en: 'Why is foil no treasure?', cs: 'Proč alobal není poklad?' }, align: 'center' },
        {
          text: {
            en: 'Shiny foil throws the light straight back like a mirror, so the sensor gets a lot of it, even more than from white paper.',
            cs: 'Lesklý alobal odrazí světlo zpátky jako zrcadlo, takže senzor dostane hodně světla, dokonce víc než od bílého papíru.',
          },
        },
      ],
    },
  },
});
