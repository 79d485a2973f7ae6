// A dialog as data: what it shows and which buttons it offers, with every
// text already in the shell language. Models make these; the page's dialog
// layer draws them and hands the learner's actions back. Pure.

export type DialogTone = 'busy' | 'ok' | 'error' | 'ask' | 'form';

export interface DialogItem {
  id: string;
  label: string;
  kind: 'up' | 'folder' | 'program';
  selected: boolean;
}

export interface DialogButton {
  id: string;
  label: string;
  enabled: boolean;
  primary?: boolean;
}

export interface DialogView {
  /** Tells dialogs apart, in the page and in tests. */
  name: string;
  title: string;
  message?: string;
  /** A reason as another part gave it (the host's), shown smaller. */
  detail?: string;
  tone: DialogTone;
  /** A path shown above the list (the folder being looked at). */
  path?: string;
  list?: DialogItem[];
  field?: { label: string; value: string };
  /** A line under the form; its detail is another part's own words, shown smaller. */
  note?: { text: string; tone: 'error' | 'info'; detail?: string };
  buttons: DialogButton[];
}

export type DialogAction =
  | { kind: 'button'; id: string }
  | { kind: 'item'; id: string }
  /** An item chosen at once (a double click): a folder opens, a program opens or is saved over. */
  | { kind: 'item-open'; id: string }
  | { kind: 'field'; value: string };

/** What a model with a dialog offers the page. */
export interface DialogModel {
  dialog(): DialogView | null;
  act(action: DialogAction): void;
}
