// Draws a dialog (a DialogView) over the shell's canvas as page elements,
// at a rectangle given in canvas units, in the shell's look: a white card
// with round corners, a coloured band by tone, big friendly buttons. The
// learner's clicks and typing go back to the model as DialogActions. While
// a dialog is shown a veil covers the whole page, so nothing under it
// (canvas or framed page) takes a touch. Texts are set as text, never as
// markup, so a name can hold "<" or "&".

import type { DialogAction, DialogView } from '../dialogs/dialog-view.ts';
import type { CanvasRect } from '../project/screen-mapping.ts';
import { CANVAS_ID } from './dom-ids.ts';
import { FONT_FAMILY } from './fonts.ts';

// Small flat pictures of the list's rows, drawn here as SVG: up, a folder, a program (a puzzle piece of blocks).
const svg = (body: string) => `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 20">${body}</svg>`)}`;
/**
 * Each picture is a data address that STYLE puts inside url("..."). The encoding in svg() is what
 * makes that work: a bare double quote from the markup would end the url early, and a bare # from
 * a colour would cut the address off as a fragment. The constant has to stand above STYLE, which
 * reads it as soon as the module loads.
 */
const ICONS = {
  up: svg('<path d="M12 2 L21 11 H15 V18 H9 V11 H3 Z" fill="#2f8fd6"/>'),
  folder: svg('<path d="M1 4 Q1 2 3 2 H9 L11 4 H21 Q23 4 23 6 V17 Q23 18 22 18 H2 Q1 18 1 17 Z" fill="#ffd23f"/><path d="M1 8 H23 V17 Q23 18 22 18 H2 Q1 18 1 17 Z" fill="#ff8c42"/>'),
  check: svg('<path d="M5 10 L10 15 L19 5" fill="none" stroke="#ffffff" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>'),
  bang: svg('<rect x="10.3" y="3" width="3.4" height="9.5" rx="1.7" fill="#ffffff"/><circle cx="12" cy="16" r="1.9" fill="#ffffff"/>'),
  program: svg('<rect x="2" y="2" width="20" height="7" rx="2" fill="#7ed957"/><rect x="5" y="11" width="17" height="7" rx="2" fill="#1e82e6"/><rect x="7" y="8" width="5" height="4" rx="1" fill="#7ed957"/>'),
};

/**
 * Each rule but the keyframes starts with the veil's id, so the sheet cannot restyle the rest of
 * the page. Sizes are in em and hang on the font size that place() gives the card: at 22px the
 * card's corners are 1.1em, or 24.2px. The veil's z-index of 20 puts it above the control layer's
 * 11. In the body, min-height 0 lets a long list shrink and scroll within itself, so the buttons
 * stay inside the card.
 */
const STYLE = `
#tobrin-dialog-veil { position: fixed; inset: 0; z-index: 20; background: rgba(27,36,71,0.45); display: none; }
#tobrin-dialog-veil .dialog { position: absolute; box-sizing: border-box; display: flex; flex-direction: column;
  background: #ffffff; color: #1b2447; border-radius: 1.1em; box-shadow: 0 0.35em 0 rgba(27,36,71,0.25);
  font-family: ${FONT_FAMILY}, sans-serif; font-weight: 500; overflow: hidden; }
#tobrin-dialog-veil .band { padding: 0.55em 0.9em; color: #ffffff; font-size: 1.25em; background: #1565c0; }
#tobrin-dialog-veil .tone-ok .band { background: #2e7d32; }
#tobrin-dialog-veil .tone-error .band { background: #c62828; }
#tobrin-dialog-veil .tone-ask .band { background: #b85000; }
#tobrin-dialog-veil .tone-busy .band { background: #6a4bc4; }
#tobrin-dialog-veil .body { flex: 1; display: flex; flex-direction: column; gap: 0.5em; padding: 0.7em 0.9em; min-height: 0; }
#tobrin-dialog-veil .message { font-size: 1.05em; }
#tobrin-dialog-veil .detail { font-size: 0.75em; color: #4d5878; overflow-wrap: anywhere; }
#tobrin-dialog-veil .path { font-size: 0.8em; color: #1565c0; }
#tobrin-dialog-veil .list { flex: 1; min-height: 3em; overflow-y: auto; margin: 0; padding: 0.2em; list-style: none;
  background: #f4f8ff; border-radius: 0.6em; border: 0.12em solid #a8e4fb; }
