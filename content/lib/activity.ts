// The form of an activity source: one file per activity under
// content/sources/<level>/, from which the page writer makes the lesson
// pages and the program file. See content/README.md.
import type { Program, ProgramBlock } from './program.ts';
import type { Lang, Text } from './text.ts';

export type RunLevel = 'basic' | 'think' | 'genius';
export type Level = RunLevel | 'play';
export type RunKind = 'Instructions' | 'Understand';
export type PlayKind = 'Play' | 'Explore' | 'Understand';
export type Kind = RunKind | PlayKind;

export const KINDS: Record<Level, readonly Kind[]> = {
  basic: ['Instructions', 'Understand'],
  think: ['Instructions', 'Understand'],
  genius: ['Instructions', 'Understand'],
  play: ['Play', 'Explore', 'Understand'],
};

export const ACTIVITY_COUNT: Record<Level, number> = { basic: 9, think: 7, genius: 10, play: 10 };

export const LEVEL_LETTER: Record<RunLevel, string> = { basic: 'B', think: 'T', genius: 'G' };

export type Icon = 'eye' | 'start' | 'post-it' | 'place' | 'question' | 'save' | 'sensors' | 'plan' | 'open' | 'load';
export type Align = 'left' | 'right' | 'center' | 'justify' | 'none';
export type PictureClass = 'box-shadow' | 'clear-margins';

/** A row of a command list table: an instruction of the program or a text; `marked` for a new or changed one. */
export interface CommandRow {
  block?: ProgramBlock;
  text?: Text;
  marked?: boolean;
}

/** The building blocks of a page, in page order. */
export type PageBlock =
  /** Level-1 heading: the activity's aim ("aim") or another text (Run&Code Instructions). */
  | { lead: Text | 'aim' }
  /**
   * Play&Explore header bar: the activity picture (an illustration drawn at
   * 466 x 267) and the activity's name: "name" for the text table's, or a
   * text of its own (the table has no Spanish or Russian names).
   */
  | { headerBar: 'name' | Text; picture: string }
  | { welcome: Text }
  /** Level-2 heading; `printHeader` for a printed compilation. */
  | { section: Text; printHeader?: boolean }
  /** Level-3 heading. */
  | { sub: Text; align?: Align; printHeader?: boolean }
  /** A numbered task box; the number counts the page's tasks from 1. */
  | { task: Text; blocks: PageBlock[] }
  /** An icon paragraph: one step, marked by its icon. */
  | { step: Icon; text: Text }
  /** An icon list: the header in bold, then the items. */
  | { iconList: Icon; header: Text; items: Text[] }
  /** The activity program, instruction by instruction (one list per stack). */
  | { programList: true }
  /** Instructions to add, in two cells: instruction and setting. */
  | { commands: ProgramBlock[] }
  /** Instructions to add, one per row; marked rows are new or changed. */
  | { commandList: CommandRow[] }
  /** The activity program as a picture of the blocks, drawn by the editor at the page's language; `stacks` limits it to some stacks ("main" or procedure names). */
  | { diagram: 'program'; stacks?: string[]; alt: Text }
  /** The activity program as a flow chart. */
  | { diagram: 'flow'; alt: Text }
  /** An illustration from content/sources/pictures (its name without .svg), shown at its natural size. */
  | { picture: string; alt: Text; align?: Align; classes?: PictureClass[]; diagramLike?: boolean }
  | { text: Text; align?: Align }
  | { list: Text[]; ordered?: boolean }
  | { spacer: true };

export interface PageSource {
  /** Languages of the page beyond English and Czech (Play&Explore only). */
  extraLanguages?: Array<Exclude<Lang, 'en' | 'cs'>>;
  blocks: PageBlock[];
}

export interface RunActivity {
  level: RunLevel;
  number: number;
  /** What the learner does and learns, for the lead heading and the teacher. */
  aim: Text;
  program: Program;
  pages: { Instructions: PageSource; Understand: PageSource };
}

export interface PlayActivity {
  level: 'play';
  number: number;
  aim: Text;
  /** The block program behind the play program file, if the source keeps one. */
  program?: Program;
  pages: { Play: PageSource; Explore: PageSource; Understand: PageSource };
}

export type Activity = RunActivity | PlayActivity;

/** Gives a source its type checks; the value is returned as it is. */
export function defineActivity<A extends Activity>(activity: A): A {
  return activity;
}

export function pageLanguages(page: PageSource): Lang[] {
  return ['cs', 'en', ...(page.extraLanguages ?? [])];
}

export function pageFolder(level: Level, number: number, kind: Kind): string {
  return `${level}/P${number}_${kind}`;
}

export function programFileName(level: RunLevel, number: number): string {
  return `${level}/P${LEVEL_LETTER[level]}${number}_program.txt`;
}
