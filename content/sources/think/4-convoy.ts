// Think 4, Convoy: two jobs at once. Tobrin follows the line as in the Basic
// activities and keeps its distance from the vehicle ahead: it catches up
// when the gap is large and waits when it is too close.
import { defineActivity } from '../../lib/activity.ts';
import {
  beep,
  delay,
  drive,
  ifSensor,
  procedure,
  procedureEnd,
  procedureRestart,
  programEnd,
  programStart,
  runProcedure,
  setMemory,
  stack,
  stop,
  waitUntil,
} from '../../lib/program.ts';
import { loadAndRun, openSensorValues, save } from '../shared-steps.ts';

/**
 * Far must stay below Near, or one reading could count as both too far and too close. With 150 and
 * 400, a reading of 100 runs Catch_Up, 250 runs neither, and 450 runs Too_Close; exactly 150 or
 * 400 also counts as the middle zone. Catch_Up has no delay: its fast speed lasts until the next
 * pass of Main sets mid again, so it is renewed on each pass while the gap is large. Too_Close
 * waits inside the procedure, which gives one beep per stop instead of one per pass. It ends with
 * the motors stopped, and Main's restart sets Tobrin moving again.
 */
const program = {
  stacks: [
    stack(20, 20, programStart(), setMemory('Black', 300), setMemory('Near', 400), setMemory('Far', 150), runProcedure('Main'), programEnd()),
    stack(
      20,
      220,
      procedure('Main'),
      drive('forward', 'mid'),
      ifSensor('front', 'smaller', 'Far', 'Catch_Up'),
      ifSensor('front', 'bigger', 'Near', 'Too_Close'),
      ifSensor('bottom1', 'smaller', 'Black', 'Left'),
      ifSensor('bottom2', 'smaller', 'Black', 'Right'),
      procedureRestart(),
    ),
    stack(20, 450, procedure('Left'), drive('left_turn', 'mid'), delay(0.3), procedureEnd()),
    stack(300, 450, procedure('Right'), drive('right_turn', 'mid'), delay(0.3), procedureEnd()),
    stack(20, 600, procedure('Catch_Up'), drive('forward', 'fast'), procedureEnd()),
    stack(300, 600, procedure('Too_Close'), stop(), beep(), waitUntil('front', 'smaller', 'Near'), procedureEnd()),
  ],
};

/**
 * The measuring steps and the zone list rely on the front sensor reading more at close range,
 * which is why 10 cm gives the larger number, Near, and 30 cm the smaller one, Far. Stopping at 20
 * cm therefore means lowering Near, but it has to stay above Far: 250 would work with Far at 150.
 * Starting with the box 20 cm ahead puts Tobrin in the middle zone, so the first passes only
 * follow the line. With the box gone the reading stays under Far and Catch_Up runs on each pass.
 * The 0.3 seconds in the last text repeats the delay in Left and Right.
 */
