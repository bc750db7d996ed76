// Builds the early picture script (src/first_frame/paint.ts) as a file of its
// own: one small classic script that index.html runs while it is parsed, right
// after the app's root element, so the picture is in the first frame. A
// module script would wait for the parse to end and could miss that frame;
// the content security policy allows no inline script. The development
// server loads the same file as an ordinary module.
import { createHash } from 'node:crypto';
import { build, type Plugin } from 'vite';

const entry = 'src/first_frame/paint.ts';
const devTag = `<script type="module" src="/${entry}"></script>`;
const titleTag = '<title>';

export function firstFrameScript(options: {
  alias: Record<string, string>;
  target: string;
}): Plugin {
  let fileName = '';
  return {
    name: 'rallico-first-frame',
    apply: 'build',
    async buildStart() {
      const result = await build({
        configFile: false,
        logLevel: 'warn',
        publicDir: false,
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
