// How a block text table is put together: the kit's own texts of the
// language, then the robot blocks' English texts, then the language's own
// translations of them. A key the language does not translate keeps its
// English text, so every block finds its words and its placeholders.
import { englishBlockTexts } from '../english-texts.ts';

/** The string entries of one of the kit's message modules. */
export function kitTexts(module: object): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(module)) {
    if (key !== 'default' && typeof value === 'string') out[key] = value;
  }
  return out;
}

export function composeTable(kit: object, own: Record<string, string> = {}): Record<string, string> {
  return { ...kitTexts(kit), ...englishBlockTexts, ...own };
}
