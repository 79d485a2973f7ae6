// Genius 1, Smooth Line: line following with a flag. Each round Main lowers
// the flag Seen; a turn raises it, and only when no sensor saw the line does
// Straight run, fast. Turns are gentle (turn, not rotate) at mid speed.
import { defineActivity } from '../../lib/activity.ts';
import {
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
} from '../../lib/program.ts';

/**
 * Holds the line-following program that the activity below passes on under the same name. The
 * order inside Main matters: Seen must go to 0 before the sensor tests, and the flag test must
 * come after both. With bottom1 at 200, 200 is below 300, Left starts the turn and sets Seen to 1,
 * so Straight is skipped. With both sensors above 300, Seen stays 0 and Straight runs. If both see
 * black, Left and Right run in one round and the right turn is the last command given. The turns
 * have no delay, so a later round can replace them at once.
 */
const program = {
  stacks: [
    stack(20, 20, programStart(), setMemory('Black', 300), runProcedure('Main'), programEnd()),
    stack(
      240,
      20,
      procedure('Main'),
      setMemory('Seen', 0),
      ifSensor('bottom1', 'smaller', 'Black', 'Left'),
      ifSensor('bottom2', 'smaller', 'Black', 'Right'),
      ifMemoryEquals('Seen', 0, 'Straight'),
      procedureRestart(),
    ),
    stack(20, 220, procedure('Left'), drive('left_turn', 'mid'), setMemory('Seen', 1), procedureEnd()),
    stack(340, 220, procedure('Right'), drive('right_turn', 'mid'), setMemory('Seen', 1), procedureEnd()),
    stack(660, 220, procedure('Straight'), drive('forward', 'fast'), procedureEnd()),
  ],
};

/**
 * The Instructions page checks the sensors before the first run because everything hangs on Black.
 * Suppose the line reads 350 and the paper 700: 350 is not below 300, Seen stays 0 and Straight
 * drives fast even over the line, while a Black of 500 would separate the two. The experiments go
 * one at a time, with the turns put back before the flag block is removed, so that each effect can
 * be told apart. Texts quote 300, Seen and the procedure names by hand, so a change to the program
 * must be carried into both languages here.
 */
