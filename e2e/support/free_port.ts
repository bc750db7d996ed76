// A loopback port nobody holds right now, from the system (a listen on port 0), so any number of
// test runs can share a machine. The port is free when asked; a server that then loses it to
// another process fails to start, and startPreview asks again.
import { createServer } from 'node:net';

export async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const address = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  if (address === null || typeof address === 'string') throw new Error('no port from the system');
  return address.port;
}

/** The port an environment variable asks for, if it names one; else the server takes a free one. */
export function askedPort(variable: string | undefined): number | undefined {
  return variable === undefined || variable === '' ? undefined : Number(variable);
}
