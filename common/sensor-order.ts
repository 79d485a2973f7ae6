// Reader of the sensor order file sensorsabc.csv: row 1 holds the file's
// version ("ver", then the number), row 2 the names of sixteen languages,
// rows 3 to 62 the sensor type ids 1 to 60, read down a column in the order
// in which that language lists the sensor types. Pure, for the shell page
// and Node alike.
import { forEachLine, LineProblemError, ProblemList } from './line-problems.ts';
import { splitCells } from './csv-line.ts';

export const SENSOR_COUNT = 60;

/**
 * Language codes of the sixteen columns: the first sixteen columns of the
 * text table's twenty-language layout, in the same order.
 */
export const ORDER_CODES: readonly string[] = [
  'en', 'ru', 'es', 'cs', 'de', 'fr', 'pl', 'nl', 'sv', 'da', 'pt-br', 'it', 'zh-hant', 'he', 'ar', 'vi',
];

export class SensorOrderError extends LineProblemError {
  override name = 'SensorOrderError';
}

export class SensorOrders {
  readonly version: string;
  /** Language names of row 2, in column order. */
  readonly languages: readonly string[];
  private readonly columns: readonly number[][];
  private readonly codes: readonly string[];

  constructor(version: string, languages: string[], columns: number[][], codes: readonly string[]) {
    this.version = version;
    this.languages = languages;
    this.columns = columns;
    this.codes = codes;
  }

  /** The ids in display order for a language name of row 2 ("English"); undefined for another name. */
  byName(name: string): readonly number[] | undefined {
    const i = this.languages.indexOf(name);
    return i < 0 ? undefined : this.columns[i];
  }

  /** The ids in display order for a language code ("en"); undefined for a code without a column (kk, ku, lt, ko). */
  byCode(code: string): readonly number[] | undefined {
    const i = this.codes.indexOf(code);
    return i < 0 || i >= this.columns.length ? undefined : this.columns[i];
  }
}

/**
 * Reads the file's text. Every row must have as many cells as row 2 names
 * languages, every id cell must be a whole number 1 to 60, and every column
 * must hold each id once; each fault is reported with its line number.
 * `codes` names the columns' language codes, by default the text table's.
 */
export function readSensorOrders(text: string, codes: readonly string[] = ORDER_CODES): SensorOrders {
  const problems = new ProblemList();
  const rows: string[][] = [];
  const lines = forEachLine(text, problems, (line, lineNo) => {
    // Rows past the file's 62 are only counted below.
    if (lineNo > SENSOR_COUNT + 2) return;
    try {
      rows[lineNo - 1] = splitCells(line);
    } catch (e) {
      problems.add(lineNo, (e as Error).message);
    }
  });
  if (lines !== SENSOR_COUNT + 2) {
    problems.add(Math.min(lines, SENSOR_COUNT + 3), `${lines} rows, not ${SENSOR_COUNT + 2}`);
  }
  const head = rows[0] ?? [];
  const languages = rows[1] ?? [];
  const width = languages.length;
  if (head[0] !== 'ver') problems.add(1, 'the version row does not begin with "ver"');

  const columns: number[][] = languages.map(() => []);
  for (let i = 0; i < Math.min(lines, SENSOR_COUNT + 2); i++) {
    const cells = rows[i];
    if (!cells) continue;
    if (cells.length !== width && i !== 1) {
      problems.add(i + 1, `${cells.length} cells, not ${width}`);
      continue;
    }
    if (i < 2) continue;
    cells.forEach((cell, c) => {
      const id = /^\d+$/.test(cell) ? Number(cell) : NaN;
      if (!(id >= 1 && id <= SENSOR_COUNT)) {
        problems.add(i + 1, () => `cell ${c + 1} is not a sensor type id: "${cell}"`);
      } else if (columns[c]!.includes(id)) {
        problems.add(i + 1, () => `${languages[c]} lists id ${id} twice`);
      } else {
        columns[c]!.push(id);
      }
    });
  }
  problems.throwIfAny((list, more) => new SensorOrderError(list, more));
  return new SensorOrders(head[1] ?? '', languages, columns, codes);
}
