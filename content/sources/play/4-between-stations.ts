// Play&Explore 4, Between Stations: Tobrin shuttles between two black
// stripes on the floor, stops at each one with a tune and turns back.
import { defineActivity } from '../../lib/activity.ts';
import { procedure, procedureEnd, procedureRestart, programEnd, programStart, runProcedure, setMemory, stack, stop } from '../../lib/program.ts';
import { lights, playDelay, playDrive, tone, waitUntilInput } from '../../lib/play-program.ts';

/**
 * Main switches the motors on before it waits, because the wait itself moves nothing: Tobrin rolls
 * until bottom1 reads below 120, for example 119. Only that one sensor is watched, and obstacles
 * are not checked at all. Station then stops first, so that the tones and the 2 s pause happen
 * standing still, and sets the lights from blinking back to on before it rotates for 1.5 s. The
 * last 0.5 s forward carries Tobrin off the stripe. Without it, the next wait in Main would end at
 * once and Station would run again on the same spot.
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
      waitUntilInput('bottom1', 'smaller', 'Black'),
      runProcedure('Station'),
      procedureRestart()),
    stack(20, 210,
      procedure('Station'),
      stop(),
      lights('both', 'blink'),
      tone(523),
      tone(659),
      tone(784),
      playDelay(2),
      lights('both', 'on'),
      playDrive('right_rotate', 'mid'),
      playDelay(1.5),
      playDrive('forward', 'fast'),
      playDelay(0.5),
      procedureEnd()),
  ],
};

/**
 * The ordered list on the Understand page follows the Station stack step by step, with its times
 * in words: two seconds, one and a half seconds, half a second. Changing a playDelay or moving a
 * block there means changing the list in English and Czech as well. The three rising tones are
 * 523, 659 and 784, so their order matters to the text too. The questions in Explore about
 * wandering marks and half a circle rest on the turn being timed: the 1.5 s of rotation gives only
 * about half a turn, and Understand explains the drift by this.
 */
