// The canvas's signature: a frame that changes nothing drawn reads as still,
// and each kind of change the 2D canvas would show reads as changed, once.
// The game is a plain object with the fields Phaser's scene manager,
// cameras and game objects hold.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { DrawnSignature } from '../../shell/phaser/drawn-signature.ts';

type Any = any;

/**
 * The status at which a scene's objects count as drawn. The fixtures use 8 for a scene that is not
 * running.
 */
const RUNNING = 5;

/**
 * The fields shared by the game objects here. extra is spread last, so it can add a type's own
 * fields or override the common ones.
 */
function placed(type: string, extra: object = {}): Any {
  return {
    type, visible: true, alpha: 1, alphaTopLeft: 1, alphaTopRight: 1, alphaBottomLeft: 1, alphaBottomRight: 1, blendMode: 0, depth: 0, mask: null,
    x: 10, y: 20, scaleX: 1, scaleY: 1, rotation: 0, originX: 0.5, originY: 0.5, displayOriginX: 5, displayOriginY: 5, width: 10, height: 10,
    flipX: false, flipY: false, scrollFactorX: 1, scrollFactorY: 1, ...extra,
  };
}

/**
 * The frame holds the source object itself, not a copy, so a picture replaced in the source shows
 * through an unchanged frame.
 */
function pictured(type: string, source: Any, name: string): Any {
  const texture = { key: 'sheet', frames: {} as Record<string, Any> };
  const frame = texture.frames[name] ?? (texture.frames[name] = { name, source });
  return placed(type, { texture, frame, tintTopLeft: 0xffffff, tintTopRight: 0xffffff, tintBottomLeft: 0xffffff, tintBottomRight: 0xffffff, tintMode: 0, isCropped: false });
}

/**
 * Builds a new game on every call, because the tests change it in place. The sprite, text and
 * rectangle hang inside a layer, so the signature has to go down into layer.list to see them,
 * while the graphics object lies directly on the display list.
 */
function fixture() {
  const source = { image: { picture: 1 }, width: 64, height: 64 };
  const sprite = pictured('Sprite', source, '0');
  const text = { ...pictured('Text', { image: {}, width: 50, height: 20 }, '__BASE'), text: 'Play' };
  const rect = placed('Rectangle', { fillColor: 0x102030, fillAlpha: 1, strokeColor: 0, strokeAlpha: 1, lineWidth: 1, isFilled: true, isStroked: false, radius: 20, isRounded: false, closePath: true });
  const graphics = placed('Graphics', { commandBuffer: [3, 0x24305e, 0.96, 8, 0, 0, 100, 50] });
  const layer = { type: 'Layer', visible: true, alpha: 1, blendMode: 0, depth: 0, mask: null, list: [sprite, text, rect] };
  const camera = {
    x: 0, y: 0, width: 1280, height: 720, scrollX: 0, scrollY: 0, zoomX: 1, zoomY: 1, rotation: 0, originX: 0.5, originY: 0.5, alpha: 1, visible: true, roundPixels: false, mask: null,
    backgroundColor: { color32: 0, alphaGL: 0 },
    fadeEffect: { isRunning: false, isComplete: false, alpha: 0 }, flashEffect: { isRunning: false }, shakeEffect: { isRunning: false },
  };
  const scene = { sys: { settings: { status: RUNNING, visible: true }, cameras: { cameras: [camera] }, displayList: { list: [layer, graphics] } } };
  const idle = { sys: { settings: { status: 8, visible: true }, cameras: { cameras: [] }, displayList: { list: [] } } };
  const game = { canvas: { width: 1280, height: 720 }, scene: { scenes: [scene, idle] } };
  // Stands for the count of how often a text was drawn, keyed by the text object itself. A new
  // style can leave every compared field alike, and then only this count tells.
  const versions = new Map<object, number>([[text, 1]]);
  return { game, scene, idle, camera, layer, sprite, text, rect, graphics, source, versions };
}

type Fixture = ReturnType<typeof fixture>;

/**
 * Brings a signature to a known still state. changed also remembers the frame it was shown: the
 * first call has nothing to compare with and answers true, the second sees the same frame and
 * answers false. The lookup reads f.versions on each call, so later edits to the map are seen.
 */
function started(f: Fixture): DrawnSignature {
  const signature = new DrawnSignature((t) => f.versions.get(t));
  assert.equal(signature.changed(f.game), true, 'the first frame is drawn');
  assert.equal(signature.changed(f.game), false, 'an unchanged frame is still');
  return signature;
}

test('a frame that only writes the same values again is still', () => {
  const f = fixture();
  const signature = started(f);
  f.sprite.x = 10;
  f.text.text = 'Play';
  // A new array with equal contents: commands have to be compared by value, since comparing the
  // array's identity would report a change.
  f.graphics.commandBuffer = [3, 0x24305e, 0.96, 8, 0, 0, 100, 50];
  assert.equal(signature.changed(f.game), false);
});

