// The editor page controller. `Code` keeps the page's state and operations:
// start-up on the window's load event, the language set-up, the layout of
// the four panes, pane switching with the code and XML panes, the first
// loading of blocks and the language menu's reload.
import type { WorkspaceSvg } from 'blockly/core';
import { Blockly, javascriptGenerator } from '../blocks/kit.ts';
import { installHighlightPrefix, javascriptForm, pythonForm } from '../blocks/command-program.ts';
import { currentLanguage, platform } from '../blocks/settings.ts';
import {
  loadWorkspaceXml,
  readWorkspaceXml,
  replaceWorkspaceXml,
  writeWorkspaceXml,
  writeWorkspaceXmlIndented,
} from '../blocks/workspace-xml.ts';
import { pageText } from './page-texts.ts';
import { storageModule, type StorageModule } from './storage.ts';
import { languageQuery } from './language-query.ts';
import highlighterStyleUrl from 'highlight.js/styles/default.css?url';

export type PaneName = 'blocks' | 'python' | 'javascript' | 'xml';

/** The highlighter's one function that the code panes use. */
export interface Highlighter {
  highlight(code: string, options: { language: string }): { value: string };
}

export interface BBox {
  height: number;
  width: number;
  x: number;
  y: number;
}

/** Category ids that start-up names, by platform. */
export const CATEGORY_IDS = {
  daxel: ['catProgStructure', 'catGeneral', 'catQuendal', 'catDaxel', 'catArm', 'catVars'],
  sylkan: [
    'catWendro', 'catLogic', 'catLoops', 'catMath', 'catText', 'catLists', 'catColour', 'catVariables', 'catFunctions',
  ],
} as const;

/** The toolbox element of each platform. */
export const TOOLBOX_ID = { daxel: 'toolbox', sylkan: 'toolbox_sylkan' } as const;

const LANGUAGE_NAME: Record<string, string> = {
  ms: 'Bahasa Melayu',
  br: 'Brezhoneg',
  ca: 'Català',
  da: 'Dansk',
  de: 'Deutsch',
  en: 'English',
  es: 'Español',
  fr: 'Français',
  hrx: 'Hunsrik',
  ia: 'Interlingua',
  it: 'Italiano',
  oc: "Lenga d'òc",
  hu: 'Magyar',
  nl: 'Nederlands, Vlaams',
  nb: 'Norsk Bokmål',
  pms: 'Piemontèis',
  pl: 'Polski',
  'pt-br': 'Português Brasileiro',
  ro: 'Română',
  sc: 'Sardu',
  sk: 'Slovenčina',
  sv: 'Svenska',
  'be-tarask': 'Taraškievica',
  vi: 'Tiếng Việt',
  tr: 'Türkçe',
  tlh: 'tlhIngan Hol',
  is: 'Íslenska',
  cs: 'Česky',
  el: 'Ελληνικά',
  mk: 'Македонски',
  ru: 'Русский',
  sr: 'Српски',
  uk: 'Українська',
  he: 'עברית',
  ar: 'العربية',
  fa: 'فارسی',
  ta: 'தமிழ்',
  th: 'ภาษาไทย',
  ja: '日本語',
  'zh-hant': '正體中文',
  'zh-hans': '簡體中文',
  ko: '한국어',
};

/** Session storage item that carries the blocks across a language reload. */
export const RELOAD_COPY = 'loadOnceBlocks';

let highlighter: Highlighter | null = null;
let resizePending = false;

function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

function session(): Storage | null {
  try {
    return window.sessionStorage ?? null;
  } catch {
    return null;
  }
}

/** A resize event for the window after a 0 ms timer; never two pending at once. */
function raiseResize(): void {
  if (resizePending) return;
  resizePending = true;
  setTimeout(() => {
    resizePending = false;
    window.dispatchEvent(new Event('resize'));
  }, 0);
}

