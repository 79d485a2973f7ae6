// A screen as data: its layout name, its layers (bottom first) and the
// objects placed on them at design positions (1920 x 1080).

export interface PlacedObject {
  type: string;
  /** Index of the layer, from 0 at the bottom. */
  layer: number;
  x: number;
  y: number;
  /** Display size; the frame's size when left out. */
  width?: number;
  height?: number;
  frame?: number;
  /** Percent, 0 to 100. */
  opacity?: number;
  visible?: boolean;
  /** Initial values of the instance variables, from the first; the rest are 0. */
  vars?: number[];
  /** Text objects: the text table key shown in the current language. */
  textKey?: string;
  /** Text objects: a text shown as it stands (no lookup). */
  text?: string;
  /** Text objects: CSS colour and font size in design pixels. */
  color?: string;
  fontSize?: number;
  align?: 'left' | 'center' | 'right';
  /** A text shrinks to this width when its words are wider. */
  fitWidth?: number;
  /** Full-screen backgrounds are stretched over the window at the start of the screen. */
  background?: boolean;
  /** A band: drawn across the view's whole width, and, with `reachesBottom`, down to the view's bottom edge. */
  fullWidth?: boolean;
  reachesBottom?: boolean;
}

export interface LayoutData {
  name: string;
  layers: readonly string[];
  objects: readonly PlacedObject[];
}
