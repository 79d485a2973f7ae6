// The grid of program cards: the two rebuilds of a level (with the pop-in
// and at once) and each tick's card logic (countdown, selection frame,
// pop-in threshold and settling).
//
// The pop-in oscillation: a card is made at a fifth of its settled size
// with its sine-wave off; when its countdown ends the sine-wave drives its
// width (the height follows in proportion) by the mapped 500 either way.
// The width so rises from a fifth of the mapped 490 to about 1.2 times it,
// passes the threshold (the mapped 490) and falls back below it, where the
// card settles at the mapped 490 x 440: a quick grow, overshoot and snap.

import type { Instance } from '../../engine/instance.ts';
import type { Runtime } from '../../engine/runtime.ts';
import { mapX, mapY } from '../../project/screen-mapping.ts';
import { CARD_LAYER } from './run-layout.ts';
import { RUN_LEVELS, type RunLevel } from './run-levels.ts';

/** The card's instance variables, in their order of declaration. */
export const CARD = { pop_state: 0, pop_countdown: 1, icon_uid: 2, name_uid: 3, activity_number: 4 } as const;

/** Design values of the grid (before mapping). */
export const GRID = {
  firstX: 595,
  columnStep: 520,
  firstY: 395,
  rowStep: 470,
  columns: 3,
  cardWidth: 490,
  cardHeight: 440,
  /** Magnitude of the pop-in oscillation. */
  popMagnitude: 500,
} as const;

/** Window units, not mapped. */
export const ICON_OFFSET_Y = -70;
export const NAME_OFFSET_Y = 130;
export const FRAME_MARGIN = 20;
export const PARKED_X = -999;

/** A pop-in card starts at this share of its settled size. */
export const POP_START_SHARE = 0.2;

const NAME_FONT_SIZE = 44;
const NAME_WRAP_WIDTH = 450;
/** A deep blue: 5.7:1 on the white card. */
const NAME_COLOUR = '#1565c0';

const PICTURE_TYPES = RUN_LEVELS.map((l) => l.picture);

/** The settled card width, which is also the pop-in's width threshold. */
export function cardWidth(rt: Runtime): number {
  return mapX(rt.globals, GRID.cardWidth);
}

export function cardHeight(rt: Runtime): number {
  return mapY(rt.globals, GRID.cardHeight);
}

/** Window position of card i (from 1) at scroll position 0: mapped, then cut to whole numbers. */
export function cardPosition(rt: Runtime, i: number): { x: number; y: number } {
  const column = (i - 1) % GRID.columns;
  const row = Math.trunc((i - 1) / GRID.columns);
  return {
    x: Math.trunc(mapX(rt.globals, GRID.firstX + column * GRID.columnStep)),
    y: Math.trunc(mapY(rt.globals, GRID.firstY + row * GRID.rowStep)),
  };
}

export function cards(rt: Runtime): Instance[] {
  return rt.instancesOf('program_card');
}

/** Every card, activity picture (all three levels) and card name: what a scroll moves. */
export function gridInstances(rt: Runtime): Instance[] {
  return rt.all().filter((i) => i.typeName === 'program_card' || i.typeName === 'program_card_name' || PICTURE_TYPES.includes(i.typeName as RunLevel['picture']));
}

interface CardSetting {
  /** Sets what the rebuild gives a new card besides its position. */
  card(card: Instance, i: number): void;
  /** The picture and the name start transparent. */
  transparent: boolean;
}

/** Steps shared by both rebuilds: clear the grid, reset the pointers, make the level's cards. */
function buildGrid(rt: Runtime, level: RunLevel, setting: CardSetting): void {
  const g = rt.globals;
  for (const inst of gridInstances(rt)) rt.destroy(inst);
  const scroll = g[level.scrollPos];
  g.top_pointer = GRID.firstY + scroll;
  g.bottom_pointer = 0 + scroll;
  const frame = rt.first('selection_frame');
  for (let i = 1; i <= level.cards; i++) {
    const at = cardPosition(rt, i);
    const x = at.x;
    const y = at.y + scroll;
    const card = rt.create('program_card', CARD_LAYER, x, y);
    setting.card(card, i);

    const picture = rt.create(level.picture, CARD_LAYER, x, y + ICON_OFFSET_Y);
    picture.stopAnimation();
    picture.setFrame(i - 1);
    if (setting.transparent) picture.opacity = 0;
    card.vars[CARD.icon_uid] = picture.uid;

    const name = rt.create('program_card_name', CARD_LAYER, x, y + NAME_OFFSET_Y);
    name.text = rt.texts.get(`${level.nameKey}${i}`);
    name.fontSize = NAME_FONT_SIZE;
    name.color = NAME_COLOUR;
    name.width = NAME_WRAP_WIDTH;
    if (setting.transparent) name.opacity = 0;
    card.vars[CARD.name_uid] = name.uid;

    rt.moveToBottom(picture);
    rt.moveToBottom(name);
    rt.moveToBottom(card);
    rt.moveToBottom(frame);
    if (g.bottom_pointer < y) g.bottom_pointer = y;
  }
  rt.moveToBottom(rt.first('run_bk'));
  rt.moveToBottom(rt.first('menu_bk'));
}

