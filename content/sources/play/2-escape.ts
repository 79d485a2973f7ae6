// Play&Explore 2, Escape: Tobrin stands still and runs away from a hand that
// comes near, on whichever side it comes from. Its Play page is also in
// Spanish and Russian.
import { defineActivity } from '../../lib/activity.ts';
import { procedure, procedureEnd, procedureRestart, programEnd, programStart, runProcedure, setMemory, stack, stop } from '../../lib/program.ts';
import { ifInput, lights, playDelay, playDrive, tone } from '../../lib/play-program.ts';

/**
 * Main contains no drive block, so each Run procedure has to finish with stop; without it the
 * motors would keep running while Main goes back to checking. A front reading of 151 passes Hand
 * at 150 and starts Run_Back, which drives backward for 1 s. Run_Right and Run_Left first rotate
 * for 0.5 s and then drive forward for 0.8 s, so that Tobrin leaves on the side away from the
 * hand. Both back sensors share Run_Forward. Run_Back is the one that blinks the lights, and so it
 * also sets them back to on. The stack with programStart stands second here, so don't rely on it
 * being first.
 */
const program = {
  stacks: [
    stack(20, 20,
      procedure('Run_Back'),
      tone(988),
      lights('both', 'blink'),
      playDrive('backward', 'fast'),
      playDelay(1),
      stop(),
      lights('both', 'on'),
      procedureEnd()),
    stack(500, 20,
      programStart(),
      setMemory('Hand', 150),
      lights('both', 'on'),
      runProcedure('Main'),
      programEnd()),
    stack(20, 300,
      procedure('Main'),
      ifInput('front', 'bigger', 'Hand', 'Run_Back'),
      ifInput('left_front', 'bigger', 'Hand', 'Run_Right'),
      ifInput('right_front', 'bigger', 'Hand', 'Run_Left'),
      ifInput('left_back', 'bigger', 'Hand', 'Run_Forward'),
      ifInput('right_back', 'bigger', 'Hand', 'Run_Forward'),
      procedureRestart()),
    stack(500, 300,
      procedure('Run_Forward'),
      tone(659),
      playDrive('forward', 'fast'),
      playDelay(1),
      stop(),
      procedureEnd()),
    stack(20, 550,
      procedure('Run_Right'),
      tone(784),
      playDrive('right_rotate', 'fast'),
      playDelay(0.5),
      playDrive('forward', 'fast'),
      playDelay(0.8),
      stop(),
      procedureEnd()),
    stack(500, 550,
      procedure('Run_Left'),
      tone(784),
      playDrive('left_rotate', 'fast'),
      playDelay(0.5),
      playDrive('forward', 'fast'),
      playDelay(0.8),
      stop(),
      procedureEnd()),
  ],
};

/**
 * Only the Play page lists es and ru as extra languages, so its texts carry four entries while
 * Explore and Understand stay with English and Czech. A text added to Play needs all four. The
 * title is written out in each language here instead of the short form 'name'. The question about
 * beeps in Explore has its answer in the program: 988 means the hand was in front, 659 behind, and
 * 784 is shared by left and right, so the tone alone can't tell those two apart. Understand quotes
 * Hand as 150 and speaks of five questions, which matches the five ifInput checks in Main.
 */
