// Steps that many lessons share, in the same words everywhere, so a learner
// meets them again and again as the same thing.
import type { PageBlock } from '../lib/activity.ts';

/**
 * This is a list, so a lesson spreads it into its blocks with three dots, while the other shared
 * steps are single blocks and go in as they are. Loading comes before starting, and the order here
 * is the order the learner follows.
 */
export const loadAndRun: PageBlock[] = [
  { step: 'load', text: { en: 'Load the program into Tobrin.', cs: 'Nahraj program do Tobrina.' } },
  { step: 'start', text: { en: 'Press the start button on Tobrin and watch what it does.', cs: 'Stiskni na Tobrinovi tlačítko start a sleduj, co dělá.' } },
];

/**
 * The button that starts a run also ends it, so this step carries the same step name as the second
 * entry of loadAndRun.
 */
export const stopRobot: PageBlock = {
  step: 'start',
  text: {
    en: 'To stop Tobrin at any time, press its start button again.',
    cs: 'Kdykoli ho chceš zastavit, stiskni tlačítko start znovu.',
  },
};

/**
 * Both Think lessons place this after their last change to the program, so what the learner saves
 * includes that change.
 */
export const save: PageBlock = {
  step: 'save',
  text: { en: 'Save your program under a name of your own.', cs: 'Ulož program pod vlastním názvem.' },
};

/**
 * Lessons put this directly before the step that checks the program's limits, since the learner
 * needs live readings to choose them. The last sentence leads back to the program, so the next
 * step can go on from there. The names in double braces are the same in both languages and stay
 * untranslated. Because the lessons use this one object, a change in wording reaches all of them.
 */
export const openSensorValues: PageBlock = {
  step: 'sensors',
  text: {
    en: 'Open **{{Menu direct}}** and then **{{Sensors values}}**. The numbers show what each sensor measures right now. Go back to your program when you have seen enough.',
    cs: 'Otevři **{{Menu direct}}** a pak **{{Sensors values}}**. Čísla ukazují, co právě měří každý senzor. Až uvidíš, co potřebuješ, vrať se ke svému programu.',
  },
};
