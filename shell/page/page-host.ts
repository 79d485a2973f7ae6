// The runtime's tagged requests, carried out by the page: "startup" loads
// the shell's data, waits for the pictures and opens the host channel, "run_layout" asks the host
// for the Understand layout choice. Completions come back to the runtime
// as events between frames.

import type { Runtime, RuntimeHost } from '../engine/runtime.ts';
import { hostChannelLost, hostMessage } from '../global-sheet.ts';
import { TextLookup } from '../text-lookup.ts';
import { RUN_LAYOUT_TAG, SAVE_SHELL_LANGUAGE_TAG, SAVE_UNDERSTAND_LAYOUT_TAG, STARTUP_OK, STARTUP_TAG } from '../project/request-tags.ts';
import { HostChannel } from './host-channel.ts';
import { languageColumn, loadShellData, type ShellData } from './shell-data.ts';
import { RUN_LAYOUT_PATH, SHELL_LANGUAGE_PATH } from '../../common/protocol.ts';

export const RUN_LAYOUT_URL = RUN_LAYOUT_PATH;
export { SAVE_SHELL_LANGUAGE_TAG, SAVE_UNDERSTAND_LAYOUT_TAG };

export class PageHost implements RuntimeHost {
  private runtime: Runtime | undefined;
  channel: HostChannel | undefined;
  /** The shell data asked for ahead of the start-up request, taken by its first try. */
  private early: Promise<ShellData> | null = null;

  /**
   * `base` is the address the host's paths are resolved against: the page's
   * own. Start-up completes once `pictures` has too (every picture and the
   * fonts loaded).
   */
  constructor(
    private readonly base: string,
    private readonly pictures: Promise<void>,
  ) {}

  /** Starts loading the shell data now, so start-up does not wait for the first screen to ask. */
  prefetch(): void {
    this.early ??= loadShellData(this.base);
    // A failure is reported when start-up takes the result.
    this.early.catch(() => undefined);
  }

  attach(rt: Runtime): void {
    this.runtime = rt;
  }

  /** `sw_send` goes through the channel once start-up has opened it. */
  send(message: string): void {
    this.channel?.send(message);
  }

  request(tag: string, body?: string): void {
    if (tag === STARTUP_TAG) void this.startUp();
    else if (tag === RUN_LAYOUT_TAG) void this.runLayout();
    else if (tag === SAVE_SHELL_LANGUAGE_TAG) void this.save(tag, SHELL_LANGUAGE_PATH, body ?? '');
    else if (tag === SAVE_UNDERSTAND_LAYOUT_TAG) void this.save(tag, RUN_LAYOUT_PATH, body ?? '');
    else console.warn(`shell: no request is known by the tag "${tag}"`);
  }

  private url(path: string): string {
    return new URL(path, this.base).href;
  }

  /**
   * Has the host keep a choice. The completion carries the kept value, or
   * "error: " and the host's reason; a new language shows at once.
   */
  private async save(tag: string, path: string, value: string): Promise<void> {
    let reply: string;
    try {
      const res = await fetch(this.url(path), { method: 'POST', body: value, headers: { 'Content-Type': 'text/plain; charset=utf-8' } });
      const text = await res.text();
      reply = res.ok ? text : `error: ${text}`;
    } catch (err) {
      reply = `error: ${(err as Error).message}`;
    }
    if (tag === SAVE_SHELL_LANGUAGE_TAG) {
      const column = languageColumn(reply);
      if (column !== undefined) this.rt.setLanguage(column);
    }
    this.rt.complete(tag, reply);
  }

  private get rt(): Runtime {
    if (!this.runtime) throw new Error('the page host has no runtime');
    return this.runtime;
  }

  private async startUp(): Promise<void> {
    const rt = this.rt;
    try {
      // A retry after a failure loads the data again.
      const loading = this.early ?? loadShellData(this.base);
      this.early = null;
      const [data] = await Promise.all([loading, this.pictures]);
      rt.texts = new TextLookup(data.table);
      rt.setLanguage(data.language);
      const wsUrl = data.info.get('wsPort');
      if (!this.channel && wsUrl) {
        this.channel = new HostChannel(wsUrl, {
          message: (text) => hostMessage(rt, text),
          state: (open) => {
            if (!open) hostChannelLost(rt);
          },
        });
        this.channel.open();
      } else if (!wsUrl) {
        console.warn('shell: the product information names no wsPort; the robot link stays unknown');
      }
      rt.complete(STARTUP_TAG, STARTUP_OK);
    } catch (err) {
      console.error('shell: start-up failed:', err);
      rt.complete(STARTUP_TAG, (err as Error).message || String(err));
    }
  }

  private async runLayout(): Promise<void> {
    // Only a completed request counts; a failed one changes nothing.
    try {
      const res = await fetch(this.url(RUN_LAYOUT_URL), { cache: 'no-store' });
      if (!res.ok) {
        console.warn(`shell: ${RUN_LAYOUT_URL} answered ${res.status}`);
        return;
      }
      this.rt.complete(RUN_LAYOUT_TAG, await res.text());
    } catch (err) {
      console.warn(`shell: ${RUN_LAYOUT_URL} failed: ${(err as Error).message}`);
    }
  }
}
