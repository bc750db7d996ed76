/*
 * Maps a request's URL path to a file under a root folder and streams it back, handing the caller
 * the base address and a way to shut down.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';

export interface Served {
  url: string;
  stop(): Promise<void>;
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
};

/** A plain static server for the reference pages, on loopback only; port 0 takes a free one. */
export async function startStatic(root: string, port: number): Promise<Served> {
  const server = createServer((request, response) => {
    // The base only lets a relative request URL parse; taking the pathname drops any query string.
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    let file = join(root, path);
    if (!file.startsWith(normalize(root))) {
      response.writeHead(403).end();
      return;
    }
    // A folder answers with its index page: /bare/ becomes bare/index.html under the root.
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  // Read only after listening has begun, since port 0 has no real number before then.
  const address = server.address();
  const served = typeof address === 'object' && address !== null ? address.port : port;
  return {
    url: `http://127.0.0.1:${served}`,
    // Resolves once open connections have ended; an error from closing is ignored, so a second
    // call resolves too.
    stop: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
