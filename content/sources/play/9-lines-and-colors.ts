// Play&Explore 9, Lines & Colors: Tobrin follows a black line and stops at
// colored stripes laid across it, which are neither black nor light.
import { defineActivity } from '../../lib/activity.ts';
import { ifZero, procedure, procedureEnd, procedureRestart, programEnd, programStart, runProcedure, setMemory, stack, stop } from '../../lib/program.ts';
import { ifInput, lights, playDelay, playDrive, tone, waitUntilInput } from '../../lib/play-program.ts';

/**
 * Steering runs before the color check in Main. Each Steer procedure keeps turning until its own
 * sensor reads more than Black, and Main's first block then restores forward. Leaving the line,
 * bottom1 may read 90, which lies between 80 and 250 like a color; bottom2 over light floor at 300
 * then makes Not_Color set Seen to 1, so there is no stop. With 150 under both sensors Seen stays
 * 0 and Color_Found runs. Check_Color must clear Seen first, or a 1 from an earlier check would
 * hide the next station. The last 0.5 seconds of driving carry Tobrin onward before Main checks
 * again.
 */
const program = {
  stacks: [
    stack(20, 20,
      programStart(),
      setMemory('Black', 80),
      setMemory('Light', 250),
      setMemory('Seen', 0),
      lights('both', 'on'),
      runProcedure('Main'),
      programEnd()),
    stack(500, 20,
      procedure('Main'),
      playDrive('forward', 'mid'),
      ifInput('bottom1', 'smaller', 'Black', 'Steer_Left'),
      ifInput('bottom2', 'smaller', 'Black', 'Steer_Right'),
      ifInput('bottom1', 'smaller', 'Light', 'Check_Color'),
      procedureRestart()),
    stack(20, 270,
      procedure('Check_Color'),
      setMemory('Seen', 0),
      ifInput('bottom1', 'smaller', 'Black', 'Not_Color'),
      ifInput('bottom2', 'bigger', 'Light', 'Not_Color'),
      ifZero('Seen', 'equal', 'Color_Found'),
      procedureEnd()),
    stack(500, 270,
      procedure('Not_Color'),
      setMemory('Seen', 1),
      procedureEnd()),
    stack(20, 490,
      procedure('Color_Found'),
      stop(),
      lights('both', 'blink'),
      tone(659),
      tone(988),
      playDelay(1),
      lights('both', 'on'),
      playDrive('forward', 'mid'),
      playDelay(0.5),
      procedureEnd()),
    stack(500, 490,
      procedure('Steer_Left'),
      playDrive('left_turn', 'mid'),
      waitUntilInput('bottom1', 'bigger', 'Black'),
      procedureEnd()),
    stack(20, 830,
      procedure('Steer_Right'),
      playDrive('right_turn', 'mid'),
      waitUntilInput('bottom2', 'bigger', 'Black'),
      procedureEnd()),
  ],
};

