// The scene runtime: the current screen, its instances on layers, the
// globals of the shared sheet, the function object, timers and input.
// Pure TypeScript: the Phaser scenes draw its state and feed it input.

import { objectType } from '../project/object-types.ts';
import { initialGlobals, type ShellGlobals } from '../project/globals.ts';
import { TextLookup } from '../text-lookup.ts';
import { FunctionObject } from './function-object.ts';
import { Instance } from './instance.ts';
import type { LayoutData } from './layout-data.ts';
import { NO_OVERLAYS, type OverlayPort, type Overlays } from './overlays.ts';
import type { DialogAction } from '../dialogs/dialog-view.ts';
import { backgroundStretch, coverRect, DESIGN_HEIGHT, DESIGN_WIDTH, mapX, mapY, type DesignPlacement, type Rect } from '../project/screen-mapping.ts';

export interface Layer {
  name: string;
  /** Percent, 0 to 100. */
  opacity: number;
  visible: boolean;
  /** Bottom first. */
  instances: Instance[];
}

/** What the runtime asks of the page around it; tests give recording stand-ins. */
export interface RuntimeHost {
  /** Starts a tagged request, with a text to send for the tags that take one; its completion comes back through `Runtime.complete`. */
  request(tag: string, body?: string): void;
}

export interface InstanceState {
  type: string;
  uid: number;
  x: number;
  y: number;
  width: number;
  height: number;
  frame: number;
  opacity: number;
  /** Degrees clockwise about the origin. */
  angle: number;
  /** Drawn mirrored left to right about its origin. */
  flipX: boolean;
  visible: boolean;
  layer: number;
  vars: number[];
  text?: string;
  textKey?: string;
  color?: string;
  /** A text's outline as drawn round its letters, its width in window units. */
  outline?: { color: string; width: number };
  /** Where it is drawn when that differs from its box: a background covering the view, a full-width band, a text's lines. */
  drawn?: Rect;
}

export interface SceneState {
  layout: string;
  tick: number;
  canvas: { width: number; height: number };
  /** The window units the canvas shows: its corner is the scene's scroll. */
  view: Rect;
  globals: ShellGlobals;
  layers: { name: string; opacity: number; visible: boolean }[];
  instances: InstanceState[];
}

// The pattern every screen follows: a layout (data) and a model made
// afresh each time the screen starts. The model's handlers are the
// screen's event sheet; they change the runtime's instances and globals
// and never touch Phaser or the DOM, so Node tests drive them directly.
export interface ScreenModel {
  /** Types whose instances take touches (topmost instance under the touch wins). */
  readonly touchTypes?: readonly string[];
  /** Start of the screen, after the objects stand at their design positions (and, unless
   *  the definition lays out by itself, after the re-laying and the texts). */
  start?(rt: Runtime): void;
  /** Once per tick, after the behaviours have moved. */
  tick?(rt: Runtime): void;
  /** The start of any touch, in canvas units. */
  touchStart?(rt: Runtime, x: number, y: number): void;
  /** A touch on an instance of one of `touchTypes`. */
  touchObject?(rt: Runtime, instance: Instance): void;
  touchEnd?(rt: Runtime): void;
  /** Mouse wheel: 1 for up (away from the user), 0 for down. */
  wheel?(rt: Runtime, direction: 0 | 1): void;
  /** Once every second of the screen's running time. */
  everySecond?(rt: Runtime): void;
  /** Completion of a tagged request, with its reply text. */
  requestCompleted?(rt: Runtime, tag: string, reply: string): void;
  /** The window took a new shape and every object was moved by `shift` (window units) with
   *  the design; a model that keeps positions of its own, or lays out by the view, follows here. */
  resized?(rt: Runtime, shift: { x: number; y: number }): void;
  /** What the screen shows over the canvas now; nothing when left out. */
  overlays?(rt: Runtime): Overlays;
  /** The learner's answer to the dialog the overlays show. */
  act?(action: DialogAction): void;
}

export interface ScreenDefinition {
  layout: LayoutData;
  /** The screen re-lays its objects and fills its texts itself, in its own order. */
  laysOutItself?: boolean;
  /** How the design lands in the window (`project/screen-mapping.ts`); by the offsets unless said. */
  designPlacement?: DesignPlacement;
  create(): ScreenModel;
}

