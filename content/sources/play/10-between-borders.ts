// Play&Explore 10, Between Borders: Tobrin roams inside a border of black
// tape and turns back whenever one of its bottom sensors reaches the border.
import { defineActivity } from '../../lib/activity.ts';
import { procedure, procedureEnd, procedureRestart, programEnd, programStart, runProcedure, setMemory, stack, stop } from '../../lib/program.ts';
import { ifInput, lights, playDelay, playDrive, tone } from '../../lib/play-program.ts';

/**
 * The test is smaller, not bigger, because black tape sends back little light: a bottom reading of
 * 119 counts as border, a light floor reading above 120 does not. Both handlers back off for 0.4 s
 * before they rotate for 0.6 s, which brings the sensors off the tape; without that a sensor could
 * still see black after the turn and set off the next one. The rotation goes away from the side
 * that met the tape, bottom1 to the right and bottom2 to the left. Neither handler stops at its
 * end, since Main drives forward again on restart.
 */
const program = {
  stacks: [
    stack(20, 20,
      programStart(),
      setMemory('Black', 120),
      lights('both', 'on'),
      runProcedure('Main'),
      programEnd()),
    stack(500, 20,
      procedure('Main'),
      playDrive('forward', 'fast'),
      ifInput('bottom1', 'smaller', 'Black', 'Border_Left'),
      ifInput('bottom2', 'smaller', 'Black', 'Border_Right'),
      procedureRestart()),
    stack(20, 210,
      procedure('Border_Left'),
      stop(),
      tone(698),
      playDrive('backward', 'mid'),
      playDelay(0.4),
      playDrive('right_rotate', 'fast'),
      playDelay(0.6),
      procedureEnd()),
    stack(500, 210,
      procedure('Border_Right'),
      stop(),
      tone(784),
      playDrive('backward', 'mid'),
      playDelay(0.4),
      playDrive('left_rotate', 'fast'),
      playDelay(0.6),
      procedureEnd()),
  ],
};

/**
 * Several sentences here hold only while the program keeps its present values. The Play page
 * promises a different tone for each side, which rests on 698 in Border_Left and 784 in
 * Border_Right, so giving both the same tone would make the hint untrue. The Understand page names
 * both procedures, gives Black as 120 and describes the sequence of stopping, backing off and
 * rotating. It also explains the new angle after each meeting by the fixed turning time, the 0.6 s
 * delay. Edit the English and Czech texts as a pair when one of these changes.
 */
