// Loads the block language in Node as the editor page does: settings
// scripts first, then English block texts, then the block definitions.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { runInThisContext } from 'node:vm';
import { fileURLToPath } from 'node:url';
import type { Block, Workspace } from 'blockly/core';
import { Blockly } from '../../editor/blocks/kit.ts';
import { installBlockTexts, loadBlockLanguage } from '../../editor/blocks/block-language.ts';
import { englishBlockTexts } from '../../editor/blocks/english-texts.ts';
import { installHighlightPrefix, javascriptForm, pythonForm } from '../../editor/blocks/command-program.ts';
import { loadWorkspaceXml, readWorkspaceXml } from '../../editor/blocks/workspace-xml.ts';

// The page has the browser's XML parser and serialiser. Under Node the kit
// brings jsdom; xmldom does the same XML work several times faster, so the
// kit and our strict reader use it here.
import { DOMImplementation, DOMParser as XmlDomParser, XMLSerializer as XmlDomSerializer } from '@xmldom/xmldom';
Blockly.utils.xml.injectDependencies({
  document: new DOMImplementation().createDocument(null, 'xml', null) as unknown as Document,
  DOMParser: XmlDomParser as unknown as typeof DOMParser,
  XMLSerializer: XmlDomSerializer as unknown as typeof XMLSerializer,
});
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
(globalThis as { DOMParser?: unknown }).DOMParser ??= StrictXmlParser;

const SETTINGS = ['colors.js', 'language.js', 'ports.js', 'os_daxel.js'];

export function loadSettingsScript(file: string): void {
  const path = fileURLToPath(new URL(`../../editor/blocks/${file}`, import.meta.url));
  runInThisContext(readFileSync(path, 'utf8'), { filename: path });
}

/** Loads the shipped settings, then applies overrides such as { current_language: 'he' }. */
export function loadBlocks(overrides: Record<string, unknown> = {}): void {
  for (const file of SETTINGS) loadSettingsScript(file);
  Object.assign(globalThis, overrides);
  installBlockTexts(englishBlockTexts);
  loadBlockLanguage();
  installHighlightPrefix();
}

export function newWorkspace(options: { rtl?: boolean } = {}): Workspace {
  return new Blockly.Workspace(new Blockly.Options({ rtl: options.rtl ?? false } as never));
}

export function workspaceFrom(xml: string, options: { rtl?: boolean } = {}): Workspace {
  const ws = newWorkspace(options);
  loadWorkspaceXml(readWorkspaceXml(xml), ws);
  return ws;
}

/** Gives the blocks of the workspace the identifiers "1", "2", ... in stack order. */
export function numberBlocks(ws: Workspace): void {
  let n = 1;
  for (const top of ws.getTopBlocks(true)) {
    for (let b: Block | null = top; b; b = b.getNextBlock()) {
      const db = (ws as unknown as { blockDB: Map<string, Block> }).blockDB;
      db.delete(b.id);
      b.id = String(n++);
      db.set(b.id, b);
    }
  }
}

export const XML_OPEN = '<xml xmlns="http://www.w3.org/1999/xhtml">';
export function xml(body: string): string {
  return `${XML_OPEN}${body}</xml>`;
}

/** Workspace XML of one block placed at the origin. */
export function atOrigin(body: string): string {
  return xml(body.replace('<block ', '<block x="0" y="0" '));
}

// [block xml, JavaScript line, Python line]
export type GeneratedCase = [string, string, string];

/**
 * One test per case: the block alone on a workspace gives exactly its
 * JavaScript line (after its highlight call, for a statement block; with
 * none, for a value block) and its Python line.
 */
export function testGeneratedLines(cases: GeneratedCase[], kind: 'statement' | 'value' = 'statement'): void {
  for (const [body, js, py] of cases) {
    const name = kind === 'value' ? `${js} alone: a line of its own without a highlight call` : js;
    test(name, () => {
      const ws = workspaceFrom(atOrigin(body));
      const prefix = kind === 'value' ? '' : `highlightBlock('${ws.getTopBlocks(false)[0]!.id}');\n`;
      assert.equal(javascriptForm(ws), `${prefix}${js}\n`);
      assert.equal(pythonForm(ws), `${py}\n`);
    });
  }
}
