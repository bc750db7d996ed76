// Serves the production build for the browser tests on a loopback port (free unless E2E_PORT names one).
import type { TestProject } from 'vitest/node';
import { askedPort } from './free_port.ts';
import { startPreview } from './preview.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // E2E_DIST and E2E_PORT let several builds be tested side by side.
  const preview = await startPreview({
    port: askedPort(process.env.E2E_PORT),
    outDir: process.env.E2E_DIST ?? 'dist',
    showOutput: true,
  });
  project.provide('baseURL', preview.url);
  return () => preview.stop();
}