export default defineActivity({
  level: 'genius',
  number: 1,
  aim: {
    en: 'Follow a line smoothly: fast on the straight, gentle in the bends',
    cs: 'Jeď po čáře plynule: na rovince rychle, v zatáčce jemně',
  },
  program,
  pages: {
    Instructions: {
      blocks: [
        { lead: 'aim' },
        {
          text: {
            en: 'You already know how to make Tobrin follow a line. Now it should do it like a racing driver: speed up where the line is straight and slow down in the bends, without jerking from side to side.',
            cs: 'Naučit Tobrina jezdit po čáře už umíš. Teď to má zvládnout jako závodník: na rovných úsecích zrychlit, v zatáčkách zpomalit a necukat sebou ze strany na stranu.',
          },
        },
        {
          text: {
            en: 'The trick is a **flag**: a memory that remembers whether a sensor has seen the line in this round.',
            cs: 'Pomůže ti **příznak**: paměť, která si pamatuje, jestli v tomhle kole některý senzor uviděl čáru.',
          },
        },
        {
          task: { en: 'Build the program', cs: 'Sestav program' },
          blocks: [
            {
              step: 'post-it',
              text: {
                en: 'The program has a main part and four procedures. Build each one as a separate stack of blocks:',
                cs: 'Program má hlavní část a čtyři procedury. Každou sestav jako samostatnou skupinu bloků:',
              },
            },
            { programList: true },
            { diagram: 'program', alt: { en: 'The blocks of the program', cs: 'Bloky programu' } },
            {
              step: 'eye',
              text: {
                en: 'The flow chart shows the same program. Follow the arrows with your finger: what happens in **Main** when neither sensor sees the line?',
                cs: 'Vývojový diagram ukazuje tentýž program. Projeď šipky prstem: co se v proceduře **Main** stane, když čáru nevidí ani jeden senzor?',
              },
            },
            { diagram: 'flow', alt: { en: 'Flow chart of the program', cs: 'Vývojový diagram programu' } },
          ],
        },
        {
          task: { en: 'Prepare the track', cs: 'Připrav dráhu' },
          blocks: [
            {
              step: 'place',
              text: {
                en: 'Make a track with a black line about 2 cm wide on white paper, with long straight parts and a few soft bends.',
                cs: 'Připrav dráhu: na bílém papíru černá čára široká asi 2 cm, s dlouhými rovinkami a několika mírnými zatáčkami.',
              },
            },
            { picture: 'line-between', alt: { en: 'The line runs between Tobrin\'s two bottom sensors', cs: 'Čára vede mezi Tobrinovými dvěma spodními senzory' } },
            {
              step: 'place',
              text: {
                en: 'Put Tobrin on a straight part, with the line between its two bottom sensors.',
                cs: 'Postav Tobrina na rovný úsek tak, aby čára byla mezi jeho dvěma spodními senzory.',
              },
            },
            {
              step: 'sensors',
              text: {
                en: 'Open **{{Menu direct}}** and then **{{Sensors values}}** and look at the bottom sensors. On the line they must show less than 300, on the white paper more. If not, change **Black** in the main part to a value between the two.',
                cs: 'Otevři **{{Menu direct}}** a pak **{{Sensors values}}** a podívej se na spodní senzory. Nad čárou musí ukazovat méně než 300, nad bílým papírem víc. Pokud ne, změň v hlavní části hodnotu **Black** na číslo mezi oběma hodnotami.',
              },
            },
          ],
        },
        {
          task: { en: 'Run it', cs: 'Spusť ho' },
          blocks: [
            { step: 'load', text: { en: 'Load the program into Tobrin.', cs: 'Nahraj program do Tobrina.' } },
            { step: 'start', text: { en: 'Press the start button.', cs: 'Stiskni tlačítko start.' } },
            {
              step: 'eye',
              text: {
                en: 'Where does Tobrin drive fast, and where does it slow down?',
                cs: 'Kde Tobrin jede rychle a kde zpomalí?',
              },
            },
          ],
        },
        {
          task: { en: 'Experiment', cs: 'Zkoumej' },
          blocks: [
            {
              step: 'plan',
              text: {
                en: 'In **Left** and **Right**, change **{{block:DAXEL_COMBO_LEFT2}}** to **{{block:DAXEL_COMBO_LEFT3}}** and **{{block:DAXEL_COMBO_RIGHT2}}** to **{{block:DAXEL_COMBO_RIGHT3}}**. Is the ride still smooth?',
                cs: 'V procedurách **Left** a **Right** změň **{{block:DAXEL_COMBO_LEFT2}}** na **{{block:DAXEL_COMBO_LEFT3}}** a **{{block:DAXEL_COMBO_RIGHT2}}** na **{{block:DAXEL_COMBO_RIGHT3}}**. Je jízda pořád plynulá?',
              },
            },
            {
              step: 'plan',
              text: {
                en: 'Put the turns back. Now remove the block **{{block:DAXEL_CONST_TO_MEMORY}} Seen = 0** from **Main**. Guess first, then try: what will Tobrin do after its first bend?',
                cs: 'Vrať zatáčky zpátky. Teď z procedury **Main** odeber blok **Paměť Seen = 0**. Nejdřív odhadni, pak vyzkoušej: co Tobrin udělá po první zatáčce?',
              },
            },
            {
              step: 'save',
              text: { en: 'Put the block back and save the program as Smooth Line.', cs: 'Vrať blok na místo a ulož program pod názvem Plynulá čára.' },
            },
          ],
        },
      ],
    },
    Understand: {
      blocks: [
        { section: { en: 'One round of Main', cs: 'Jedno kolo procedury Main' } },
        { diagram: 'flow', alt: { en: 'Flow chart of the program', cs: 'Vývojový diagram programu' } },
        {
          text: {
            en: 'The main part sets **Black** and runs **Main** once. **Main** ends with **{{block:DAXEL_PROCEDURE_RESTART}}**, so it runs again and again, many times a second. Each time is one round.',
            cs: 'Hlavní část nastaví **Black** a jednou spustí **Main**. Procedura **Main** končí blokem **Procedura znovu od začátku**, takže se spouští znovu a znovu, mnohokrát za sekundu. Každé spuštění je jedno kolo.',
          },
        },
        {
          list: [
            {
              en: 'First **Main** lowers the flag: **Seen = 0**.',
              cs: 'Nejdřív **Main** příznak shodí: **Seen = 0**.',
            },
            {
              en: 'If the bottom-left sensor sees the line, **Left** turns Tobrin to the left and raises the flag: **Seen = 1**.',
              cs: 'Když levý spodní senzor vidí čáru, procedura **Left** natočí Tobrina doleva a příznak zvedne: **Seen = 1**.',
            },
            {
              en: 'If the bottom-right sensor sees the line, **Right** does the same to the right.',
              cs: 'Když čáru vidí pravý spodní senzor, **Right** udělá totéž doprava.',
            },
            {
              en: 'Only if the flag is still down, no sensor saw the line. The line is between the sensors, so **Straight** drives forward fast.',
              cs: 'Zůstal-li příznak dole, čáru nevidí žádný senzor. Čára je tedy mezi nimi, a proto **Straight** jede rychle rovně.',
            },
          ],
          ordered: true,
        },
        { section: { en: 'Why a flag?', cs: 'Proč příznak?' } },
        {
          text: {
            en: 'Tobrin can only ask about one sensor at a time. To know that **neither** sensor saw the line, it must remember what happened in the earlier blocks of the round. That is what the flag **Seen** is for.',
            cs: 'Tobrin se umí zeptat vždy jen na jeden senzor. Aby poznal, že čáru **nevidí ani jeden**, musí si pamatovat, co se stalo v předchozích blocích kola. Přesně k tomu slouží příznak **Seen**.',
          },
        },
        {
          text: {
            en: 'If nobody lowers the flag at the start of the round, it stays up after the first bend, **Straight** never runs again and Tobrin keeps turning in a circle.',
            cs: 'Kdyby příznak na začátku kola nikdo neshodil, zůstal by po první zatáčce nahoře. **Straight** by se už nikdy nespustila a Tobrin by se točil pořád dokola.',
          },
        },
        { section: { en: 'Why smooth?', cs: 'Proč plynule?' } },
        {
          text: {
            en: 'A **turn** takes Tobrin along a curve while it keeps moving forward. A **rotate** spins it on the spot. Gentle turns at mid speed and fast straight parts make a quick and calm ride.',
            cs: 'Při **zatočení** (turn) Tobrin dál jede dopředu a opisuje oblouk. Při **otočení na místě** (rotate) se točí na místě. Jemné zatáčky středně rychle a rychlé rovinky dávají rychlou a klidnou jízdu.',
          },
        },
      ],
    },
  },
});
