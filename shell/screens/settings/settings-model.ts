// Logic of the layout "settings": a language button has the host keep the
// choice and switches every text of the shell as soon as it is kept (the
// hidden editor page is loaded again in it once the main menu shows
// next); a layout button has the host keep the Understand layout choice;
// "Update" opens the Bluetooth upgrade dialog, drawn on the top layer over
// a shade that takes every touch outside the dialog's buttons.

import type { Instance } from '../../engine/instance.ts';
import type { Runtime, ScreenDefinition, ScreenModel } from '../../engine/runtime.ts';
import { ProgressBar } from '../progress-bar.ts';
import type { ToolServices } from '../../tools/tool-services.ts';
import type { UpgradeButton, UpgradeFlow } from '../../tools/upgrade-flow.ts';
import type { ShellServices } from '../shell-services.ts';
import { SAVE_SHELL_LANGUAGE_TAG, SAVE_UNDERSTAND_LAYOUT_TAG } from '../../project/request-tags.ts';
import { LANGUAGE_CHOICE, LAYER_DIALOG, LAYOUT_CHOICE, settingsLayout, UPDATE_BUTTON } from './settings-layout.ts';

const DIALOG_BUTTONS: readonly UpgradeButton[] = ['start', 'close', 'stop', 'finish'];
const BUTTON_KEYS: Record<UpgradeButton, string> = {
  start: 'bt start upgrade',
  close: 'close',
  stop: 'bt cancel upgrade',
  finish: 'bt upgrade finish',
};
/** Dialog buttons carry 20 + their index in DIALOG_BUTTONS in their first variable. */
const dialogButtonId = (b: UpgradeButton) => 20 + DIALOG_BUTTONS.indexOf(b);

const INK = '#24305e';

/** The dialog's instances while it shows. */
interface DialogView {
  all: Instance[];
  message: Instance;
  detail: Instance;
  bar: ProgressBar;
  buttons: Instance[];
  /** The button set the view was made for. */
  buttonKey: string;
}

class SettingsModel implements ScreenModel {
  readonly touchTypes = ['back_hit_area', 'choice_button', 'action_button', 'screen_shade'];
  private view: DialogView | undefined;

  /** The upgrade's dialog flow outlives a new start of the screen. */
  constructor(
    private readonly services: ToolServices | undefined,
    private readonly flow: UpgradeFlow,
  ) {}

  start(rt: Runtime): void {
    // Opened by address before start-up: the welcome screen first, so no bare keys show.
    if (rt.globals.start_ok_flag === 0) return rt.goToLayout('welcome');
    for (const inst of rt.all()) inst.stopAnimation();
    this.showChoices(rt);
    this.showDialog(rt);
  }

  touchObject(rt: Runtime, inst: Instance): void {
    const id = inst.vars[0] ?? 0;
    if (this.flow.open) {
      if (inst.typeName === 'action_button' && inst.layer === LAYER_DIALOG && inst.frame === 0) {
        const button = DIALOG_BUTTONS[id - 20];
        if (button) this.flow.press(button);
        this.showDialog(rt);
      }
      return;
    }
    if (inst.typeName === 'back_hit_area') {
      rt.goToLayout('menu');
    } else if (inst.typeName === 'choice_button' && id >= LANGUAGE_CHOICE(1) && id <= LANGUAGE_CHOICE(4)) {
      this.chooseLanguage(rt, id);
    } else if (inst.typeName === 'choice_button' && (id === LAYOUT_CHOICE(1) || id === LAYOUT_CHOICE(2))) {
      this.chooseLayout(rt, id === LAYOUT_CHOICE(2) ? 2 : 1);
    } else if (inst.typeName === 'action_button' && id === UPDATE_BUTTON) {
      this.flow.openDialog();
      this.showDialog(rt);
    }
  }

  tick(rt: Runtime): void {
    this.flow.tick();
    this.showDialog(rt);
  }

  /** The shade keeps covering the whole view. */
  resized(rt: Runtime): void {
    for (const shade of rt.instancesOf('screen_shade')) {
      shade.x = rt.view.x;
      shade.y = rt.view.y;
      shade.width = rt.view.width;
      shade.height = rt.view.height;
    }
  }

  private chooseLanguage(rt: Runtime, column: number): void {
    rt.request(SAVE_SHELL_LANGUAGE_TAG, String(column));
  }

  private chooseLayout(rt: Runtime, layout: 1 | 2): void {
    rt.request(SAVE_UNDERSTAND_LAYOUT_TAG, String(layout));
  }

