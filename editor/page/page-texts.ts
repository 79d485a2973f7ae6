// The page texts: the global table MSG that the page text file of the page
// language defines (editor/msg/<code>.js) before the page's bundle runs.

/** Page languages that have a page text file and a block text table. */
export const PAGE_LANGUAGES = [
  'ar', 'cs', 'da', 'de', 'en', 'es', 'fr', 'he', 'it', 'kk', 'lt', 'nl', 'pl', 'pt-br', 'ru', 'sv', 'vi', 'zh-hant',
] as const;
export type PageLanguage = (typeof PAGE_LANGUAGES)[number];

export function hasPageTexts(code: string): code is PageLanguage {
  return (PAGE_LANGUAGES as readonly string[]).includes(code);
}

declare global {
  var MSG: Record<string, string> | undefined;
}

/** The page text under `key`; the key itself when the table lacks it. */
export function pageText(key: string): string {
  const text = globalThis.MSG?.[key];
  return typeof text === 'string' ? text : key;
}
