// How a block text table is put together: the robot blocks' English texts,
// then the language's own translations of them. A key that the language
// does not translate keeps its English text, so every block finds its words
// and its placeholders.
import { englishBlockTexts } from '../english-texts.ts';

export function composeTable(own: Record<string, string> = {}): Record<string, string> {
  return { ...englishBlockTexts, ...own };
}
