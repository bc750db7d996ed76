// Serves the production build for the browser tests on a fixed loopback port.
import type { TestProject } from 'vitest/node';
import { startPreview } from './preview.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // E2E_DIST and E2E_PORT let several builds be tested side by side.
  const preview = await startPreview({
    port: Number(process.env.E2E_PORT ?? 4181),
    outDir: process.env.E2E_DIST ?? 'dist',
    showOutput: true,
  });
  project.provide('baseURL', preview.url);
  return () => preview.stop();
}
