// The shell's messages to the host (its `sw_send`), apart from any
// transport: a message text in, the reply text out, or null when the
// message wants no reply. A WebSocket or another channel only carries texts
// to and from this function.
import { CONNECTION_POLL, ROBOT_CONNECTED, ROBOT_NOT_CONNECTED } from '../common/protocol.ts';
import type { TobrinHost } from './tobrin-host.ts';

export function answerShellMessage(
  host: TobrinHost,
  message: string,
  warn: (line: string) => void = (line) => console.warn(line),
): string | null {
  switch (message) {
    case CONNECTION_POLL:
      return host.linkPolled() ? ROBOT_CONNECTED : ROBOT_NOT_CONNECTED;
    default:
      warn(`host: unknown shell message ${JSON.stringify(message.slice(0, 200))}`);
      return null;
  }
}
