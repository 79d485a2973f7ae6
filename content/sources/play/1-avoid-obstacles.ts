// Play&Explore 1, Avoid Obstacles: Tobrin drives around and turns away from
// whatever it meets, with the front sensor and the two side front sensors.
import { defineActivity } from '../../lib/activity.ts';
import { procedure, procedureEnd, procedureRestart, programEnd, programStart, runProcedure, setMemory, stack, stop } from '../../lib/program.ts';
import { ifInput, lights, playDelay, playDrive, tone } from '../../lib/play-program.ts';

/**
 * The strings tie the stacks together: Wall has to be spelled alike in setMemory and in the three
 * ifInput checks, and each handler name has to match its procedure block. A front reading of 181
 * beats 180, so Turn_Around beeps, backs off for 0.6 s and rotates right for 0.8 s. Main asks
 * nothing during those 1.4 s. The handlers end with the motors still turning and need no final
 * stop, because Main switches back to forward each time it restarts. Go_Right and Go_Left set both
 * lights to on last, otherwise one side would keep blinking after the turn.
 */
const program = {
  stacks: [
    stack(20, 20,
      programStart(),
      setMemory('Wall', 180),
      lights('both', 'on'),
      runProcedure('Main'),
      programEnd()),
    stack(500, 20,
      procedure('Main'),
      playDrive('forward', 'fast'),
      ifInput('front', 'bigger', 'Wall', 'Turn_Around'),
      ifInput('left_front', 'bigger', 'Wall', 'Go_Right'),
      ifInput('right_front', 'bigger', 'Wall', 'Go_Left'),
      procedureRestart()),
    stack(20, 240,
      procedure('Turn_Around'),
      stop(),
      tone(880),
      playDrive('backward', 'mid'),
      playDelay(0.6),
      playDrive('right_rotate', 'fast'),
      playDelay(0.8),
      procedureEnd()),
    stack(500, 240,
      procedure('Go_Right'),
      lights('right', 'blink'),
      playDrive('right_turn', 'fast'),
      playDelay(0.4),
      lights('both', 'on'),
      procedureEnd()),
    stack(20, 520,
      procedure('Go_Left'),
      lights('left', 'blink'),
      playDrive('left_turn', 'fast'),
      playDelay(0.4),
      lights('both', 'on'),
      procedureEnd()),
  ],
};

/**
 * The Understand page retells the program above in prose, so the two have to change together. It
 * quotes the names Wall and Main and the number 180, and its ordered list follows the order of the
 * checks in Main: front, left front, right front. A new threshold in setMemory therefore needs the
 * same edit in both the English and the Czech sentence. The Play page depends on the program too:
 * its hint about the blinking light holds because Go_Right blinks the right light while turning
 * right, and Go_Left the left one. Keep the block placeholder in double braces identical in both
 * languages.
 */
