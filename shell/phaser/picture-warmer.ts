// The 2D canvas decodes a picture on the main thread the first time it is
// drawn, in the frame that first shows it: a full-screen background costs
// that frame 10 to 20 ms, and a screen's first frame draws several. The
// warmer has the browser decode the sheets off the main thread, from the
// pictures' files (in the browser's cache since the loader took them), and
// hands the decoded pictures to the textures in place of the undecoded
// ones; a screen's first frame then only copies pixels. (An image's own
// `decode()` fills a cache the 2D canvas does not draw from, and a draw of
// it elsewhere decodes on the main thread.) The pixels are the same, so
// nothing drawn changes. With WebGL the pictures are decoded as they are
// uploaded at load, and there is nothing to warm.

import Phaser from 'phaser';

/** Decodes in flight at once: enough to keep a few decoder threads busy, few enough to leave the page's own work its cores. */
const AT_ONCE = 3;

/** Marked on the page's timeline once the warmer is through, with `{ sheets }` warmed in its detail. */
export const WARMED_MARK = 'shell: pictures warmed';

/** A picture the loader made. */
interface Sheet {
  picture: HTMLImageElement;
}

export class PictureWarmer {
  private readonly sheets: Sheet[] = [];

  /** Keeps each picture a loader makes, until it is warmed. */
  watch(loader: Phaser.Loader.LoaderPlugin): void {
    loader.on(Phaser.Loader.Events.FILE_COMPLETE, (_key: string, type: string, data: unknown) => {
      if (type === 'image' && data instanceof HTMLImageElement) this.sheets.push({ picture: data });
    });
  }

  /** Warms the pictures watched so far, larger ones first: they cost a first frame most. */
  warm(game: Phaser.Game): Promise<void> {
    if (game.renderer.type === Phaser.CANVAS) return this.decode(game.textures);
    this.sheets.length = 0;
    return Promise.resolve();
  }

  private async decode(textures: Phaser.Textures.TextureManager): Promise<void> {
    const queue = this.sheets.splice(0).sort((a, b) => area(b.picture) - area(a.picture));
    let warmed = 0;
    const worker = async () => {
      for (let sheet = queue.shift(); sheet; sheet = queue.shift()) {
        // Decoded on the browser's decoder threads; a sheet that cannot be is left to decode on first draw.
        const file = await pictureFile(sheet.picture);
        const decoded = file ? await createImageBitmap(file).catch(() => null) : null;
        if (decoded) warmed += replacePicture(textures, sheet.picture, decoded) ? 1 : 0;
      }
    };
    await Promise.all(Array.from({ length: AT_ONCE }, worker));
    // For the benchmarks and tests: when the last sheet went in, and how many did.
    performance.mark(WARMED_MARK, { detail: { sheets: warmed } });
  }
}

/**
 * The picture's file, from the browser's cache where the loader's answer
 * lies (taken as it is, not asked again); null when it cannot be had.
 */
async function pictureFile(picture: HTMLImageElement): Promise<Blob | null> {
  try {
    const res = await fetch(picture.currentSrc || picture.src, { cache: 'force-cache' });
    return res.ok ? await res.blob() : null;
  } catch {
    return null;
  }
}

const area = (picture: HTMLImageElement) => picture.naturalWidth * picture.naturalHeight;

/** Every texture source drawn from `picture` draws from `decoded` instead; false when none was. */
function replacePicture(textures: Phaser.Textures.TextureManager, picture: HTMLImageElement, decoded: ImageBitmap): boolean {
  let replaced = false;
  for (const key of textures.getTextureKeys()) {
    for (const source of textures.get(key).source) {
      if (source.image !== picture) continue;
      // The 2D canvas renderer hands the source to drawImage, which takes a decoded picture as well; Phaser's types name only elements.
      source.image = decoded as unknown as HTMLImageElement;
      replaced = true;
    }
  }
  if (!replaced) decoded.close();
  return replaced;
}

/**
 * The colour (0xRRGGBB) of one pixel of a frame's picture, at `x`, `y` on
 * its sheet, whether the sheet is still the loaded picture or its decoded
 * copy; null outside the sheet.
 */
export function sheetPixel(frame: Phaser.Textures.Frame, x: number, y: number): number | null {
  const source = frame.source;
  if (x < 0 || y < 0 || x >= source.width || y >= source.height) return null;
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 1;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(source.image as CanvasImageSource, x, y, 1, 1, 0, 0, 1, 1);
  const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
  return (r! << 16) | (g! << 8) | b!;
}
