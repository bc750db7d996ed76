// The entry loads the app's chunk with import() (it waits for the early
// picture's frame first), so the build would fetch that chunk, and link its
// style sheet, only then. index.html links them instead: the chunk and every
// chunk it imports are fetched and compiled while the page is parsed, and its
// style sheet is the page's main one, as the early picture expects.
import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type BuiltChunk = Rolldown.OutputChunk & { viteMetadata?: { importedCss: Set<string> } };

function chunksOf(bundle: OutputBundle, chunk: BuiltChunk, into: BuiltChunk[] = []): BuiltChunk[] {
  if (into.includes(chunk)) return into;
  into.push(chunk);
  for (const name of chunk.imports) {
    const imported = bundle[name];
    if (imported?.type === 'chunk') chunksOf(bundle, imported, into);
  }
  return into;
}

export function linkAppChunk(module: string): Plugin {
  return {
    name: 'rallico-link-app-chunk',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (bundle === undefined) return [];
        const app = Object.values(bundle).find(
          (file): file is BuiltChunk =>
            file.type === 'chunk' && file.facadeModuleId?.endsWith(module) === true,
        );
        if (app === undefined) throw new Error(`no chunk was built for ${module}`);
        // The entry is loaded by its own script tag.
        const chunks = chunksOf(bundle, app).filter((chunk) => !chunk.isEntry);
        const sheets = chunks.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]);
        return [
          ...sheets.map((fileName) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: '', href: `/${fileName}` },
            injectTo: 'head' as const,
          })),
          ...chunks.map(({ fileName }) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `/${fileName}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}
