// The Phaser scene of a screen: it steps the runtime once per frame, feeds
// it the pointer and the wheel, and draws the runtime's instances, one
// Phaser layer per runtime layer. It holds no logic of its own; every
// layout gets one, and a screen that needs extra drawing extends it.

import Phaser from 'phaser';
import type { Instance } from '../engine/instance.ts';
import type { Runtime } from '../engine/runtime.ts';
import { FONT_FAMILY } from '../page/fonts.ts';
import { sheetPixel } from './picture-warmer.ts';

type Drawn = Phaser.GameObjects.Sprite | Phaser.GameObjects.Text;

/** A light text gets a thin dark outline and a soft shadow: enough to stand on a bright picture, thin enough to leave every small letter open. */
const TEXT_EDGE = '#1b2447';
/**
 * The height of each face and size, measured once for the first text in it:
 * Phaser otherwise draws a sample on a canvas of its own for every text it
 * makes or restyles, dozens on a screen's first frame.
 */
const FONT_METRICS = new Map<string, Phaser.Types.GameObjects.Text.TextMetrics>();

export class ScreenScene extends Phaser.Scene {
  private phaserLayers: Phaser.GameObjects.Layer[] = [];
  private drawn = new Map<number, Drawn | null>();
  private textStyles = new Map<number, string>();
  /** Fills that carry a picture on past its own edge down to the view's bottom (a band at the design's foot). */
  private extensions = new Map<number, Phaser.GameObjects.Rectangle>();

  constructor(
    key: string,
    readonly runtime: Runtime,
  ) {
    super({ key });
  }

  create(): void {
    this.phaserLayers = [];
    this.drawn = new Map();
    this.textStyles = new Map();
    this.extensions = new Map();
    const rt = this.runtime;
    const input = this.input;
    // Touches in window units: the canvas point plus the view's corner.
    input.on(Phaser.Input.Events.POINTER_DOWN, (p: Phaser.Input.Pointer) => rt.touchStart(p.x + rt.view.x, p.y + rt.view.y));
    input.on(Phaser.Input.Events.POINTER_MOVE, (p: Phaser.Input.Pointer) => rt.touchMove(p.x + rt.view.x, p.y + rt.view.y));
    input.on(Phaser.Input.Events.POINTER_UP, () => rt.touchEnd());
    input.on(Phaser.Input.Events.POINTER_UP_OUTSIDE, () => rt.touchEnd());
    input.on(Phaser.Input.Events.POINTER_WHEEL, (_p: Phaser.Input.Pointer, _over: unknown, _dx: number, dy: number) => {
      if (dy !== 0) rt.wheel(dy < 0 ? 1 : 0);
    });
    this.draw();
  }

  update(_time: number, delta: number): void {
    const rt = this.runtime;
    if (this.followLayout()) return;
    rt.tick(delta);
    if (this.followLayout()) return;
    this.draw();
  }

  /** When the runtime has gone to another layout, hands over to that layout's scene. */
  private followLayout(): boolean {
    const name = this.runtime.layoutName;
    if (name === this.scene.key) return false;
    this.scene.start(name);
    return true;
  }

  /** Brings the drawing in line with the runtime's state. */
  draw(): void {
    const rt = this.runtime;
    this.cameras.main.setScroll(rt.view.x, rt.view.y);
    const seen = new Set<number>();
    rt.layers.forEach((layer, index) => {
      let pl = this.phaserLayers[index];
      if (!pl) {
        pl = this.add.layer();
        pl.setDepth(index);
        this.phaserLayers[index] = pl;
      }
      pl.setAlpha(layer.opacity / 100);
      pl.setVisible(layer.visible);
      layer.instances.forEach((inst, depth) => {
        seen.add(inst.uid);
        let obj = this.drawn.get(inst.uid);
        if (obj === undefined) {
          obj = this.createDrawn(inst);
          if (obj) pl.add(obj);
          this.drawn.set(inst.uid, obj);
        }
        if (!obj) return;
        if (obj instanceof Phaser.GameObjects.Text) this.drawText(obj, inst, rt);
        else this.drawSprite(obj, inst, rt, pl);
        obj.setDepth(depth);
        this.extensions.get(inst.uid)?.setDepth(depth);
      });
    });
    for (const [uid, obj] of this.drawn) {
      if (seen.has(uid)) continue;
      obj?.destroy();
      this.drawn.delete(uid);
      this.textStyles.delete(uid);
      this.extensions.get(uid)?.destroy();
      this.extensions.delete(uid);
    }
  }

  private createDrawn(inst: Instance): Drawn | null {
    switch (inst.type.kind) {
      case 'sprite':
      case 'panel':
        return this.add.sprite(inst.x, inst.y, inst.typeName, String(inst.frame));
      case 'text': {
        // Made in its final style, so its face is measured once; its words are laid out once, by drawText.
        const rtl = this.runtime.texts.rightToLeft;
        const text = this.add.text(inst.x, inst.y, '', { ...textStyle(inst, rtl), rtl: false });
        FONT_METRICS.set(fontOf(inst), text.style.getTextMetrics());
        setDirection(text, rtl);
        this.textStyles.set(inst.uid, styleKey(inst, rtl));
        return text;
      }
      case 'area':
        return null;
    }
  }

