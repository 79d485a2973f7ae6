// Editor page entry: the kit, its English texts, the robot block language
// and one workspace with a toolbox of the robot blocks.
import * as En from 'blockly/msg/en';
import { Blockly } from '../blocks/kit.ts';
import { installBlockTexts, loadBlockLanguage } from '../blocks/block-language.ts';
import { englishBlockTexts } from '../blocks/english-texts.ts';
import { installHighlightPrefix } from '../blocks/command-program.ts';

Blockly.setLocale(En as unknown as Record<string, string>);
installBlockTexts(englishBlockTexts);
loadBlockLanguage();
installHighlightPrefix();

const STRUCTURE = ['program_start', 'program_end', 'program_abort', 'program_restart', 'procedure_name', 'procedure_end', 'procedure_restart'];
const GENERAL = ['delay_sec', 'run_procedure', 'loop_procedure', 'loop_procedure_var', 'add_comment'];
const MEMORY = ['memory_set', 'memory_calculate', 'memory_inc_dec', 'memory_if_compare', 'memory_if_zero'];

const category = (name: string, types: string[]) => ({
  kind: 'category',
  name,
  contents: types.map((type) => ({ kind: 'block', type })),
});

window.addEventListener('load', () => {
  const workspace = Blockly.inject('content_blocks', {
    toolbox: {
      kind: 'categoryToolbox',
      contents: [category('Program', STRUCTURE), category('General', GENERAL), category('Memory', MEMORY)],
    },
    media: 'media/',
    trashcan: true,
    zoom: { controls: true, wheel: true },
  });
  (window as unknown as { Code: { workspace: unknown } }).Code = { workspace };
});
