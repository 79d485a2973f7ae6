// The word that the robot is not connected, with the connect action, on
// the screens that talk to the robot: a line of text and a button under
// it, hidden while the robot answers. After a refused connect the line
// asks to switch Tobrin on first.

import type { Instance } from '../engine/instance.ts';
import type { Runtime } from '../engine/runtime.ts';

export const NOTICE_TEXT_KEY = 'robot not connected';
export const NOTICE_RETRY_KEY = 'connect msg';
export const CONNECT_KEY = 'connect';
/** The button's first instance variable tells it from other action buttons. */
export const CONNECT_BUTTON_ID = 90;
const INK = '#24305e';

export interface NoticeState {
  shown: boolean;
  connecting: boolean;
  failed: boolean;
}

export class RobotNotice {
  private readonly line: Instance;
  private readonly button: Instance;
  private readonly label: Instance;

  /**
   * Made at design positions (mapped here): the line `width` wide at (x, y),
   * the button under it, or where `button` says.
   */
  constructor(
    rt: Runtime,
    layer: number,
    at: { x: number; y: number; width: number; colour?: string; button?: { x: number; y: number } },
  ) {
    const place = (type: string, x: number, y: number) => {
      const inst = rt.create(type, layer, x, y);
      rt.relay(inst);
      inst.stopAnimation();
      return inst;
    };
    const button = at.button ?? { x: at.x, y: at.y + 130 };
    this.line = place('body_text', at.x, at.y);
    this.line.width = at.width;
    this.line.fontSize = 40;
    this.line.color = at.colour ?? INK;
    this.button = place('action_button', button.x, button.y);
    this.button.width = 320;
    this.button.height = 96;
    this.button.vars[0] = CONNECT_BUTTON_ID;
    this.label = place('body_text', button.x, button.y);
    this.label.fontSize = 40;
    this.label.color = '#ffffff';
    this.show(rt, { shown: false, connecting: false, failed: false });
  }

  isConnect(inst: Instance): boolean {
    return inst === this.button && inst.visible && inst.frame === 0;
  }

  show(rt: Runtime, state: NoticeState): void {
    const key = state.failed ? NOTICE_RETRY_KEY : NOTICE_TEXT_KEY;
    this.line.textKey = key;
    this.line.text = rt.texts.get(key);
    this.label.textKey = CONNECT_KEY;
    this.label.text = rt.texts.get(CONNECT_KEY);
    for (const inst of [this.line, this.button, this.label]) inst.visible = state.shown;
    // Greyed while the host is connecting.
    this.button.setFrame(state.connecting ? 1 : 0);
  }
}
