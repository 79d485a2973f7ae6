// Layout "code": the editor page in a frame over most of the screen, the
// program's name above it, the back control, and down the right-hand side
// the tool buttons, each named under its picture: a new program, open,
// save, load into the robot, sensors. The sensors view lies on a layer of
// its own over the frame.

import type { LayoutData, PlacedObject } from '../../engine/layout-data.ts';
import type { DesignRect } from '../../project/screen-mapping.ts';
import { backControl } from '../back-control.ts';

/** Frames of `code_tool_btn`, one per tool. */
export const TOOL_FRAMES = { download: 0, save: 1, open: 2, sensors: 3, close: 4, new: 5 } as const;
export type Tool = keyof typeof TOOL_FRAMES;

export const TOOL_X = 1810;

/** The program's name above the editor: from its left end, or in Hebrew to its right end. */
export const NAME_X = { leftToRight: 180, rightToLeft: 1690 } as const;

/** The "saved" note at the editor's other end from the name. */
export const SAVED_NOTE_X = { leftToRight: 1690, rightToLeft: 180 } as const;
export const SAVED_NOTE_VAR = 99;

/** Where the editor page lies, in design pixels. */
export const EDITOR_RECT: DesignRect = { x: 40, y: 150, width: 1660, height: 900 };

/** Where the save and open dialogs lie, in design pixels. */
export const DIALOG_RECT: DesignRect = { x: 410, y: 170, width: 1100, height: 760 };

/** Where a message or a question lies (the transfer, the connect dialog, a confirmation). */
export const MESSAGE_RECT: DesignRect = { x: 530, y: 300, width: 860, height: 480 };

/** The tools' names, as the label under each and for a screen reader. */
export const TOOL_TEXT_KEYS: Record<Tool, string> = {
  download: 'code tool download',
  save: 'code tool save',
  open: 'code tool open',
  sensors: 'code tool sensors',
  close: 'code tool close',
  new: 'code tool new',
};

/** A tool's picture size, and where its name goes below its centre. */
export const TOOL_SIZE = { width: 130, height: 117 } as const;
export const TOOL_LABEL = { dy: 82, width: 220, fontSize: 26, color: '#ffffff' } as const;

const TOOL_Y: Record<Exclude<Tool, 'close'>, number> = { new: 215, open: 400, save: 585, download: 770, sensors: 955 };

export const LAYER = { background: 0, main: 1, sensors: 2 } as const;

/** A tool's name under its picture; its first variable is 1 + the tool's frame. */
export function toolLabel(tool: Tool, layer: number, x: number, y: number): PlacedObject {
  return {
    type: 'small_text',
    layer,
    x,
    y: y + TOOL_LABEL.dy,
    width: TOOL_LABEL.width,
    textKey: TOOL_TEXT_KEYS[tool],
    fontSize: TOOL_LABEL.fontSize,
    color: TOOL_LABEL.color,
    vars: [1 + TOOL_FRAMES[tool]],
  };
}

const tools: PlacedObject[] = (Object.keys(TOOL_Y) as (keyof typeof TOOL_Y)[]).flatMap((tool) => [
  { type: 'code_tool_btn', layer: LAYER.main, x: TOOL_X, y: TOOL_Y[tool], ...TOOL_SIZE, frame: TOOL_FRAMES[tool] },
  toolLabel(tool, LAYER.main, TOOL_X, TOOL_Y[tool]),
]);

export const codeLayout: LayoutData = {
  name: 'code',
  layers: ['background', 'main', 'sensors'],
  objects: [
    { type: 'code_bk', layer: LAYER.background, x: 0, y: 0, background: true },
    ...backControl(LAYER.main),
    // The program's name; its text comes from the model.
    { type: 'title_text', layer: LAYER.main, x: NAME_X.leftToRight, y: 80, fontSize: 52, color: '#ffffff', align: 'left', text: '' },
    // "Saved as …", for a few seconds after a save; its first variable tells it from the tools' names.
    { type: 'small_text', layer: LAYER.main, x: SAVED_NOTE_X.leftToRight, y: 80, fontSize: 34, color: '#ffffff', align: 'right', text: '', vars: [SAVED_NOTE_VAR] },
    ...tools,
  ],
};

/** The sensors view, in design pixels: its panel, its rows and their traces. */
export const SENSORS_VIEW = {
  panel: EDITOR_RECT,
  titleY: 215,
  /** The status line ("Tobrin is not connected") under the title, clear of the rows. */
  statusY: 272,
  closeX: TOOL_X,
  closeY: 215,
  firstRowY: 330,
  rowHeight: 108,
  /** The connect action, while the robot is not connected: beside the title. */
  connect: { x: 1480, y: 215 },
  nameX: 90,
  valueX: 760,
  trace: { x: 820, width: 820, height: 84 },
} as const;