const ANIMATION_FPS = 5;
/** A press this soon after the press that left the last screen, at its place, is that click's double. */
const DOUBLE_CLICK_SECONDS = 0.5;
const DOUBLE_CLICK_REACH = 24;

export class Runtime {
  readonly globals: ShellGlobals = initialGlobals();
  readonly functions = new FunctionObject();
  texts: TextLookup = new TextLookup(undefined);
  readonly host: RuntimeHost;
  /** Canvas size in canvas units; the design grown to the window's shape. */
  canvas = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  /** The rectangle of window units the canvas shows; `set screen parameters` sets it for each screen. */
  view: Rect = { x: 0, y: 0, width: DESIGN_WIDTH, height: DESIGN_HEIGHT };

  private readonly screens: ReadonlyMap<string, ScreenDefinition>;
  private current: ScreenDefinition | undefined;
  private screenModel: ScreenModel = {};
  private layerList: Layer[] = [];
  private readonly byUid = new Map<number, Instance>();
  private nextUid = 1;
  private pendingLayout: string | undefined;
  private inHandler = 0;
  private ticks = 0;
  /** Seconds the running tick steps by: the frame's time (0 outside a tick). */
  dt = 0;
  private screenTime = 0;
  private secondsFired = 0;
  private touch = { held: false, x: 0, y: 0, stale: false };
  /** Seconds of ticks since the runtime began, for telling a double click. */
  private clock = 0;
  /** Counts the screen starts, so a press knows the screen it came on. */
  private screenSerial = 0;
  /** The last press, in canvas units, when it came and on which screen start. */
  private lastPress: { x: number; y: number; at: number; screen: number } | undefined;
  private readonly layoutListeners: ((name: string) => void)[] = [];

  /** `overlays` lays what the screen shows over the canvas; without one nothing is shown. */
  constructor(
    screens: Iterable<ScreenDefinition>,
    host: RuntimeHost,
    private readonly overlayPort?: OverlayPort,
  ) {
    this.screens = new Map([...screens].map((s) => [s.layout.name, s]));
    this.host = host;
  }

  // ---- screens ---------------------------------------------------------------

  /** How the running screen's design lands in the window. */
  get designPlacement(): DesignPlacement {
    return this.current?.designPlacement ?? 'offsets';
  }

  get layoutName(): string {
    return this.current?.layout.name ?? '';
  }

  get model(): ScreenModel {
    return this.screenModel;
  }

  get tickCount(): number {
    return this.ticks;
  }

  layoutNames(): string[] {
    return [...this.screens.keys()];
  }

  /**
   * The canvas took a new size: the running screen is laid out for the new
   * shape where it stands, without starting again, so what is under way
   * (an animation, a fade, a held touch) goes on. The scale stays 1, so
   * only the design's corner moves: every object moves with it, the
   * backgrounds are placed anew, and the model follows with `resized`.
   */
  resize(width: number, height: number): void {
    if (Math.abs(width - this.canvas.width) < 0.5 && Math.abs(height - this.canvas.height) < 0.5) return;
    this.canvas = { width, height };
    if (!this.current) return;
    const before = { x: this.globals.offset_x, y: this.globals.offset_y };
    this.run(() => {
      this.functions.call('set screen parameters');
      const shift = { x: this.globals.offset_x - before.x, y: this.globals.offset_y - before.y };
      for (const inst of this.all()) {
        if (inst.background) {
          this.placeBackground(inst);
        } else {
          inst.x += shift.x;
          inst.y += shift.y;
        }
      }
      this.screenModel.resized?.(this, shift);
    });
  }

  /** Called with the new layout's name each time a screen starts. */
  onLayoutStart(listener: (name: string) => void): void {
    this.layoutListeners.push(listener);
  }

  /**
   * Go to layout: takes effect once the running tick or trigger has done
   * all of its actions; outside any handler, at once.
   */
  goToLayout(name: string): void {
    if (!this.screens.has(name)) throw new Error(`no layout "${name}"`);
    this.pendingLayout = name;
    if (this.inHandler === 0) this.settle();
  }

  private flush(): void {
    while (this.pendingLayout !== undefined) {
      const name = this.pendingLayout;
      this.pendingLayout = undefined;
      this.startScreen(this.screens.get(name)!);
    }
  }

  private run(fn: () => void): void {
    this.inHandler++;
    try {
      fn();
    } finally {
      this.inHandler--;
    }
    if (this.inHandler === 0) this.settle();
  }

