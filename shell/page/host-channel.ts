// The channel behind `sw_send`: a WebSocket to the host's shell endpoint.
// Messages sent while it is closed are dropped (the poll repeats every
// second anyway); a dropped channel is opened again after a growing wait.

import type { MessageSink } from '../global-sheet.ts';
import { ReconnectDelay } from './reconnect-delay.ts';

export interface ChannelEvents {
  message(text: string): void;
  /** The channel opened (true) or closed (false). */
  state(open: boolean): void;
}

export class HostChannel implements MessageSink {
  private socket: WebSocket | undefined;
  private readonly delay = new ReconnectDelay();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closedByUs = false;

  constructor(
    private readonly url: string,
    private readonly events: ChannelEvents,
  ) {}

  open(): void {
    this.closedByUs = false;
    if (this.socket) return;
    let socket: WebSocket;
    try {
      socket = new WebSocket(this.url);
    } catch (err) {
      console.warn(`shell: cannot open the host channel ${this.url}: ${(err as Error).message}`);
      this.retry();
      return;
    }
    this.socket = socket;
    socket.addEventListener('open', () => {
      this.delay.reset();
      this.events.state(true);
    });
    socket.addEventListener('message', (e) => {
      if (typeof e.data === 'string') this.events.message(e.data);
    });
    socket.addEventListener('close', () => {
      this.socket = undefined;
      this.events.state(false);
      if (!this.closedByUs) this.retry();
    });
  }

  close(): void {
    this.closedByUs = true;
    clearTimeout(this.timer);
    this.socket?.close();
  }

  send(message: string): void {
    if (this.socket?.readyState === WebSocket.OPEN) this.socket.send(message);
  }

  get isOpen(): boolean {
    return this.socket?.readyState === WebSocket.OPEN;
  }

  private retry(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.open(), this.delay.take());
  }
}
