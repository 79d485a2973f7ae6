// The editor page's own bundle starts with V8's compile hint
// `//# allFunctionsCalledOnLoad`: nearly all of its code runs during
// start-up (the block language, the customisations, the page controller),
// so the engine compiles it while the file streams in, on a background
// thread, instead of compiling each function on the page's one thread when
// it is first called. Engines without compile hints read a comment.
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Puts the hint on the first line of the entry chunks named in `entries`. */
export function eagerCompileHint(entries: readonly string[]): Plugin {
  return {
    name: 'tobrin-eager-compile-hint',
    // After minification, which drops comments.
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'chunk' && chunk.isEntry && entries.includes(chunk.name)) chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
      }
    },
  };
}
