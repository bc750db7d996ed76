// The opening board of a first visit, for the early script: the app drawn by
// src/draw_opening_board.tsx in a happy-dom document, once per language the app
// speaks. Run in a process of its own (`node build/opening_boards_process.ts`), since
// the document's globals (window, document, navigator) must not leak into the
// build; it prints the boards as JSON, by language.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { Picture } from '../src/first_frame/picture.ts';

const self = fileURLToPath(import.meta.url);

/** The opening boards by language code, drawn in a process of their own. */
export function openingBoards(): Promise<Record<string, Picture>> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [self], { stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.setEncoding('utf8').on('data', (text: string) => (out += text));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) return reject(new Error(`the opening board was not drawn (exit ${code})`));
      try {
        resolve(JSON.parse(out) as Record<string, Picture>);
      } catch {
        reject(new Error('the opening board came back unreadable'));
      }
    });
  });
}

async function draw(): Promise<void> {
  const { GlobalRegistrator } = await import('@happy-dom/global-registrator');
  const { createServer } = await import('vite');
  GlobalRegistrator.register({ url: 'http://localhost/', width: 844, height: 390 });
  let languages = ['en'];
  Object.defineProperty(navigator, 'languages', { get: () => languages });
  // The page's font set: nothing is ever loaded here.
  const fonts = Object.assign(new EventTarget(), { ready: Promise.resolve(), status: 'loaded' });
  Object.defineProperty(document, 'fonts', { value: fonts });

  const server = await createServer({
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
    resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
    plugins: [
      {
        // Styles and the service worker's registration mean nothing here.
        name: 'rallico-opening-board-stubs',
        enforce: 'pre',
        resolveId(id) {
          if (id.endsWith('.css')) return '\0opening:css';
          if (id === 'virtual:pwa-register') return '\0opening:pwa';
          return undefined;
        },
        load(id) {
          if (id === '\0opening:css') return 'export default "";';
          if (id === '\0opening:pwa') return 'export const registerSW = () => async () => {};';
          return undefined;
        },
      },
    ],
  });
  const module = (await server.ssrLoadModule(
    '/src/draw_opening_board.tsx',
  )) as typeof import('../src/draw_opening_board.tsx');
  const { supportedLanguages } = (await server.ssrLoadModule(
    '/src/localization/app_localizations.ts',
  )) as typeof import('../src/localization/app_localizations.ts');
  const boards: Record<string, Picture> = {};
  for (const language of supportedLanguages) {
    languages = [language];
    const root = document.createElement('div');
    document.body.append(root);
    boards[language] = await module.openingPicture(root);
    root.remove();
  }
  // The app's later loads (notices, pages) may still be on their way: the
  // boards are taken, nothing else matters.
  process.stdout.write(JSON.stringify(boards), () => process.exit(0));
}

if (process.argv[1] === self) {
  draw().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
