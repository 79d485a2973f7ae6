// What the data file readers share: one error that lists the damaged lines
// of a file, and one way to cut a file's text into lines.

export interface LineProblem {
  /** Line of the file, counted from 1. */
  line: number;
  message: string;
}

/** A file that cannot be read; every problem names its line. */
export class LineProblemError extends Error {
  readonly problems: LineProblem[];
  constructor(problems: LineProblem[]) {
    super(problems.map((p) => `line ${p.line}: ${p.message}`).join('\n'));
    this.name = 'LineProblemError';
    this.problems = problems;
  }
}

/**
 * The lines of a file's text: a byte order mark is dropped, LF and CR LF
 * end a line, and a line end after the last line opens no line.
 */
export function splitLines(text: string): string[] {
  const lines = (text.startsWith('\ufeff') ? text.slice(1) : text).split(/\r?\n/);
  if (lines.length > 1 && lines[lines.length - 1] === '') lines.pop();
  return lines;
}
