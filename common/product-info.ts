// Reader of the product information file product_info.txt: one setting per
// line, key ":=" value. The key is the text before the first ":="; the value
// is the rest of the line as it stands (the WebSocket address holds colons,
// the version a vertical bar). Pure, for the shell page and Node alike.

import { LineProblemError, splitLines, type LineProblem } from './line-problems.ts';

export const SEPARATOR = ':=';

export class ProductInfoError extends LineProblemError {
  override name = 'ProductInfoError';
}

export class ProductInfo {
  readonly entries: ReadonlyMap<string, string>;
  constructor(entries: Map<string, string>) {
    this.entries = entries;
  }

  /** The value of a key; undefined when the file has no such line. */
  get(key: string): string | undefined {
    return this.entries.get(key);
  }
}

/**
 * Reads the file's text. Accepts CR LF line ends and skips empty lines; a
 * line without ":=", with an empty key or with a key met before is reported
 * with its line number.
 */
export function readProductInfo(text: string): ProductInfo {
  const lines = splitLines(text);
  const entries = new Map<string, string>();
  const problems: LineProblem[] = [];
  lines.forEach((line, i) => {
    if (line === '') return;
    const at = line.indexOf(SEPARATOR);
    if (at < 0) {
      problems.push({ line: i + 1, message: `no "${SEPARATOR}"` });
    } else if (at === 0) {
      problems.push({ line: i + 1, message: 'empty key' });
    } else {
      const key = line.slice(0, at);
      if (entries.has(key)) problems.push({ line: i + 1, message: `key "${key}" given twice` });
      else entries.set(key, line.slice(at + SEPARATOR.length));
    }
  });
  if (problems.length > 0) throw new ProductInfoError(problems);
  return new ProductInfo(entries);
}