/** "pop basic programs" and its kin: the grid rebuilt with the pop-in. */
export function popPrograms(rt: Runtime, level: RunLevel): void {
  const g = rt.globals;
  const locals = { popup_period: 1.5, popup_delay: 15 };
  if (g.fast_popup === 1) {
    locals.popup_delay = 3;
    locals.popup_period = 1;
  }
  g.fast_popup = 0;
  const width = cardWidth(rt) * POP_START_SHARE;
  const height = cardHeight(rt) * POP_START_SHARE;
  const magnitude = mapX(g, GRID.popMagnitude);
  buildGrid(rt, level, {
    transparent: true,
    card(card, i) {
      card.width = width;
      card.height = height;
      card.vars[CARD.pop_countdown] = 1 + locals.popup_delay * (i - 1);
      card.vars[CARD.activity_number] = i;
      card.opacity = 0;
      const sine = card.sine!;
      sine.property = 'size';
      sine.magnitude = magnitude;
      sine.period = locals.popup_period;
    },
  });
}

/** "create basic programs" and its kin: the grid rebuilt at once, at its final size. */
export function createPrograms(rt: Runtime, level: RunLevel): void {
  const width = cardWidth(rt);
  const height = cardHeight(rt);
  buildGrid(rt, level, {
    transparent: false,
    card(card, i) {
      card.width = width;
      card.height = height;
      card.vars[CARD.activity_number] = i;
    },
  });
}

/** Every card still popping in stands settled at once, its picture and name shown. */
export function settleCards(rt: Runtime): void {
  for (const card of cards(rt)) {
    const v = card.vars;
    if (v[CARD.pop_state] === 2 && v[CARD.pop_countdown] === 0) continue;
    v[CARD.pop_countdown] = 0;
    v[CARD.pop_state] = 2;
    card.sine?.setActive(false);
    card.opacity = 100;
    card.width = cardWidth(rt);
    card.height = cardHeight(rt);
    for (const uid of [v[CARD.icon_uid], v[CARD.name_uid]]) {
      const shown = rt.pickByUid(uid);
      if (shown) shown.opacity = 100;
    }
  }
}

/** Each tick's card logic, steps 1 and 2: the selection frame and every card's pop-in. */
export function stepCards(rt: Runtime): void {
  const g = rt.globals;
  const frame = rt.first('selection_frame');
  frame.x = PARKED_X;
  const threshold = cardWidth(rt);
  const shownTabs = RUN_LEVELS.filter((l) => rt.first(l.tab).frame === 1);
  for (const card of cards(rt)) {
    const v = card.vars;
    if (v[CARD.pop_countdown] > 0) {
      v[CARD.pop_countdown] -= 1;
      if (v[CARD.pop_countdown] === 0) {
        card.opacity = 100;
        card.sine?.setActive(true);
      }
    } else {
      for (const level of shownTabs) {
        if (v[CARD.activity_number] === g[level.remembered]) {
          frame.width = card.width + FRAME_MARGIN;
          frame.height = card.height + FRAME_MARGIN;
          frame.x = card.x;
          frame.y = card.y;
        }
      }
    }
    if (v[CARD.pop_state] === 0) {
      if (card.width > threshold) v[CARD.pop_state] = 1;
    } else if (v[CARD.pop_state] === 1) {
      if (card.width < threshold) {
        card.sine?.setActive(false);
        v[CARD.pop_state] = 2;
        card.width = threshold;
        card.height = cardHeight(rt);
        const picture = rt.pickByUid(v[CARD.icon_uid]);
        if (picture && PICTURE_TYPES.includes(picture.typeName as RunLevel['picture'])) picture.opacity = 100;
        const name = rt.pickByUid(v[CARD.name_uid]);
        if (name?.typeName === 'program_card_name') name.opacity = 100;
      }
    }
  }
}
