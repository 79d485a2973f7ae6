// The editor page in a frame over the Code screen, as the Code screen's
// editor: loaded in the shell's language (the host answers the editor's
// language setting with the language chosen here), and driven only through
// the entry points the editor page defines for its embedding side.

import { EDITOR_LANGUAGE_PATH } from '../../common/protocol.ts';
import type { EditorEntryPoints, EditorHost } from '../screens/code/editor-port.ts';
import { WebFrame } from './web-frame.ts';

export const EDITOR_URL = '/editor/index.html';

export class FramedEditor implements EditorHost {
  readonly frame = new WebFrame('tobrin-editor-frame', 'Tobrin editor');
  private language: string | null = null;
  /** The editor document found ready, so a reload inside the frame is noticed. */
  private readyDocument: Document | null = null;

  load(language: string): boolean {
    if (this.language === language) return false;
    this.language = language;
    this.readyDocument = null;
    // The language must be set before the page reads its settings script.
    void fetch(EDITOR_LANGUAGE_PATH, { method: 'POST', body: language, cache: 'no-store' })
      .catch((err: unknown) => console.warn(`code: the editor language could not be set: ${String(err)}`))
      .finally(() => {
        if (this.language === language) this.frame.reload(EDITOR_URL);
      });
    return true;
  }

  entryPoints(): EditorEntryPoints | null {
    const win = this.frame.window as (Window & Partial<EditorEntryPoints>) | null;
    if (!win || typeof win.daxel_save_xml1 !== 'function') return null;
    let doc: Document;
    try {
      doc = win.document;
    } catch {
      return null;
    }
    if (this.readyDocument !== doc) {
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
