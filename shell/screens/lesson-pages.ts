// Where an activity's lesson pages and stored programs lie below the
// content folder, and which page language a shell language reads.

import type { RunFolder } from '../project/globals.ts';

export type LessonLevel = RunFolder | 'play';
export type LessonKind = 'Instructions' | 'Understand' | 'Play' | 'Explore';

/** The page languages every activity has; any other code reads the English pages. */
export type PageLanguage = 'en' | 'cs';

/** The text table row that pairs each shell language with a page language. */
export const PAGE_LANGUAGE_KEY = 'language_2_letters_code';

export function pageLanguage(code: string): PageLanguage {
  return code.trim().toLowerCase() === 'cs' ? 'cs' : 'en';
}

export function lessonPageUrl(level: LessonLevel, activity: number, kind: LessonKind, language: PageLanguage): string {
  return `/content/${level}/P${activity}_${kind}/${language}.html`;
}

const LEVEL_LETTER: Record<RunFolder, string> = { basic: 'B', think: 'T', genius: 'G' };

/** A Run&Code activity's block program (program file text). */
export function activityProgramUrl(level: RunFolder, activity: number): string {
  return `/content/${level}/P${LEVEL_LETTER[level]}${activity}_program.txt`;
}

/** A Play&Explore activity's play program (a command program in JavaScript form). */
export function playProgramUrl(activity: number): string {
  return `/content/play/PP${activity}_jscript.txt`;
}

/** Any level word other than "think" or "genius" reads as Basic, as Run&Code reads it. */
export function runFolder(value: string): RunFolder {
  return value === 'think' || value === 'genius' ? value : 'basic';
}

/** "Basic", "Think" or "Genius": the level as text keys and titles write it. */
export function levelWord(level: RunFolder): string {
  return level[0]!.toUpperCase() + level.slice(1);
}
