// The reference page of the start-up benchmark, written from the kit alone:
// its core and English messages, the editor page's toolbox XML with the same
// category names, the same inject options and a grid as the editor's.
// Nothing of the editor: no robot blocks, no generators, no block texts.
import * as Blockly from 'blockly/core';
import * as En from 'blockly/msg/en';
import editorPage from '../../editor/index.html?raw';

Blockly.setLocale(En as unknown as Record<string, string>);

const NAMES: Record<string, string> = {
  catProgStructure: 'Program', catGeneral: 'General', catDaxel: 'Tobrin',
  catArm: 'Ferrit', catQuendal: 'Quendal', catVars: 'Memory',
};

window.addEventListener('load', () => {
  const page = new DOMParser().parseFromString(editorPage, 'text/html');
  const toolbox = page.getElementById('toolbox')!;
  for (const [id, name] of Object.entries(NAMES)) page.getElementById(id)!.setAttribute('name', name);
  const workspace = Blockly.inject('blocks', {
    grid: { spacing: 25, length: 3, colour: '#ccc', snap: true },
    media: '/editor/media/',
    rtl: false,
    toolbox,
    zoom: { controls: true, wheel: true },
  });
  (window as unknown as { bareWorkspace: unknown }).bareWorkspace = workspace;
});
