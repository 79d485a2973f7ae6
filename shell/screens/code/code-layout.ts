// Layout "code": the editor page in a frame over most of the screen, the
// program's name above it, the back control, and down the right-hand side
// the tool buttons: load into the robot, save, open, sensors. The sensors
// view lies on a layer of its own over the frame.

import type { LayoutData, PlacedObject } from '../../engine/layout-data.ts';
import type { DesignRect } from '../../project/screen-mapping.ts';
import { backControl } from '../back-control.ts';

/** Frames of `code_tool_btn`, one per tool. */
export const TOOL_FRAMES = { download: 0, save: 1, open: 2, sensors: 3, close: 4 } as const;
export type Tool = keyof typeof TOOL_FRAMES;

export const TOOL_X = 1810;

/** The program's name above the editor: from its left end, or in Hebrew to its right end. */
export const NAME_X = { leftToRight: 180, rightToLeft: 1690 } as const;

/** Where the editor page lies, in design pixels. */
export const EDITOR_RECT: DesignRect = { x: 40, y: 150, width: 1660, height: 900 };

/** Where the save and open dialogs lie, in design pixels. */
export const DIALOG_RECT: DesignRect = { x: 410, y: 170, width: 1100, height: 760 };

/** Where a message or a question lies (the transfer, the connect dialog, a confirmation). */
export const MESSAGE_RECT: DesignRect = { x: 530, y: 300, width: 860, height: 480 };

const TOOL_Y: Record<Exclude<Tool, 'close'>, number> = { download: 270, save: 480, open: 690, sensors: 900 };

export const LAYER = { background: 0, main: 1, sensors: 2 } as const;

const tools: PlacedObject[] = (Object.keys(TOOL_Y) as (keyof typeof TOOL_Y)[]).map((tool) => ({
  type: 'code_tool_btn',
  layer: LAYER.main,
  x: TOOL_X,
  y: TOOL_Y[tool],
  frame: TOOL_FRAMES[tool],
}));

export const codeLayout: LayoutData = {
  name: 'code',
  layers: ['background', 'main', 'sensors'],
  objects: [
    { type: 'code_bk', layer: LAYER.background, x: 0, y: 0, background: true },
    ...backControl(LAYER.main),
    // The program's name; its text comes from the model.
    { type: 'title_text', layer: LAYER.main, x: NAME_X.leftToRight, y: 80, fontSize: 52, color: '#ffffff', align: 'left', text: '' },
    ...tools,
  ],
};

/** The sensors view, in design pixels: its panel, its rows and their traces. */
export const SENSORS_VIEW = {
  panel: EDITOR_RECT,
  titleY: 215,
  closeX: TOOL_X,
  closeY: 270,
  firstRowY: 330,
  rowHeight: 108,
  /** Under the seven rows. */
  statusY: 330 + 7 * 108 - 20,
  /** The connect action, while the robot is not connected: beside the title. */
  connect: { x: 1480, y: 215 },
  nameX: 90,
  valueX: 760,
  trace: { x: 820, width: 820, height: 84 },
} as const;