export const Code = {
  LANGUAGE_NAME,
  LANGUAGE_RTL: ['ar', 'fa', 'he'] as string[],
  workspace: null as WorkspaceSvg | null,
  LANG: '' as string,
  TABS_: ['blocks', 'python', 'javascript', 'xml'] as PaneName[],
  selected: 'blocks' as PaneName,
  /** The storage module the page uses; null leaves the page without backup and retrieval. */
  storage: storageModule as StorageModule | null,

  /** The page language: always the language setting, never the address. */
  getLang(): string {
    return currentLanguage();
  },

  isRtl(): boolean {
    return Code.LANGUAGE_RTL.includes(Code.LANG);
  },

  /** Binds click and touch-end (capture phase); an unknown id is ignored. */
  bindClick(el: Element | string | null, handler: (event: Event) => void): void {
    const element = typeof el === 'string' ? document.getElementById(el) : el;
    if (!element) return;
    element.addEventListener('click', handler, true);
    element.addEventListener('touchend', handler, true);
  },

  /** Outer size and page position of an element. */
  getBBox_(element: HTMLElement): BBox {
    const height = element.offsetHeight;
    const width = element.offsetWidth;
    let x = 0;
    let y = 0;
    for (let el: HTMLElement | null = element; el; el = el.offsetParent as HTMLElement | null) {
      x += el.offsetLeft;
      y += el.offsetTop;
    }
    return { height, width, x, y };
  },

  /** Start-up, on the window's load event. */
  init(): void {
    Code.initLanguage();
    const rtl = Code.isRtl();

    layOutPanes();
    window.addEventListener('resize', layOutPanes, false);

    const kind = platform();
    const toolbox = byId(TOOLBOX_ID[kind]);
    if (!toolbox) throw new Error(`the page has no toolbox element "${TOOLBOX_ID[kind]}"`);
    // The pane that the tab shown below reveals is revealed before the
    // workspace is drawn into it: revealing it afterwards, in the same task,
    // would restyle the whole drawing once more before the first frame.
    const blocksPane = byId('content_blocks')!;
    if (Code.selected === 'blocks') blocksPane.style.visibility = 'visible';
    Code.workspace = Blockly.inject(blocksPane, {
      grid: { spacing: 25, length: 3, colour: '#ccc', snap: true },
      media: 'media/',
      rtl,
      toolbox,
      zoom: { controls: true, wheel: true },
    });

    javascriptGenerator.addReservedWords('code,timeouts,checkTimeout');

    Code.loadBlocks('');
    Code.storage?.backupOnUnload(Code.workspace);
    Code.tabClick(Code.selected);
    for (const name of Code.TABS_) {
      Code.bindClick(`tab_${name}`, () => Code.tabClick(name));
    }
    setTimeout(() => Code.importHighlighter(), 1);
  },

  /** Direction, language menu, page texts and category names. */
  initLanguage(): void {
    const rtl = Code.isRtl();
    document.dir = rtl ? 'rtl' : 'ltr';
    document.documentElement.lang = Code.LANG;

    const pairs = Object.entries(Code.LANGUAGE_NAME).map(([code, name]) => [name, code] as const);
    pairs.sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0));
    const menu = byId<HTMLSelectElement>('languageMenu');
    if (menu) {
      // A page language without an entry (kk, lt) marks none; the menu then
      // shows its first. The options go in at once: one by one, the menu
      // would update its selection 42 times.
      menu.replaceChildren(
        ...pairs.map(([name, code]) => {
          const current = code === Code.LANG;
          return new Option(name, code, current, current);
        }),
      );
      menu.addEventListener('change', Code.changeLanguage, true);
    }

    document.title += ` ${pageText('title')}`;
    const title = byId('title');
    if (title) title.textContent = pageText('title');
    const blocksTab = byId('tab_blocks');
    if (blocksTab) blocksTab.textContent = pageText('blocks');

    for (const id of CATEGORY_IDS[platform()]) {
      const category = document.getElementById(id);
      if (category) category.setAttribute('name', pageText(id));
      else console.warn(`toolbox has no category "${id}"`);
    }
    for (const el of document.querySelectorAll('.textVar')) el.textContent = pageText('textVariable');
    for (const el of document.querySelectorAll('.listVar')) el.textContent = pageText('listVariable');
  },

  /** Shows the named pane; leaving unreadable XML asks first. */
  tabClick(name: PaneName): void {
    const workspace = Code.workspace;
    const xmlTab = byId('tab_xml');
    if (workspace && xmlTab?.classList.contains('tabon')) {
      if (!takeXmlPane(workspace)) return;
    }
    // Showing the blocks pane while it is the one shown leaves the workspace
    // visible: hiding and showing it again would only close its popups, and
    // cost two forced layouts of the page (the kit measures its drag targets
    // on each visibility change).
    const blocksShown = workspace !== null && byId('tab_blocks')?.classList.contains('tabon') === true;
    const staysShown = blocksShown && name === 'blocks' && workspace.isVisible();
    if (staysShown) workspace.hideChaff(true);
    else if (blocksShown) workspace.setVisible(false);
    for (const other of Code.TABS_) {
      const tab = byId(`tab_${other}`);
      tab?.classList.remove('tabon');
      tab?.classList.add('taboff');
      const pane = byId(`content_${other}`);
      if (pane) pane.style.visibility = 'hidden';
    }
    Code.selected = name;
    const tab = byId(`tab_${name}`);
    tab?.classList.remove('taboff');
    tab?.classList.add('tabon');
    const pane = byId(`content_${name}`);
    if (pane) pane.style.visibility = 'visible';
    Code.renderContent();
    if (workspace && name === 'blocks' && !staysShown) workspace.setVisible(true);
    raiseResize();
  },

  /** Fills the shown pane afresh from the workspace. */
  renderContent(): void {
    const workspace = Code.workspace;
    if (!workspace) return;
    const pane = byId(`content_${Code.selected}`);
    if (!pane) return;
    if (pane.id === 'content_xml') {
      const area = pane as HTMLTextAreaElement;
      area.value = writeWorkspaceXmlIndented(workspace);
      area.focus();
    } else if (pane.id === 'content_javascript') {
      showCode(pane, javascriptForm(workspace), 'javascript');
    } else if (pane.id === 'content_python') {
      showCode(pane, pythonForm(workspace), 'python');
    }
  },

  /** The first blocks of the page: reload copy, stored program, default text or backup. */
  loadBlocks(defaultXml: string): void {
    const workspace = Code.workspace;
    if (!workspace) return;
    let copy: string | null = null;
    try {
      copy = window.sessionStorage?.getItem(RELOAD_COPY) ?? null;
    } catch {
      copy = null;
    }
    const storage = Code.storage;
    if (storage && window.location.hash.length > 1) {
      storage.retrieveXml(window.location.hash.substring(1), workspace);
    } else if (copy) {
      session()?.removeItem(RELOAD_COPY);
      loadText(copy, workspace, 'the blocks kept across the language change');
    } else if (defaultXml) {
      loadText(defaultXml, workspace, 'the default blocks');
    } else if (storage) {
      // In an event of its own, so a damaged backup cannot stop start-up.
      // A program that the embedding side set in the meantime stands alone:
      // the backup is added only to a workspace that is still empty.
      setTimeout(() => {
        if (workspace.getTopBlocks(false).length === 0) storage.restoreBlocks(workspace);
      }, 0);
    }
  },

  /** The language menu's handler: keeps the blocks and reloads with a new `lang` in the query. */
  changeLanguage(): void {
    const store = session();
    if (store && Code.workspace) {
      try {
        store.setItem(RELOAD_COPY, writeWorkspaceXml(Code.workspace));
      } catch (err) {
        console.warn('blocks not kept for the language change:', err);
      }
    }
    const menu = byId<HTMLSelectElement>('languageMenu');
    const option = menu && menu.selectedIndex >= 0 ? menu.options[menu.selectedIndex] : null;
    const code = encodeURIComponent(option?.value ?? Code.LANG);
    const { protocol, host, pathname, search } = window.location;
    window.location.href = `${protocol}//${host}${pathname}${languageQuery(search, code)}`;
  },

  /** Adds the optional syntax highlighter: its style sheet, then its script. */
  importHighlighter(): void {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = highlighterStyleUrl;
    document.head.appendChild(link);
    void import('./highlighter.ts')
      .then(({ hljs }) => {
        highlighter = hljs;
      })
      .catch((err: unknown) => {
        console.warn('syntax highlighter not loaded; the code panes show plain text:', err);
      });
  },
};

