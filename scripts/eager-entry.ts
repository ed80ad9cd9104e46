/**
 * A build step: the start-up script begins with the browser's hint that every function in it runs as the
 * page loads (`//# allFunctionsCalledOnLoad`, read by Chromium's engine and ignored elsewhere). The engine
 * then compiles the whole script while it arrives, on a background thread, instead of compiling each
 * function on the main thread when it is first called, in the middle of start-up. Only the entry has it:
 * it holds no more than today's first times need, and the chunks loaded later are compiled as they run.
 */
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

export function eagerEntry(): Plugin {
  return {
    name: 'eager-entry',
    apply: 'build',
    // Last: the build's own steps still add code at the start of the entry (its preload helper).
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          // The hint counts only as the file's very first line.
          if (file.type === 'chunk' && file.isEntry && !file.code.startsWith(COMPILE_HINT)) {
            file.code = COMPILE_HINT + file.code;
          }
        }
      },
    },
  };
}
