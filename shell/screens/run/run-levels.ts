// The three Run&Code levels: what each one names (its tab and label, its
// activity pictures and name keys, the globals that hold its scroll
// position and its remembered activity, its two grid rebuilds).

import type { ShellGlobals } from '../../project/globals.ts';

type NumberGlobal = { [K in keyof ShellGlobals]: ShellGlobals[K] extends number ? K : never }[keyof ShellGlobals];

export interface RunLevel {
  /** Stored in `selected_run_folder`; also the lesson folder. */
  folder: 'basic' | 'think' | 'genius';
  /** Used in `run2_title_text` and in the name keys. */
  word: 'Basic' | 'Think' | 'Genius';
  tab: 'basic_btn' | 'think_btn' | 'genius_btn';
  label: 'basic_label' | 'think_label' | 'genius_label';
  /** Number of activities, numbered from 1. */
  cards: number;
  /** Picture type; frame i - 1 shows activity i. */
  picture: 'run_basic_icon' | 'run_think_icon' | 'run_genius_icon';
  /** Text key of activity i's name: this followed by i. */
  nameKey: string;
  scrollPos: NumberGlobal & `${string}_scroll_pos`;
  remembered: NumberGlobal & `selected_${string}_activity`;
  /** Shell functions of the rebuild with the pop-in and of the one at once. */
  popFunction: string;
  createFunction: string;
}

export const BASIC: RunLevel = {
  folder: 'basic',
  word: 'Basic',
  tab: 'basic_btn',
  label: 'basic_label',
  cards: 9,
  picture: 'run_basic_icon',
  nameKey: 'Basic activity name',
  scrollPos: 'basic_scroll_pos',
  remembered: 'selected_basic_activity',
  popFunction: 'pop basic programs',
  createFunction: 'create basic programs',
};

export const THINK: RunLevel = {
  folder: 'think',
  word: 'Think',
  tab: 'think_btn',
  label: 'think_label',
  cards: 7,
  picture: 'run_think_icon',
  nameKey: 'Think activity name',
  scrollPos: 'think_scroll_pos',
  remembered: 'selected_think_activity',
  popFunction: 'pop thing programs',
  createFunction: 'create thing programs',
};

export const GENIUS: RunLevel = {
  folder: 'genius',
  word: 'Genius',
  tab: 'genius_btn',
  label: 'genius_label',
  cards: 10,
  picture: 'run_genius_icon',
  nameKey: 'Genius activity name',
  scrollPos: 'genius_scroll_pos',
  remembered: 'selected_genius_activity',
  popFunction: 'pop genius programs',
  createFunction: 'create genius programs',
};

export const RUN_LEVELS: readonly RunLevel[] = [BASIC, THINK, GENIUS];

/** The level a stored folder names: "genius", else "think", else Basic (also for any other text). */
export function levelOfFolder(folder: string): RunLevel {
  if (folder === 'genius') return GENIUS;
  if (folder === 'think') return THINK;
  return BASIC;
}

export function levelOfTab(type: string): RunLevel | undefined {
  return RUN_LEVELS.find((l) => l.tab === type);
}

/** Label colours: white for the selected level, rgb(30, 130, 230) for the others. */
export const LABEL_SELECTED = '#ffffff';
export const LABEL_UNSELECTED = '#1e82e6';