#tobrin-dialog-veil .list li { padding: 0.3em 0.5em; border-radius: 0.45em; cursor: pointer; font-size: 0.9em;
  white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
#tobrin-dialog-veil .list li::before, #tobrin-dialog-veil .path::before { content: ''; display: inline-block; width: 1.2em; height: 1em;
  margin-inline-end: 0.45em; vertical-align: -0.12em; background: center / contain no-repeat; }
#tobrin-dialog-veil .list li.up::before { background-image: url("${ICONS.up}"); }
#tobrin-dialog-veil .list li.folder::before, #tobrin-dialog-veil .path::before { background-image: url("${ICONS.folder}"); }
#tobrin-dialog-veil .list li.program::before { background-image: url("${ICONS.program}"); }
#tobrin-dialog-veil .badge { width: 3.4em; height: 3.4em; margin: 0.3em auto; border-radius: 50%; flex: none; }
#tobrin-dialog-veil .tone-ok .badge { background: #7ed957 url("${ICONS.check}") center / 62% no-repeat; }
#tobrin-dialog-veil .tone-error .badge { background: #ff5e5b url("${ICONS.bang}") center / 62% no-repeat; }
#tobrin-dialog-veil .list li:hover { background: #a8e4fb; }
#tobrin-dialog-veil .list li.selected { background: #1565c0; color: #ffffff; }
#tobrin-dialog-veil label { display: flex; flex-direction: column; gap: 0.2em; font-size: 0.85em; }
#tobrin-dialog-veil input { font: inherit; font-size: 1.1em; padding: 0.3em 0.5em; border-radius: 0.45em;
  border: 0.12em solid #b8c1d9; color: #1b2447; }
#tobrin-dialog-veil input:focus { outline: none; border-color: #1e82e6; }
#tobrin-dialog-veil .note { font-size: 0.85em; padding: 0.35em 0.6em; border-radius: 0.45em; background: #e7f5ff; }
#tobrin-dialog-veil .note.error { background: #ffe3e2; color: #b3261e; }
#tobrin-dialog-veil .buttons { display: flex; gap: 0.5em; justify-content: flex-end; padding: 0 0.9em 0.8em; flex-wrap: wrap; }
#tobrin-dialog-veil button { font: inherit; font-size: 0.95em; padding: 0.35em 1em; border: 0; border-radius: 0.7em;
  background: #e7ecf7; color: #1b2447; cursor: pointer; box-shadow: 0 0.15em 0 rgba(27,36,71,0.2); }
#tobrin-dialog-veil button.primary { background: #1565c0; color: #ffffff; }
#tobrin-dialog-veil button:disabled { opacity: 0.45; cursor: default; }
#tobrin-dialog-veil .spinner { width: 2.2em; height: 2.2em; margin: 0.6em auto; border-radius: 50%;
  border: 0.3em solid #e7ecf7; border-top-color: #8e6cef; animation: tobrin-spin 0.9s linear infinite; }
