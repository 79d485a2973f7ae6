// Layout "direct": the tab panel with the two tabs on its left, the robot
// tab's seven readings around a picture of Tobrin (layer "robot") and the
// Modules tab's three panes (layer "modules"); only one of the two layers
// shows at a time.

import type { LayoutData, PlacedObject } from '../../engine/layout-data.ts';
import { backControl } from '../back-control.ts';

export const PANEL_X = 360;
export const PANEL_Y = 130;
const COLUMNS = [640, 1126, 1612];
const ROWS = [390, 620, 850];
const INK = '#24305e';
/** The tabs' labels, dark as the activity screens' tabs: they read on the resting (pale) and the chosen (coloured) tab alike. */
const TAB_INK = '#1b2447';
/** A dark orange: 5.5:1 on the white cards. */
const VALUE = '#b34700';

export const LAYER_ROBOT = 2;
export const LAYER_MODULES = 3;

/** Where each of the robot's inputs is shown: its column and row. */
export const INPUT_PLACES: readonly { input: string; col: number; row: number }[] = [
  { input: 'left_front', col: 0, row: 0 },
  { input: 'front', col: 1, row: 0 },
  { input: 'right_front', col: 2, row: 0 },
  { input: 'left_back', col: 0, row: 1 },
  { input: 'right_back', col: 2, row: 1 },
  { input: 'bottom1', col: 0, row: 2 },
  { input: 'bottom2', col: 2, row: 2 },
];

/** The robot's inputs and their name keys (bottom1 reads the bottom-left sensor). */
export const INPUT_NAME_KEYS: Record<string, string> = {
  left_front: 'DAXEL_COMBO_LFRONT_SENSOR',
  front: 'DAXEL_COMBO_FRONT_SENSOR',
  right_front: 'DAXEL_COMBO_RFRONT_SENSOR',
  left_back: 'DAXEL_COMBO_LBACK_SENSOR',
  right_back: 'DAXEL_COMBO_RBACK_SENSOR',
  bottom1: 'TOBRIN_COMBO_BOTTOM1_SENSOR',
  bottom2: 'TOBRIN_COMBO_BOTTOM2_SENSOR',
};

/** The value texts are told apart by their first instance variable: 1 + index in this list. */
export const VALUE_SLOTS = [
  ...INPUT_PLACES.map((p) => `input:${p.input}`),
  'quendal:id', 'quendal:type', 'quendal:value', 'arm:id', 'arm:position', 'arm:grip', 'ir:id', 'ir:detect',
] as const;
export type ValueSlot = (typeof VALUE_SLOTS)[number];

function slotVars(slot: ValueSlot): number[] {
  return [VALUE_SLOTS.indexOf(slot) + 1];
}

function inputCard(p: (typeof INPUT_PLACES)[number]): PlacedObject[] {
  const x = COLUMNS[p.col]!;
  const y = ROWS[p.row]!;
  return [
    { type: 'value_card', layer: LAYER_ROBOT, x, y },
    { type: 'small_text', layer: LAYER_ROBOT, x, y: y - 48, textKey: INPUT_NAME_KEYS[p.input], fontSize: 32, color: INK },
    { type: 'title_text', layer: LAYER_ROBOT, x, y: y + 24, text: '–', fontSize: 72, color: VALUE, vars: slotVars(`input:${p.input}`) },
  ];
}

const PANE_TOP = 290;
function pane(col: number, titleKey: string, rows: [string, ValueSlot][]): PlacedObject[] {
  const x = COLUMNS[col]!;
  return [
    { type: 'module_pane', layer: LAYER_MODULES, x, y: PANE_TOP },
    { type: 'title_text', layer: LAYER_MODULES, x, y: PANE_TOP + 72, textKey: titleKey, fontSize: 54, color: '#ffffff' },
    ...rows.flatMap(([labelKey, slot], i): PlacedObject[] => [
      { type: 'small_text', layer: LAYER_MODULES, x, y: PANE_TOP + 200 + i * 150, textKey: labelKey, fontSize: 34, color: INK },
      { type: 'body_text', layer: LAYER_MODULES, x, y: PANE_TOP + 255 + i * 150, width: 400, text: '–', fontSize: 46, color: VALUE, vars: slotVars(slot) },
    ]),
  ];
}

export const directLayout: LayoutData = {
  name: 'direct',
  layers: ['background', 'panel', 'robot', 'modules'],
  objects: [
    { type: 'direct_bk', layer: 0, x: 0, y: 0, background: true },
    { type: 'title_text', layer: 1, x: 960, y: 70, textKey: 'Menu direct', fontSize: 64, color: '#ffffff' },
    ...backControl(1),
    { type: 'direct_tab_bk', layer: 1, x: PANEL_X, y: PANEL_Y },
    { type: 'tab_tobrin', layer: 1, x: 190, y: 360, frame: 1 },
    { type: 'small_text', layer: 1, x: 190, y: 420, textKey: 'Tobrin tab', fontSize: 40, color: TAB_INK },
    { type: 'tab_modules', layer: 1, x: 190, y: 640 },
    { type: 'small_text', layer: 1, x: 190, y: 700, textKey: 'Modules tab', fontSize: 40, color: TAB_INK },
    { type: 'title_text', layer: LAYER_ROBOT, x: COLUMNS[1]!, y: 215, textKey: 'Sensors values', fontSize: 56, color: INK },
    ...INPUT_PLACES.flatMap(inputCard),
    { type: 'direct_robot', layer: LAYER_ROBOT, x: COLUMNS[1]!, y: 735 },
    ...pane(0, 'Quendal title', [['ID', 'quendal:id'], ['Quendal type', 'quendal:type'], ['Quendal value', 'quendal:value']]),
    ...pane(1, 'Arm title', [['ID', 'arm:id'], ['Arm position', 'arm:position'], ['Arm grip', 'arm:grip']]),
    ...pane(2, 'IR title', [['ID', 'ir:id'], ['IR value', 'ir:detect']]),
  ],
};
