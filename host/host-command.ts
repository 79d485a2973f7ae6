// The host command grammar, as the editor sends it in the query of
// /PendrelAPI:  Name[field][field]...~<milliseconds>
// Line feeds inside fields travel as character 1. The editor adds no
// encoding of its own; what the browser percent-encodes on the way (spaces,
// character 1, quotes, angle brackets, non-ASCII) is decoded here.

export interface HostCommand {
  /** Command name, e.g. "DaxelMotor". */
  name: string;
  /** Field texts in order, with character 1 turned back into line feeds. */
  fields: string[];
  /** The sender's time stamp in milliseconds, as sent. */
  time: string;
  /** The decoded query as received. */
  text: string;
}

/** A command the robot refuses; `status` is the HTTP status to answer with. */
export class HostCommandError extends Error {
  override name = 'HostCommandError';
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

const NAME = /^[A-Za-z_][A-Za-z0-9_]*/;
const TIME = /^[0-9]+$/;

/** Percent-decodes valid escapes and leaves a stray "%" as it stands. */
export function decodeQuery(raw: string): string {
  return raw.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      // Not valid UTF-8 as a whole: decode byte by byte as Latin-1.
      return run.replace(/%([0-9A-Fa-f]{2})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
    }
  });
}

/** The raw query of a request target: everything after the first "?". */
export function rawQuery(target: string): string {
  const at = target.indexOf('?');
  return at < 0 ? '' : target.slice(at + 1);
}

export function parseHostCommand(decoded: string): HostCommand {
  if (decoded === '') throw new HostCommandError('malformed command: the query is empty');
  const tilde = decoded.lastIndexOf('~');
  if (tilde < 0) throw new HostCommandError('malformed command: no "~" and time stamp at the end');
  const time = decoded.slice(tilde + 1);
  if (!TIME.test(time)) {
    throw new HostCommandError(`malformed command: the time stamp "${time}" is not a whole number of milliseconds`);
  }
  const body = decoded.slice(0, tilde);
  const name = NAME.exec(body)?.[0];
  if (!name) throw new HostCommandError(`malformed command: "${body}" does not begin with a command name`);
  const fields: string[] = [];
  let at = name.length;
  while (at < body.length) {
    if (body[at] !== '[') {
      throw new HostCommandError(`malformed command: unexpected "${body[at]}" at position ${at + 1} of "${body}"`);
    }
    const close = body.indexOf(']', at + 1);
    if (close < 0) throw new HostCommandError(`malformed command: field ${fields.length + 1} of "${body}" has no closing "]"`);
    fields.push(body.slice(at + 1, close).replaceAll('\u0001', '\n'));
    at = close + 1;
  }
  return { name, fields, time, text: decoded };
}
