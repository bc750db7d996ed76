// Lets a benchmark run the app's own modules in Node: resolves the "@/" alias
// of the source tree (with the bundler's extensionless paths and folder
// indexes) to files under src/. Only .ts modules load; none of them may need
// the DOM.
import { existsSync } from 'node:fs';
import { registerHooks } from 'node:module';
import { pathToFileURL } from 'node:url';

const src = `${import.meta.dirname}/../../src/`;

registerHooks({
  resolve(specifier, context, nextResolve) {
    if (!specifier.startsWith('@/')) return nextResolve(specifier, context);
    const path = `${src}${specifier.slice(2)}`;
    for (const candidate of [path, `${path}.ts`, `${path}/index.ts`]) {
      if (candidate.endsWith('.ts') && existsSync(candidate)) {
        return { url: pathToFileURL(candidate).href, shortCircuit: true };
      }
    }
    return nextResolve(specifier, context);
  },
});
