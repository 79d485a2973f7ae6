// What the 2D canvas would show, as a flat list of the values its drawing
// reads: the canvas's size, the scenes in their order and state, each
// camera, and each display object in its list's order with everything the
// canvas renderer draws it from. Two frames with the same list draw the
// same pixels. The values are compared where they are written, against the
// list of the frame last drawn, so a still frame costs one walk and no
// allocation. An object or camera whose drawing it does not know in full
// makes the frame count as changed: a needless draw costs a few
// milliseconds, a stale picture a wrong screen.
//
// Read by field, not by class, so that it runs on plain objects in Node too.

type Any = any;

/** A scene's status from which the scene manager draws it, and the first from which it no longer does. */
const DRAWN_FROM = 3; // LOADING
const DRAWN_UNTIL = 7; // SLEEPING

/** The camera effects that change the view while they run. */
const CAMERA_EFFECTS = ['fadeEffect', 'flashEffect', 'shakeEffect', 'panEffect', 'zoomEffect', 'rotateToEffect'] as const;

export class DrawnSignature {
  private last: unknown[] = [];
  private next: unknown[] = [];
  private length = 0;
  private differs = false;

  /** `textVersion` counts the times a text's own canvas was drawn anew; undefined when it cannot tell. */
  constructor(private readonly textVersion: (text: object) => number | undefined) {}

  /**
   * Whether `game` would draw other pixels than at the last call: its
   * scenes, cameras and display lists as the game's scene manager and
   * renderer hold them. The list read becomes the one compared next.
   */
  changed(game: Any): boolean {
    this.length = 0;
    this.differs = false;
    const canvas = game.canvas;
    this.put(canvas?.width);
    this.put(canvas?.height);
    const scenes: Any[] = game.scene.scenes;
    this.put(scenes.length);
    for (const scene of scenes) this.scene(scene);
    if (this.length !== this.last.length) this.differs = true;
    // The list just written is the one the next frame compares with.
    const written = this.next;
    this.next = this.last;
    this.last = written;
    written.length = this.length;
    return this.differs;
  }

  private put(value: unknown): void {
    const at = this.length++;
    if (!this.differs && this.last[at] !== value) this.differs = true;
    this.next[at] = value;
  }

  /** Marks the frame as changed: something is drawn in a way not read here. */
  private unsure(): void {
    this.put(NaN);
  }

  // The fields are read by name, each where it is read: a loop over names reads them several times slower.

  /** What every drawn object is drawn with, transformed or not. */
  private shown(obj: Any): void {
    this.put(obj.visible);
    this.put(obj.alpha);
    this.put(obj.alphaTopLeft);
    this.put(obj.alphaTopRight);
    this.put(obj.alphaBottomLeft);
    this.put(obj.alphaBottomRight);
    this.put(obj.blendMode);
    this.put(obj.depth);
    this.put(obj.mask);
  }

  /** Where and how large a transformed object is drawn. */
  private placed(obj: Any): void {
    this.put(obj.x);
    this.put(obj.y);
    this.put(obj.scaleX);
    this.put(obj.scaleY);
    this.put(obj.rotation);
    this.put(obj.originX);
    this.put(obj.originY);
    this.put(obj.displayOriginX);
    this.put(obj.displayOriginY);
    this.put(obj.width);
    this.put(obj.height);
    this.put(obj.flipX);
    this.put(obj.flipY);
    this.put(obj.scrollFactorX);
    this.put(obj.scrollFactorY);
  }

  /** A shape's fill and line. */
  private shaped(obj: Any): void {
    this.put(obj.fillColor);
    this.put(obj.fillAlpha);
    this.put(obj.strokeColor);
    this.put(obj.strokeAlpha);
    this.put(obj.lineWidth);
    this.put(obj.isFilled);
    this.put(obj.isStroked);
    this.put(obj.radius);
    this.put(obj.isRounded);
    this.put(obj.closePath);
  }

  private scene(scene: Any): void {
    const sys = scene.sys;
    const settings = sys.settings;
    this.put(scene);
    this.put(settings.status);
    this.put(settings.visible);
    if (!settings.visible || settings.status < DRAWN_FROM || settings.status >= DRAWN_UNTIL) return;
    const cameras: Any[] = sys.cameras?.cameras ?? [];
    this.put(cameras.length);
    for (const camera of cameras) this.camera(camera);
    this.list(sys.displayList?.list ?? []);
  }

  private camera(camera: Any): void {
    this.put(camera);
    this.put(camera.x);
    this.put(camera.y);
    this.put(camera.width);
    this.put(camera.height);
    this.put(camera.scrollX);
    this.put(camera.scrollY);
    this.put(camera.zoomX);
    this.put(camera.zoomY);
    this.put(camera.rotation);
    this.put(camera.originX);
    this.put(camera.originY);
    this.put(camera.alpha);
    this.put(camera.visible);
    this.put(camera.roundPixels);
    this.put(camera.mask);
    this.put(camera.backgroundColor?.color32);
    this.put(camera.backgroundColor?.alphaGL);
    // An effect moves or fills the view from frame to frame; a finished fade stays over it.
    for (const name of CAMERA_EFFECTS) if (camera[name]?.isRunning) this.unsure();
    this.put(camera.fadeEffect?.isComplete);
    this.put(camera.fadeEffect?.alpha);
  }

  private list(objects: Any[]): void {
    this.put(objects.length);
    for (const obj of objects) this.object(obj);
  }

  private object(obj: Any): void {
    this.put(obj);
    this.shown(obj);
    switch (obj.type) {
      case 'Layer':
        this.list(obj.list);
        return;
      case 'Container':
        this.placed(obj);
        this.list(obj.list);
        return;
      case 'Sprite':
      case 'Image':
        this.placed(obj);
        this.pictured(obj);
        return;
      case 'Text':
        this.placed(obj);
        this.pictured(obj);
        this.put(obj.text);
        this.put(this.textVersion(obj) ?? NaN);
        return;
      case 'Rectangle':
        this.placed(obj);
        this.shaped(obj);
        return;
      case 'Graphics': {
        this.placed(obj);
        // Its drawing is its list of commands and their numbers, redrawn by `clear()` and the draw calls.
        const commands: unknown[] = obj.commandBuffer;
        this.put(commands.length);
        for (const command of commands) this.put(command);
        return;
      }
      default:
        this.unsure();
    }
  }

  /** What a textured object draws: its frame of its texture, the picture under it, its tint, its crop. */
  private pictured(obj: Any): void {
    const frame = obj.frame;
    this.put(obj.texture);
    this.put(frame);
    // A texture's picture may be replaced under the same frame, by a decoded copy.
    this.put(frame?.source?.image);
    this.put(frame?.source?.width);
    this.put(frame?.source?.height);
    this.put(obj.tintTopLeft);
    this.put(obj.tintTopRight);
    this.put(obj.tintBottomLeft);
    this.put(obj.tintBottomRight);
    this.put(obj.tintMode);
    if (obj.isCropped) this.unsure();
  }
}
