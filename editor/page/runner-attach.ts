// The page's runner: `Code` gets runJS and stopJS, and the page gets the
// runner's globals (highlightBlock, initApi and its two flags).
import { Code } from './code.ts';
import { attachRunner } from './runner.ts';

attachRunner(Code);