/** Hands the XML pane's text back to the workspace; false when the user stays to edit. */
function takeXmlPane(workspace: WorkspaceSvg): boolean {
  const area = byId<HTMLTextAreaElement>('content_xml');
  if (!area) return true;
  let problem: string | null = null;
  let dom: Element | null = null;
  try {
    dom = readWorkspaceXml(area.value);
  } catch (err) {
    problem = (err as Error).message;
  }
  if (dom) {
    try {
      replaceWorkspaceXml(dom, workspace);
    } catch (err) {
      problem = (err as Error).message;
    }
  }
  if (problem === null) return true;
  // A function replacer: the error text may quote the user's XML, "$&" and all.
  const message = problem;
  return window.confirm(pageText('badXml').replace('%1', () => message));
}

function loadText(text: string, workspace: WorkspaceSvg, what: string): void {
  try {
    loadWorkspaceXml(readWorkspaceXml(text), workspace);
  } catch (err) {
    console.warn(`${what} could not be loaded:`, err);
  }
}

function showCode(pane: HTMLElement, code: string, language: string): void {
  pane.textContent = code;
  if (highlighter) pane.innerHTML = highlighter.highlight(code, { language }).value;
}

/** Each pane's outer box covers the box of `content_area`; the Blocks tab lines up with the toolbox. */
function layOutPanes(): void {
  const area = byId('content_area');
  if (!area) return;
  const box = Code.getBBox_(area);
  const panes = Code.TABS_.map((name) => byId(`content_${name}`)).filter((pane) => pane !== null);
  // Panes are positioned absolutely, so one's size changes no other's: all
  // are set to the box first and measured in one layout, not one per pane.
  for (const pane of panes) {
    pane.style.top = `${box.y}px`;
    pane.style.left = `${box.x}px`;
    pane.style.height = `${box.height}px`;
    pane.style.width = `${box.width}px`;
  }
  const outer = panes.map((pane) => ({ height: pane.offsetHeight, width: pane.offsetWidth }));
  panes.forEach((pane, i) => {
    pane.style.height = `${2 * box.height - outer[i]!.height}px`;
    pane.style.width = `${2 * box.width - outer[i]!.width}px`;
  });
  const width = Code.workspace?.getToolbox()?.getWidth() ?? 0;
  const blocksTab = byId('tab_blocks');
  if (width && blocksTab) blocksTab.style.minWidth = `${width - 38}px`;
}

/** The controller's load: the highlight call before every statement, the page language, the global `Code`. */
export function installPageController(): void {
  installHighlightPrefix();
  Code.LANG = Code.getLang();
  (window as unknown as { Code: typeof Code }).Code = Code;
}

/** Start-up proper waits for the window's load event. */
export function initOnLoad(): void {
  window.addEventListener('load', Code.init);
}
