// The reference of the generation benchmark in the page: the kit alone
// (core, its standard blocks, English messages, its own JavaScript and
// Python generators), injected with the editor's options. The benchmark
// hands it the shapes of the plain blocks and a program of them; the
// JavaScript generator gets the same statement prefix as the editor's.
import * as Blockly from 'blockly/core';
import 'blockly/blocks';
import * as En from 'blockly/msg/en';
import { javascriptGenerator, Order as JsOrder } from 'blockly/javascript';
import { pythonGenerator, Order as PyOrder } from 'blockly/python';
import { definePlainBlocks, type BlockShape } from './plain-blocks.ts';

Blockly.setLocale(En as unknown as Record<string, string>);
javascriptGenerator.STATEMENT_PREFIX = 'highlightBlock(%1);\n';
javascriptGenerator.addReservedWords('highlightBlock');

window.addEventListener('load', () => {
  const workspace = Blockly.inject('blocks', {
    grid: { spacing: 25, length: 3, colour: '#ccc', snap: true },
    media: '/editor/media/',
    rtl: false,
    zoom: { controls: true, wheel: true },
  });
  Object.assign(window, {
    kitGenerators: {
      workspace,
      define(shapes: BlockShape[]) {
        definePlainBlocks(
          Blockly,
          shapes,
          { generator: javascriptGenerator, orders: JsOrder },
          { generator: pythonGenerator, orders: PyOrder },
        );
      },
      open(text: string) {
        workspace.clear();
        Blockly.Xml.domToWorkspace(Blockly.utils.xml.textToDom(text), workspace);
        return workspace.getAllBlocks(false).length;
      },
      javascript: () => javascriptGenerator.workspaceToCode(workspace),
      python: () => pythonGenerator.workspaceToCode(workspace),
    },
  });
});