  requestCompleted(rt: Runtime, tag: string, reply: string): void {
    if (tag === SAVE_UNDERSTAND_LAYOUT_TAG) {
      const layout = reply.trim();
      if (layout === '1' || layout === '2') rt.globals.understand_layout = Number(layout);
      else console.warn(`shell: the host did not keep the layout: ${reply}`);
    } else if (tag === SAVE_SHELL_LANGUAGE_TAG) {
      // The page has shown the kept language already; this screen's own texts follow.
      if (reply.startsWith('error')) console.warn(`shell: the host did not keep the language: ${reply}`);
      this.showChoices(rt);
      if (this.view) this.closeView(rt);
      this.showDialog(rt);
    } else {
      return;
    }
    this.showChoices(rt);
  }

  /** Each language under its own name; the current language and layout choices chosen. */
  private showChoices(rt: Runtime): void {
    for (const inst of rt.all()) {
      const id = inst.vars[0] ?? 0;
      const language = id >= LANGUAGE_CHOICE(1) && id <= LANGUAGE_CHOICE(4);
      const layout = id === LAYOUT_CHOICE(1) || id === LAYOUT_CHOICE(2);
      if (inst.type.kind === 'text' && language) inst.text = rt.texts.languageName(id) ?? String(id);
      if (inst.typeName === 'choice_button') {
        const chosen = language ? rt.globals.shell_language === id : layout && rt.globals.understand_layout === id - 10;
        inst.setFrame(chosen ? 1 : 0);
      }
    }
  }

  // ---- the upgrade dialog ------------------------------------------------------

  private showDialog(rt: Runtime): void {
    const flow = this.flow;
    if (!flow.open) {
      if (this.view) this.closeView(rt);
      return;
    }
    const buttons = flow.buttons();
    const key = `${flow.step}:${buttons.join(',')}`;
    if (this.view && this.view.buttonKey !== key) this.closeView(rt);
    const view = this.view ?? (this.view = this.openView(rt, key));
    const step = flow.step;
    view.message.text =
      step === 'ok' ? rt.texts.get('bt upgrade ok') : step === 'error' ? rt.texts.get('bt upgrade error') : step === 'ready' ? '' : `${flow.progress} %`;
    view.detail.text = step === 'error' ? (flow.reason ?? '') : '';
    view.bar.set(flow.progress / 100);
  }

  private openView(rt: Runtime, buttonKey: string): DialogView {
    const made: Instance[] = [];
    const make = (type: string, x: number, y: number, relay = true) => {
      const inst = rt.create(type, LAYER_DIALOG, x, y);
      inst.stopAnimation();
      if (relay) rt.relay(inst);
      made.push(inst);
      return inst;
    };
    const text = (type: string, x: number, y: number, value: string, size: number, colour: string) => {
      const t = make(type, x, y);
      t.text = value;
      t.fontSize = size;
      t.color = colour;
      return t;
    };
    const shade = make('screen_shade', 0, 0, false);
    shade.x = rt.view.x;
    shade.y = rt.view.y;
    shade.width = rt.view.width;
    shade.height = rt.view.height;
    make('dialog_panel', 960, 540);
    const header = text('title_text', 960, 288, rt.texts.get('bt upgrade header'), 56, '#ffffff');
    header.textKey = 'bt upgrade header';
    const message = text('body_text', 960, 440, '', 50, INK);
    const bar = new ProgressBar(rt, LAYER_DIALOG, 560, 560);
    made.push(bar.track, bar.fill);
    const detail = text('small_text', 960, 650, '', 30, INK);
    const shown = this.flow.buttons();
    const waiting = shown.length === 0;
    // While the host has not answered, the button pressed stays, greyed.
    const list: UpgradeButton[] = waiting ? [this.flow.step === 'stopping' ? 'stop' : 'start'] : shown;
    const buttons = list.map((b, i) => {
      const x = list.length === 1 ? 960 : i === 0 ? 690 : 1230;
      const button = make('action_button', x, 760);
      button.vars[0] = dialogButtonId(b);
      button.setFrame(waiting ? 1 : 0);
      text('body_text', x, 755, rt.texts.get(BUTTON_KEYS[b]), 40, '#ffffff').vars[0] = dialogButtonId(b);
      return button;
    });
    return { all: made, message, detail, bar, buttons, buttonKey };
  }

  private closeView(rt: Runtime): void {
    for (const inst of this.view?.all ?? []) rt.destroy(inst);
    this.view = undefined;
  }
}

export const settingsScreen = (services: ShellServices): ScreenDefinition => ({
  layout: settingsLayout,
  create: () => new SettingsModel(services.tools, services.upgrade),
});
