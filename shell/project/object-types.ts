// The object types of the scene project: what each type is, its frames with
// their sizes and origins (fractions of the frame; 0, 0 = top-left) and how
// many number variables each instance carries. The picture sheets, the atlas
// data and the drawing all follow this table.

export type ObjectKind = 'sprite' | 'text' | 'panel' | 'area';

export interface FrameSpec {
  width: number;
  height: number;
  originX: number;
  originY: number;
}

export interface ObjectType {
  name: string;
  kind: ObjectKind;
  /** Frames of the animation "Default"; sprites and panels only. */
  frames: readonly FrameSpec[];
  /** Number of instance variables, numbered from 0. */
  variables: number;
  /** Carries the sine-wave behaviour. */
  sine?: boolean;
}

/** Every picture's one animation: "Default", 5 frames a second, not looping. */
export const DEFAULT_ANIMATION = { name: 'Default', speed: 5, loop: false } as const;

function frames(count: number, width: number, height: number, originX: number, originY: number): FrameSpec[] {
  return Array.from({ length: count }, () => ({ width, height, originX, originY }));
}

function sprite(name: string, f: FrameSpec[], variables = 0, sine = false): ObjectType {
  return { name, kind: 'sprite', frames: f, variables, ...(sine ? { sine } : {}) };
}

function text(name: string): ObjectType {
  return { name, kind: 'text', frames: [], variables: 3 };
}

// Main-menu items: icon and circular backdrop.
const MENU: ObjectType[] = [
  sprite('play_menu_icon', frames(1, 453, 262, 0.501, 0.5), 8),
  sprite('run_menu_icon', frames(1, 453, 349, 0.501, 0.501), 8),
  sprite('code_menu_icon', frames(1, 267, 200, 0.543, 0.5), 8),
  sprite('direct_menu_icon', frames(1, 262, 208, 0.5, 0.5), 8),
  sprite('remote_menu_icon', frames(1, 267, 211, 0.472, 0.474), 8),
  sprite('info_menu_icon', frames(1, 150, 127, 0.5, 0.504), 8),
  sprite('settings_menu_icon', frames(1, 134, 121, 0.5, 0.504), 8),
  sprite('play_menu_bk', frames(1, 436, 435, 0.436, 0.471), 3),
  sprite('run_menu_bk', frames(1, 409, 409, 0.452, 0.445), 3),
  sprite('code_menu_bk', frames(1, 366, 366, 0.437, 0.5), 3),
  sprite('direct_menu_bk', frames(1, 323, 323, 0.464, 0.502), 3),
  sprite('remote_menu_bk', frames(1, 271, 271, 0.502, 0.502), 3),
  sprite('info_menu_bk', frames(1, 245, 245, 0.416, 0.42), 3),
  sprite('settings_menu_bk', frames(1, 245, 245, 0.416, 0.49), 3),
];

/** Full-screen backgrounds, one per screen, 1920 x 1080 from the top-left corner. */
export const BACKGROUND_TYPES = ['welcome_bk', 'menu_bk', 'play_bk', 'run_bk', 'code_bk', 'direct_bk', 'remote_bk'] as const;

const BACKGROUNDS: ObjectType[] = BACKGROUND_TYPES.map((name) =>
  sprite(name, frames(1, 1920, 1080, 0, 0), name === 'run_bk' || name === 'menu_bk' ? 1 : 0),
);

const RUN: ObjectType[] = [
  sprite('back_btn', frames(1, 67, 60, 0.507, 0.5), 6),
  sprite('basic_btn', frames(2, 270, 170, 0.5, 0.5), 6),
  sprite('think_btn', frames(2, 270, 170, 0.5, 0.506), 6),
  sprite('genius_btn', frames(2, 270, 170, 0.5, 0.5), 6),
  sprite('run_basic_icon', frames(9, 466, 267, 0.5, 0.5), 2, true),
  sprite('run_think_icon', frames(7, 466, 267, 0.5, 0.5), 2, true),
  sprite('run_genius_icon', frames(10, 466, 267, 0.5, 0.5), 2, true),
  // Play&Explore's ten activity pictures; activity n shows frame n-1.
  sprite('play_activity_icon', frames(10, 466, 267, 0.5, 0.5), 2),
];

const TABS: ObjectType[] = [
  ...['tab_play', 'tab_discover', 'tab_understand', 'tab_instructions', 'tab_tobrin', 'tab_modules'].map((name) =>
    sprite(name, frames(2, 320, 240, 0.5, 0.5)),
  ),
  sprite('direct_tab_bk', frames(1, 1533, 928, 0, 0)),
  // The activity screens' action buttons: the play program to the robot, the activity's program to the editor.
  sprite('robot_send_btn', frames(1, 300, 130, 0.5, 0.5)),
  sprite('code_open_btn', frames(1, 300, 130, 0.5, 0.5)),
];

