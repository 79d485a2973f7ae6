// Play&Explore 3, Follow the Line: Tobrin drives along a black line with its
// two bottom sensors and waits when something blocks the line.
import { defineActivity } from '../../lib/activity.ts';
import { procedure, procedureEnd, procedureRestart, programEnd, programStart, runProcedure, setMemory, stack, stop } from '../../lib/program.ts';
import { ifInput, lights, playDrive, tone, waitUntilInput } from '../../lib/play-program.ts';

/**
 * Black and Wall are set before Main runs because its comparisons read them by name, and the
 * procedure names are plain strings that must match across stacks. Steering starts below 120 and
 * ends above it: a left reading of 90 starts Steer_Left, 120 keeps it turning, 121 ends it.
 * Wait_Here works the other way round, starting at 201 and ending at 199, since a nearer object
 * gives a bigger front reading. Each of these procedures holds control until its own sensor
 * clears. None of them drives forward afterwards; the restart of Main does that through its first
 * block.
 */
const program = {
  stacks: [
    stack(20, 20,
      programStart(),
      setMemory('Black', 120),
      setMemory('Wall', 200),
      lights('both', 'on'),
      runProcedure('Main'),
      programEnd()),
    stack(500, 20,
      procedure('Main'),
      playDrive('forward', 'mid'),
      ifInput('bottom1', 'smaller', 'Black', 'Steer_Left'),
      ifInput('bottom2', 'smaller', 'Black', 'Steer_Right'),
      ifInput('front', 'bigger', 'Wall', 'Wait_Here'),
      procedureRestart()),
    stack(20, 240,
      procedure('Steer_Left'),
      lights('left', 'blink'),
      playDrive('left_turn', 'mid'),
      waitUntilInput('bottom1', 'bigger', 'Black'),
      lights('both', 'on'),
      procedureEnd()),
    stack(500, 240,
      procedure('Steer_Right'),
      lights('right', 'blink'),
      playDrive('right_turn', 'mid'),
      waitUntilInput('bottom2', 'bigger', 'Black'),
      lights('both', 'on'),
      procedureEnd()),
    stack(20, 460,
      procedure('Wait_Here'),
      stop(),
      tone(523),
      waitUntilInput('front', 'smaller', 'Wall'),
      procedureEnd()),
  ],
};

/**
 * The texts quote the program, so a change to Black (120), Wall (200) or a procedure name has to
 * be carried into both the en and the cs strings. Procedure and memory names stay in English in
 * the Czech text, because they must match the blocks the child sees in the program. The three
 * views in the diagram's alt text are the three cases Main tells apart with the bottom sensors:
 * neither below 120, the left one below, the right one below. The blinking light in the Play steps
 * comes from the lights calls in Steer_Left and Steer_Right, not from Main.
 */