export default defineActivity({
  level: 'play',
  number: 1,
  program,
  aim: {
    en: 'Tobrin drives on its own and turns away from everything in its way',
    cs: 'Tobrin jezdí sám a uhýbá všemu, co mu stojí v cestě',
  },
  pages: {
    Play: {
      blocks: [
        { headerBar: 'name', picture: 'play-1-avoid-obstacles' },
        { section: { en: 'Let\'s play!', cs: 'Hurá do hry!' } },
        {
          text: {
            en: 'Tobrin can drive around a room all by itself. When something stands in its way, it beeps, backs off and finds another way.',
            cs: 'Tobrin umí jezdit po pokoji úplně sám. Když mu něco stojí v cestě, pípne, couvne a najde si jinou cestu.',
          },
        },
        {
          iconList: 'place',
          header: { en: 'You need', cs: 'Budeš potřebovat' },
          items: [
            { en: 'Tobrin, switched on and connected', cs: 'Tobrina, zapnutého a připojeného' },
            { en: 'a free piece of floor', cs: 'kus volné podlahy' },
            { en: 'a few obstacles: boxes, books, shoes or a chair', cs: 'pár překážek: krabice, knihy, boty nebo židli' },
          ],
        },
        {
          step: 'place',
          text: {
            en: 'Put the obstacles on the floor, a little apart, and place Tobrin between them.',
            cs: 'Rozmísti překážky po podlaze kousek od sebe a postav Tobrina mezi ně.',
          },
        },
        { step: 'load', text: { en: 'Load the game into Tobrin.', cs: 'Nahraj hru do Tobrina.' } },
        { step: 'start', text: { en: 'Press the start button on Tobrin and let it go!', cs: 'Stiskni na Tobrinovi tlačítko start a pusť ho!' } },
        {
          step: 'eye',
          text: {
            en: 'Watch the lights: when Tobrin turns to one side, the light on that side blinks.',
            cs: 'Sleduj světla: když Tobrin zatáčí na jednu stranu, bliká světlo na té straně.',
          },
        },
        {
          iconList: 'post-it',
          header: { en: 'Try this too', cs: 'Zkus také' },
          items: [
            { en: 'Put your foot in front of Tobrin.', cs: 'Postav se Tobrinovi do cesty.' },
            { en: 'Build a narrow corridor of books and send Tobrin through it.', cs: 'Postav z knih úzkou chodbičku a pošli Tobrina skrz ni.' },
            { en: 'Press the start button again to stop Tobrin.', cs: 'Dalším stiskem tlačítka start Tobrina zastavíš.' },
          ],
        },
      ],
    },
    Explore: {
      blocks: [
        {
          step: 'question',
          text: {
            en: 'What can Tobrin see, and what does it miss?',
            cs: 'Co Tobrin vidí a čeho si nevšimne?',
          },
        },
        {
          step: 'plan',
          text: {
            en: 'Try different obstacles: a white box, a black bag, a glass bottle, a chair leg, a soft toy. Which ones make Tobrin turn away, and which ones does it bump into?',
            cs: 'Vyzkoušej různé překážky: bílou krabici, černou tašku, skleněnou láhev, nohu od židle, plyšáka. Kterým se Tobrin vyhne a do kterých narazí?',
          },
        },
        {
          step: 'eye',
          text: {
            en: 'Move your hand slowly towards Tobrin\'s front. How close must your hand be before Tobrin reacts?',
            cs: 'Pomalu přibližuj ruku k Tobrinově přídi. Jak blízko musí ruka být, než Tobrin zareaguje?',
          },
        },
        {
          step: 'eye',
          text: {
            en: 'Now come from the left side, then from the right. Which way does Tobrin turn each time?',
            cs: 'Teď se přibliž zleva a potom zprava. Kam Tobrin pokaždé zatočí?',
          },
        },
        {
          step: 'post-it',
          text: {
            en: 'Write down what you found: the things Tobrin saw and the things it missed. What do the missed ones have in common?',
            cs: 'Zapiš si výsledky: co Tobrin viděl a co přehlédl. Co mají přehlédnuté věci společného?',
          },
        },
      ],
    },
    Understand: {
      blocks: [
        { section: { en: 'How does Tobrin see?', cs: 'Jak Tobrin vidí?' } },
        {
          text: {
            en: 'Tobrin has no eyes. It has sensors that send out invisible infrared light and measure how much of it comes back. The nearer an object is, the more light bounces back, and the bigger the number the sensor reports.',
            cs: 'Tobrin nemá oči. Má senzory, které vysílají neviditelné infračervené světlo a měří, kolik se ho vrátí zpátky. Čím blíž je nějaká věc, tím víc světla se od ní odrazí a tím větší číslo senzor hlásí.',
          },
        },
        {
          picture: 'play-sensors-diagram',
          alt: { en: 'Tobrin seen from above, with its seven sensors', cs: 'Tobrin shora a jeho sedm senzorů' },
          diagramLike: true,
        },
        {
          text: {
            en: 'Dark and shiny things send back little light, so Tobrin notices them late or not at all. Thin things like a chair leg are easy to miss, too.',
            cs: 'Tmavé a lesklé věci vracejí málo světla, proto si jich Tobrin všimne pozdě, nebo vůbec. Snadno přehlédne i tenké věci, třeba nohu od židle.',
          },
        },
        { section: { en: 'How does the game work?', cs: 'Jak hra funguje?' } },
        { sub: { en: 'A number to compare with', cs: 'Číslo pro porovnání' }, align: 'center' },
        {
          text: {
            en: 'At the start the program puts the number **180** into a memory called **Wall**. Every sensor reading is compared with it: a reading bigger than Wall means "something is close".',
            cs: 'Na začátku program uloží do paměti jménem **Wall** (zeď) číslo **180**. S ním se porovnává každé měření: když je měření větší než Wall, znamená to „něco je blízko“.',
          },
        },
        { sub: { en: 'Look, decide, repeat', cs: 'Podívej se, rozhodni, opakuj' }, align: 'center' },
        {
          text: {
            en: 'The procedure **Main** switches the motors on forward and then asks three questions, one after the other:',
            cs: 'Procedura **Main** pustí motory dopředu a pak se postupně zeptá na tři otázky:',
          },
        },
        {
          list: [
            { en: 'Is the front sensor bigger than Wall? Then turn around.', cs: 'Je přední senzor větší než Wall? Pak se otoč.' },
            { en: 'Is the left front sensor bigger than Wall? Then turn right.', cs: 'Je levý přední senzor větší než Wall? Pak zatoč doprava.' },
            { en: 'Is the right front sensor bigger than Wall? Then turn left.', cs: 'Je pravý přední senzor větší než Wall? Pak zatoč doleva.' },
          ],
          ordered: true,
        },
        {
          text: {
            en: 'Then **{{block:DAXEL_PROCEDURE_RESTART}}** sends Tobrin back to the start of Main. The questions are asked many times each second, so Tobrin reacts almost at once.',
            cs: 'Potom **{{block:DAXEL_PROCEDURE_RESTART}}** vrátí Tobrina na začátek procedury Main. Otázky se opakují mnohokrát za sekundu, a tak Tobrin reaguje skoro okamžitě.',
          },
        },
      ],
    },
  },
});
