// Sending a command program to the robot, as the learner sees it: the
// "downloading title" dialog while it is under way, then "ok title" or
// "error title" saying what was refused (the host's reason as a detail), each closed with "close". A robot
// that is not connected brings the connect dialog ("connect title",
// "connect msg"); its "connect" button asks the host to connect and then
// sends again. When connecting fails, or the robot is still away after it,
// the dialog asks to check the robot's link to the PC ("connect pc msg").
// Pure: the line to the robot is given, replies arrive as promises, and a
// reply that comes after the dialog was closed changes nothing.

import { EMPTY_PROGRAM_REPLY } from '../../common/protocol.ts';
import type { LineReply, RobotLine } from './robot-line.ts';

export type TransferStep =
  | { kind: 'idle' }
  | { kind: 'sending' }
  | { kind: 'done' }
  | { kind: 'failed'; reason: string; messageKey: RefusalKey }
  | { kind: 'connect'; messageKey: 'connect msg' | 'connect pc msg'; reason?: string }
  | { kind: 'connecting' };

export type TransferButton = 'close' | 'connect';

/** What the dialog shows: text table keys, the host's own reason as text. */
export interface TransferView {
  titleKey: string;
  messageKey?: string;
  /** The host's reason, as it answered. */
  detail?: string;
  tone: 'busy' | 'ok' | 'error' | 'ask';
  buttons: { id: TransferButton; textKey: string }[];
}

/** The robot is not connected: the host's answer to a download then. */
const NOT_CONNECTED = 503;

export type RefusalKey = 'refused not a program' | 'refused empty' | 'refused too big' | 'refused unreachable' | 'refused other';

/** What a refused download is, as the learner is told it: a text table key from the host's status (and, for 400, its kind of reply). */
export function downloadRefusalKey(status: number, reply: string): RefusalKey {
  if (status === 0) return 'refused unreachable';
  if (status === 413) return 'refused too big';
  if (status === 400) return reply.startsWith(EMPTY_PROGRAM_REPLY) ? 'refused empty' : 'refused not a program';
  if (status === 415) return 'refused not a program';
  return 'refused other';
}

export class TransferFlow {
  private state: TransferStep = { kind: 'idle' };
  private program = '';
  /** Counts dialogs, so a late reply to a closed one is dropped. */
  private generation = 0;
  /** Resolves when the step last started has settled (tests wait on it). */
  settled: Promise<void> = Promise.resolve();

  constructor(private readonly line: RobotLine) {}

  get step(): TransferStep {
    return this.state;
  }

  get open(): boolean {
    return this.state.kind !== 'idle';
  }

  /** Sends a program; a transfer under way is not started twice. */
  start(program: string): void {
    if (this.state.kind === 'sending' || this.state.kind === 'connecting') return;
    this.program = program;
    this.generation++;
    this.send(false);
  }

  press(button: TransferButton): void {
    const kind = this.state.kind;
    if (button === 'close' && (kind === 'done' || kind === 'failed' || kind === 'connect')) {
      this.generation++;
      this.state = { kind: 'idle' };
    } else if (button === 'connect' && kind === 'connect') {
      this.connect();
    }
  }

  private send(afterConnect: boolean): void {
    const generation = this.generation;
    this.state = { kind: 'sending' };
    this.settled = this.line.download(this.program).then((reply) => {
      if (generation !== this.generation) return;
      this.state = this.afterDownload(reply, afterConnect);
    });
  }

  private afterDownload(reply: LineReply, afterConnect: boolean): TransferStep {
    if (reply.status === 200) return { kind: 'done' };
    if (reply.status === NOT_CONNECTED) {
      return afterConnect ? { kind: 'connect', messageKey: 'connect pc msg', reason: reply.text } : { kind: 'connect', messageKey: 'connect msg' };
    }
    return { kind: 'failed', reason: reply.text || `status ${reply.status}`, messageKey: downloadRefusalKey(reply.status, reply.text) };
  }

  private connect(): void {
    const generation = this.generation;
    this.state = { kind: 'connecting' };
    this.settled = this.line.connect().then((reply): Promise<void> | undefined => {
      if (generation !== this.generation) return undefined;
      if (reply.status !== 200) {
        this.state = { kind: 'connect', messageKey: 'connect pc msg', reason: reply.text };
        return undefined;
      }
      this.send(true);
      // Settled once the download sent after connecting has its reply.
      return this.settled;
    });
  }

  view(): TransferView | null {
    const s = this.state;
    switch (s.kind) {
      case 'idle':
        return null;
      case 'sending':
        return { titleKey: 'downloading title', tone: 'busy', buttons: [] };
      case 'connecting':
        return { titleKey: 'connect title', messageKey: 'connect msg', tone: 'busy', buttons: [] };
      case 'done':
        return { titleKey: 'ok title', tone: 'ok', buttons: [{ id: 'close', textKey: 'close' }] };
      case 'failed':
        return { titleKey: 'error title', messageKey: s.messageKey, detail: s.reason, tone: 'error', buttons: [{ id: 'close', textKey: 'close' }] };
      case 'connect':
        return {
          titleKey: 'connect title',
          messageKey: s.messageKey,
          ...(s.reason ? { detail: s.reason } : {}),
          tone: 'ask',
          buttons: [
            { id: 'connect', textKey: 'connect' },
            { id: 'close', textKey: 'close' },
          ],
        };
    }
  }
}
