// Logic of the welcome screen: it asks the page to load what the shell
// needs (the text table, the product information, the shell language kept
// by the host), then sets `start_ok_flag` and, after the picture has shown
// for a moment or at the first touch, goes to the main menu. A failed
// start-up is shown, and a touch tries again.

import type { Runtime, ScreenDefinition, ScreenModel } from '../../engine/runtime.ts';
import { STARTUP_OK, STARTUP_TAG } from '../../project/request-tags.ts';
import { welcomeLayout } from './welcome-layout.ts';

export { STARTUP_OK, STARTUP_TAG };
/** Ticks the welcome picture shows once everything is loaded (a second at 60 frames a second). */
export const WELCOME_TICKS = 60;

type Phase = 'loading' | 'ready' | 'failed';

class WelcomeModel implements ScreenModel {
  private phase: Phase = 'loading';
  private readyTicks = 0;

  start(rt: Runtime): void {
    if (rt.globals.start_ok_flag !== 0) {
      // Loaded before: nothing to wait for.
      this.phase = 'ready';
      this.readyTicks = WELCOME_TICKS;
      return;
    }
    rt.request(STARTUP_TAG);
  }

  requestCompleted(rt: Runtime, tag: string, reply: string): void {
    if (tag !== STARTUP_TAG || this.phase !== 'loading') return;
    if (reply === STARTUP_OK) {
      rt.globals.start_ok_flag = 1;
      this.phase = 'ready';
      rt.first('small_text').text = '';
    } else {
      this.phase = 'failed';
      rt.first('small_text').text = `Tobrin could not start: ${reply}. Touch the screen to try again.`;
    }
  }

  tick(rt: Runtime): void {
    if (this.phase !== 'ready') return;
    this.readyTicks++;
    if (this.readyTicks >= WELCOME_TICKS) rt.goToLayout('menu');
  }

  touchStart(rt: Runtime): void {
    if (this.phase === 'ready') rt.goToLayout('menu');
    else if (this.phase === 'failed') {
      this.phase = 'loading';
      rt.first('small_text').text = '';
      rt.request(STARTUP_TAG);
    }
  }
}

export const welcomeScreen: ScreenDefinition = {
  layout: welcomeLayout,
  create: () => new WelcomeModel(),
};
