// Logic of the layout "remote": a touch on the cap (or anywhere on the
// base) takes hold of it; while held, the cap follows the touch within the
// base's reach, and its place gives the drive choice, shown by the needle
// (pointing the way, its frame the distance), the indicators and the speed
// bar, and sent to the robot through the drive sender. Letting go brings
// the cap home and stops the robot; so does leaving the screen. While the
// robot does not answer, the notice says so with the connect action, and
// the cap stays home: nothing pretends to drive.

import type { Runtime, ScreenDefinition, ScreenModel } from '../../engine/runtime.ts';
import type { Instance } from '../../engine/instance.ts';
import { angleOf, choiceAt, clampToReach, STOP, type DriveChoice } from '../../tools/joystick.ts';
import type { DriveSender } from '../../tools/drive-sender.ts';
import type { ShellServices } from '../shell-services.ts';
import { RobotWatch } from '../../tools/robot-watch.ts';
import { RobotNotice } from '../robot-notice.ts';
import { remoteLayout, STICK_REACH } from './remote-layout.ts';

/** Needle frames 0 to 11 go from the slowest to the fastest; 12 is the stop mark. */
export const NEEDLE_STOP_FRAME = 12;
const SPEED_FRAME = { off: 0, slow: 1, mid: 2, fast: 3 } as const;
const INDICATORS = ['remotelow', 'remotemiddle', 'remotehigh'] as const;
/** The notice stands between the joystick and the speed bar. */
const NOTICE = { x: 1200, y: 640, width: 440 };
const LIT = 100;
const UNLIT = 25;

/** The needle frame for a distance fraction: 0 to 11 over the speeds, the stop mark when stopped. */
export function needleFrame(choice: DriveChoice, fraction: number): number {
  if (choice.speed === 'off') return NEEDLE_STOP_FRAME;
  return Math.max(0, Math.min(11, Math.floor(fraction * 12)));
}

class RemoteModel implements ScreenModel {
  readonly touchTypes = ['back_hit_area', 'remotecontroljoystickcap', 'remotecontroljoystickbg', 'action_button'];
  private holding = false;
  private centre = { x: 0, y: 0 };
  private choice: DriveChoice = STOP;

  private readonly watch: RobotWatch;
  private notice: RobotNotice | undefined;

  /** The sender outlives the screen, so the stop sent on leaving still goes out. */
  constructor(
    private readonly sender: DriveSender | undefined,
    services: ShellServices['tools'],
  ) {
    this.watch = new RobotWatch(services);
  }

  start(rt: Runtime): void {
    // Opened by address before start-up: the welcome screen first, so no bare keys show.
    if (rt.globals.start_ok_flag === 0) return rt.goToLayout('welcome');
    const base = rt.first('remotecontroljoystickbg');
    this.centre = { x: base.x, y: base.y };
    for (const inst of rt.all()) inst.stopAnimation();
    // Whatever a screen before left going, the robot starts from a stop here.
    this.sender?.choose(STOP);
    this.notice = new RobotNotice(rt, 1, NOTICE);
    this.show(rt, 0, 0);
    this.showLink(rt);
  }

  /** Known not to answer: the robot cannot be driven. */
  private get offline(): boolean {
    return this.watch.link === 'not connected';
  }

  private showLink(rt: Runtime): void {
    const w = this.watch;
    this.notice?.show(rt, { shown: this.offline, connecting: w.connecting, failed: w.connectFailed });
  }

  touchObject(rt: Runtime, inst: Instance): void {
    if (inst.typeName === 'back_hit_area') {
      this.watch.stop();
      this.release(rt);
      rt.goToLayout('menu');
      return;
    }
    if (inst.typeName === 'action_button') {
      if (this.notice?.isConnect(inst)) this.watch.connect();
      this.showLink(rt);
      return;
    }
    if (this.offline) return;
    this.holding = true;
    this.follow(rt);
  }

  tick(rt: Runtime): void {
    this.watch.step();
    this.showLink(rt);
    if (!this.holding) return;
    if (!rt.touchHeld || this.offline) {
      this.release(rt);
      return;
    }
    this.follow(rt);
  }

  /** The base moved with the design; the cap's centre goes with it. */
  resized(_rt: Runtime, shift: { x: number; y: number }): void {
    this.centre = { x: this.centre.x + shift.x, y: this.centre.y + shift.y };
  }

  touchEnd(rt: Runtime): void {
    if (this.holding) this.release(rt);
  }

  private follow(rt: Runtime): void {
    const [dx, dy] = clampToReach(rt.touchX - this.centre.x, rt.touchY - this.centre.y, STICK_REACH);
    this.show(rt, dx, dy);
  }

  private release(rt: Runtime): void {
    this.holding = false;
    this.show(rt, 0, 0);
  }

  /** Puts the cap at an offset from the centre and shows and sends what it chooses. */
  private show(rt: Runtime, dx: number, dy: number): void {
    const cap = rt.first('remotecontroljoystickcap');
    cap.x = this.centre.x + dx;
    cap.y = this.centre.y + dy;
    const fraction = Math.hypot(dx, dy) / STICK_REACH;
    this.choice = choiceAt(dx, dy, STICK_REACH);
    const needle = rt.first('remotecontrolspeedometerdirection');
    needle.setFrame(needleFrame(this.choice, fraction));
    // The stop mark is a smaller frame than the needle's.
    const spec = needle.type.frames[needle.frame]!;
    needle.width = spec.width;
    needle.height = spec.height;
    if (this.choice.speed !== 'off') needle.angle = angleOf(dx, dy);
    else needle.angle = 0;
    const level = SPEED_FRAME[this.choice.speed];
    rt.first('remote_speed_bar').setFrame(level);
    INDICATORS.forEach((type, i) => (rt.first(type).opacity = i < level ? LIT : UNLIT));
    this.sender?.choose(this.choice);
  }

  /** For tests: the choice the cap makes now. */
  get currentChoice(): DriveChoice {
    return this.choice;
  }
}

export const remoteScreen = (services: ShellServices): ScreenDefinition => ({
  layout: remoteLayout,
  create: () => new RemoteModel(services.drive, services.tools),
});
