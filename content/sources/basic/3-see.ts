// Basic 3, See: the front sensor. Tobrin drives until something is close
// in front of it. The first program that waits for a sensor instead of a time.
import { defineActivity } from '../../lib/activity.ts';
import { drive, programEnd, programStart, setMemory, stack, stop, waitUntil } from '../../lib/program.ts';
import { loadAndRun, openSensorValues, save } from '../shared-steps.ts';

/**
 * Describes an activity whose program ends its drive on a sensor reading instead of a time. The
 * single stack names a limit, starts the motors, waits until the front reading passes the limit,
 * and stops. The Instructions page has the reader watch the live sensor number before building, so
 * the comparison in the program already makes sense when it appears. Understand then explains the
 * reading and the wait, reusing the same sensor picture and program diagram. Both languages sit
 * side by side in each text, so a change of wording has to be made twice.
 */
export default defineActivity({
  level: 'basic',
  number: 3,
  aim: { en: 'Let Tobrin see a wall and stop in front of it', cs: 'Ať Tobrin uvidí zeď a zastaví před ní' },
  program: {
    stacks: [
      stack(20, 20, programStart(), setMemory('Wall', 300), drive('forward', 'mid'), waitUntil('front', 'bigger', 'Wall'), stop(), programEnd()),
    ],
  },
  pages: {
    Instructions: {
      blocks: [
        { lead: 'aim' },
        {
          text: {
            en: 'Until now Tobrin drove for a fixed time. Now it will drive until its front sensor sees a wall, however far away the wall is.',
            cs: 'Zatím jel Tobrin vždy určitou dobu. Teď pojede tak dlouho, dokud jeho přední senzor neuvidí zeď, ať je zeď jakkoli daleko.',
          },
        },
        { picture: 'robot-sensors', alt: { en: 'Tobrin from above with its sensors', cs: 'Tobrin shora a jeho senzory' } },
        {
          task: { en: 'Look through the sensor', cs: 'Podívej se očima senzoru' },
          blocks: [
            openSensorValues,
            {
              step: 'eye',
              text: {
                en: 'Move your hand slowly towards the **{{block:DAXEL_COMBO_FRONT_SENSOR}}**. What happens to its number when your hand comes closer?',
                cs: 'Pomalu přibližuj ruku k **přednímu senzoru**. Co se děje s jeho číslem, když je ruka blíž?',
              },
            },
          ],
        },
        {
          task: { en: 'Build the program', cs: 'Sestav program' },
          blocks: [
            { step: 'post-it', text: { en: 'Join these blocks in this order:', cs: 'Spoj tyto bloky v tomto pořadí:' } },
            { programList: true },
            { diagram: 'program', alt: { en: 'The blocks of the program', cs: 'Bloky programu' } },
            {
              step: 'post-it',
              text: {
                en: '**{{block:DAXEL_CONST_TO_MEMORY}} Wall = 300** gives the number 300 a name. **Wait until** then compares the front sensor with Wall.',
                cs: '**{{block:DAXEL_CONST_TO_MEMORY}} Wall = 300** dá číslu 300 jméno. **Wait until** pak porovnává přední senzor s Wall.',
              },
            },
          ],
        },
        {
          task: { en: 'Drive to the wall', cs: 'Dojeď ke zdi' },
          blocks: [
            {
              step: 'place',
              text: { en: 'Put Tobrin about one meter in front of a wall or a box, facing it.', cs: 'Postav Tobrina asi metr před zeď nebo krabici, čelem k ní.' },
            },
            ...loadAndRun,
            {
              step: 'plan',
              text: {
                en: 'Change Wall to **500**, then to **150**. Does Tobrin stop closer to the wall or further from it?',
                cs: 'Změň Wall na **500** a pak na **150**. Zastaví Tobrin blíž ke zdi, nebo dál od ní?',
              },
            },
            save,
          ],
        },
      ],
    },
    Understand: {
      blocks: [
        { section: { en: 'The front sensor', cs: 'Přední senzor' } },
        { picture: 'robot-sensors', alt: { en: 'Tobrin from above with its sensors', cs: 'Tobrin shora a jeho senzory' } },
        {
          text: {
            en: 'The front sensor sends out invisible infrared light and measures how much of it comes back. A wall close by reflects a lot of light, so the number is big. Far away, little light comes back and the number is small.',
            cs: 'Přední senzor vysílá neviditelné infračervené světlo a měří, kolik se ho vrátí. Blízká zeď odrazí hodně světla, takže číslo je velké. Když je zeď daleko, vrátí se jen málo světla a číslo je malé.',
          },
        },
        { section: { en: 'Waiting for a sensor', cs: 'Čekání na senzor' } },
        { diagram: 'program', alt: { en: 'The blocks of the program', cs: 'Bloky programu' } },
        {
          text: {
            en: '**Wait until** holds the program at this block. Tobrin keeps driving, because the motors are still on, and checks the sensor again and again. As soon as the front sensor is bigger than Wall, the program goes on to **{{block:DAXEL_STOP}}**.',
            cs: '**Wait until** zastaví program na tomto bloku. Tobrin přitom jede dál, protože motory pořád běží, a znovu a znovu kontroluje senzor. Jakmile je přední senzor větší než Wall, program pokračuje blokem **{{block:DAXEL_STOP}}**.',
          },
        },
        {
          text: {
            en: 'A memory such as Wall is a box with a name that holds a number. Programs compare sensors with memories, so you can change the number in one place.',
            cs: 'Paměť, třeba Wall, je pojmenovaná schránka na číslo. Programy porovnávají senzory s pamětmi, takže číslo změníš na jednom místě.',
          },
        },
      ],
    },
  },
});
