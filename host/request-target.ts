// The one reading of a request's target that the gate and the routes share.
// Only a plain absolute path is taken: a target beginning "//" or "/\" would
// be read as another host's address ("//x/PendrelAPI" is the path
// "/PendrelAPI" on host "x"), and an absolute URL or "*" names no page here.
import { LOOPBACK } from '../common/protocol.ts';

const BASE_HOST = LOOPBACK;

/** The target as a URL on this host, or null when it is not a plain absolute path. */
export function parseTarget(target: string | undefined): URL | null {
  if (!target || target[0] !== '/' || target[1] === '/' || target[1] === '\\') return null;
  let url: URL;
  try {
    url = new URL(target, `http://${BASE_HOST}`);
  } catch {
    return null;
  }
  // Whatever else the parser might read as an address is refused too.
  return url.host === BASE_HOST ? url : null;
}
