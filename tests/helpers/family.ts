import { test } from 'node:test';
import assert from 'node:assert/strict';
// Small helpers for the tests of one block family.
import type { Block, FieldDropdown } from 'blockly/core';
import { Blockly } from '../../editor/blocks/kit.ts';

/** A block's rows as words and fields: labels as text, fields as {name=value}, rows joined by " | ". */
export function rows(block: Block): string {
  return block.inputList
    .map((input) => {
      const parts = input.fieldRow.map((f) => (f.name ? `{${f.name}=${f.getValue()}}` : String(f.getText())));
      const head = input.name ? `<${input.name}> ` : '';
      return head + parts.filter((p) => p !== '').join(' ');
    })
    .filter((r) => r !== '')
    .join(' | ');
}

export function options(block: Block, name: string): [string, string][] {
  return (block.getField(name) as FieldDropdown).getOptions(false) as [string, string][];
}

export function hueOf(setting: string): string {
  return Blockly.utils.colour.hueToHex(Number((globalThis as Record<string, unknown>)[setting]));
}

/** Runs `action` and returns the block text keys it read from the kit's text table. */
export function keysRead(action: () => void): Set<string> {
  const msg = Blockly.Msg as Record<string, string>;
  const saved = { ...msg };
  const read = new Set<string>();
  for (const key of Object.keys(saved)) {
    Object.defineProperty(msg, key, {
      configurable: true,
      enumerable: true,
      get() {
        read.add(key);
        return saved[key];
      },
    });
  }
  try {
    action();
  } finally {
    for (const key of Object.keys(saved)) {
      Object.defineProperty(msg, key, { configurable: true, enumerable: true, writable: true, value: saved[key] });
    }
  }
  return read;
}

/**
 * The texts shown when every key of `keys` reads as its own name: each text
 * becomes "KEY %1 %2 …", the block language loads again, and the labels and
 * menu rows of new blocks of `types` are collected. The English texts are put
 * back afterwards.
 */
export function wordsShownWithKeysAsTexts(
  texts: Record<string, string>,
  keys: readonly string[],
  types: readonly string[],
  reload: () => void,
  workspace: () => import('blockly/core').Workspace,
): Set<string> {
  const msg = Blockly.Msg as Record<string, string>;
  const seen = new Set<string>();
  try {
    for (const key of keys) msg[key] = [key, ...(texts[key]!.match(/%\d+/g) ?? [])].join(' ');
    reload();
    const ws = workspace();
    for (const type of types) {
      for (const input of ws.newBlock(type).inputList) {
        for (const f of input.fieldRow) {
          if (f instanceof Blockly.FieldDropdown) for (const [t] of f.getOptions()) seen.add(String(t));
          else seen.add(String(f.getText()));
        }
      }
    }
  } finally {
    Object.assign(msg, texts);
    reload();
  }
  return seen;
}

/** Field names and values of a block in row order. */
export function fieldValues(block: Block): string {
  const parts: string[] = [];
  for (const input of block.inputList) {
    for (const f of input.fieldRow) if (f.name) parts.push(`${f.name}=${f.getValue()}`);
  }
  return parts.join(' ');
}

/** The block's row as the user reads it: label words and the fields' shown texts. */
export function shownRow(block: Block): string {
  return block.inputList
    .flatMap((input) => input.fieldRow.map((f) => String(f.getText())))
    .filter((t) => t !== '')
    .join(' ');
}

export const STATEMENT = 'previous and next';
// [type, fields of a new block, shown row, STATEMENT or 'output Number', hue setting]
export type Definition = [string, string, string, string, string];

/**
 * One test per block type: a new block's fields and row, its connections
 * (statement blocks unchecked both ways, value blocks a Number output), its
 * colour from the hue setting, no tooltip and no help link.
 */
export function testDefinitions(definitions: Definition[], newBlock: (type: string) => Block): void {
  for (const [type, expectedFields, row, conn, colour] of definitions) {
    test(type, () => {
      const block = newBlock(type);
      assert.equal(fieldValues(block), expectedFields);
      assert.equal(shownRow(block), row);
      if (conn === STATEMENT) {
        assert.ok(block.previousConnection && block.nextConnection, 'statement connections');
        assert.equal(block.previousConnection.getCheck(), null, 'accepts any statement above');
        assert.equal(block.nextConnection.getCheck(), null, 'accepts any statement below');
        assert.equal(block.outputConnection, null);
      } else {
        assert.equal(block.previousConnection, null);
        assert.equal(block.nextConnection, null);
        assert.deepEqual(block.outputConnection?.getCheck(), ['Number']);
      }
      assert.equal(block.getColour(), hueOf(colour));
      assert.equal(block.getTooltip(), '');
      assert.equal(block.helpUrl || '', '');
    });
  }
}
