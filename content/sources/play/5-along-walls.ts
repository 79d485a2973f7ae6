// Play&Explore 5, Along Walls: Tobrin keeps a wall on its right, neither too
// near nor too far, and turns left at corners.
import { defineActivity } from '../../lib/activity.ts';
import { procedure, procedureEnd, procedureRestart, programEnd, programStart, runProcedure, setMemory, stack, stop } from '../../lib/program.ts';
import { ifInput, lights, playDelay, playDrive, tone, waitUntilInput } from '../../lib/play-program.ts';

/**
 * Readings grow as the wall gets nearer, so Near (250) is the larger limit and Far (100) the
 * smaller. With 180 on both side sensors neither correction runs and Tobrin drives straight on. A
 * right_front of 260 calls Away, and a right_back of 90 calls Closer. Because they read different
 * sensors, a tilted Tobrin can trigger both in one pass. The memories are stored before Main runs
 * because its comparisons use them. Away, Closer and Corner end without stopping the motors; the
 * forward drive at the top of the next Main pass replaces their movement. Corner's wait ends only
 * below 200, not at exactly 200.
 */
const program = {
  stacks: [
    stack(20, 20,
      programStart(),
      setMemory('Near', 250),
      setMemory('Far', 100),
      setMemory('Wall', 200),
      lights('right', 'on'),
      runProcedure('Main'),
      programEnd()),
    stack(500, 20,
      procedure('Main'),
      playDrive('forward', 'mid'),
      ifInput('front', 'bigger', 'Wall', 'Corner'),
      ifInput('right_front', 'bigger', 'Near', 'Away'),
      ifInput('right_back', 'smaller', 'Far', 'Closer'),
      procedureRestart()),
    stack(20, 270,
      procedure('Away'),
      playDrive('left_deviate', 'mid'),
      playDelay(0.2),
      procedureEnd()),
    stack(500, 270,
      procedure('Closer'),
      playDrive('right_deviate', 'mid'),
      playDelay(0.2),
      procedureEnd()),
    stack(20, 430,
      procedure('Corner'),
      stop(),
      tone(698),
      playDrive('left_rotate', 'mid'),
      waitUntilInput('front', 'smaller', 'Wall'),
      procedureEnd()),
  ],
};

/**
 * The page texts quote values from the program above: 250, 100, 200 and the fifth of a second from
 * playDelay(0.2). Change them together, in both languages, along with the bold memory and
 * procedure names, which stay untranslated in the Czech text. The Explore questions also depend on
 * which sensors the program reads. With the wall on the left, or at a gap in the wall, right_back
 * drops below 100, so Closer runs on pass after pass and bends Tobrin to the right: away from a
 * left-hand wall, or into the opening. Adding a left sensor would change those answers.
 */
