// The shell's pictures: the object-type table against the sizes, frame
// counts, origins and variables the pictures must have, and every committed
// sheet and atlas against that table. tests/unit/made-pictures.test.ts
// checks the committed files against their vector sources.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { objectType, pictureTypes } from '../../shell/project/object-types.ts';

/**
 * The trailing slash matters: without it, a relative name such as images/ would replace the last
 * part of the path instead of being added to it.
 */
const SHELL = new URL('../../shell/', import.meta.url);

// type, frames, width, height, origin x, origin y, instance variables
const EXPECTED: [string, number, number, number, number, number, number][] = [
  ['play_menu_icon', 1, 453, 262, 0.501, 0.5, 8],
  ['run_menu_icon', 1, 453, 349, 0.501, 0.501, 8],
  ['code_menu_icon', 1, 267, 200, 0.543, 0.5, 8],
  ['direct_menu_icon', 1, 262, 208, 0.5, 0.5, 8],
  ['remote_menu_icon', 1, 267, 211, 0.472, 0.474, 8],
  ['info_menu_icon', 1, 150, 127, 0.5, 0.504, 8],
  ['settings_menu_icon', 1, 134, 121, 0.5, 0.504, 8],
  ['play_menu_bk', 1, 436, 435, 0.436, 0.471, 3],
  ['run_menu_bk', 1, 409, 409, 0.452, 0.445, 3],
  ['code_menu_bk', 1, 366, 366, 0.437, 0.5, 3],
  ['direct_menu_bk', 1, 323, 323, 0.464, 0.502, 3],
  ['remote_menu_bk', 1, 271, 271, 0.502, 0.502, 3],
  ['info_menu_bk', 1, 245, 245, 0.416, 0.42, 3],
  ['settings_menu_bk', 1, 245, 245, 0.416, 0.49, 3],
  ['welcome_bk', 1, 1920, 1080, 0, 0, 0],
  ['menu_bk', 1, 1920, 1080, 0, 0, 1],
  ['play_bk', 1, 1920, 1080, 0, 0, 0],
  ['run_bk', 1, 1920, 1080, 0, 0, 1],
  ['code_bk', 1, 1920, 1080, 0, 0, 0],
  ['direct_bk', 1, 1920, 1080, 0, 0, 0],
  ['remote_bk', 1, 1920, 1080, 0, 0, 0],
  ['back_btn', 1, 67, 60, 0.507, 0.5, 6],
  ['basic_btn', 2, 270, 170, 0.5, 0.5, 6],
  ['think_btn', 2, 270, 170, 0.5, 0.506, 6],
  ['genius_btn', 2, 270, 170, 0.5, 0.5, 6],
  ['run_basic_icon', 9, 466, 267, 0.5, 0.5, 2],
  ['run_think_icon', 7, 466, 267, 0.5, 0.5, 2],
  ['run_genius_icon', 10, 466, 267, 0.5, 0.5, 2],
  ['tab_play', 2, 320, 240, 0.5, 0.5, 0],
  ['tab_discover', 2, 320, 240, 0.5, 0.5, 0],
  ['tab_understand', 2, 320, 240, 0.5, 0.5, 0],
  ['tab_tobrin', 2, 320, 240, 0.5, 0.5, 0],
  ['tab_modules', 2, 320, 240, 0.5, 0.5, 0],
  ['direct_tab_bk', 1, 1533, 928, 0, 0, 0],
  ['remotecontroljoystickbg', 1, 859, 970, 0.539, 0.605, 0],
  ['remotecontroljoystickcap', 1, 316, 316, 0.5, 0.487, 0],
  ['remote_speed_bar', 4, 310, 603, 1.419, 0.828, 0],
  ['remotelow', 1, 95, 73, -0.453, 0.507, 5],
  ['remotemiddle', 1, 98, 121, -1.337, 0.496, 5],
  ['remotehigh', 1, 303, 300, -0.723, 0.5, 5],
];

// Each row gives one size and one origin for a whole type, so all nine frames of run_basic_icon,
// for instance, must be 466 by 267 with the origin at 0.5, 0.5. The name goes along as the
// message, to tell which row failed.
test('the object types have the sizes, frame counts, origins and variables the pictures need', () => {
  for (const [name, frames, w, h, ox, oy, vars] of EXPECTED) {
    const t = objectType(name);
    assert.equal(t.frames.length, frames, name);
    assert.equal(t.variables, vars, `${name} variables`);
    for (const f of t.frames) assert.deepEqual([f.width, f.height, f.originX, f.originY], [w, h, ox, oy], name);
  }
  // This type cannot be a row of the table above because its frames differ: the first twelve share
  // one size and origin, and the last is smaller with its own.
  const needle = objectType('remotecontrolspeedometerdirection');
  assert.equal(needle.frames.length, 13);
  needle.frames.slice(0, 12).forEach((f) => assert.deepEqual([f.width, f.height, f.originX, f.originY], [140, 140, 0.5, 3.714]));
  assert.deepEqual(needle.frames[12], { width: 83, height: 83, originX: 0.506, originY: 3.711 });
  for (const t of ['run_basic_icon', 'run_think_icon', 'run_genius_icon', 'program_card']) assert.ok(objectType(t).sine, `${t} swings`);
  for (const t of ['menu_text', 'run_text', 'basic_label', 'think_label', 'genius_label']) assert.equal(objectType(t).variables, 3);
});

