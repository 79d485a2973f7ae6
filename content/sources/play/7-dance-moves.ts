// Play&Explore 7, Dance Moves: Tobrin dances two dances to its own tunes,
// over and over, and bows out when a hand comes in front of it. All three
// pages are also in Spanish.
import { defineActivity } from '../../lib/activity.ts';
import { procedure, procedureEnd, programAbort, programRestart, programStart, runProcedure, setMemory, stack, stop } from '../../lib/program.ts';
import { ifInput, lights, loopProcedure, playDelay, playDrive, tone } from '../../lib/play-program.ts';

/**
 * Twist and Spin look for a hand only in their first block, so a hand shown later waits for the
 * next dance. The delays add up to 1.4 seconds in Twist and 2.9 in Spin, so a round has 2 x 1.4 +
 * 2.9 = 5.7 seconds of them. Bow relies on programAbort: a plain return would land back in the
 * dance that called it, and the moves would carry on. Each move is paired with its opposite for
 * the same time, which keeps Tobrin near its starting place. Spin puts both lights back on because
 * its blinking would otherwise last into its closing pause.
 */
const program = {
  stacks: [
    stack(20, 20,
      programStart(),
      setMemory('Hand', 200),
      lights('both', 'on'),
      loopProcedure(2, 'Twist'),
      runProcedure('Spin'),
      programRestart()),
    stack(500, 20,
      procedure('Twist'),
      ifInput('front', 'bigger', 'Hand', 'Bow'),
      tone(523),
      playDrive('left_rotate', 'fast'),
      playDelay(0.3),
      tone(659),
      playDrive('right_rotate', 'fast'),
      playDelay(0.3),
      tone(784),
      playDrive('forward', 'fast'),
      playDelay(0.4),
      playDrive('backward', 'fast'),
      playDelay(0.4),
      stop(),
      procedureEnd()),
    stack(20, 510,
      procedure('Spin'),
      ifInput('front', 'bigger', 'Hand', 'Bow'),
      lights('left', 'blink'),
      tone(880),
      playDrive('left_rotate', 'fast'),
      playDelay(1.2),
      lights('right', 'blink'),
      tone(988),
      playDrive('right_rotate', 'fast'),
      playDelay(1.2),
      stop(),
      lights('both', 'on'),
      playDelay(0.5),
      procedureEnd()),
    stack(500, 510,
      procedure('Bow'),
      stop(),
      lights('both', 'off'),
      tone(784),
      tone(659),
      tone(523),
      programAbort(),
      procedureEnd()),
  ],
};

/**
 * Each of the three pages lists es in extraLanguages, and the texts, headers and list items carry
 * an es entry beside en and cs, so a new block needs all three. The loop token in the Understand
 * page holds the count 2 and the name Twist, and has to follow loopProcedure in the program if
 * either changes; the Hand limit of 200 is quoted there as well. For the Explore questions, the
 * dance has five different tones (523, 659, 784, 880, 988), and Bow reuses the first three in
 * falling order. The moves use fixed delays, so rounds come out about equally long.
 */