export default defineActivity({
  level: 'play',
  number: 9,
  program,
  aim: {
    en: 'Tobrin follows a line and stops at every colored station on the way',
    cs: 'Tobrin jede po čáře a zastaví u každé barevné zastávky na trati',
  },
  pages: {
    Play: {
      blocks: [
        { headerBar: 'name', picture: 'play-9-lines-and-colors' },
        { section: { en: 'The color express', cs: 'Barevný expres' } },
        {
          text: {
            en: 'Tobrin drives along a black line like a train. The colored stripes across the line are its stations: at each one it stops and whistles.',
            cs: 'Tobrin jede po černé čáře jako vlak. Barevné pruhy přes čáru jsou jeho zastávky: u každé zastaví a zapíská.',
          },
        },
        {
          iconList: 'place',
          header: { en: 'You need', cs: 'Budeš potřebovat' },
          items: [
            { en: 'Tobrin, switched on and connected', cs: 'Tobrina, zapnutého a připojeného' },
            { en: 'black tape about 2 cm wide for the line', cs: 'černou pásku širokou asi 2 cm na čáru' },
            { en: 'strips of red, green or blue paper, about 5 cm wide and 15 cm long, for the stations', cs: 'proužky červeného, zeleného nebo modrého papíru, asi 5 cm široké a 15 cm dlouhé, na zastávky' },
          ],
        },
        {
          step: 'place',
          text: {
            en: 'Stick the line down as a loop. Lay two or three colored strips across it. Put Tobrin on the line.',
            cs: 'Nalep čáru do okruhu. Přes ni polož dva nebo tři barevné proužky. Postav Tobrina na čáru.',
          },
        },
        { step: 'load', text: { en: 'Load the game into Tobrin.', cs: 'Nahraj hru do Tobrina.' } },
        { step: 'start', text: { en: 'Press the start button. Next stop: the first station!', cs: 'Stiskni tlačítko start. Příští zastávka: první stanice!' } },
        {
          step: 'eye',
          text: {
            en: 'At each station Tobrin blinks and plays two tones, then goes on to the next one.',
            cs: 'Na každé zastávce Tobrin zabliká a zahraje dva tóny, pak jede k další.',
          },
        },
        {
          iconList: 'post-it',
          header: { en: 'Try this too', cs: 'Zkus také' },
          items: [
            { en: 'Add more stations. How close together can they be?', cs: 'Přidej další zastávky. Jak blízko u sebe mohou být?' },
            { en: 'Put a station on a bend of the line.', cs: 'Dej zastávku do zatáčky.' },
          ],
        },
      ],
    },
    Explore: {
      blocks: [
        {
          step: 'question',
          text: {
            en: 'Which colors can be stations, and which ones does Tobrin drive past?',
            cs: 'Které barvy mohou být zastávkou a kolem kterých Tobrin projede?',
          },
        },
        {
          step: 'plan',
          text: {
            en: 'Try stations of many colors: yellow, orange, red, green, light blue, dark blue, gray. Which ones stop Tobrin?',
            cs: 'Vyzkoušej zastávky mnoha barev: žlutou, oranžovou, červenou, zelenou, světle modrou, tmavě modrou, šedou. U kterých Tobrin zastaví?',
          },
        },
        {
          step: 'eye',
          text: {
            en: 'What happens at a black stripe across the line? And at a white one?',
            cs: 'Co se stane u černého pruhu přes čáru? A u bílého?',
          },
        },
        {
          step: 'eye',
          text: {
            en: 'Make a station that is narrower than the line is wide. Does Tobrin notice it?',
            cs: 'Udělej zastávku užší, než je šířka čáry. Všimne si jí Tobrin?',
          },
        },
        {
          step: 'post-it',
          text: {
            en: 'Sort your colors into three groups: "like the line", "like the floor" and "station". What is special about the station colors?',
            cs: 'Roztřiď barvy do tří skupin: „jako čára“, „jako podlaha“ a „zastávka“. Čím jsou barvy zastávek zvláštní?',
          },
        },
      ],
    },
    Understand: {
      blocks: [
        { section: { en: 'Three kinds of floor', cs: 'Tři druhy podlahy' } },
        {
          text: {
            en: 'Tobrin\'s bottom sensors give a number for how light the floor is. The program splits the numbers into three groups with two memories:',
            cs: 'Tobrinovy spodní senzory dávají číslo podle toho, jak světlá je podlaha. Program čísla rozdělí do tří skupin pomocí dvou pamětí:',
          },
        },
        {
          list: [
            { en: 'smaller than **Black** (80): the black line,', cs: 'menší než **Black** (80): černá čára,' },
            { en: 'between Black and **Light** (250): a color, so a station,', cs: 'mezi Black a **Light** (250): barva, tedy zastávka,' },
            { en: 'bigger than Light: the light floor.', cs: 'větší než Light: světlá podlaha.' },
          ],
        },
        { section: { en: 'Is it really a station?', cs: 'Je to opravdu zastávka?' } },
        {
          text: {
            en: 'A block can only ask "bigger?" or "smaller?", not "between?". So the procedure **Check_Color** asks in several steps and keeps its answer in the memory **Seen**:',
            cs: 'Blok se umí zeptat jen „větší?“ nebo „menší?“, ne „mezi?“. Procedura **Check_Color** se proto ptá postupně a odpověď si ukládá do paměti **Seen** (viděno):',
          },
        },
        {
          list: [
            { en: 'Seen = 0: "it is a station, unless we find otherwise".', cs: 'Seen = 0: „je to zastávka, pokud nezjistíme opak“.' },
            { en: 'The left sensor sees black? Then it is the line: **Not_Color** sets Seen to 1.', cs: 'Levý senzor vidí černou? Pak je to čára: **Not_Color** nastaví Seen na 1.' },
            { en: 'The right sensor sees light floor? Then it is no stripe across the line: Seen = 1.', cs: 'Pravý senzor vidí světlou podlahu? Pak to není pruh přes čáru: Seen = 1.' },
            { en: 'Is Seen still 0? Then **Color_Found** stops, blinks and plays.', cs: 'Je Seen pořád 0? Pak **Color_Found** zastaví, zabliká a zahraje.' },
          ],
          ordered: true,
        },
        {
          text: {
            en: 'Between the checks, **Steer_Left** and **Steer_Right** keep Tobrin on the line, just as in the game Follow the Line.',
            cs: 'Mezi kontrolami drží Tobrina na čáře procedury **Steer_Left** a **Steer_Right**, stejně jako ve hře Sledování čáry.',
          },
        },
      ],
    },
  },
});