  private drawSprite(sprite: Phaser.GameObjects.Sprite, inst: Instance, rt: Runtime, layer: Phaser.GameObjects.Layer): void {
    const frame = String(inst.frame);
    // Frames of one type may differ in size: the sprite takes the frame's, then the instance's display size.
    if (sprite.frame.name !== frame) sprite.setFrame(frame, true, false);
    if (inst.background || inst.fullWidth) {
      // Drawn where the runtime says: a background covers the view, a band spans it.
      const r = rt.drawnRect(inst);
      const height = inst.reachesBottom ? inst.height : r.height;
      sprite.setOrigin(0, 0);
      sprite.setPosition(r.x, r.y);
      sprite.setDisplaySize(r.width, height);
      if (inst.reachesBottom) this.extendDown(inst, sprite, r, height, layer);
    } else {
      const o = inst.origin;
      sprite.setOrigin(o.x, o.y);
      sprite.setPosition(inst.x, inst.y);
      sprite.setDisplaySize(inst.width, inst.height);
    }
    sprite.setAngle(inst.angle);
    sprite.setFlipX(inst.flipX);
    sprite.setAlpha(inst.opacity / 100);
    sprite.setVisible(inst.visible);
  }

  /** Below a band's picture, its own bottom colour on down to the view's edge. */
  private extendDown(inst: Instance, sprite: Phaser.GameObjects.Sprite, r: { x: number; y: number; width: number; height: number }, height: number, layer: Phaser.GameObjects.Layer): void {
    let fill = this.extensions.get(inst.uid);
    if (!fill) {
      const f = sprite.frame;
      const colour = sheetPixel(f, f.cutX + 1, f.cutY + f.cutHeight - 1);
      fill = this.add.rectangle(0, 0, 1, 1, colour ?? 0x000000).setOrigin(0, 0);
      layer.add(fill);
      this.extensions.set(inst.uid, fill);
    }
    fill.setPosition(r.x, r.y + height - 1);
    fill.setSize(r.width, Math.max(0, r.height - height + 1));
    fill.setAlpha(inst.opacity / 100);
    fill.setVisible(inst.visible);
  }

  private drawText(text: Phaser.GameObjects.Text, inst: Instance, rt: Runtime): void {
    const rtl = rt.texts.rightToLeft;
    const key = styleKey(inst, rtl);
    if (this.textStyles.get(inst.uid) !== key) {
      this.textStyles.set(inst.uid, key);
      setDirection(text, rtl);
      text.setStyle(textStyle(inst, rtl));
      FONT_METRICS.set(fontOf(inst), text.style.getTextMetrics());
    }
    if (text.text !== inst.text) text.setText(inst.text);
    text.setOrigin(inst.align === 'left' ? (rtl ? 1 : 0) : inst.align === 'right' ? (rtl ? 0 : 1) : 0.5, 0.5);
    text.setPosition(inst.x, inst.y);
    // Words wider than their place are drawn smaller, evenly, rather than past its edges.
    const natural = text.width;
    text.setScale(inst.fitWidth > 0 && natural > inst.fitWidth ? inst.fitWidth / natural : 1);
    text.setAlpha(inst.opacity / 100);
    text.setVisible(inst.visible);
    // The lines as drawn, for the scene state: tests check each text stays inside its card.
    const b = text.getBounds();
    inst.drawnBounds = { x: b.x, y: b.y, width: b.width, height: b.height };
    const stroke = text.style.strokeThickness;
    inst.drawnOutline = stroke > 0 ? { color: text.style.stroke as string, width: stroke * text.scaleX } : undefined;
  }
}

/** What a text's style depends on: a change of any of these styles it anew. */
function styleKey(inst: Instance, rtl: boolean): string {
  const wrap = inst.width > 0 ? inst.width : 0;
  return `${inst.fontSize}|${inst.color}|${inst.align}|${rtl}|${wrap}`;
}

/** The font a text is laid out in: what its height depends on. */
function fontOf(inst: Instance): string {
  return `500 ${inst.fontSize}px ${FONT_FAMILY}`;
}

function textStyle(inst: Instance, rtl: boolean): Phaser.Types.GameObjects.Text.TextStyle {
  const wrap = inst.width > 0 ? inst.width : 0;
  const metrics = FONT_METRICS.get(fontOf(inst));
  return {
    ...(metrics ? { metrics } : {}),
    fontFamily: FONT_FAMILY,
    fontStyle: '500',
    fontSize: `${inst.fontSize}px`,
    color: inst.color,
    ...(isLight(inst.color)
      ? {
          stroke: TEXT_EDGE,
          strokeThickness: Math.max(2, Math.round(inst.fontSize / 16)),
          shadow: { offsetX: 0, offsetY: Math.max(1, Math.round(inst.fontSize / 24)), color: 'rgba(27,36,71,0.55)', blur: Math.max(2, Math.round(inst.fontSize / 10)), stroke: true, fill: true },
        }
      : {}),
    align: inst.align,
    rtl,
    ...(wrap > 0 ? { wordWrap: { width: wrap, useAdvancedWrap: true } } : {}),
  };
}

/**
 * The text's direction, set before it is laid out: the style records it,
 * the canvas takes it from its `dir` whenever a new size resets its
 * context, and from the context's own direction otherwise.
 */
function setDirection(text: Phaser.GameObjects.Text, rtl: boolean): void {
  text.style.rtl = rtl;
  text.canvas.dir = rtl ? 'rtl' : 'ltr';
  text.context.direction = rtl ? 'rtl' : 'ltr';
}

/** A light colour (white, pale yellow) as opposed to the dark ink of cards. */
function isLight(colour: string): boolean {
  const c = Phaser.Display.Color.ValueToColor(colour);
  return 0.2126 * c.red + 0.7152 * c.green + 0.0722 * c.blue > 150;
}
