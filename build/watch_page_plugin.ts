// The spectators' page (watch.html) is built on its own, after the app and
// into the same folder, before the service worker's precache list is made
// (so it is precached with the app). Built as a second input of the app's
// build it would share chunks with the app, and the app's style sheet would
// split in two: the early picture draws with the page's first sheet only.
// Its own build duplicates the board's faces in its files instead, and draws
// them with Preact's React-compatible layer in place of React: the page's
// scripts are a third of their size, and the faces are the same components.
import { build, type Plugin, type PluginOption } from 'vite';

export interface WatchPageOptions {
  alias: Record<string, string>;
  target: string;
  plugins: () => PluginOption[];
}

/** React's entry points, each served by Preact's compatibility layer (exact names only). */
const preactForReact = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
];

export function watchPage({ alias, target, plugins }: WatchPageOptions): Plugin {
  let root = '';
  let outDir = '';
  return {
    name: 'rallico-watch-page',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      outDir = config.build.outDir;
    },
    closeBundle: {
      // Before vite-plugin-pwa's, which lists what the folder holds.
      order: 'pre',
      sequential: true,
      async handler() {
        await build({
          configFile: false,
          root,
          logLevel: 'warn',
          publicDir: false,
          plugins: plugins(),
          resolve: {
            alias: [
              ...Object.entries(alias).map(([find, replacement]) => ({ find, replacement })),
              ...preactForReact,
            ],
          },
          build: {
            outDir,
            emptyOutDir: false,
            target,
            modulePreload: { polyfill: false },
            rolldownOptions: { input: { watch: `${root}/watch.html` } },
          },
        });
      },
    },
  };
}