/**
 * Reads the size straight from the PNG header. The 8 signature bytes, the 4-byte chunk length and
 * the 4-byte chunk type come first, so the width is at byte 16 and the height at byte 20, both
 * big-endian.
 */
function pngSize(bytes: Buffer): [number, number] {
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/**
 * The part of an atlas entry that the test reads. The filename is the frame's number as text, the
 * frame is its box in the sheet in pixels, and the pivot is the origin as a fraction of the size.
 */
interface AtlasFrame {
  filename: string;
  frame: { x: number; y: number; w: number; h: number };
  sourceSize: { w: number; h: number };
  pivot: { x: number; y: number };
}

test('every picture type has its sheets and atlas, frame for frame as the table says', () => {
  const files = new Set(readdirSync(new URL('images/', SHELL)));
  // Filled with every sheet and atlas name while the types are checked, then compared with the
  // folder's real content at the end.
  const expected = new Set<string>();
  for (const type of pictureTypes()) {
    const atlasName = `${type.name}.json`;
    expected.add(atlasName);
    const atlas = JSON.parse(readFileSync(new URL(`images/${atlasName}`, SHELL), 'utf8')) as {
      textures: { image: string; size: { w: number; h: number }; frames: AtlasFrame[] }[];
    };
    // Collected over all sheets of a type, since its frames may be spread over several.
    const seen: number[] = [];
    atlas.textures.forEach((texture, sheet) => {
      assert.equal(texture.image, `${type.name}-sheet${sheet}.png`);
      expected.add(texture.image);
      const [w, h] = pngSize(readFileSync(new URL(`images/${texture.image}`, SHELL)));
      assert.deepEqual([w, h], [texture.size.w, texture.size.h], texture.image);
      const boxes: AtlasFrame['frame'][] = [];
      for (const f of texture.frames) {
        const index = Number(f.filename);
        seen.push(index);
        const spec = type.frames[index];
        // A filename that is no number, or a number beyond the table, finds no entry and stops
        // here with its name, before the entry's fields are read.
        assert.ok(spec, `${type.name} frame ${f.filename}`);
        // The box and the source size must both equal the table's size, so a frame is neither
        // trimmed nor scaled in its sheet.
        assert.deepEqual([f.frame.w, f.frame.h, f.sourceSize.w, f.sourceSize.h], [spec.width, spec.height, spec.width, spec.height], `${type.name} frame ${index}`);
        assert.deepEqual([f.pivot.x, f.pivot.y], [spec.originX, spec.originY], `${type.name} frame ${index} origin`);
        assert.ok(f.frame.x >= 0 && f.frame.y >= 0 && f.frame.x + f.frame.w <= w && f.frame.y + f.frame.h <= h, `${type.name} frame ${index} inside its sheet`);
        for (const b of boxes) {
          // Two boxes are apart if one ends before the other begins, across or down. Touching
          // edges pass: a box at x 0 with width 466 and another at x 466 are apart, but at x 465
          // they overlap if their rows do.
          const apart = f.frame.x >= b.x + b.w || b.x >= f.frame.x + f.frame.w || f.frame.y >= b.y + b.h || b.y >= f.frame.y + f.frame.h;
          assert.ok(apart, `${type.name} frame ${index} overlaps another`);
        }
        // Added only after the checks, so a frame is not compared with itself. The list starts
        // empty for each sheet, because boxes in different sheets cannot collide.
        boxes.push(f.frame);
      }
    });
    // Sorted, the numbers must run from 0 without gaps. For a type with two frames, [0, 1] passes,
    // while [0, 0] (a duplicate) or [0] (a frame left out) fails.
    assert.deepEqual(seen.sort((a, b) => a - b), type.frames.map((_, i) => i), `${type.name}: each frame once`);
  }
  // Compares both ways: a picture file that no type uses fails just as a missing one does.
  assert.deepEqual([...files].sort(), [...expected].sort(), 'shell/images holds exactly the sheets and atlases');
  assert.deepEqual(pngSize(readFileSync(new URL('icon-256.png', SHELL))), [256, 256]);
});
