// Loading what the shell needs from beside the pages: the text table, the
// product information, and the shell language that the host keeps (the
// product information's `lang` when the host keeps none).

import { readProductInfo, type ProductInfo } from '../../common/product-info.ts';
import { readTextTable, type TextTable } from '../../common/text-table.ts';
import { SHELL_LANGUAGE_PATH } from '../../common/protocol.ts';
import { languageColumn } from '../../common/shell-language.ts';

export { languageColumn };

export const TEXT_TABLE_URL = '/data/languages.csv';
export const PRODUCT_INFO_URL = '/data/product_info.txt';
export const SHELL_LANGUAGE_URL = SHELL_LANGUAGE_PATH;

export interface ShellData {
  table: TextTable;
  info: ProductInfo;
  /** Shell language column, 1 to 4. */
  language: number;
}

async function fetchOk(url: string): Promise<Response> {
  const res = await fetch(url, { cache: 'no-store' });
  if (!res.ok) throw new Error(`${url} answered ${res.status}`);
  return res;
}

/** The shell language the host keeps, or undefined when it keeps none or cannot be asked. */
async function keptLanguage(url: string): Promise<number | undefined> {
  try {
    const res = await fetch(url, { cache: 'no-store' });
    return res.ok ? languageColumn(await res.text()) : undefined;
  } catch {
    return undefined;
  }
}

/** Loads the data, its three requests side by side; `base` is the address the paths are resolved against (the page's own). */
export async function loadShellData(base: string): Promise<ShellData> {
  const at = (path: string) => new URL(path, base).href;
  const [tableBytes, infoText, kept] = await Promise.all([
    fetchOk(at(TEXT_TABLE_URL)).then((r) => r.arrayBuffer()),
    fetchOk(at(PRODUCT_INFO_URL)).then((r) => r.text()),
    keptLanguage(at(SHELL_LANGUAGE_URL)),
  ]);
  const table = readTextTable(tableBytes);
  const info = readProductInfo(infoText);
  // The host's kept language first; without one, the product information's.
  return { table, info, language: kept ?? languageColumn(info.get('lang')) ?? 1 };
}
