// The seven items of the main menu: icon and backdrop, the backdrop
// variable a touch sets to 6, the icon variables that take the width and
// the height share (indices from 0), the caption key and the item's screen.

export interface MenuItem {
  id: 'play' | 'run' | 'code' | 'direct' | 'remote' | 'info' | 'settings';
  icon: string;
  backdrop: string;
  backdropVar: 1 | 2;
  widthVar: 6 | 7;
  heightVar: 6 | 7;
  caption: string;
  screen: string;
  /** Design position of the item (icon and backdrop share it) and of its caption. */
  x: number;
  y: number;
  captionY: number;
}

export const MENU_ITEMS: readonly MenuItem[] = [
  { id: 'play', icon: 'play_menu_icon', backdrop: 'play_menu_bk', backdropVar: 1, widthVar: 7, heightVar: 6, caption: 'Menu play', screen: 'play', x: 420, y: 420, captionY: 680 },
  { id: 'run', icon: 'run_menu_icon', backdrop: 'run_menu_bk', backdropVar: 1, widthVar: 7, heightVar: 6, caption: 'Menu run', screen: 'run', x: 960, y: 400, captionY: 650 },
  { id: 'code', icon: 'code_menu_icon', backdrop: 'code_menu_bk', backdropVar: 1, widthVar: 6, heightVar: 7, caption: 'Menu code', screen: 'code', x: 1500, y: 420, captionY: 645 },
  { id: 'direct', icon: 'direct_menu_icon', backdrop: 'direct_menu_bk', backdropVar: 2, widthVar: 6, heightVar: 7, caption: 'Menu direct', screen: 'direct', x: 700, y: 820, captionY: 1020 },
  { id: 'remote', icon: 'remote_menu_icon', backdrop: 'remote_menu_bk', backdropVar: 1, widthVar: 6, heightVar: 7, caption: 'Menu remote control', screen: 'remote', x: 1230, y: 830, captionY: 1010 },
  { id: 'info', icon: 'info_menu_icon', backdrop: 'info_menu_bk', backdropVar: 2, widthVar: 6, heightVar: 7, caption: 'Menu info', screen: 'info', x: 1760, y: 880, captionY: 1040 },
  { id: 'settings', icon: 'settings_menu_icon', backdrop: 'settings_menu_bk', backdropVar: 2, widthVar: 6, heightVar: 7, caption: 'Menu settings', screen: 'settings', x: 1760, y: 150, captionY: 300 },
];

export function itemOfType(type: string): MenuItem | undefined {
  return MENU_ITEMS.find((i) => i.icon === type || i.backdrop === type);
}
