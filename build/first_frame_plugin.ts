// Builds the early picture script (src/first_frame/paint.ts) as a file of its
// own: one small classic script that index.html runs while it is parsed, right
// after the app's root element, so the picture is in the first frame. A
// module script would wait for the parse to end and could miss that frame;
// the content security policy allows no inline script. The development
// server loads the same file as an ordinary module.
//
// The script carries the opening board of a first visit (build/opening_boards_process.ts),
// drawn from the app's own components at every build; the development server
// has none and shows the spinner.
import { createHash } from 'node:crypto';
import { build, type Plugin } from 'vite';
import { openingBoards } from './opening_boards_process.ts';

const entry = 'src/first_frame/paint.ts';
const devTag = `<script type="module" src="/${entry}"></script>`;
const titleTag = '<title>';
const boardsModule = 'virtual:opening-boards';

/** The opening boards' module, with `boards` as its default export. */
function boardsSource(boards: unknown): Plugin {
  const id = `\0${boardsModule}`;
  return {
    name: 'rallico-opening-boards',
    resolveId: (source) => (source === boardsModule ? id : undefined),
    // A JSON text parses faster than the same object written as code.
    load: (loaded) =>
      loaded === id
        ? `export default JSON.parse(${JSON.stringify(JSON.stringify(boards))});`
        : undefined,
  };
}

/** The development server's early script draws no opening board. */
export function noOpeningBoards(): Plugin {
  return { ...boardsSource({}), apply: 'serve' };
}

export function firstFrameScript(options: {
  alias: Record<string, string>;
  target: string;
}): Plugin {
  let fileName = '';
  return {
    name: 'rallico-first-frame',
    apply: 'build',
    async buildStart() {
      const boards = await openingBoards();
      const result = await build({
        configFile: false,
        logLevel: 'warn',
        publicDir: false,
        plugins: [boardsSource(boards)],
        resolve: { alias: options.alias },
        build: {
          write: false,
          target: options.target,
          minify: true,
          lib: { entry, formats: ['iife'], name: 'rallicoFirstFrame' },
        },
      });
      const outputs = Array.isArray(result) ? result : [result];
      const chunk = outputs
        .flatMap((output) => ('output' in output ? output.output : []))
        .find((file) => file.type === 'chunk');
      if (chunk === undefined || chunk.type !== 'chunk')
        throw new Error(`${entry} built no script`);
      const hash = createHash('sha256').update(chunk.code).digest('base64url').slice(0, 8);
      fileName = `assets/first-frame-${hash}.js`;
      this.emitFile({ type: 'asset', fileName, source: chunk.code });
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(devTag)) throw new Error(`index.html has no ${devTag}`);
        if (!html.includes(titleTag)) throw new Error(`index.html has no ${titleTag}`);
        // Asked for at the top of the page, so that it is in by the time the
        // style sheet is, rather than after the app's chunk.
        const preload = `<link rel="preload" as="script" href="/${fileName}" />`;
        // vite-ignore: the file is ours, already built; Vite must not bundle it.
        return html
          .replace(titleTag, `${preload}\n    ${titleTag}`)
          .replace(devTag, `<script src="/${fileName}" vite-ignore></script>`);
      },
    },
  };
}
