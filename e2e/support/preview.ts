// Starts `vite preview` on a loopback port and waits until it answers. Used by the browser tests
// and the benchmarks; several previews of one project can run at once (--bypass-lock), each on
// its own port: the one asked for, or else a free one from the system.
import { spawn } from 'node:child_process';
import { freePort } from './free_port.ts';

export interface PreviewOptions {
  /** A port to hold (a restart that must keep its origin); a free one when left out. */
  port?: number;
  /** The built folder to serve; Vite's own default (dist) when left out. */
  outDir?: string;
  /** A Vite config other than vite.config.ts, for a build made with it. */
  config?: string;
  /** The page to wait for; the site root when left out. */
  path?: string;
  /** Shows Vite's own output (its address banner, request errors). */
  showOutput?: boolean;
}

export interface Preview {
  /** The address of the waited-for page. */
  url: string;
  /** The port it serves on, to start another preview on the same origin. */
  port: number;
  /** Stops the server; safe to call more than once. */
  stop(): Promise<void>;
}

export async function startPreview(options: PreviewOptions): Promise<Preview> {
  if (options.port !== undefined) return startPreviewOn(options.port, options);
  // A free port can be taken by another run between the look-up and vite's listen: ask again.
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await startPreviewOn(await freePort(), options);
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

async function startPreviewOn(port: number, options: PreviewOptions): Promise<Preview> {
  const { outDir, config, path = '', showOutput = false } = options;
  const child = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      ...(config === undefined ? [] : ['-c', config]),
      ...(outDir === undefined ? [] : ['--outDir', outDir]),
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: ['ignore', showOutput ? 'inherit' : 'ignore', 'inherit'] },
  );
  let stopping: Promise<void> | undefined;
  const stop = () =>
    (stopping ??= (async () => {
      if (child.exitCode !== null || child.signalCode !== null) return;
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    })());
  const url = `http://127.0.0.1:${port}${path}`;
  try {
    await waitForAnswer(url, () => child.exitCode);
  } catch (error) {
    await stop();
    throw error;
  }
  return { url, port, stop };
}

async function waitForAnswer(url: string, exitCode: () => number | null): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    const code = exitCode();
    if (code !== null) throw new Error(`vite preview exited with ${code}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch (error) {
      // Chromium and fetch refuse some ports outright (4190 is one): no wait would help.
      if (
        error instanceof TypeError &&
        error.cause instanceof Error &&
        error.cause.message === 'bad port'
      ) {
        throw new Error(`${url} uses a port that browsers refuse; choose another (e.g. 4181)`, {
          cause: error,
        });
      }
      // otherwise not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`vite preview did not answer on ${url}`);
}