export default defineActivity({
  level: 'think',
  number: 4,
  aim: {
    en: 'Tobrin follows the line in a convoy: it keeps a safe distance from the vehicle ahead',
    cs: 'Tobrin jede v konvoji po čáře a drží bezpečnou vzdálenost od vozidla před sebou',
  },
  program,
  pages: {
    Instructions: {
      blocks: [
        { lead: 'aim' },
        {
          text: {
            en: 'In a convoy, vehicles drive one behind the other. Each driver watches the road and the vehicle ahead at the same time. Tobrin has to do two jobs at once as well: stay on the line, and not drive into the leader.',
            cs: 'V konvoji jedou vozidla jedno za druhým. Každý řidič sleduje zároveň silnici i vozidlo před sebou. I Tobrin musí dělat dvě věci najednou: držet se čáry a nenarazit do vedoucího vozidla.',
          },
        },
        {
          task: { en: 'Prepare the road and the leader', cs: 'Připrav silnici a vedoucí vozidlo' },
          blocks: [
            {
              step: 'place',
              text: {
                en: 'Use the line track from the Basic activities: a closed loop of black tape on a light floor. The leader is a box that you push along the line by hand, or a friend\'s robot.',
                cs: 'Použij dráhu ze základních úloh: uzavřenou smyčku z černé pásky na světlé podlaze. Vedoucím vozidlem bude krabice, kterou budeš rukou posouvat po čáře, nebo robot kamaráda.',
              },
            },
            { picture: 'think-convoy', alt: { en: 'Tobrin follows a box along the line and keeps a gap between Near and Far', cs: 'Tobrin jede po čáře za krabicí a drží odstup mezi Near a Far' } },
            openSensorValues,
            {
              step: 'post-it',
              text: {
                en: 'Hold the box 10 cm in front of Tobrin and read the **{{block:DAXEL_COMBO_FRONT_SENSOR}}**: that is **Near**. Hold it 30 cm away: that is **Far**. Near is the bigger number, because the sensor reads more when something is closer.',
                cs: 'Podrž krabici 10 cm před Tobrinem a přečti si **přední senzor**: to je **Near** (blízko). Pak ji podrž 30 cm daleko: to je **Far** (daleko). Near je větší číslo, protože čím je věc blíž, tím víc senzor ukazuje.',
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
                en: 'Build the main program and five procedures. **Left** and **Right** keep Tobrin on the line, **Catch_Up** and **Too_Close** keep the distance:',
                cs: 'Sestav hlavní program a pět procedur. **Left** a **Right** drží Tobrina na čáře, **Catch_Up** a **Too_Close** hlídají vzdálenost:',
              },
            },
            { programList: true },
            { diagram: 'program', alt: { en: 'The blocks of the program', cs: 'Bloky programu' } },
          ],
        },
        {
          task: { en: 'Drive in a convoy', cs: 'Jeď v konvoji' },
          blocks: [
            {
              step: 'place',
              text: {
                en: 'Put Tobrin on the line with the line between its two bottom sensors. Put the box on the line about 20 cm ahead.',
                cs: 'Postav Tobrina na čáru tak, aby byla mezi jeho dvěma spodními senzory. Krabici polož na čáru asi 20 cm před něj.',
              },
            },
            ...loadAndRun,
            {
              step: 'eye',
              text: {
                en: 'Push the box slowly along the line. Then stop it. Then pull it away quickly. What does Tobrin do each time?',
                cs: 'Posouvej krabici pomalu po čáře. Pak ji zastav. Pak ji rychle odtáhni dopředu. Co Tobrin pokaždé udělá?',
              },
            },
          ],
        },
        {
          task: { en: 'A bigger gap', cs: 'Větší odstup' },
          blocks: [
            {
              step: 'plan',
              text: {
                en: 'Tobrin should stop earlier, when the box is still 20 cm away. Measure the front sensor at 20 cm and change **Near**. Must the new number be bigger or smaller?',
                cs: 'Tobrin má zastavit dřív, když je krabice ještě 20 cm daleko. Změř přední senzor ve vzdálenosti 20 cm a změň **Near**. Bude nové číslo větší, nebo menší?',
              },
            },
            {
              step: 'plan',
              text: {
                en: 'Take the box away completely. Why does Tobrin now drive fast all the time?',
                cs: 'Krabici úplně odnes. Proč teď Tobrin jede pořád rychle?',
              },
            },
            save,
          ],
        },
      ],
    },
    Understand: {
      blocks: [
        { section: { en: 'Three distances', cs: 'Tři vzdálenosti' } },
        {
          text: {
            en: 'The two memories **Near** and **Far** split the road ahead into three zones:',
            cs: 'Dvě paměti **Near** a **Far** rozdělí silnici před Tobrinem na tři pásma:',
          },
        },
        {
          list: [
            {
              en: 'The front sensor reads less than **Far**: the leader is far away or gone. **Catch_Up** drives fast.',
              cs: 'Přední senzor ukazuje méně než **Far**: vedoucí vozidlo je daleko nebo vůbec není. **Catch_Up** jede rychle.',
            },
            {
              en: 'It reads between **Far** and **Near**: the gap is right. Tobrin keeps driving at mid speed.',
              cs: 'Ukazuje něco mezi **Far** a **Near**: odstup je tak akorát. Tobrin jede dál střední rychlostí.',
            },
            {
              en: 'It reads more than **Near**: too close! **Too_Close** stops Tobrin, beeps and waits until the gap has grown again.',
              cs: 'Ukazuje víc než **Near**: moc blízko! **Too_Close** Tobrina zastaví, pípne a čeká, dokud se odstup zase nezvětší.',
            },
          ],
        },
        { diagram: 'program', stacks: ['Catch_Up', 'Too_Close'], alt: { en: 'The procedures Catch_Up and Too_Close', cs: 'Procedury Catch_Up a Too_Close' } },
        { section: { en: 'Two jobs in one loop', cs: 'Dvě práce v jedné smyčce' } },
        {
          text: {
            en: 'Tobrin cannot really do two things at the same moment. But **Main** runs so fast that it looks as if it could: at every pass it sets the speed first, then checks the distance, then checks the line, and starts over with **{{block:DAXEL_PROCEDURE_RESTART}}**.',
            cs: 'Tobrin ve skutečnosti nedokáže dělat dvě věci v tutéž chvíli. Procedura **Main** ale běží tak rychle, že to tak vypadá: při každém průchodu nejdřív nastaví rychlost, pak zkontroluje vzdálenost, potom čáru a blokem **{{block:DAXEL_PROCEDURE_RESTART}}** začne znovu.',
          },
        },
        { diagram: 'program', stacks: ['Main'], alt: { en: 'The procedure Main', cs: 'Procedura Main' } },
        {
          text: {
            en: 'The order matters. The distance comes first, so **Too_Close** can stop Tobrin before it steers. While Tobrin waits behind the leader, it does not check the line at all, and it does not need to: it is standing still.',
            cs: 'Na pořadí záleží. Vzdálenost je na řadě první, takže **Too_Close** může Tobrina zastavit dřív, než začne zatáčet. Zatímco Tobrin čeká za vedoucím vozidlem, čáru vůbec nekontroluje. A nemusí: stojí na místě.',
          },
        },
        {
          text: {
            en: '**Left** and **Right** steer for 0.3 seconds and then give control back to **Main**, so Tobrin never stops watching the leader for long.',
            cs: '**Left** a **Right** zatáčejí jen 0,3 sekundy a pak předají řízení zpátky proceduře **Main**, takže Tobrin nikdy nepřestane sledovat vedoucí vozidlo na dlouho.',
          },
        },
      ],
    },
  },
});