  /** After the outermost handler: the pending layout starts, then the page shows the screen's overlays. */
  private settle(): void {
    this.flush();
    this.overlayPort?.present(this.overlays());
  }

  /** What the running screen shows over the canvas now. */
  overlays(): Overlays {
    return this.screenModel.overlays?.(this) ?? NO_OVERLAYS;
  }

  private startScreen(def: ScreenDefinition): void {
    for (const inst of this.byUid.values()) inst.destroyed = true;
    this.byUid.clear();
    this.current = def;
    this.screenTime = 0;
    this.secondsFired = 0;
    this.screenSerial++;
    this.view = { x: 0, y: 0, width: this.canvas.width, height: this.canvas.height };
    // A touch counts on the screen where it began: one still held from the
    // last screen (the press that left it) moves nothing here.
    if (this.touch.held) this.touch.stale = true;
    this.layerList = placeLayout(def.layout, (type, layer, x, y) => this.newInstance(type, layer, x, y));
    this.screenModel = def.create();
    this.run(() => {
      if (!def.laysOutItself) {
        this.functions.call('set screen parameters');
        this.relayAll();
        this.fillTexts();
      }
      this.screenModel.start?.(this);
    });
    for (const listener of this.layoutListeners) listener(def.layout.name);
  }

  /** Moves every placed object by the mapping and stretches the backgrounds. */
  relayAll(): void {
    for (const layer of this.layerList) {
      for (const inst of layer.instances) {
        if (isBackground(inst)) this.placeBackground(inst);
        else this.relay(inst);
      }
    }
  }

  relay(inst: Instance): void {
    inst.x = mapX(this.globals, inst.x);
    inst.y = mapY(this.globals, inst.y);
  }

  /** A background over the design's own rectangle; the scene draws it on to cover the view (`drawnRect`). */
  placeBackground(inst: Instance): void {
    inst.x = mapX(this.globals, 0);
    inst.y = mapY(this.globals, 0);
    inst.width = mapX(this.globals, DESIGN_WIDTH) - inst.x;
    inst.height = mapY(this.globals, DESIGN_HEIGHT) - inst.y;
  }

  /** Where an instance is drawn, by its top-left corner: backgrounds cover the view, full-width pictures span it. */
  drawnRect(inst: Instance): Rect {
    if (inst.background) return coverRect(this.view);
    if (inst.drawnBounds) return { ...inst.drawnBounds };
    const b = inst.bounds();
    const v = this.view;
    const left = inst.fullWidth ? Math.min(b.left, v.x) : b.left;
    const right = inst.fullWidth ? Math.max(b.right, v.x + v.width) : b.right;
    const bottom = inst.reachesBottom ? Math.max(b.bottom, v.y + v.height) : b.bottom;
    return { x: left, y: b.top, width: right - left, height: bottom - b.top };
  }

  stretch(inst: Instance): void {
    const s = backgroundStretch(this.globals);
    inst.x = s.x;
    inst.y = s.y;
    inst.width = s.width;
    inst.height = s.height;
  }

  /** Replaces each text that came from a key by that key's text in the current language. */
  fillTexts(): void {
    for (const inst of this.all()) {
      if (inst.textKey !== undefined) inst.text = this.texts.get(inst.textKey);
    }
  }

  // ---- instances -------------------------------------------------------------

  private newInstance(type: string, layer: number, x: number, y: number): Instance {
    const inst = new Instance(this.nextUid++, type, layer, x, y);
    inst.animationPlaying = inst.frameCount > 1;
    this.byUid.set(inst.uid, inst);
    return inst;
  }

  get layers(): readonly Layer[] {
    return this.layerList;
  }

  layer(index: number): Layer {
    const layer = this.layerList[index];
    if (!layer) throw new RangeError(`layout "${this.layoutName}" has no layer ${index}`);
    return layer;
  }

  /** Creates an instance on top of a layer. */
  create(type: string, layerIndex: number, x: number, y: number): Instance {
    objectType(type);
    const layer = this.layer(layerIndex);
    const inst = this.newInstance(type, layerIndex, x, y);
    layer.instances.push(inst);
    return inst;
  }

  destroy(inst: Instance): void {
    if (inst.destroyed) return;
    inst.destroyed = true;
    this.byUid.delete(inst.uid);
    const list = this.layer(inst.layer).instances;
    const i = list.indexOf(inst);
    if (i >= 0) list.splice(i, 1);
  }

