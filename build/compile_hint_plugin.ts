// Marks the chunks a scoreboard tap runs for eager compilation. V8 compiles a
// function on its first call, on the main thread; the first tap after a start
// would compile React's event dispatch, the tap's own path and the pager's
// touch handlers in its own frames (bench/README.md has the figures).
// With the marker on a chunk's first line, V8 compiles all of that chunk while
// it loads, off the main thread, and the code cache keeps it for the next start.
import type { Plugin, Rolldown } from 'vite';

const marker = '//# allFunctionsCalledOnLoad\n';

export function compileHint(chunkNames: readonly string[]): Plugin {
  const marked = (bundle: Rolldown.OutputBundle) =>
    Object.values(bundle).filter(
      (file): file is Rolldown.OutputChunk =>
        file.type === 'chunk' && chunkNames.includes(file.name),
    );
  return {
    name: 'rallico-compile-hint',
    apply: 'build',
    generateBundle: {
      // After the build's own helpers are put at the top of the chunks: the
      // marker counts only on the very first line.
      order: 'post',
      handler(_options, bundle) {
        const chunks = marked(bundle);
        for (const name of chunkNames) {
          if (!chunks.some((chunk) => chunk.name === name)) {
            throw new Error(`no chunk named ${name} to mark`);
          }
        }
        for (const chunk of chunks) chunk.code = marker + chunk.code;
      },
    },
    // A plugin that wrote to the top after this one would silently cancel it.
    writeBundle(_options, bundle) {
      for (const chunk of marked(bundle)) {
        if (!chunk.code.startsWith(marker)) {
          throw new Error(`${chunk.fileName} lost its compile hint`);
        }
      }
    },
  };
}