export default defineActivity({
  level: 'play',
  number: 4,
  program,
  aim: {
    en: 'Tobrin drives back and forth between two stations like a shuttle bus',
    cs: 'Tobrin jezdí tam a zpátky mezi dvěma stanicemi jako kyvadlový autobus',
  },
  pages: {
    Play: {
      blocks: [
        { headerBar: 'name', picture: 'play-4-between-stations' },
        { section: { en: 'All aboard!', cs: 'Nastupovat!' } },
        {
          text: {
            en: 'Tobrin is a shuttle bus today. It drives to a station, stops, plays a tune, turns round and drives to the other station.',
            cs: 'Dnes je Tobrin kyvadlový autobus. Dojede do stanice, zastaví, zahraje znělku, otočí se a jede do druhé stanice.',
          },
        },
        {
          iconList: 'place',
          header: { en: 'You need', cs: 'Budeš potřebovat' },
          items: [
            { en: 'Tobrin, switched on and connected', cs: 'Tobrina, zapnutého a připojeného' },
            { en: 'black tape or two strips of black paper, about 5 cm wide and 30 cm long', cs: 'černou pásku nebo dva pruhy černého papíru, široké asi 5 cm a dlouhé 30 cm' },
            { en: 'a light floor with about two meters of free space', cs: 'světlou podlahu s asi dvěma metry volného místa' },
          ],
        },
        {
          step: 'place',
          text: {
            en: 'Stick the two stripes across the floor, about one and a half meters apart: these are the stations. Put Tobrin between them, facing one station.',
            cs: 'Nalep oba pruhy napříč přes podlahu asi metr a půl od sebe: to jsou stanice. Postav Tobrina mezi ně čelem k jedné stanici.',
          },
        },
        { step: 'load', text: { en: 'Load the game into Tobrin.', cs: 'Nahraj hru do Tobrina.' } },
        { step: 'start', text: { en: 'Press the start button. The bus is leaving!', cs: 'Stiskni tlačítko start. Autobus odjíždí!' } },
        {
          step: 'eye',
          text: {
            en: 'Count how long Tobrin waits at each station before it sets off again.',
            cs: 'Počítej, jak dlouho Tobrin v každé stanici čeká, než zase vyrazí.',
          },
        },
        {
          iconList: 'post-it',
          header: { en: 'Try this too', cs: 'Zkus také' },
          items: [
            { en: 'Put a toy passenger on top of Tobrin. Does it stay on?', cs: 'Posaď na Tobrina hračku jako cestujícího. Udrží se?' },
            { en: 'Move one station further away. Does Tobrin still find it?', cs: 'Posuň jednu stanici dál. Najde ji Tobrin i tak?' },
          ],
        },
      ],
    },
    Explore: {
      blocks: [
        {
          step: 'question',
          text: {
            en: 'Does Tobrin come back to exactly the same place every time?',
            cs: 'Vrací se Tobrin pokaždé přesně na stejné místo?',
          },
        },
        {
          step: 'plan',
          text: {
            en: 'Put a small piece of paper beside the spot where Tobrin stops at each station. Let it drive ten rounds and mark every stop.',
            cs: 'Polož vedle místa, kde Tobrin ve stanici zastaví, malý papírek. Nech ho ujet deset okruhů a každé zastavení označ.',
          },
        },
        {
          step: 'eye',
          text: {
            en: 'Do the marks stay together, or do they wander to one side? Does Tobrin turn round by exactly half a circle?',
            cs: 'Zůstávají značky u sebe, nebo se posouvají na jednu stranu? Otočí se Tobrin přesně o půl kruhu?',
          },
        },
        {
          step: 'eye',
          text: {
            en: 'Put the stations at an angle. What happens now?',
            cs: 'Polož stanice šikmo. Co se stane teď?',
          },
        },
        {
          step: 'post-it',
          text: {
            en: 'Try a smooth floor and a carpet. On which one does Tobrin keep to its track better?',
            cs: 'Vyzkoušej hladkou podlahu a koberec. Na které drží Tobrin směr lépe?',
          },
        },
      ],
    },
    Understand: {
      blocks: [
        { section: { en: 'Drive until the station', cs: 'Jeď až do stanice' } },
        {
          text: {
            en: 'The procedure **Main** switches the motors on and then waits with **Wait until**: Tobrin keeps driving until the left bottom sensor reads less than **Black** (120). That happens when it reaches the black stripe.',
            cs: 'Procedura **Main** zapne motory a pak čeká blokem **Wait until**: Tobrin jede, dokud levý spodní senzor nenaměří méně než **Black** (120). To se stane, když dojede k černému pruhu.',
          },
        },
        { section: { en: 'At the station', cs: 'Ve stanici' } },
        {
          text: {
            en: 'Then **Main** runs the procedure **Station**, which does one thing after another:',
            cs: 'Potom **Main** spustí proceduru **Station** (stanice), která dělá jednu věc po druhé:',
          },
        },
        {
          list: [
            { en: 'stops the motors,', cs: 'zastaví motory,' },
            { en: 'blinks the lights and plays three rising tones,', cs: 'rozbliká světla a zahraje tři stoupající tóny,' },
            { en: 'waits for two seconds,', cs: 'dvě sekundy počká,' },
            { en: 'rotates for one and a half seconds, which is about half a circle,', cs: 'točí se na místě jeden a půl sekundy, což je asi půl kruhu,' },
            { en: 'drives forward for half a second, so that it leaves the black stripe.', cs: 'půl sekundy jede dopředu, aby sjel z černého pruhu.' },
          ],
          ordered: true,
        },
        {
          text: {
            en: 'Without the last step Tobrin would still be standing on the stripe, and **Wait until** would be over at once.',
            cs: 'Bez posledního kroku by Tobrin stál pořád na pruhu a **Wait until** by skončilo hned.',
          },
        },
        { sub: { en: 'Why do the marks wander?', cs: 'Proč se značky posouvají?' }, align: 'center' },
        {
          text: {
            en: 'Tobrin turns for a fixed time, not by a fixed angle. A little slip of the wheels, a bit of dust or a carpet makes each turn slightly different, and the small errors add up.',
            cs: 'Tobrin se otáčí po pevně danou dobu, ne o přesný úhel. Malé prokluzování kol, trocha prachu nebo koberec udělají každou otočku trochu jinou a malé chyby se sčítají.',
          },
        },
      ],
    },
  },
});
