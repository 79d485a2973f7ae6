// Reader of the product information file product_info.txt: one setting per
// line, key ":=" value. The key is the text before the first ":="; the value
// is the rest of the line as it stands (the WebSocket address holds colons,
// the version a vertical bar). Pure, for the shell page and Node alike.

import { forEachLine, LineProblemError, ProblemList } from './line-problems.ts';

export const SEPARATOR = ':=';

/** The file's seven keys, in file order. */
export const PRODUCT_INFO_KEYS = ['productName', 'pyPort', 'wsPort', 'lang', 'version', 'fontSize', 'platform'] as const;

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

export interface ProductInfoOptions {
  /** The text is a part of the file: the seven keys are not all required. */
  partial?: boolean;
}

/**
 * Reads the file's text. Accepts CR LF line ends and skips empty lines;
 * an empty file, a line without ":=", with an empty key or with a key met
 * before, a stray carriage return and a missing one of the seven keys are
 * reported with their line numbers (a missing key with the line after the last).
 */
export function readProductInfo(text: string, options: ProductInfoOptions = {}): ProductInfo {
  const entries = new Map<string, string>();
  const problems = new ProblemList();
  let filled = 0;
  const lines = forEachLine(text, problems, (line, lineNo) => {
    if (line === '') return;
    filled++;
    const at = line.indexOf(SEPARATOR);
    if (at < 0) {
      problems.add(lineNo, `no "${SEPARATOR}"`);
    } else if (at === 0) {
      problems.add(lineNo, 'empty key');
    } else {
      const key = line.slice(0, at);
      if (entries.has(key)) problems.add(lineNo, () => `key "${key}" given twice`);
      else entries.set(key, line.slice(at + SEPARATOR.length));
    }
  });
  if (filled === 0 && problems.empty) {
    problems.add(1, 'the file is empty');
  } else if (problems.empty && !options.partial) {
    for (const key of PRODUCT_INFO_KEYS) {
      if (!entries.has(key)) problems.add(lines + 1, `the key "${key}" is missing`);
    }
  }
  problems.throwIfAny((list, more) => new ProductInfoError(list, more));
  return new ProductInfo(entries);
}
