/// <reference types="vite/client" />
// The kit's own texts (menus, dialogs, the standard blocks) in the page
// language, from the kit's message file of that language. The files come
// into the bundle as text and only the page language's file is run, so the
// page does not pay at start-up for the languages it does not show. The kit
// has no Kazakh file; a Kazakh page gets the kit's English texts, as its
// page texts that name kit operations are English too.
const FILES = import.meta.glob(
  '/node_modules/blockly/msg/{ar,cs,da,de,en,es,fr,he,it,lt,nl,pl,pt-br,ru,sv,vi,zh-hant}.js',
  { query: '?raw', import: 'default', eager: true },
) as Record<string, string>;

const path = (code: string) => `/node_modules/blockly/msg/${code}.js`;

export function kitTextLanguage(code: string): string {
  return FILES[path(code)] === undefined ? 'en' : code;
}

/** Runs the kit's message file through its CommonJS branch and returns its texts. */
export function kitTexts(code: string): Record<string, string> {
  const source = FILES[path(kitTextLanguage(code))]!;
  const module = { exports: {} as Record<string, string> };
  // The file is the kit's own, bundled with the page; it assigns module.exports.
  new Function('module', 'exports', source)(module, module.exports);
  return module.exports;
}
