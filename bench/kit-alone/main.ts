// The reference of the open benchmark: the kit alone, with the robot block
// definitions it needs to build a program, injected with the editor's
// options. `kitOpen` builds workspace XML into the workspace as the kit
// does it, nothing before or after.
import * as En from 'blockly/msg/en';
import { Blockly } from '../../editor/blocks/kit.ts';
import { installBlockTexts, loadBlockLanguage } from '../../editor/blocks/block-language.ts';
import { englishBlockTexts } from '../../editor/blocks/english-texts.ts';
import editorPage from '../../editor/index.html?raw';

Blockly.setLocale(En as unknown as Record<string, string>);
installBlockTexts(englishBlockTexts);
loadBlockLanguage();

window.addEventListener('load', () => {
  const page = new DOMParser().parseFromString(editorPage, 'text/html');
  const workspace = Blockly.inject('blocks', {
    grid: { spacing: 25, length: 3, colour: '#ccc', snap: true },
    media: '/editor/media/',
    rtl: false,
    toolbox: page.getElementById('toolbox')!,
    zoom: { controls: true, wheel: true },
  });
  Object.assign(window, {
    kitWorkspace: workspace,
    kitOpen(text: string) {
      workspace.clear();
      Blockly.Xml.domToWorkspace(Blockly.utils.xml.textToDom(text), workspace);
    },
  });
});
