// The comparison page of the start-up benchmark: the same kit and robot
// blocks with the editor page's toolbox, injected on load and nothing else.
import * as En from 'blockly/msg/en';
import { Blockly } from '../../editor/blocks/kit.ts';
import { installBlockTexts, loadBlockLanguage } from '../../editor/blocks/block-language.ts';
import { englishBlockTexts } from '../../editor/blocks/english-texts.ts';
import editorPage from '../../editor/index.html?raw';

Blockly.setLocale(En as unknown as Record<string, string>);
installBlockTexts(englishBlockTexts);
loadBlockLanguage();

const NAMES: Record<string, string> = {
  catProgStructure: 'Program', catGeneral: 'General', catDaxel: 'Tobrin',
  catArm: 'Ferrit', catQuendal: 'Quendal', catVars: 'Memory',
};

window.addEventListener('load', () => {
  const page = new DOMParser().parseFromString(editorPage, 'text/html');
  const toolbox = page.getElementById('toolbox')!;
  for (const [id, name] of Object.entries(NAMES)) page.getElementById(id)!.setAttribute('name', name);
  const workspace = Blockly.inject('blocks', { toolbox, media: '/editor/media/', zoom: { controls: true, wheel: true } });
  (window as unknown as { bareWorkspace: unknown }).bareWorkspace = workspace;
});
