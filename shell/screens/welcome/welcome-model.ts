// Logic of the welcome screen: it asks the page to load what the shell
// needs (the text table, the product information, the shell language kept
// by the host), then sets `start_ok_flag` and, after the picture has shown
// for a moment or at the first touch, goes to the main menu. A failed
// start-up is shown, and a touch tries again.

import type { Runtime, ScreenDefinition, ScreenModel } from '../../engine/runtime.ts';
import { STARTUP_OK, STARTUP_TAG } from '../../project/request-tags.ts';
import { welcomeLayout } from './welcome-layout.ts';

export { STARTUP_OK, STARTUP_TAG };
/** How long the welcome picture shows once everything is loaded, whatever the frame rate. */
export const WELCOME_HOLD_SECONDS = 1;
/** Slack for the sum of frame times: sixty frames at 60 Hz make the second. */
const HOLD_SLACK = 0.0005;

type Phase = 'loading' | 'ready' | 'failed';

class WelcomeModel implements ScreenModel {
  private phase: Phase = 'loading';
  /** Seconds shown since start-up passed. */
  private held = 0;

  start(rt: Runtime): void {
    if (rt.globals.start_ok_flag !== 0) {
      // Loaded before: nothing to wait for.
      this.phase = 'ready';
      this.held = WELCOME_HOLD_SECONDS;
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
    this.held += rt.dt;
    if (this.held >= WELCOME_HOLD_SECONDS - HOLD_SLACK) rt.goToLayout('menu');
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