  pickByUid(uid: number): Instance | undefined {
    return this.byUid.get(uid);
  }

  /** Instances of a type, bottom to top. */
  instancesOf(type: string): Instance[] {
    return this.all().filter((i) => i.typeName === type);
  }

  /** The first instance of a type; throws when the screen has none, as the layout then lacks it. */
  first(type: string): Instance {
    const inst = this.all().find((i) => i.typeName === type);
    if (!inst) throw new Error(`layout "${this.layoutName}" has no ${type}`);
    return inst;
  }

  all(): Instance[] {
    return this.layerList.flatMap((l) => l.instances);
  }

  moveToBottom(inst: Instance): void {
    const list = this.layer(inst.layer).instances;
    const i = list.indexOf(inst);
    if (i > 0) {
      list.splice(i, 1);
      list.unshift(inst);
    }
  }

  moveToTop(inst: Instance): void {
    const list = this.layer(inst.layer).instances;
    const i = list.indexOf(inst);
    if (i >= 0 && i < list.length - 1) {
      list.splice(i, 1);
      list.push(inst);
    }
  }

  /** Layer opacity in percent. */
  layerOpacity(index: number): number {
    return this.layer(index).opacity;
  }

  setLayerOpacity(index: number, percent: number): void {
    this.layer(index).opacity = Math.max(0, Math.min(100, percent));
  }

  // ---- time and input ----------------------------------------------------------

  /** One pass of the screen's logic; dt is the time since the last frame, in milliseconds. */
  tick(dtMs: number): void {
    const dt = Math.max(0, dtMs) / 1000;
    this.clock += dt;
    this.dt = dt;
    this.run(() => {
      this.ticks++;
      for (const inst of this.all()) {
        inst.sine?.step(inst, dt);
        if (inst.animationPlaying) advanceAnimation(inst, dt);
      }
      this.screenModel.tick?.(this);
    });
    this.dt = 0;
    this.screenTime += dt;
    // Once per tick at most: after a long frame (a hidden window) the
    // missed seconds are not made up in a burst.
    if (this.current && this.screenTime >= this.secondsFired + 1) {
      this.secondsFired = Math.floor(this.screenTime);
      this.run(() => this.screenModel.everySecond?.(this));
    }
  }

  touchStart(x: number, y: number): void {
    const canvasX = x - this.view.x;
    const canvasY = y - this.view.y;
    const last = this.lastPress;
    this.lastPress = { x: canvasX, y: canvasY, at: this.clock, screen: this.screenSerial };
    // The second press of a double click whose first left the last screen
    // belongs to that screen's control, not to whatever is here now.
    const double =
      last !== undefined &&
      last.screen !== this.screenSerial &&
      this.clock - last.at < DOUBLE_CLICK_SECONDS &&
      Math.hypot(canvasX - last.x, canvasY - last.y) <= DOUBLE_CLICK_REACH;
    this.touch = { held: true, x, y, stale: double };
    if (double) return;
    this.run(() => {
      this.screenModel.touchStart?.(this, x, y);
      const hit = this.hitTest(x, y);
      if (hit) this.screenModel.touchObject?.(this, hit);
    });
  }

  touchMove(x: number, y: number): void {
    if (this.touch.held) this.touch = { ...this.touch, x, y };
  }

  touchEnd(): void {
    if (!this.touch.held) return;
    const stale = this.touch.stale;
    this.touch = { ...this.touch, held: false, stale: false };
    if (!stale) this.run(() => this.screenModel.touchEnd?.(this));
  }

  /** A touch is held that began on this screen. */
  get touchHeld(): boolean {
    return this.touch.held && !this.touch.stale;
  }

  get touchX(): number {
    return this.touch.x;
  }

  get touchY(): number {
    return this.touch.y;
  }

  wheel(direction: 0 | 1): void {
    this.run(() => this.screenModel.wheel?.(this, direction));
  }

  /** The topmost instance under a point among the screen's touchable types. */
  hitTest(x: number, y: number): Instance | undefined {
    const types = this.screenModel.touchTypes;
    if (!types || types.length === 0) return undefined;
    for (let l = this.layerList.length - 1; l >= 0; l--) {
      const list = this.layerList[l].instances;
      for (let i = list.length - 1; i >= 0; i--) {
        const inst = list[i];
        if (types.includes(inst.typeName) && this.covers(inst, x, y)) return inst;
      }
    }
    return undefined;
  }