export default defineActivity({
  level: 'play',
  number: 5,
  program,
  aim: {
    en: 'Tobrin drives along a wall on its right and finds its way round corners',
    cs: 'Tobrin jede podél zdi po své pravé ruce a sám projíždí rohy',
  },
  pages: {
    Play: {
      blocks: [
        { headerBar: 'name', picture: 'play-5-along-walls' },
        { section: { en: 'Hug the wall!', cs: 'Drž se zdi!' } },
        {
          text: {
            en: 'Tobrin can drive along a wall without touching it, like a careful cat. When the wall turns a corner, Tobrin turns with it.',
            cs: 'Tobrin umí jet podél zdi, aniž by se jí dotkl, jako opatrná kočka. Když zeď zahne za roh, Tobrin zahne s ní.',
          },
        },
        {
          iconList: 'place',
          header: { en: 'You need', cs: 'Budeš potřebovat' },
          items: [
            { en: 'Tobrin, switched on and connected', cs: 'Tobrina, zapnutého a připojeného' },
            { en: 'a wall, or a row of boxes or books at least 10 cm high', cs: 'zeď nebo řadu krabic či knih vysokou aspoň 10 cm' },
          ],
        },
        {
          step: 'place',
          text: {
            en: 'Build a wall with a corner in it, or use the walls of a room. Put Tobrin next to the wall so that the wall is on Tobrin\'s right, a hand\'s width away.',
            cs: 'Postav zeď s rohem, nebo využij stěny pokoje. Polož Tobrina ke zdi tak, aby ji měl po pravé straně, asi na šířku dlaně.',
          },
        },
        { step: 'load', text: { en: 'Load the game into Tobrin.', cs: 'Nahraj hru do Tobrina.' } },
        { step: 'start', text: { en: 'Press the start button. The right light comes on: that is the wall side.', cs: 'Stiskni tlačítko start. Rozsvítí se pravé světlo: na té straně je zeď.' } },
        {
          step: 'eye',
          text: {
            en: 'Watch how Tobrin wiggles: a little to the left, a little to the right. It keeps correcting its way.',
            cs: 'Všimni si, jak se Tobrin vlní: trochu doleva, trochu doprava. Neustále opravuje svou cestu.',
          },
        },
        {
          iconList: 'post-it',
          header: { en: 'Try this too', cs: 'Zkus také' },
          items: [
            { en: 'Build a wall with a bend in it. Does Tobrin follow the bend?', cs: 'Postav zeď, která se lomí. Projede Tobrin i ohyb?' },
            { en: 'Put a box in front of Tobrin. It beeps and turns left, away from the wall.', cs: 'Postav Tobrinovi do cesty krabici. Pípne a otočí se doleva, pryč od zdi.' },
          ],
        },
      ],
    },
    Explore: {
      blocks: [
        {
          step: 'question',
          text: {
            en: 'How far from the wall does Tobrin like to drive?',
            cs: 'V jaké vzdálenosti od zdi Tobrin nejraději jezdí?',
          },
        },
        {
          step: 'plan',
          text: {
            en: 'Put Tobrin very close to the wall, then far from it. Where does it go in each case? Measure the gap with a ruler while it drives.',
            cs: 'Postav Tobrina úplně ke zdi a potom daleko od ní. Kam v každém případě pojede? Změř pravítkem mezeru, když jede.',
          },
        },
        {
          step: 'eye',
          text: {
            en: 'Try walls of different materials: a white box, a dark book, a curtain. Does the gap stay the same?',
            cs: 'Vyzkoušej zdi z různých materiálů: bílou krabici, tmavou knihu, záclonu. Zůstane mezera stejná?',
          },
        },
        {
          step: 'eye',
          text: {
            en: 'Make a gap in the wall, like an open door. What does Tobrin do there?',
            cs: 'Udělej ve zdi mezeru, jako by to byly otevřené dveře. Co tam Tobrin udělá?',
          },
        },
        {
          step: 'post-it',
          text: {
            en: 'Put Tobrin with the wall on its left side. Does the game still work? Why, do you think?',
            cs: 'Postav Tobrina tak, aby měl zeď po levé straně. Funguje hra i tak? Čím myslíš, že to je?',
          },
        },
      ],
    },
    Understand: {
      blocks: [
        { section: { en: 'Two numbers make a lane', cs: 'Dvě čísla vytyčí pruh' } },
        {
          text: {
            en: 'The program uses the two sensors on Tobrin\'s right side. It stores two limits: **Near** (250) and **Far** (100). Between them lies the lane in which Tobrin likes to drive.',
            cs: 'Program používá dva senzory na Tobrinově pravém boku. Uloží si dvě hranice: **Near** (blízko, 250) a **Far** (daleko, 100). Mezi nimi leží pruh, ve kterém Tobrin rád jezdí.',
          },
        },
        {
          list: [
            {
              en: 'The right front sensor reads more than Near: the wall is too close. **Away** bends a little to the left.',
              cs: 'Pravý přední senzor naměří víc než Near: zeď je moc blízko. **Away** (pryč) uhne kousek doleva.',
            },
            {
              en: 'The right back sensor reads less than Far: the wall is too far. **Closer** bends a little to the right.',
              cs: 'Pravý zadní senzor naměří méně než Far: zeď je moc daleko. **Closer** (blíž) uhne kousek doprava.',
            },
          ],
        },
        {
          text: {
            en: 'Each correction lasts only a fifth of a second, then **Main** looks again. Many small corrections make the wiggly path you saw.',
            cs: 'Každá oprava trvá jen pětinu sekundy a pak se **Main** podívá znovu. Spousta malých oprav vytvoří tu vlnitou cestu, kterou Tobrin jezdí.',
          },
        },
        { section: { en: 'Corners', cs: 'Rohy' } },
        {
          text: {
            en: 'When the front sensor reads more than **Wall** (200), a wall is ahead. **Corner** stops, beeps and rotates to the left until the front is free again.',
            cs: 'Když přední senzor naměří víc než **Wall** (200), je vpředu zeď. **Corner** (roh) zastaví, pípne a točí se doleva, dokud není před ním volno.',
          },
        },
        { sub: { en: 'Deviate, turn and rotate', cs: 'Uhnout, zatočit, otočit se' }, align: 'center' },
        {
          text: {
            en: '**{{block:DAXEL_COMBO_LEFT1}}** bends the way gently, **{{block:DAXEL_COMBO_LEFT2}}** makes a proper bend and **{{block:DAXEL_COMBO_LEFT3}}** spins Tobrin on the spot. For small corrections the gentlest one is best.',
            cs: '**{{block:DAXEL_COMBO_LEFT1}}** cestu jen mírně ohne, **{{block:DAXEL_COMBO_LEFT2}}** udělá pořádnou zatáčku a **{{block:DAXEL_COMBO_LEFT3}}** otočí Tobrina na místě. Na drobné opravy je nejlepší ten nejjemnější.',
          },
        },
      ],
    },
  },
});
