// The query of the address that the language menu reloads the page with.

/**
 * Puts `lang=<code>` into a query (leading "?" included): the value of the
 * first `lang` parameter is replaced; otherwise `lang` becomes the first
 * parameter, the others following unchanged. `code` is already encoded.
 */
export function languageQuery(search: string, code: string): string {
  if (search === '' || search === '?') return `?lang=${code}`;
  const param = /([?&])lang=[^&]*/;
  if (param.test(search)) return search.replace(param, (_m, lead: string) => `${lead}lang=${code}`);
  return search.replace('?', `?lang=${code}&`);
}
