// Writes the play program files content/play/PP<n>_jscript.txt: the command
// program, in JavaScript form, of each Play&Explore activity's block program
// content/sources/play/P<n>/program.txt (program file text), as the
// editor's own generator writes it.
//
//   node --import tsx scripts/with-editor/build-play-programs.ts          write the files
//   node --import tsx scripts/with-editor/build-play-programs.ts --check  fail if they differ
//
// The editor page gives blocks identifiers as it creates them; here the
// blocks of activity n are numbered in the order the program lists them,
// from 100 × n + 1, so each file has identifiers of its own.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Block } from 'blockly/core';
import { Blockly } from '../../editor/blocks/kit.ts';
import { javascriptForm } from '../../editor/blocks/command-program.ts';
import { readProgramFileText } from '../../editor/blocks/entry-points.ts';
import { loadWorkspaceXml } from '../../editor/blocks/workspace-xml.ts';
import { headlessWorkspace, loadEditorBlocks } from './editor-in-node.ts';

export const PLAY_ACTIVITIES = Array.from({ length: 10 }, (_, i) => i + 1);

export const playSourcePath = (n: number): string => `content/sources/play/P${n}/program.txt`;
export const playProgramPath = (n: number): string => `content/play/PP${n}_jscript.txt`;
export const firstIdentifier = (n: number): number => 100 * n + 1;

/** Statement blocks in the order the command program lists them: stacks in stack order, each from its top down. */
function blocksInProgramOrder(tops: Block[]): Block[] {
  const out: Block[] = [];
  for (const top of tops) {
    for (let block: Block | null = top; block; block = block.getNextBlock()) out.push(block);
  }
  return out;
}

/** Gives every block object of the kit's JSON form (any depth) its new identifier. */
function renumber(node: unknown, ids: Map<string, string>): void {
  if (Array.isArray(node)) {
    for (const item of node) renumber(item, ids);
  } else if (node && typeof node === 'object') {
    const record = node as Record<string, unknown>;
    if (typeof record.type === 'string' && typeof record.id === 'string') record.id = ids.get(record.id) ?? record.id;
    for (const value of Object.values(record)) renumber(value, ids);
  }
}

/** The JavaScript form of a program file text, its blocks numbered from `first`. */
export function playProgram(programFileText: string, first: number): string {
  loadEditorBlocks();
  const dom = readProgramFileText(programFileText);
  const scratch = headlessWorkspace();
  const numbered = headlessWorkspace();
  try {
    loadWorkspaceXml(dom, scratch);
    const order = blocksInProgramOrder(scratch.getTopBlocks(true));
    if (order.length !== scratch.getAllBlocks(false).length || order.some((block) => block.outputConnection)) {
      throw new Error('a play program holds only statement blocks, one after another');
    }
    const ids = new Map(order.map((block, i) => [block.id, String(first + i)]));
    // The same program again with the identifiers given: the kit keeps the
    // identifiers that its JSON form carries.
    const saved = Blockly.serialization.workspaces.save(scratch);
    renumber(saved, ids);
    Blockly.serialization.workspaces.load(saved, numbered);
    return javascriptForm(numbered);
  } finally {
    scratch.dispose();
    numbered.dispose();
  }
}

const full = (path: string): string => fileURLToPath(new URL(`../../${path}`, import.meta.url));

export function buildPlayProgram(n: number): string {
  return playProgram(readFileSync(full(playSourcePath(n)), 'utf8'), firstIdentifier(n));
}

function main(): void {
  const check = process.argv.includes('--check');
  let stale = 0;
  for (const n of PLAY_ACTIVITIES) {
    const path = playProgramPath(n);
    const text = buildPlayProgram(n);
    if (check) {
      let current = '';
      try {
        current = readFileSync(full(path), 'utf8');
      } catch {
        // missing counts as differing
      }
      if (current !== text) {
        console.error(`${path} differs from its source ${playSourcePath(n)}`);
        stale++;
      }
    } else {
      writeFileSync(full(path), text, 'utf8');
      console.log(`wrote ${path}`);
    }
  }
  if (stale > 0) process.exit(1);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
