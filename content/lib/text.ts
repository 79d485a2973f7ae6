// Texts of the lesson sources: one string per page language, with a small
// inline markup that the page writer turns into HTML after escaping, so a
// source can never put markup of its own into a page.
export const LANGUAGES = ['en', 'cs', 'es', 'ru'] as const;
export type Lang = (typeof LANGUAGES)[number];

/** A text in English and Czech; Spanish and Russian only where a page exists in them. */
export interface Text {
  en: string;
  cs: string;
  es?: string;
  ru?: string;
}

export class LessonSourceError extends Error {
  override name = 'LessonSourceError';
}

export function textIn(text: Text, lang: Lang, where: string): string {
  const value = text[lang];
  if (value === undefined || value.trim() === '') {
    throw new LessonSourceError(`${where}: no ${lang} text (page language ${lang}) in ${JSON.stringify(text)}`);
  }
  return value;
}

export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * Inline markup: **bold**, __underlined__, ^^superscript^^ and a line feed
 * for a line break. Everything else is text.
 */
export function inlineHtml(text: string): string {
  return escapeHtml(text)
    .replace(/\*\*(.+?)\*\*/gs, '<strong>$1</strong>')
    .replace(/__(.+?)__/gs, '<u>$1</u>')
    .replace(/\^\^(.+?)\^\^/gs, '<sup>$1</sup>')
    .replace(/\n/g, '<br>');
}

/** The text without its markup, for alternative texts and comparisons. */
export function plainText(text: string): string {
  return text.replace(/\*\*(.+?)\*\*/gs, '$1').replace(/__(.+?)__/gs, '$1').replace(/\^\^(.+?)\^\^/gs, '$1').replace(/\n/g, ' ');
}

/** The note at the top of a written file: what writes it, and what to edit instead. */
export function writtenByNote(source: string | undefined): string {
  const from = source ?? 'its activity source in content/sources/';
  return `<!-- Written by npm run lessons (scripts/build-lessons.ts) from ${from}: edit the source, not this file. -->`;
}
