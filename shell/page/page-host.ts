// The runtime's tagged requests, carried out by the page: "startup" loads
// the shell's data, waits for the pictures and opens the host channel, "run_layout" asks the host
// for the Understand layout choice. Completions come back to the runtime
// as events between frames.

import type { Runtime, RuntimeHost } from '../engine/runtime.ts';
import { hostChannelLost, hostMessage } from '../global-sheet.ts';
import { TextLookup } from '../text-lookup.ts';
import { STARTUP_OK, STARTUP_TAG } from '../screens/welcome/welcome-model.ts';
import { RUN_LAYOUT_TAG } from '../screens/menu/menu-model.ts';
import { HostChannel } from './host-channel.ts';
import { loadShellData } from './shell-data.ts';
import { picturesReady } from '../phaser/shell-context.ts';

export const RUN_LAYOUT_URL = '/run_layout';

export class PageHost implements RuntimeHost {
  private runtime: Runtime | undefined;
  channel: HostChannel | undefined;

  attach(rt: Runtime): void {
    this.runtime = rt;
  }

  /** `sw_send` goes through the channel once start-up has opened it. */
  send(message: string): void {
    this.channel?.send(message);
  }

  request(tag: string): void {
    if (tag === STARTUP_TAG) void this.startUp();
    else if (tag === RUN_LAYOUT_TAG) void this.runLayout();
    else console.warn(`shell: no request is known by the tag "${tag}"`);
  }

  private get rt(): Runtime {
    if (!this.runtime) throw new Error('the page host has no runtime');
    return this.runtime;
  }

  private async startUp(): Promise<void> {
    const rt = this.rt;
    try {
      const [data] = await Promise.all([loadShellData(), picturesReady()]);
      const texts = new TextLookup(data.table);
      texts.setColumn(data.language);
      rt.texts = texts;
      rt.globals.shell_language = texts.column;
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
      const res = await fetch(RUN_LAYOUT_URL, { cache: 'no-store' });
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
