// The Phaser game over the page's canvas: the design size 1920 x 1080,
// grown on one side to the window's shape and scaled to fill it.

import Phaser from 'phaser';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../project/screen-mapping.ts';
import { CANVAS_BOX_ID, CANVAS_ID } from '../page/dom-ids.ts';
import { drawWhenChanged, type DrawOptions } from './draw-when-changed.ts';

/**
 * WebGL on a graphics card, else the 2D canvas: a software WebGL draws the
 * full-screen pictures several times slower than the 2D canvas does. Asked
 * of a scratch canvas, as a canvas keeps its first context.
 */
function renderType(): number {
  const probe = document.createElement('canvas');
  const gl = probe.getContext('webgl2') ?? probe.getContext('webgl');
  if (!gl) return Phaser.CANVAS;
  const info = gl.getExtension('WEBGL_debug_renderer_info');
  const renderer = info ? String(gl.getParameter(info.UNMASKED_RENDERER_WEBGL)) : '';
  gl.getExtension('WEBGL_lose_context')?.loseContext();
  return /swiftshader|llvmpipe|softpipe|software/i.test(renderer) ? Phaser.CANVAS : Phaser.WEBGL;
}

/** The game over the page's canvas, with its scenes: the boot scene first. */
export function createGame(scenes: Phaser.Scene[], drawing: DrawOptions = {}): Phaser.Game {
  const canvas = document.getElementById(CANVAS_ID);
  const box = document.getElementById(CANVAS_BOX_ID);
  if (!(canvas instanceof HTMLCanvasElement) || !box) throw new Error(`the page lacks #${CANVAS_BOX_ID} or #${CANVAS_ID}`);
  return new Phaser.Game({
    type: renderType(),
    canvas,
    parent: box,
    backgroundColor: '#000000',
    banner: false,
    disableContextMenu: true,
    scale: {
      mode: Phaser.Scale.EXPAND,
      autoCenter: Phaser.Scale.CENTER_BOTH,
      width: DESIGN_WIDTH,
      height: DESIGN_HEIGHT,
    },
    input: { mouse: { preventDefaultWheel: true }, touch: true },
    // Pictures load as image elements, which take the answers of the page's
    // picture hints (a picture read by XHR as a blob would be asked for again).
    loader: { imageLoadType: 'HTMLImageElement' },
    scene: scenes,
    // A still screen is not drawn again: the canvas keeps its last frame.
    callbacks: { preBoot: (game) => drawWhenChanged(game, drawing) },
  });
}