export default defineActivity({
  level: 'play',
  number: 2,
  program,
  aim: {
    en: 'Try to catch Tobrin: it runs away from your hand',
    cs: 'Zkus Tobrina chytit: utíká před tvou rukou',
  },
  pages: {
    Play: {
      extraLanguages: ['es', 'ru'],
      blocks: [
        { headerBar: { en: 'Escape', cs: 'Útěk', es: 'Huida', ru: 'Побег' }, picture: 'play-2-escape' },
        {
          section: {
            en: 'Catch me if you can!',
            cs: 'Chyť mě, jestli to dokážeš!',
            es: '¡Atrápame si puedes!',
            ru: 'Поймай меня, если сможешь!',
          },
        },
        {
          text: {
            en: 'Tobrin waits quietly, but it is watching. Bring your hand near and it runs off, beeping, in the other direction.',
            cs: 'Tobrin tiše čeká, ale dává pozor. Jakmile se k němu přiblížíš rukou, s pípnutím uteče na opačnou stranu.',
            es: 'Tobrin espera tranquilo, pero está atento. Si acercas la mano, sale corriendo con un pitido en la otra dirección.',
            ru: 'Тобрин спокойно ждёт, но всё замечает. Стоит поднести к нему руку, и он с писком убегает в другую сторону.',
          },
        },
        {
          iconList: 'place',
          header: { en: 'You need', cs: 'Budeš potřebovat', es: 'Necesitas', ru: 'Тебе понадобится' },
          items: [
            {
              en: 'Tobrin, switched on and connected',
              cs: 'Tobrina, zapnutého a připojeného',
              es: 'a Tobrin, encendido y conectado',
              ru: 'Тобрин, включённый и подключённый',
            },
            {
              en: 'a big free space on the floor',
              cs: 'hodně volného místa na podlaze',
              es: 'mucho espacio libre en el suelo',
              ru: 'много свободного места на полу',
            },
            { en: 'one or two friends', cs: 'jednoho nebo dva kamarády', es: 'uno o dos amigos', ru: 'одного или двух друзей' },
          ],
        },
        {
          step: 'place',
          text: {
            en: 'Put Tobrin in the middle of the free space.',
            cs: 'Postav Tobrina doprostřed volného místa.',
            es: 'Coloca a Tobrin en el centro del espacio libre.',
            ru: 'Поставь Тобрина в середину свободного места.',
          },
        },
        {
          step: 'load',
          text: { en: 'Load the game into Tobrin.', cs: 'Nahraj hru do Tobrina.', es: 'Carga el juego en Tobrin.', ru: 'Загрузи игру в Тобрина.' },
        },
        {
          step: 'start',
          text: {
            en: 'Press the start button on Tobrin. Its lights come on: it is ready.',
            cs: 'Stiskni na Tobrinovi tlačítko start. Rozsvítí se mu světla: je připravený.',
            es: 'Pulsa el botón de inicio de Tobrin. Se encienden sus luces: está listo.',
            ru: 'Нажми на Тобрине кнопку старта. Загорятся огоньки: он готов.',
          },
        },
        {
          step: 'eye',
          text: {
            en: 'Slowly bring your hand towards Tobrin: from the front, from the left, from the right and from behind. Where does it run each time?',
            cs: 'Pomalu přibližuj ruku k Tobrinovi: zepředu, zleva, zprava a zezadu. Kam pokaždé uteče?',
            es: 'Acerca la mano despacio a Tobrin: por delante, por la izquierda, por la derecha y por detrás. ¿Hacia dónde huye cada vez?',
            ru: 'Медленно подноси руку к Тобрину: спереди, слева, справа и сзади. Куда он убегает каждый раз?',
          },
        },
        {
          iconList: 'post-it',
          header: { en: 'Game ideas', cs: 'Nápady na hru', es: 'Ideas de juego', ru: 'Идеи для игры' },
          items: [
            {
              en: 'Play with friends: stand around Tobrin and try to trap it.',
              cs: 'Hrajte s kamarády: postavte se kolem Tobrina a zkuste ho obklíčit.',
              es: 'Jugad con amigos: rodead a Tobrin e intentad atraparlo.',
              ru: 'Играйте с друзьями: встаньте вокруг Тобрина и попробуйте его окружить.',
            },
            {
              en: 'Chase Tobrin into a corner. Can it get out?',
              cs: 'Zažeň Tobrina do kouta. Dostane se ven?',
              es: 'Acorrala a Tobrin en una esquina. ¿Consigue salir?',
              ru: 'Загони Тобрина в угол. Сможет ли он выбраться?',
            },
            {
              en: 'Press the start button again to stop the game.',
              cs: 'Dalším stiskem tlačítka start hru ukončíš.',
              es: 'Pulsa otra vez el botón de inicio para terminar el juego.',
              ru: 'Нажми кнопку старта ещё раз, чтобы закончить игру.',
            },
          ],
        },
      ],
    },
    Explore: {
      blocks: [
        {
          step: 'question',
          text: {
            en: 'How does Tobrin know which way to run?',
            cs: 'Jak Tobrin pozná, kterým směrem má utéct?',
          },
        },
        {
          step: 'plan',
          text: {
            en: 'Bring your hand in from each of the four sides and draw an arrow for the way Tobrin runs. Which side does it run to when your hand comes from the front? And from behind?',
            cs: 'Přibliž ruku postupně ze všech čtyř stran a pokaždé nakresli šipku, kudy Tobrin utekl. Kam uteče, když ruka přijde zepředu? A když zezadu?',
          },
        },
        {
          step: 'eye',
          text: {
            en: 'Listen to the beeps. Does Tobrin beep the same tone every time, or does the tone tell you where the danger was?',
            cs: 'Poslouchej pípání. Pípá Tobrin pokaždé stejně, nebo podle tónu poznáš, odkud nebezpečí přišlo?',
          },
        },
        {
          step: 'eye',
          text: {
            en: 'Try to sneak up on Tobrin from a spot between two sensors, for example from the front left corner. Can you catch it?',
            cs: 'Zkus se k Tobrinovi připlížit z místa mezi dvěma senzory, třeba šikmo zleva zepředu. Podaří se ti ho chytit?',
          },
        },
        {
          step: 'post-it',
          text: {
            en: 'Find the blind spots: the places where your hand can come close without Tobrin running away.',
            cs: 'Najdi slepá místa: místa, odkud se můžeš přiblížit, aniž by Tobrin utekl.',
          },
        },
      ],
    },
    Understand: {
      blocks: [
        { section: { en: 'Sensors all around', cs: 'Senzory ze všech stran' } },
        {
          text: {
            en: 'Tobrin has a sensor at the front, two on its left side and two on its right side: one near the front and one near the back. Each of them tells Tobrin how near something is on its side.',
            cs: 'Tobrin má jeden senzor vpředu, dva na levém boku a dva na pravém boku: jeden blíž přídi a jeden blíž zádi. Každý z nich Tobrinovi říká, jak blízko je něco na jeho straně.',
          },
        },
        { section: { en: 'Questions without end', cs: 'Otázky pořád dokola' } },
        {
          text: {
            en: 'The program sets the memory **Hand** to **150**. Then the procedure **Main** does not drive at all: it only asks five questions, one for each sensor, and starts again from the top with **{{block:DAXEL_PROCEDURE_RESTART}}**.',
            cs: 'Program nastaví paměť **Hand** (ruka) na **150**. Procedura **Main** pak vůbec nejezdí: jen se ptá na pět otázek, jednu za každý senzor, a pomocí **{{block:DAXEL_PROCEDURE_RESTART}}** začíná stále znovu.',
          },
        },
        { sub: { en: 'One answer for each side', cs: 'Pro každou stranu jiná odpověď' }, align: 'center' },
        {
          list: [
            { en: 'Hand at the front: **Run_Back** drives backward.', cs: 'Ruka vpředu: **Run_Back** couvne.' },
            { en: 'Hand on the left: **Run_Right** turns right and drives away.', cs: 'Ruka vlevo: **Run_Right** se otočí doprava a odjede.' },
            { en: 'Hand on the right: **Run_Left** turns left and drives away.', cs: 'Ruka vpravo: **Run_Left** se otočí doleva a odjede.' },
            { en: 'Hand behind, on either back sensor: **Run_Forward** dashes ahead.', cs: 'Ruka vzadu u kteréhokoli zadního senzoru: **Run_Forward** vyrazí dopředu.' },
          ],
        },
        {
          text: {
            en: 'Each of these procedures plays a tone, drives for a moment and stops with **{{block:DAXEL_STOP}}**. Then Main listens again.',
            cs: 'Každá z těchto procedur zahraje tón, chvíli jede a zastaví blokem **{{block:DAXEL_STOP}}**. Pak Main zase hlídá.',
          },
        },
        { sub: { en: 'Why are there blind spots?', cs: 'Proč existují slepá místa?' }, align: 'center' },
        {
          text: {
            en: 'Each sensor looks straight out from its side, like a torch beam. Between two beams there is a gap, and a hand in the gap sends back too little light to pass Hand.',
            cs: 'Každý senzor se dívá rovně ze své strany jako paprsek baterky. Mezi dvěma paprsky zůstává mezera a ruka v ní odrazí příliš málo světla, než aby překročila hodnotu Hand.',
          },
        },
      ],
    },
  },
});
