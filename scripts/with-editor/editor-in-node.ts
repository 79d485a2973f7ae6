// The editor's block language under Node, loaded as the editor page loads
// it: the settings scripts first, then the English block texts, the block
// definitions and the highlight prefix. Scripts that write made files from
// block programs use it, so the files carry what the editor itself writes.
import { readFileSync } from 'node:fs';
import { runInThisContext } from 'node:vm';
import { fileURLToPath } from 'node:url';
import { DOMImplementation, DOMParser as XmlDomParser, XMLSerializer as XmlDomSerializer } from '@xmldom/xmldom';
import type { Workspace } from 'blockly/core';
import { Blockly } from '../../editor/blocks/kit.ts';
import { installBlockTexts, loadBlockLanguage } from '../../editor/blocks/block-language.ts';
import { englishBlockTexts } from '../../editor/blocks/english-texts.ts';
import { installHighlightPrefix } from '../../editor/blocks/command-program.ts';

// Like the browser's parser, refuse text that is not well-formed instead of repairing it.
class StrictXmlParser extends XmlDomParser {
  constructor() {
    super({
      onError(level: string, message: string) {
        if (level !== 'warning') throw new Error(message);
      },
    });
  }
}

const SETTINGS = ['colors.js', 'language.js', 'ports.js', 'os_daxel.js'];
let loaded = false;

/** Loads the block language once, with the shipped settings (English, robot controller). */
export function loadEditorBlocks(): void {
  if (loaded) return;
  loaded = true;
  Blockly.utils.xml.injectDependencies({
    document: new DOMImplementation().createDocument(null, 'xml', null) as unknown as Document,
    DOMParser: XmlDomParser as unknown as typeof DOMParser,
    XMLSerializer: XmlDomSerializer as unknown as typeof XMLSerializer,
  });
  (globalThis as { DOMParser?: unknown }).DOMParser ??= StrictXmlParser;
  for (const file of SETTINGS) {
    const path = fileURLToPath(new URL(`../../editor/blocks/${file}`, import.meta.url));
    runInThisContext(readFileSync(path, 'utf8'), { filename: path });
  }
  installBlockTexts(englishBlockTexts);
  loadBlockLanguage();
  installHighlightPrefix();
}

/** A headless workspace of a left-to-right page. */
export function headlessWorkspace(): Workspace {
  return new Blockly.Workspace(new Blockly.Options({ rtl: false } as never));
}
