// The editor page in a frame over the Code screen, as the Code screen's
// editor: loaded in the shell's language (the host answers the editor's
// language setting with the language chosen here), and driven only through
// the entry points the editor page defines for its embedding side. Its
// frame keeps its layout while hidden (unseen and inert), so the page can
// load ahead of the Code screen and shows there without laying out again.

import { EDITOR_LANGUAGE_PATH } from '../../common/protocol.ts';
import type { EditorEntryPoints, EditorHost } from '../screens/code/editor-port.ts';
import { WebFrame } from './web-frame.ts';

export const EDITOR_URL = '/editor/index.html';

export class FramedEditor implements EditorHost {
  readonly frame = new WebFrame('tobrin-editor-frame', 'Tobrin editor', { keepLaidOut: true });
  private language: string | null = null;
  /** The host has answered the language setting for `language`. */
  private languageSet = false;
  /** The host took the setting, so a page in another language was read before it and loads again (once). */
  private reloadIfOther = false;
  /** The editor document found ready, so a reload inside the frame is noticed. */
  private readyDocument: Document | null = null;

  load(language: string): boolean {
    if (this.language === language) return false;
    this.language = language;
    this.languageSet = false;
    this.reloadIfOther = false;
    this.readyDocument = null;
    // The setting and the page go out together, so no round trip comes before
    // the page's own loading; the page asks for its settings script only once
    // its document has come, after the setting has reached the host. Should a
    // page still have read another language, it is loaded again once the
    // setting is in (see `entryPoints`).
    void fetch(EDITOR_LANGUAGE_PATH, { method: 'POST', body: language, cache: 'no-store' })
      .then((res) => {
        if (res.ok && this.language === language) this.reloadIfOther = true;
        else if (!res.ok) console.warn(`code: the editor language could not be set: ${res.status}`);
      })
      .catch((err: unknown) => console.warn(`code: the editor language could not be set: ${String(err)}`))
      .finally(() => {
        if (this.language === language) this.languageSet = true;
      });
    this.frame.reload(EDITOR_URL);
    return true;
  }

  entryPoints(): EditorEntryPoints | null {
    const win = this.frame.window as (Window & Partial<EditorEntryPoints> & { current_language?: unknown }) | null;
    if (!win || typeof win.daxel_save_xml1 !== 'function') return null;
    let doc: Document;
    try {
      doc = win.document;
    } catch {
      return null;
    }
    if (this.readyDocument !== doc) {
      if (!this.languageSet) return null;
      if (this.reloadIfOther && win.current_language !== this.language) {
        // Read before the setting reached the host: load it again, now in the right language.
        this.reloadIfOther = false;
        this.frame.reload(EDITOR_URL);
        return null;
      }
      // The workspace exists once the entry points that use it answer.
      try {
        win.daxel_save_xml1();
      } catch {
        return null;
      }
      this.readyDocument = doc;
    }
    return win as EditorEntryPoints;
  }
}
