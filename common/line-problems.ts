// What the data file readers share: one error that lists the damaged lines
// of a file, a list that keeps the first few problems and counts the rest,
// and one way to walk a file's text line by line.

export interface LineProblem {
  /** Line of the file, counted from 1. */
  line: number;
  message: string;
}

/** Problems listed one by one; the rest are only counted, so a badly damaged file costs little. */
export const PROBLEM_LIMIT = 20;

/** A file that cannot be read; every problem names its line. */
export class LineProblemError extends Error {
  readonly problems: LineProblem[];
  /** Problems found beyond the listed ones. */
  readonly more: number;
  constructor(problems: LineProblem[], more = 0) {
    const listed = problems.map((p) => `line ${p.line}: ${p.message}`);
    if (more > 0) listed.push(`... and ${more} more problem${more === 1 ? '' : 's'}`);
    super(listed.join('\n'));
    this.name = 'LineProblemError';
    this.problems = problems;
    this.more = more;
  }
}

export class ProblemList {
  readonly problems: LineProblem[] = [];
  more = 0;

  constructor(readonly limit = PROBLEM_LIMIT) {}

  /** Adds a problem; past the limit it is only counted (a message function is then not called). */
  add(line: number, message: string | (() => string)): void {
    if (this.problems.length >= this.limit) {
      this.more++;
      return;
    }
    this.problems.push({ line, message: typeof message === 'string' ? message : message() });
  }

  get empty(): boolean {
    return this.problems.length === 0;
  }

  /** Throws the reader's error when there is a problem. */
  throwIfAny(make: (problems: LineProblem[], more: number) => Error): void {
    if (!this.empty) throw make(this.problems, this.more);
  }
}

const STRAY_CR = 'a carriage return inside the line (lines must end in LF or CR LF)';

/**
 * Walks the lines of a file's text: a byte order mark is dropped, LF and
 * CR LF end a line, and a line end after the last line opens no line. A
 * line that still holds a carriage return (a CR alone as line end, CR CR LF)
 * is reported and not handed on. Answers the number of lines.
 */
export function forEachLine(text: string, problems: ProblemList, each: (line: string, lineNo: number) => void): number {
  const body = text.startsWith('\ufeff') ? text.slice(1) : text;
  let start = 0;
  let lineNo = 0;
  while (start <= body.length) {
    let end = body.indexOf('\n', start);
    if (end < 0) {
      end = body.length;
      // Nothing after the last line end.
      if (start === end && lineNo > 0) break;
    }
    lineNo++;
    let line = body.slice(start, end);
    if (line.endsWith('\r')) line = line.slice(0, -1);
    if (line.includes('\r')) problems.add(lineNo, STRAY_CR);
    else each(line, lineNo);
    start = end + 1;
  }
  return lineNo;
}