  /** A band takes touches wherever it is drawn; anything else within its own box. */
  private covers(inst: Instance, x: number, y: number): boolean {
    if (!inst.fullWidth && !inst.reachesBottom) return inst.contains(x, y);
    const r = this.drawnRect(inst);
    return x >= r.x && x <= r.x + r.width && y >= r.y && y <= r.y + r.height;
  }

  /** Starts a tagged request through the page. */
  request(tag: string, body?: string): void {
    this.host.request(tag, body);
  }

  /** Shows the shell in another language (column 1 to 4): the texts of the running screen follow at once. */
  setLanguage(column: number): void {
    this.texts.setColumn(column);
    this.globals.shell_language = this.texts.column;
    this.fillTexts();
  }

  /** The learner's answer to the shown dialog: it goes to the running screen. */
  act(action: DialogAction): void {
    this.run(() => this.screenModel.act?.(action));
  }

  /** Completion of a tagged request: the reply goes to the running screen. */
  complete(tag: string, reply: string): void {
    this.run(() => this.screenModel.requestCompleted?.(this, tag, reply));
  }

  // ---- state for tests and diagnostics -----------------------------------------

  snapshot(): SceneState {
    return {
      layout: this.layoutName,
      tick: this.ticks,
      canvas: { ...this.canvas },
      view: { ...this.view },
      globals: { ...this.globals },
      layers: this.layerList.map((l) => ({ name: l.name, opacity: l.opacity, visible: l.visible })),
      instances: this.all().map((i) => {
        const s: InstanceState = {
          type: i.typeName,
          uid: i.uid,
          x: i.x,
          y: i.y,
          width: i.width,
          height: i.height,
          frame: i.frame,
          opacity: i.opacity,
          angle: i.angle,
          flipX: i.flipX,
          visible: i.visible,
          layer: i.layer,
          vars: [...i.vars],
        };
        if (i.type.kind === 'text') {
          s.text = i.text;
          if (i.textKey !== undefined) s.textKey = i.textKey;
          s.color = i.color;
          if (i.drawnOutline) s.outline = { ...i.drawnOutline };
        }
        if (i.background || i.fullWidth || i.type.kind === 'text') s.drawn = this.drawnRect(i);
        return s;
      }),
    };
  }
}

function isBackground(inst: Instance): boolean {
  return inst.background;
}

function advanceAnimation(inst: Instance, dt: number): void {
  inst.animationTime += dt;
  const frame = Math.min(inst.frameCount - 1, Math.floor(inst.animationTime * ANIMATION_FPS + 1e-9));
  inst.frame = frame;
  if (frame >= inst.frameCount - 1) inst.animationPlaying = false;
}

/** Builds the instances of a layout at their design positions. */
function placeLayout(
  layout: LayoutData,
  make: (type: string, layer: number, x: number, y: number) => Instance,
): Layer[] {
  const layers: Layer[] = layout.layers.map((name) => ({ name, opacity: 100, visible: true, instances: [] }));
  for (const o of layout.objects) {
    const layer = layers[o.layer];
    if (!layer) throw new Error(`layout "${layout.name}": ${o.type} on missing layer ${o.layer}`);
    const inst = make(o.type, o.layer, o.x, o.y);
    if (o.width !== undefined) inst.width = o.width;
    if (o.height !== undefined) inst.height = o.height;
    if (o.frame !== undefined) inst.setFrame(o.frame);
    if (o.opacity !== undefined) inst.opacity = o.opacity;
    if (o.visible !== undefined) inst.visible = o.visible;
    if (o.background) inst.background = true;
    if (o.fullWidth) inst.fullWidth = true;
    if (o.reachesBottom) inst.reachesBottom = true;
    o.vars?.forEach((v, i) => {
      if (i < inst.vars.length) inst.vars[i] = v;
    });
    if (o.textKey !== undefined) {
      inst.textKey = o.textKey;
      inst.text = o.textKey;
    }
    if (o.text !== undefined) inst.text = o.text;
    if (o.color !== undefined) inst.color = o.color;
    if (o.fontSize !== undefined) inst.fontSize = o.fontSize;
    if (o.align !== undefined) inst.align = o.align;
    if (o.fitWidth !== undefined) inst.fitWidth = o.fitWidth;
    layer.instances.push(inst);
  }
  return layers;
}
