// One line of the comma-separated data files (the text table, the sensor
// order file): a cell is quoted only when it holds a double quote.

/**
 * Splits one line into cells. A cell that begins with a double quote runs to
 * the next double quote that is not doubled; each doubled quote inside it
 * stands for one. Throws a message on an unclosed quote or on text after a
 * closing quote.
 */
export function splitCells(line: string): string[] {
  const cells: string[] = [];
  let i = 0;
  for (;;) {
    if (line[i] === '"') {
      let cell = '';
      let j = i + 1;
      for (;;) {
        const q = line.indexOf('"', j);
        if (q < 0) throw new Error(`unclosed quote in cell ${cells.length + 1}`);
        cell += line.slice(j, q);
        if (line[q + 1] === '"') {
          cell += '"';
          j = q + 2;
        } else {
          j = q + 1;
          break;
        }
      }
      cells.push(cell);
      if (j === line.length) return cells;
      if (line[j] !== ',') throw new Error(`text after the closing quote of cell ${cells.length}`);
      i = j + 1;
    } else {
      const comma = line.indexOf(',', i);
      if (comma < 0) {
        cells.push(line.slice(i));
        return cells;
      }
      cells.push(line.slice(i, comma));
      i = comma + 1;
    }
  }
}

/** Writes cells as one line, quoting a cell only when it holds a double quote. */
export function joinCells(cells: readonly string[]): string {
  return cells.map((c) => (c.includes('"') ? `"${c.replaceAll('"', '""')}"` : c)).join(',');
}