/**
 * Each entry changes one thing in a fresh fixture; what the function returns is ignored. The two
 * graphics entries differ on purpose: one turns the last number from 50 to 51 at the same length,
 * the other only makes the buffer longer.
 */
const CHANGES: [string, (f: Fixture) => void][] = [
  ['a moved sprite', (f) => (f.sprite.x = 11)],
  ['a faded sprite', (f) => (f.sprite.alpha = 0.5)],
  ['a hidden sprite', (f) => (f.sprite.visible = false)],
  ['a resized sprite', (f) => (f.sprite.scaleX = 2)],
  ['a turned sprite', (f) => (f.sprite.rotation = 0.1)],
  ['a flipped sprite', (f) => (f.sprite.flipX = true)],
  ['a new origin', (f) => (f.sprite.displayOriginX = 0)],
  ['a tinted sprite', (f) => (f.sprite.tintTopLeft = 0xff0000)],
  ['a new blend mode', (f) => (f.sprite.blendMode = 1)],
  ['a new depth', (f) => (f.sprite.depth = 3)],
  ['an animation frame', (f) => (f.sprite.frame = { name: '1', source: f.source })],
  ['another texture', (f) => (f.sprite.texture = { key: 'other' })],
  ['a picture replaced under the same frame', (f) => (f.source.image = { picture: 2 })],
  ['a text with new words', (f) => (f.text.text = 'Run')],
  ['a text drawn anew in a new style', (f) => f.versions.set(f.text, 2)],
  ['a recoloured rectangle', (f) => (f.rect.fillColor = 0)],
  ['a rectangle of a new size', (f) => (f.rect.width = 11)],
  ['new graphics commands', (f) => (f.graphics.commandBuffer[7] = 51)],
  ['more graphics commands', (f) => f.graphics.commandBuffer.push(3)],
  ['a faded layer', (f) => (f.layer.alpha = 0.5)],
  ['an object added', (f) => f.layer.list.push(pictured('Sprite', f.source, '0'))],
  ['an object removed', (f) => f.layer.list.pop()],
  ['objects in a new order', (f) => f.layer.list.reverse()],
  ['a scrolled camera', (f) => (f.camera.scrollX = 5)],
  ['a new camera background', (f) => (f.camera.backgroundColor.color32 = 0xff000000)],
  ['a fade finished over the view', (f) => Object.assign(f.camera.fadeEffect, { isComplete: true, alpha: 1 })],
  ['a resized canvas', (f) => (f.game.canvas.width = 1000)],
  ['a scene stopped', (f) => (f.scene.sys.settings.status = 8)],
  ['a scene started', (f) => (f.idle.sys.settings.status = RUNNING)],
  ['a scene hidden', (f) => (f.scene.sys.settings.visible = false)],
  ['scenes in a new order', (f) => f.game.scene.scenes.reverse()],
];

test('each change to what is drawn makes the next frame changed, and the frame after it still', () => {
  for (const [name, change] of CHANGES) {
    const f = fixture();
    const signature = started(f);
    change(f);
    assert.equal(signature.changed(f.game), true, name);
    // Nothing is changed between the two calls, so the new state must have been remembered by the
    // first one.
    assert.equal(signature.changed(f.game), false, `${name}, once drawn`);
  }
});

// Where a change could go unnoticed, the signature answers true each time. Nothing changes during
// the three frames, so here, unlike in the cases above, the frame must not settle to still.
test('what the signature cannot read in full is drawn every frame', () => {
  const cases: [string, (f: Fixture) => void][] = [
    ['an object of a type it does not know', (f) => f.layer.list.push(placed('Particles'))],
    ['a cropped sprite', (f) => (f.sprite.isCropped = true)],
    ['a text it has no count of', (f) => f.versions.delete(f.text)],
    ['a camera shaking', (f) => (f.camera.shakeEffect.isRunning = true)],
    ['a camera flashing', (f) => (f.camera.flashEffect.isRunning = true)],
  ];
  for (const [name, change] of cases) {
    const f = fixture();
    const signature = started(f);
    change(f);
    for (let frame = 0; frame < 3; frame++) assert.equal(signature.changed(f.game), true, `${name}, frame ${frame}`);
  }
});

test('a stopped scene\'s objects do not count: a change there is not drawn', () => {
  const f = fixture();
  // Stopped before the signature is started, since stopping a scene is itself a change. The other
  // scene is not running either, so moving the sprite from 10 to 50 touches nothing that counts.
  f.scene.sys.settings.status = 8;
  const signature = started(f);
  f.sprite.x = 50;
  assert.equal(signature.changed(f.game), false);
});