export default defineActivity({
  level: 'play',
  number: 3,
  program,
  aim: {
    en: 'Tobrin follows a black line wherever it goes',
    cs: 'Tobrin jede po černé čáře, ať vede kamkoli',
  },
  pages: {
    Play: {
      blocks: [
        { headerBar: 'name', picture: 'play-3-follow-the-line' },
        { section: { en: 'On the track!', cs: 'Na trať!' } },
        {
          text: {
            en: 'Make a track with a black line and Tobrin will drive along it like a little train, round bends and curves.',
            cs: 'Vyrob trať s černou čárou a Tobrin po ní pojede jako malý vláček, zatáčkami i oblouky.',
          },
        },
        {
          iconList: 'place',
          header: { en: 'You need', cs: 'Budeš potřebovat' },
          items: [
            { en: 'Tobrin, switched on and connected', cs: 'Tobrina, zapnutého a připojeného' },
            { en: 'black tape about 2 cm wide, or a large sheet of paper and a thick black marker', cs: 'černou lepicí pásku širokou asi 2 cm, nebo velký papír a tlustý černý fix' },
            { en: 'a light, smooth floor or table', cs: 'světlou hladkou podlahu nebo stůl' },
          ],
        },
        {
          step: 'place',
          text: {
            en: 'Stick the tape down as a closed loop with gentle curves. Put Tobrin on the line so that the line runs right under its middle.',
            cs: 'Nalep pásku do uzavřeného okruhu s mírnými zatáčkami. Postav Tobrina na čáru tak, aby vedla přesně pod jeho středem.',
          },
        },
        { step: 'load', text: { en: 'Load the game into Tobrin.', cs: 'Nahraj hru do Tobrina.' } },
        { step: 'start', text: { en: 'Press the start button and watch Tobrin go round.', cs: 'Stiskni tlačítko start a sleduj, jak Tobrin jezdí dokola.' } },
        {
          step: 'eye',
          text: {
            en: 'Look at the lights. A blinking light shows which way Tobrin is steering back to the line.',
            cs: 'Dívej se na světla. Blikající světlo ukazuje, kam Tobrin zatáčí, aby se vrátil na čáru.',
          },
        },
        {
          iconList: 'post-it',
          header: { en: 'Try this too', cs: 'Zkus také' },
          items: [
            { en: 'Put your hand on the line in front of Tobrin. It stops, beeps and waits until the way is clear.', cs: 'Polož ruku na čáru před Tobrina. Zastaví, pípne a počká, až bude cesta volná.' },
            { en: 'Make the bends sharper, one by one. Which is the sharpest bend Tobrin can still follow?', cs: 'Zatáčky postupně zostřuj. Jakou nejostřejší zatáčku Tobrin ještě projede?' },
          ],
        },
      ],
    },
    Explore: {
      blocks: [
        {
          step: 'question',
          text: {
            en: 'What kind of line can Tobrin follow?',
            cs: 'Po jaké čáře dokáže Tobrin jet?',
          },
        },
        {
          step: 'plan',
          text: {
            en: 'Make short test tracks from different lines: thick and thin, black, blue, red and yellow, a pencil line. Which ones does Tobrin follow to the end?',
            cs: 'Udělej krátké zkušební tratě z různých čar: silné a tenké, černé, modré, červené a žluté, čáry tužkou. Které Tobrin projede až do konce?',
          },
        },
        {
          step: 'eye',
          text: {
            en: 'Draw a line with a gap in it. What does Tobrin do when the line suddenly ends?',
            cs: 'Nakresli čáru s mezerou. Co Tobrin udělá, když čára najednou skončí?',
          },
        },
        {
          step: 'eye',
          text: {
            en: 'Put Tobrin on the line facing the other way round. Does it still follow the line?',
            cs: 'Postav Tobrina na čáru obráceně. Pojede po ní i tak?',
          },
        },
        {
          step: 'post-it',
          text: {
            en: 'Make a table of the lines you tried and mark the ones that worked. What makes a good line for Tobrin?',
            cs: 'Udělej si tabulku vyzkoušených čar a označ ty, které fungovaly. Jaká čára je pro Tobrina nejlepší?',
          },
        },
      ],
    },
    Understand: {
      blocks: [
        { section: { en: 'Two eyes under the robot', cs: 'Dvě oči pod robotem' } },
        {
          text: {
            en: 'Under its nose Tobrin has two bottom sensors, one on the left and one on the right. They shine light at the floor and measure how much comes back. A light floor gives a big number, the black line a small one.',
            cs: 'Pod přídí má Tobrin dva spodní senzory, levý a pravý. Svítí na podlahu a měří, kolik světla se vrátí. Světlá podlaha dává velké číslo, černá čára malé.',
          },
        },
        {
          text: {
            en: 'The line runs between the two sensors. While Tobrin drives straight along it, both sensors see the light floor.',
            cs: 'Čára vede mezi oběma senzory. Dokud Tobrin jede rovně po ní, vidí oba senzory světlou podlahu.',
          },
        },
        {
          picture: 'play-line-diagram',
          alt: {
            en: 'Three views from above: on the line, line under the left sensor, line under the right sensor',
            cs: 'Tři pohledy shora: na čáře, čára pod levým senzorem, čára pod pravým senzorem',
          },
          diagramLike: true,
        },
        { section: { en: 'Steering back', cs: 'Návrat na čáru' } },
        {
          text: {
            en: 'The memory **Black** holds **120**. A bottom sensor with a reading smaller than Black is over the line.',
            cs: 'V paměti **Black** (černá) je číslo **120**. Spodní senzor, který naměří méně než Black, je nad čárou.',
          },
        },
        {
          list: [
            {
              en: 'The line bends to the left, so the left sensor reaches it first. **Steer_Left** turns left until the left sensor sees the light floor again.',
              cs: 'Čára uhne doleva, a tak na ni jako první narazí levý senzor. **Steer_Left** zatáčí doleva, dokud levý senzor zase neuvidí světlou podlahu.',
            },
            {
              en: 'The line bends to the right: **Steer_Right** does the same to the right.',
              cs: 'Čára uhne doprava: **Steer_Right** udělá totéž doprava.',
            },
          ],
        },
        {
          text: {
            en: 'Waiting for the floor is the job of **Wait until**: the program stays on that block until its question is true.',
            cs: 'Čekání na podlahu má na starosti blok **Wait until**: program na něm stojí, dokud jeho podmínka neplatí.',
          },
        },
        { sub: { en: 'Something on the line', cs: 'Něco na trati' }, align: 'center' },
        {
          text: {
            en: 'The front sensor keeps watch too. When something is closer than **Wall** (200), **Wait_Here** stops Tobrin, beeps and waits until the way is clear.',
            cs: 'Přední senzor přitom hlídá cestu. Když je něco blíž než **Wall** (200), **Wait_Here** Tobrina zastaví, pípne a čeká, až bude volno.',
          },
        },
      ],
    },
  },
});