export default defineActivity({
  level: 'play',
  number: 10,
  program,
  aim: {
    en: 'Tobrin stays inside a border of black tape, however it drives',
    cs: 'Tobrin zůstane uvnitř hranice z černé pásky, ať jede jakkoli',
  },
  pages: {
    Play: {
      blocks: [
        { headerBar: 'name', picture: 'play-10-between-borders' },
        { section: { en: 'Stay inside!', cs: 'Nevyjeď ven!' } },
        {
          text: {
            en: 'Draw a border and Tobrin will never cross it. It races around inside, and every time it reaches the border it beeps, backs off and turns.',
            cs: 'Vyznač hranici a Tobrin ji nikdy nepřejede. Uvnitř se prohání sem a tam, a kdykoli k hranici dojede, pípne, couvne a otočí se.',
          },
        },
        {
          iconList: 'place',
          header: { en: 'You need', cs: 'Budeš potřebovat' },
          items: [
            { en: 'Tobrin, switched on and connected', cs: 'Tobrina, zapnutého a připojeného' },
            { en: 'black tape about 3 cm wide', cs: 'černou pásku širokou asi 3 cm' },
            { en: 'a light floor', cs: 'světlou podlahu' },
          ],
        },
        {
          step: 'place',
          text: {
            en: 'Stick the tape down as a closed shape: a circle, a square or a star, at least one meter across. Put Tobrin inside.',
            cs: 'Nalep pásku do uzavřeného tvaru: kruhu, čtverce nebo hvězdy, alespoň metr širokého. Postav Tobrina dovnitř.',
          },
        },
        { step: 'load', text: { en: 'Load the game into Tobrin.', cs: 'Nahraj hru do Tobrina.' } },
        { step: 'start', text: { en: 'Press the start button and watch Tobrin keep inside.', cs: 'Stiskni tlačítko start a sleduj, jak se Tobrin drží uvnitř.' } },
        {
          step: 'eye',
          text: {
            en: 'Listen: Tobrin plays one tone when the border is on its left and another when it is on its right.',
            cs: 'Poslouchej: Tobrin zahraje jeden tón, když je hranice vlevo, a jiný, když je vpravo.',
          },
        },
        {
          iconList: 'post-it',
          header: { en: 'Try this too', cs: 'Zkus také' },
          items: [
            { en: 'Make a narrow corridor in the shape. Can Tobrin get through?', cs: 'Udělej v obrazci úzkou chodbičku. Projede jí Tobrin?' },
            { en: 'Put a second robot or a toy car inside: a robot arena!', cs: 'Dej dovnitř druhého robota nebo autíčko: robotí aréna!' },
          ],
        },
      ],
    },
    Explore: {
      blocks: [
        {
          step: 'question',
          text: {
            en: 'Does Tobrin visit every part of the area inside the border?',
            cs: 'Projede Tobrin každé místo uvnitř hranice?',
          },
        },
        {
          step: 'plan',
          text: {
            en: 'Lay small pieces of paper all over the area. Every few minutes, take away the ones Tobrin has driven over. Which ones are left at the end?',
            cs: 'Rozlož po celém území malé papírky. Každých pár minut odeber ty, přes které Tobrin přejel. Které zůstanou nakonec?',
          },
        },
        {
          step: 'eye',
          text: {
            en: 'Compare a round border with a square one. In which shape do the corners stay untouched?',
            cs: 'Porovnej kulatou a čtvercovou hranici. U kterého tvaru zůstanou nějaká místa netknutá?',
          },
        },
        {
          step: 'eye',
          text: {
            en: 'Does Tobrin drive the same path again and again, or a different one each time?',
            cs: 'Jezdí Tobrin pořád stejnou cestou, nebo pokaždé jinudy?',
          },
        },
        {
          step: 'post-it',
          text: {
            en: 'Robot lawn mowers and robot vacuum cleaners work in the same way. Why might they need a long time for a big room?',
            cs: 'Stejně pracují robotické sekačky a robotické vysavače. Proč jim může velký pokoj trvat dlouho?',
          },
        },
      ],
    },
    Understand: {
      blocks: [
        { section: { en: 'A border that Tobrin can feel', cs: 'Hranice, kterou Tobrin cítí' } },
        {
          text: {
            en: 'The black tape sends back very little light. As soon as a bottom sensor reads less than **Black** (120), Tobrin knows that it has reached the border.',
            cs: 'Černá páska vrací velmi málo světla. Jakmile spodní senzor naměří méně než **Black** (120), Tobrin ví, že dojel k hranici.',
          },
        },
        { section: { en: 'Which way to turn?', cs: 'Kam zatočit?' } },
        {
          list: [
            {
              en: 'The left sensor reaches the border first: **Border_Left** stops, backs off and rotates to the right, away from the border.',
              cs: 'K hranici dojede první levý senzor: **Border_Left** zastaví, couvne a otočí se doprava, pryč od hranice.',
            },
            {
              en: 'The right sensor reaches it first: **Border_Right** does the same, but rotates to the left.',
              cs: 'První dojede pravý senzor: **Border_Right** udělá totéž, ale otočí se doleva.',
            },
          ],
        },
        {
          text: {
            en: 'Between the checks, Main keeps Tobrin driving forward fast. Rotating for a fixed time sends Tobrin off at a new angle each time it meets the border, so bit by bit it wanders all over the area.',
            cs: 'Mezi kontrolami ho Main žene rychle dopředu. Otočka po pevně danou dobu pošle Tobrina po každém setkání s hranicí jiným směrem, a tak postupně projezdí celé území.',
          },
        },
        { sub: { en: 'Why back off first?', cs: 'Proč nejdřív couvnout?' }, align: 'center' },
        {
          text: {
            en: 'If Tobrin rotated on the tape, a sensor could still see black after the turn, and Tobrin would turn again and again. Backing off first brings both sensors back onto the light floor.',
            cs: 'Kdyby se Tobrin otáčel přímo na pásce, mohl by senzor po otočce pořád vidět černou a Tobrin by se točil pořád dokola. Když nejdřív couvne, dostanou se oba senzory zpátky na světlou podlahu.',
          },
        },
      ],
    },
  },
});