export default defineActivity({
  level: 'play',
  number: 7,
  program,
  aim: {
    en: 'Tobrin dances to its own music until you stop it with your hand',
    cs: 'Tobrin tančí na vlastní hudbu, dokud ho rukou nezastavíš',
    es: 'Tobrin baila con su propia música hasta que lo detienes con la mano',
  },
  pages: {
    Play: {
      extraLanguages: ['es'],
      blocks: [
        { headerBar: { en: 'Dance Moves', cs: 'Taneční kroky', es: 'Pasos de baile' }, picture: 'play-7-dance-moves' },
        { section: { en: 'Let\'s dance!', cs: 'Pojď tančit!', es: '¡A bailar!' } },
        {
          text: {
            en: 'Tobrin loves to dance. It twists, spins, blinks its lights and plays its own music. And when the show is over, it takes a bow.',
            cs: 'Tobrin moc rád tančí. Vrtí se, točí, bliká světly a hraje si vlastní hudbu. A když představení skončí, ukloní se.',
            es: 'A Tobrin le encanta bailar. Se contonea, gira, hace parpadear sus luces y toca su propia música. Y cuando termina el espectáculo, hace una reverencia.',
          },
        },
        {
          iconList: 'place',
          header: { en: 'You need', cs: 'Budeš potřebovat', es: 'Necesitas' },
          items: [
            { en: 'Tobrin, switched on and connected', cs: 'Tobrina, zapnutého a připojeného', es: 'a Tobrin, encendido y conectado' },
            { en: 'a dance floor: a free space about one meter square', cs: 'taneční parket: volné místo zhruba metr na metr', es: 'una pista de baile: un espacio libre de un metro por un metro más o menos' },
          ],
        },
        {
          step: 'place',
          text: {
            en: 'Put Tobrin in the middle of the dance floor.',
            cs: 'Postav Tobrina doprostřed parketu.',
            es: 'Coloca a Tobrin en el centro de la pista.',
          },
        },
        { step: 'load', text: { en: 'Load the dance into Tobrin.', cs: 'Nahraj tanec do Tobrina.', es: 'Carga el baile en Tobrin.' } },
        {
          step: 'start',
          text: { en: 'Press the start button: music!', cs: 'Stiskni tlačítko start: hudba!', es: 'Pulsa el botón de inicio: ¡música!' },
        },
        {
          step: 'eye',
          text: {
            en: 'When you have seen enough, hold your hand in front of Tobrin. It stops, switches off its lights and plays a little goodbye tune.',
            cs: 'Až se vynadíváš, dej Tobrinovi ruku před příď. Zastaví, zhasne světla a zahraje krátkou rozlučku.',
            es: 'Cuando hayas visto bastante, pon la mano delante de Tobrin. Se detiene, apaga las luces y toca una pequeña melodía de despedida.',
          },
        },
        {
          iconList: 'post-it',
          header: { en: 'Party ideas', cs: 'Nápady na večírek', es: 'Ideas para la fiesta' },
          items: [
            { en: 'Dance along with Tobrin: copy every move.', cs: 'Tancuj s Tobrinem: opakuj po něm každý pohyb.', es: 'Baila con Tobrin: imita cada uno de sus pasos.' },
            { en: 'Dim the room lights and watch the light show.', cs: 'Ztlum v pokoji světla a sleduj světelnou show.', es: 'Baja las luces de la habitación y disfruta del espectáculo de luces.' },
          ],
        },
      ],
    },
    Explore: {
      extraLanguages: ['es'],
      blocks: [
        {
          step: 'question',
          text: {
            en: 'Tobrin\'s dance repeats. How long is one round, and which moves does it have?',
            cs: 'Tobrinův tanec se opakuje. Jak dlouho trvá jedno kolo a z jakých pohybů se skládá?',
            es: 'El baile de Tobrin se repite. ¿Cuánto dura una vuelta y qué pasos tiene?',
          },
        },
        {
          step: 'plan',
          text: {
            en: 'Watch the dance carefully and write down every move in order, for example "turn left, turn right, forward, back ...". Where does the dance start again?',
            cs: 'Pozorně sleduj tanec a zapiš jeden pohyb po druhém, třeba „otočka doleva, otočka doprava, dopředu, dozadu…“. Kde začíná tanec znovu?',
            es: 'Mira el baile con atención y apunta cada paso en orden, por ejemplo «giro a la izquierda, giro a la derecha, adelante, atrás...». ¿Dónde vuelve a empezar el baile?',
          },
        },
        {
          step: 'eye',
          text: {
            en: 'Time one whole round with a clock. Is every round equally long?',
            cs: 'Změř hodinkami jedno celé kolo. Trvá každé kolo stejně dlouho?',
            es: 'Mide con un reloj una vuelta completa. ¿Duran todas las vueltas lo mismo?',
          },
        },
        {
          step: 'eye',
          text: {
            en: 'Listen to the tones. How many different tones can you hear? Are they high or low?',
            cs: 'Poslouchej tóny. Kolik různých tónů slyšíš? Jsou vysoké, nebo hluboké?',
            es: 'Escucha los tonos. ¿Cuántos tonos distintos oyes? ¿Son agudos o graves?',
          },
        },
        {
          step: 'post-it',
          text: {
            en: 'Try to stop Tobrin with your hand at different moments of the dance. Does it always stop at once?',
            cs: 'Zkus Tobrina zastavit rukou v různých chvílích tance. Zastaví pokaždé hned?',
            es: 'Intenta detener a Tobrin con la mano en distintos momentos del baile. ¿Se para siempre enseguida?',
          },
        },
      ],
    },
    Understand: {
      extraLanguages: ['es'],
      blocks: [
        { section: { en: 'A dance is a program', cs: 'Tanec je program', es: 'Un baile es un programa' } },
        {
          text: {
            en: 'A choreographer writes a dance down as a list of steps. Tobrin\'s dance is written the same way: as procedures full of blocks.',
            cs: 'Choreograf zapisuje tanec jako seznam kroků. Tobrinův tanec je zapsaný stejně: jako procedury plné bloků.',
            es: 'Un coreógrafo escribe un baile como una lista de pasos. El baile de Tobrin está escrito igual: como procedimientos llenos de bloques.',
          },
        },
        { sub: { en: 'Two dances', cs: 'Dva tance', es: 'Dos bailes' }, align: 'center' },
        {
          list: [
            {
              en: '**Twist**: three tones, a quick turn left and right, a step forward and a step back.',
              cs: '**Twist**: tři tóny, rychlá otočka doleva a doprava, krok dopředu a krok dozadu.',
              es: '**Twist**: tres tonos, un giro rápido a la izquierda y a la derecha, un paso adelante y un paso atrás.',
            },
            {
              en: '**Spin**: a long spin to the left and one to the right, with a blinking light on the side it spins to.',
              cs: '**Spin**: dlouhá pirueta doleva a doprava, s blikajícím světlem na straně, kam se točí.',
              es: '**Spin**: un giro largo a la izquierda y otro a la derecha, con una luz que parpadea del lado hacia el que gira.',
            },
          ],
        },
        {
          text: {
            en: 'The main program runs **Twist** twice with **{{block:DAXEL_LOOP|2|Twist}}**, then **Spin** once. **{{block:DAXEL_PROGRAM_RESTART}}** at the end starts the whole program again, so the dance goes on and on.',
            cs: 'Hlavní program spustí **Twist** dvakrát blokem **{{block:DAXEL_LOOP|2|Twist}}** a potom jednou **Spin**. **{{block:DAXEL_PROGRAM_RESTART}}** na konci spustí celý program znovu, a tak tanec nikdy nekončí.',
            es: 'El programa principal ejecuta **Twist** dos veces con **{{block:DAXEL_LOOP|2|Twist}}** y después **Spin** una vez. **{{block:DAXEL_PROGRAM_RESTART}}** al final vuelve a empezar todo el programa, así que el baile no termina nunca.',
          },
        },
        { section: { en: 'The bow', cs: 'Poklona', es: 'La reverencia' } },
        {
          text: {
            en: 'At the start of each dance Tobrin checks its front sensor. If it reads more than **Hand** (200), the procedure **Bow** stops the motors, switches the lights off, plays three falling tones and ends everything with **{{block:DAXEL_PROGRAM_ABORT}}**.',
            cs: 'Na začátku každého tance Tobrin zkontroluje přední senzor. Když naměří víc než **Hand** (200), procedura **Bow** (poklona) zastaví motory, zhasne světla, zahraje tři klesající tóny a blokem **{{block:DAXEL_PROGRAM_ABORT}}** všechno ukončí.',
            es: 'Al principio de cada baile Tobrin mira su sensor delantero. Si mide más que **Hand** (200), el procedimiento **Bow** para los motores, apaga las luces, toca tres tonos descendentes y termina todo con **{{block:DAXEL_PROGRAM_ABORT}}**.',
          },
        },
        {
          text: {
            en: 'That is why Tobrin does not always stop at once: it only looks when a dance begins, not in the middle of a move.',
            cs: 'Proto Tobrin nezastaví vždycky hned: kouká se jen na začátku tance, ne uprostřed pohybu.',
            es: 'Por eso Tobrin no siempre se para enseguida: solo mira al empezar un baile, no en medio de un paso.',
          },
        },
      ],
    },
  },
});
