// Workspace XML: the text form in which the workspace is saved, exchanged
// and backed up. The kit serialises; this module pins the form down: root
// `xml` in the XHTML namespace, no block identifiers, one line.
import type { Workspace } from 'blockly/core';
import { Blockly } from './kit.ts';

export const XHTML_NAMESPACE = 'http://www.w3.org/1999/xhtml';

// The kit names its own namespace on the root; stored programs carry XHTML's.
function withXhtmlRoot(text: string): string {
  return text.replace(/^<xml xmlns="[^"]*"/, `<xml xmlns="${XHTML_NAMESPACE}"`);
}

function toDom(workspace: Workspace): Element {
  return Blockly.Xml.workspaceToDom(workspace, true);
}

// A line feed inside a field value would break the one line, and a parser
// reads a raw carriage return back as a line feed; written as character
// references both come back as they were. The one-line form has no line
// ends of its own, so every one in the kit's text belongs to a value.
function escapeLineEnds(text: string): string {
  return text.replace(/\n/g, '&#10;').replace(/\r/g, '&#13;');
}

/** One-line form. */
export function writeWorkspaceXml(workspace: Workspace): string {
  return withXhtmlRoot(escapeLineEnds(Blockly.Xml.domToText(toDom(workspace))));
}

/**
 * Indented form, for a person to read and edit: every tag on a line of its
 * own, two spaces deeper per level, an element holding only text on one
 * line. It is laid out from the one-line form rather than by the kit's
 * pretty printer, which puts the end tag of a value that holds a line feed
 * (a comment of several lines) on a line of its own, so that each reading
 * back adds a line feed and spaces to the value.
 */
export function writeWorkspaceXmlIndented(workspace: Workspace): string {
  // The one-line form has a "<" only where a tag begins.
  const pieces = writeWorkspaceXml(workspace).split('<').slice(1);
  const lines: string[] = [];
  let depth = 0;
  for (const piece of pieces) {
    if (piece.startsWith('/')) {
      depth--;
      const last = lines.length - 1;
      const name = piece.slice(1, -1);
      // <field name="x">text and </field> stay on one line.
      if (new RegExp(`^ *<${name}\\b[^>]*>[^<]*$`).test(lines[last]!)) {
        lines[last] += `<${piece}`;
        continue;
      }
    }
    lines.push(`${'  '.repeat(depth)}<${piece}`);
    if (!piece.startsWith('/') && !piece.endsWith('/>')) depth++;
  }
  return lines.join('\n');
}

export class WorkspaceXmlError extends Error {
  override name = 'WorkspaceXmlError';
}

// The kit's own reader falls back to the HTML parser, which repairs broken
// text instead of refusing it; a program must be a well-formed document.
function parseStrict(text: string): Element {
  const Parser = (globalThis as { DOMParser?: typeof DOMParser }).DOMParser;
  if (!Parser) throw new WorkspaceXmlError('no XML parser is available');
  let doc: Document;
  try {
    doc = new Parser().parseFromString(text, 'text/xml');
  } catch {
    throw new WorkspaceXmlError('workspace XML is not a well-formed XML document');
  }
  if (!doc.documentElement || doc.getElementsByTagName('parsererror').length > 0) {
    throw new WorkspaceXmlError('workspace XML is not a well-formed XML document');
  }
  return doc.documentElement;
}

/** Reads text as workspace XML; throws unless it is a well-formed document with root `xml`. */
export function readWorkspaceXml(text: string): Element {
  if (typeof text !== 'string' || text.trim() === '') {
    throw new WorkspaceXmlError('workspace XML is empty');
  }
  const dom = parseStrict(text);
  // XML names are case-sensitive: <XML> is another element.
  if (dom.nodeName !== 'xml') {
    throw new WorkspaceXmlError(`workspace XML must have the root element "xml", not "${dom.nodeName}"`);
  }
  return dom;
}

function loadError(err: unknown): WorkspaceXmlError {
  return new WorkspaceXmlError(err instanceof Error ? err.message : String(err), { cause: err });
}

// The kit stops at the first block it cannot build or connect (an unknown
// type, a connection whose checks do not match) and leaves the blocks before
// it where they are, some of them without their creation on record. So the
// document is built once on a scratch workspace, quietly, and only a
// document that built there is moved into the real one.
function trialBuild(dom: Element, workspace: Workspace): void {
  const scratch = new Blockly.Workspace(new Blockly.Options({ rtl: workspace.RTL } as never));
  Blockly.Events.disable();
  try {
    Blockly.Xml.domToWorkspace(dom, scratch);
  } catch (err) {
    throw loadError(err);
  } finally {
    scratch.dispose();
    Blockly.Events.enable();
  }
}

function moveIn(dom: Element, workspace: Workspace): void {
  const blocksBefore = new Set(workspace.getAllBlocks(false).map((block) => block.id));
  try {
    Blockly.Xml.domToWorkspace(dom, workspace);
  } catch (err) {
    // Not expected after the trial build; still, leave nothing half loaded.
    for (const block of workspace.getTopBlocks(false)) {
      if (!blocksBefore.has(block.id)) block.dispose(false);
    }
    throw loadError(err);
  }
}

/**
 * Adds the blocks of a read document to the workspace, clearing nothing.
 * All or nothing: a document that cannot be loaded whole leaves the
 * workspace as it was and the error goes to the caller.
 */
export function loadWorkspaceXml(dom: Element, workspace: Workspace): void {
  trialBuild(dom, workspace);
  moveIn(dom, workspace);
}

/**
 * The one way to replace the workspace's content with a read document: a
 * document that cannot be built leaves the workspace, its block ids and its
 * undo history as they were, and the error goes to the caller. `accepted`
 * runs once the document has built, before the workspace changes.
 */
export function replaceWorkspaceXml(dom: Element, workspace: Workspace, accepted?: () => void): void {
  trialBuild(dom, workspace);
  accepted?.();
  workspace.clear();
  moveIn(dom, workspace);
}
