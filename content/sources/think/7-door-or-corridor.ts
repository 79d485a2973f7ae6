// Think 7, Door or Corridor: two sensors asked together. Driving along a
// wall, Tobrin tells a narrow gap (a door: never both right sensors free at
// once) from a wide one (a corridor: both free) and turns into the corridor.
import { defineActivity } from '../../lib/activity.ts';
import {
  beep,
  delay,
  drive,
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
 * A reading below Side means a gap. With front 200 and back 400, Front_Open finds the back still
 * at the wall and returns without effect. With front 400 and back 200, Back_Open calls Door. With
 * both at 200, Front_Open calls Corridor, which aborts before Main asks its second question. Door
 * contains no drive block: the forward drive from Main keeps running during its one-second wait,
 * which carries the back sensor past the gap, and no sensor is asked meanwhile. Corridor must end
 * in the abort, because returning would let Main restart and drive on. The 0.3 second pause keeps
 * its two beeps apart.
 */
const program = {
  stacks: [
    stack(20, 20, programStart(), setMemory('Side', 300), runProcedure('Main'), programEnd()),
    stack(
      20,
      170,
      procedure('Main'),
      drive('forward', 'mid'),
      ifSensor('right_front', 'smaller', 'Side', 'Front_Open'),
      ifSensor('right_back', 'smaller', 'Side', 'Back_Open'),
      procedureRestart(),
    ),
    stack(20, 340, procedure('Front_Open'), ifSensor('right_back', 'smaller', 'Side', 'Corridor'), procedureEnd()),
    stack(20, 460, procedure('Back_Open'), ifSensor('right_front', 'bigger', 'Side', 'Door'), procedureEnd()),
    stack(20, 580, procedure('Door'), beep(), delay(1), procedureEnd()),
    stack(
      20,
      720,
      procedure('Corridor'),
      stop(),
      beep(),
      delay(0.3),
      beep(),
      drive('right_rotate', 'mid'),
      delay(1),
      drive('forward', 'mid'),
      delay(2),
      stop(),
      programAbort(),
      procedureEnd(),
    ),
  ],
};

/**
 * The wall's measurements carry the whole lesson. If the right sensors were 8 cm apart, a 5 cm gap
 * would be behind the front sensor before the back one arrived, while a 12 cm gap would leave both
 * free for 4 cm of travel. Side must lie between the two readings: wall 400 and gap 200 allow 300.
 * The texts repeat the program's five procedures, its beeps and its two-second drive, so they
 * change together with it in both languages. The diagram filters use the procedure names as keys.
 * In the Side step the Czech text writes the sensor names out where the English uses placeholders,
 * so renamed blocks need a manual edit there.
 */
export default defineActivity({
  level: 'think',
  number: 7,
  aim: {
    en: 'Tobrin drives along a wall and tells a door from a corridor: it passes the doors and turns into the corridor',
    cs: 'Tobrin jede podél stěny a pozná dveře od chodby: dveře mine a do chodby zahne',
  },
  program,
  pages: {
    Instructions: {
      blocks: [
        { lead: 'aim' },
        {
          text: {
            en: 'Tobrin has two sensors on its right side, one at the front and one at the back. A narrow gap in the wall is never seen by both at once. A wide gap is. That is how Tobrin can tell a door from a corridor.',
            cs: 'Tobrin má na pravém boku dva senzory, jeden vpředu a jeden vzadu. Úzkou mezeru ve stěně nikdy neuvidí oba najednou, širokou ano. Právě podle toho Tobrin pozná dveře od chodby.',
          },
        },
        {
          task: { en: 'Build the wall', cs: 'Postav stěnu' },
          blocks: [
            {
              step: 'place',
              text: {
                en: 'Line up books or boxes into a straight wall about 1.5 m long. Leave a **door** in it: a gap narrower than the distance between Tobrin\'s two right sensors. Further on, leave a **corridor**: a gap wider than Tobrin is long.',
                cs: 'Seřaď knížky nebo krabice do rovné stěny dlouhé asi 1,5 m. Nech v ní **dveře**: mezeru užší, než je vzdálenost mezi oběma pravými senzory Tobrina. Dál nech **chodbu**: mezeru širší, než je Tobrin dlouhý.',
              },
            },
            { picture: 'think-door-or-corridor', alt: { en: 'A wall with a narrow door and a wide corridor; at the door only one right sensor sees the gap, at the corridor both do', cs: 'Stěna s úzkými dveřmi a širokou chodbou; u dveří vidí mezeru jen jeden pravý senzor, u chodby oba' } },
            openSensorValues,
            {
              step: 'post-it',
              text: {
                en: 'Hold Tobrin about 10 cm from the wall, with the wall on its right. Read the **{{block:DAXEL_COMBO_RFRONT_SENSOR}}** and the **{{block:DAXEL_COMBO_RBACK_SENSOR}}**, then hold it beside a gap and read them again. Put a number between the two into **Side**.',
                cs: 'Podrž Tobrina asi 10 cm od stěny tak, aby ji měl po pravé straně. Přečti si **pravý přední** a **pravý zadní senzor**, pak ho podrž u mezery a přečti si je znovu. Do paměti **Side** dej číslo mezi oběma hodnotami.',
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
                en: 'Build the main program and five procedures:',
                cs: 'Sestav hlavní program a pět procedur:',
              },
            },
            { programList: true },
            { diagram: 'program', alt: { en: 'The blocks of the program', cs: 'Bloky programu' } },
          ],
        },
        {
          task: { en: 'Along the wall', cs: 'Podél stěny' },
          blocks: [
            {
              step: 'place',
              text: {
                en: 'Put Tobrin at the start of the wall, 10 cm away from it, with the wall on its right. Tobrin must point exactly along the wall.',
                cs: 'Postav Tobrina na začátek stěny 10 cm od ní tak, aby ji měl po pravé straně. Musí mířit přesně podél stěny.',
              },
            },
            ...loadAndRun,
            {
              step: 'eye',
              text: {
                en: 'At the door Tobrin should beep once and drive on. At the corridor it should stop, beep twice and turn in. Does it?',
                cs: 'U dveří má Tobrin jednou pípnout a jet dál. U chodby má zastavit, dvakrát pípnout a zahnout do ní. Dělá to tak?',
              },
            },
          ],
        },
        {
          task: { en: 'Test the rule', cs: 'Vyzkoušej pravidlo' },
          blocks: [
            {
              step: 'plan',
              text: {
                en: 'Make the door a little wider each time and run the program again. At which width does Tobrin think the door is a corridor? Compare it with the distance between the two right sensors.',
                cs: 'Pokaždé dveře trochu rozšiř a spusť program znovu. Při jaké šířce si Tobrin začne myslet, že jsou dveře chodba? Porovnej to se vzdáleností mezi oběma pravými senzory.',
              },
            },
            {
              step: 'plan',
              text: {
                en: 'Tobrin should pass the doors without a sound. Which block do you take out, and from which procedure?',
                cs: 'Tobrin má projet kolem dveří potichu. Který blok vyndáš a ze které procedury?',
              },
            },
            save,
          ],
        },
      ],
    },
    Understand: {
      blocks: [
        { section: { en: 'What the two sensors see', cs: 'Co vidí oba senzory' } },
        {
          text: {
            en: 'Think of Tobrin driving past a gap. First the right front sensor reaches it, a moment later the right back sensor. What happens in between depends on the width of the gap:',
            cs: 'Představ si, že Tobrin projíždí kolem mezery. Nejdřív k ní dojede pravý přední senzor, o chvilku později pravý zadní. Co se stane mezitím, záleží na šířce mezery:',
          },
        },
        {
          list: [
            {
              en: '**Door**: the gap is narrow. The front sensor sees the wall again before the back sensor reaches the gap. The two never see the gap at the same time.',
              cs: '**Dveře**: mezera je úzká. Přední senzor už zase vidí stěnu dřív, než zadní senzor k mezeře dojede. Oba najednou mezeru nevidí nikdy.',
            },
            {
              en: '**Corridor**: the gap is wide. When the back sensor reaches it, the front sensor still sees nothing. For a moment both see the gap together.',
              cs: '**Chodba**: mezera je široká. Když k ní dojede zadní senzor, přední pořád nic nevidí. Na chvíli tedy vidí mezeru oba zároveň.',
            },
          ],
        },
        { section: { en: 'One question inside another', cs: 'Otázka uvnitř otázky' } },
        {
          text: {
            en: 'The blocks **{{block:DAXEL_IF}}** ask one sensor at a time. To ask "are **both** sensors free?", the program puts one question inside another: **Main** asks the front sensor, and only if it is free does **Front_Open** ask the back sensor. **Corridor** runs only when both answers are yes.',
            cs: 'Bloky **{{block:DAXEL_IF}}** se ptají vždy jen jednoho senzoru. Aby se program zeptal „jsou volné **oba** senzory?“, vloží jednu otázku do druhé: **Main** se zeptá předního senzoru, a jen když je volný, zeptá se procedura **Front_Open** zadního. Procedura **Corridor** se spustí, jen když jsou obě odpovědi ano.',
          },
        },
        { diagram: 'program', stacks: ['Main', 'Front_Open', 'Back_Open'], alt: { en: 'The procedures Main, Front_Open and Back_Open', cs: 'Procedury Main, Front_Open a Back_Open' } },
        {
          text: {
            en: '**Back_Open** asks the same two questions the other way round: the back sensor is free, but the front one sees the wall again. That can only be a door. **Door** beeps and lets Tobrin drive on for a second, so that the back sensor gets past the door and it beeps only once.',
            cs: 'Procedura **Back_Open** klade tytéž dvě otázky obráceně: zadní senzor je volný, ale přední už zase vidí stěnu. To můžou být jen dveře. Procedura **Door** pípne a nechá Tobrina sekundu jet dál, aby zadní senzor dveře přejel a Tobrin pípl jen jednou.',
          },
        },
        { section: { en: 'Into the corridor', cs: 'Do chodby' } },
        {
          text: {
            en: '**Corridor** stops Tobrin, beeps twice, turns it a quarter turn to the right and drives two seconds into the corridor. Then **{{block:DAXEL_PROGRAM_ABORT}}** ends the program.',
            cs: 'Procedura **Corridor** Tobrina zastaví, dvakrát pípne, otočí ho o čtvrt kruhu doprava a dvě sekundy jede do chodby. Pak program ukončí blok **{{block:DAXEL_PROGRAM_ABORT}}**.',
          },
        },
        { diagram: 'program', stacks: ['Door', 'Corridor'], alt: { en: 'The procedures Door and Corridor', cs: 'Procedury Door a Corridor' } },
      ],
    },
  },
});