const REMOTE: ObjectType[] = [
  sprite('remotecontroljoystickbg', frames(1, 859, 970, 0.539, 0.605)),
  sprite('remotecontroljoystickcap', frames(1, 316, 316, 0.5, 0.487)),
  sprite('remote_speed_bar', frames(4, 310, 603, 1.419, 0.828)),
  sprite('remotecontrolspeedometerdirection', [
    ...frames(12, 140, 140, 0.5, 3.714),
    { width: 83, height: 83, originX: 0.506, originY: 3.711 },
  ]),
  sprite('remotelow', frames(1, 95, 73, -0.453, 0.507), 5),
  sprite('remotemiddle', frames(1, 98, 121, -1.337, 0.496), 5),
  sprite('remotehigh', frames(1, 303, 300, -0.723, 0.5), 5),
];

// Texts: three variables each, no picture. The three further text types
// carry the texts of the other screens: titles, body text and small print.
const TEXTS: ObjectType[] = [
  'menu_text',
  'run_text',
  'basic_label',
  'think_label',
  'genius_label',
  'title_text',
  'body_text',
  'small_text',
  'program_card_name',
].map(text);

// Panels and areas of the Run&Code screen; the card is a resizable panel
// whose sine-wave drives its width.
const PANELS: ObjectType[] = [
  { name: 'program_card', kind: 'panel', frames: frames(1, 490, 440, 0.5, 0.5), variables: 5, sine: true },
  { name: 'selection_frame', kind: 'panel', frames: frames(1, 510, 460, 0.5, 0.5), variables: 0 },
  { name: 'run_band_top', kind: 'sprite', frames: frames(1, 1920, 160, 0, 0), variables: 0 },
  { name: 'run_band_bottom', kind: 'sprite', frames: frames(1, 1920, 60, 0, 1), variables: 0 },
  // The robot's link as the host last told it: unknown, connected, not connected.
  { name: 'robot_link_icon', kind: 'sprite', frames: frames(3, 160, 120, 0.5, 0.5), variables: 0 },
  // The Code screen's tool buttons: load into the robot, save, open, sensors, close, new program.
  { name: 'code_tool_btn', kind: 'sprite', frames: frames(6, 200, 180, 0.5, 0.5), variables: 0 },
  // Invisible touch areas: the back area of every screen but the menu.
  { name: 'back_hit_area', kind: 'area', frames: frames(1, 200, 200, 0.5, 0.5), variables: 0 },
];

// Pictures of the tool screens: cards and panes that hold texts, buttons
// (choice: resting and chosen; action: ready and not now), the upgrade
// dialog with the shade behind it, and the progress bar.
const TOOLS: ObjectType[] = [
  sprite('info_card', frames(1, 1560, 150, 0.5, 0.5)),
  sprite('value_card', frames(1, 420, 190, 0.5, 0.5)),
  sprite('direct_robot', frames(1, 400, 400, 0.5, 0.5)),
  sprite('module_pane', frames(1, 440, 640, 0.5, 0)),
  sprite('choice_button', frames(2, 360, 120, 0.5, 0.5), 1),
  sprite('action_button', frames(2, 520, 120, 0.5, 0.5), 1),
  sprite('dialog_panel', frames(1, 1100, 660, 0.5, 0.5)),
  sprite('screen_shade', frames(1, 32, 32, 0, 0)),
  sprite('progress_track', frames(1, 800, 64, 0, 0.5)),
  sprite('progress_fill', frames(1, 800, 64, 0, 0.5)),
  // The Understand layout choices in small: one page at a time, Understand beside.
  sprite('understand_layout_picture', frames(2, 240, 140, 0.5, 0.5)),
];

export const OBJECT_TYPES: readonly ObjectType[] = [...MENU, ...BACKGROUNDS, ...RUN, ...TABS, ...REMOTE, ...TEXTS, ...PANELS, ...TOOLS];

const BY_NAME = new Map(OBJECT_TYPES.map((t) => [t.name, t]));

export function objectType(name: string): ObjectType {
  const type = BY_NAME.get(name);
  if (!type) throw new Error(`no object type "${name}"`);
  return type;
}

/** Types drawn from picture sheets (sprites and panels). */
export function pictureTypes(): ObjectType[] {
  return OBJECT_TYPES.filter((t) => t.kind === 'sprite' || t.kind === 'panel');
}