@keyframes tobrin-spin { to { transform: rotate(360deg); } }
`;

/**
 * An empty class name adds no class attribute. Text goes in through textContent, which is what
 * keeps markup characters in a name harmless; an empty string still counts as text, and only
 * undefined is skipped.
 */
function el<K extends keyof HTMLElementTagNameMap>(tag: K, className = '', text?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  if (className) e.className = className;
  if (text !== undefined) e.textContent = text;
  return e;
}

/** A view's shape without what the learner types, so typing does not rebuild the dialog. */
function shapeOf(view: DialogView): string {
  // JSON.stringify leaves out undefined values, so a view without a field gives no field entry at
  // all. The field's label stays in the shape, so a new label rebuilds the dialog, while a new
  // value alone does not and is handled in show(). A change of the selected row, a note or a
  // button's enabled state changes the shape too.
  return JSON.stringify({ ...view, field: view.field ? { label: view.field.label } : undefined });
}

/**
 * Keeps one veil in the page for its whole life and swaps the card inside it. Two remembered
 * strings, one for the content and one for the position, let show() be called after every change
 * and touch the elements only where something differs.
 */
export class DialogLayer {
  private readonly veil: HTMLDivElement;
  /**
   * Shape of the dialog now in the veil; empty means that none is shown. A real shape is never
   * empty, since it holds at least the braces of its JSON.
   */
  private shape = '';
  /**
   * The measures the card was last placed by, so that an unchanged position writes no styles.
   */
  private placed = '';

  /** `act` takes the learner's clicks and typing. */
  constructor(private readonly act: (action: DialogAction) => void) {
    const style = el('style');
    style.textContent = STYLE;
    document.head.appendChild(style);
    this.veil = el('div');
    this.veil.id = 'tobrin-dialog-veil';
    // Touches on the veil stop there; the shell's own handlers never see them.
    for (const type of ['pointerdown', 'mousedown', 'touchstart', 'wheel'] as const) {
      // These listeners run as the event bubbles up, so the card's own elements get it first. Only
      // the way further up is stopped: the browser's default action stays, and the list still
      // scrolls and the field still takes the cursor.
      this.veil.addEventListener(type, (e) => e.stopPropagation());
    }
    document.body.appendChild(this.veil);
  }

  /**
   * Shows a dialog at a rectangle of the canvas, or nothing (null).
   * Called after every change; the elements are rebuilt only when the dialog changes.
   */
  show(view: DialogView | null, rect: CanvasRect, rightToLeft: boolean): void {
    if (!view) {
      // Repeated calls with null end here without touching the page. Clearing the shape makes the
      // same dialog build afresh when it is shown again.
      if (this.shape !== '') {
        this.veil.style.display = 'none';
        this.veil.replaceChildren();
        this.shape = '';
      }
      return;
    }
    // The direction is not part of the view, so it is added to the key; without it a change of
    // direction alone would leave the old card standing.
    const shape = shapeOf(view) + (rightToLeft ? '|rtl' : '');
    if (shape !== this.shape) {
      this.shape = shape;
      // A new card has no position yet. With the old key kept and the rectangle unchanged, place()
      // would return early and leave the card without its left, top and size.
      this.placed = '';
      this.build(view, rightToLeft);
    }
    // Typing reaches the model at once, so a field that differs was changed by the model (a program chosen).
    const input = this.veil.querySelector('input');
    // Written only when it differs, because setting the value moves the cursor to the end, which
    // would disturb typing in the middle of a name. Setting it from code fires no input event, so
    // nothing is sent back to the model.
    if (input && view.field && input.value !== view.field.value) input.value = view.field.value;
    this.veil.style.display = 'block';
    // Called even when the dialog is the same, since the canvas may have moved or changed size in
    // the meantime.
    this.place(rect);
  }

  /**
   * Turns canvas units into page pixels by the canvas's shown size. With a canvas 1920 wide shown
   * 960 pixels wide, sx is 0.5; a rectangle at x 200 on a canvas whose left edge is at 10 lands at
   * 10 + 200 * 0.5 = 110px.
   */
  private place(rect: CanvasRect): void {
    const canvas = document.getElementById(CANVAS_ID);
    const card = this.veil.firstElementChild as HTMLElement | null;
    // A canvas without width would make the scale a division by zero. The key is not stored on
    // this way out, so the next show() tries again.
    if (!(canvas instanceof HTMLCanvasElement) || !card || canvas.width === 0) return;
    const box = canvas.getBoundingClientRect();
    const sx = box.width / canvas.width;
    const sy = box.height / canvas.height;
    const key = `${box.left},${box.top},${sx},${sy},${rect.x},${rect.y},${rect.width},${rect.height}`;
    if (key === this.placed) return;
    this.placed = key;
    // The font size follows the vertical scale: 44 canvas units at sy 0.5 give 22px, and the em
    // sizes in STYLE shrink or grow with it.
    Object.assign(card.style, {
      left: `${box.left + rect.x * sx}px`,
      top: `${box.top + rect.y * sy}px`,
      width: `${rect.width * sx}px`,
      height: `${rect.height * sy}px`,
      fontSize: `${44 * sy}px`,
    });
  }

  /**
   * Puts the whole card together outside the page and swaps it in at the end. The listeners sit on
   * the card's own elements, so they leave with the old card and need no removal.
   */
  private build(view: DialogView, rightToLeft: boolean): void {
    const card = el('div', `dialog tone-${view.tone}`);
    card.dataset.dialog = view.name;
    card.dir = rightToLeft ? 'rtl' : 'ltr';
    card.setAttribute('role', 'dialog');
    card.appendChild(el('div', 'band', view.title));
    const body = el('div', 'body');
    // Message, detail and path are tested against undefined, so an empty string still makes its
    // element and takes up its gap in the body.
    if (view.message !== undefined) body.appendChild(el('div', 'message', view.message));
    if (view.detail !== undefined) body.appendChild(el('div', 'detail', view.detail));
    if (view.tone === 'busy') body.appendChild(el('div', 'spinner'));
    if (view.tone === 'ok') body.appendChild(el('div', 'badge'));
    if (view.tone === 'error') body.appendChild(el('div', 'badge'));
    // Empty parts are dropped and an empty first part gives the leading slash: "/games//maze/"
    // becomes " / games / maze". A path with no parts joins to an empty string, and the fallback
    // shows a single "/".
    if (view.path !== undefined) body.appendChild(el('div', 'path', ['', ...view.path.split('/').filter((n) => n !== '')].join(' / ') || '/'));
    if (view.list) {
      const list = el('ul', 'list');
      for (const item of view.list) {
        // The item's kind becomes the class that picks its picture in STYLE, so a new kind needs a
        // rule there to get one.
        const li = el('li', `${item.kind}${item.selected ? ' selected' : ''}`, item.label);
        li.dataset.id = item.id;
        // Clicks report the id and not the label, so two rows may show the same text.
        li.addEventListener('click', () => this.act({ kind: 'item', id: item.id }));
        li.addEventListener('dblclick', () => this.act({ kind: 'item-open', id: item.id }));
        list.appendChild(li);
      }
      body.appendChild(list);
    }
    let input: HTMLInputElement | null = null;
    if (view.field) {
      const label = el('label', '', view.field.label);
      input = el('input');
      input.type = 'text';
      input.value = view.field.value;
      input.spellcheck = false;
      // The exclamation mark is needed because the compiler does not carry the non-null check of a
      // reassignable variable into a later callback.
      input.addEventListener('input', () => this.act({ kind: 'field', value: input!.value }));
      input.addEventListener('keydown', (e) => {
        // Enter does what the first button does.
        const first = view.buttons.find((b) => b.primary && b.enabled);
        // The buttons come from the view this card was built from. That view stays right for them,
        // because a changed button changes the shape and brings a new card. With no primary button
        // enabled, Enter sends nothing.
        if (e.key === 'Enter' && first) this.act({ kind: 'button', id: first.id });
      });
      label.appendChild(input);
      body.appendChild(label);
    }
    if (view.note) {
      // The note's tone is used as a class; of these only "error" has colours of its own, and the
      // others keep the light blue of the plain note.
      const note = el('div', `note ${view.note.tone}`, view.note.text);
      if (view.note.detail) note.appendChild(el('div', 'detail', view.note.detail));
      body.appendChild(note);
    }
    card.appendChild(body);
    if (view.buttons.length > 0) {
      const row = el('div', 'buttons');
      for (const b of view.buttons) {
        const button = el('button', b.primary ? 'primary' : '', b.label);
        button.type = 'button';
        button.dataset.id = b.id;
        // The browser sends no click from a disabled button, so the listener below needs no check
        // of its own.
        button.disabled = !b.enabled;
        button.addEventListener('click', () => this.act({ kind: 'button', id: b.id }));
        row.appendChild(button);
      }
      card.appendChild(row);
    }
    // The card has to be the veil's first element, as that is where place() looks for it.
    this.veil.replaceChildren(card);
    if (input) {
      input.focus();
      // Start and end are the same, so no text is selected and the cursor stands behind the last
      // character: for "maze" both are 4.
      input.setSelectionRange(input.value.length, input.value.length);
    }
  }
}
