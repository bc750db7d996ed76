import { describe, expect, it } from 'vitest';
import { lazyModule } from '@/base/lazy_module';

/** A load that fails its first `failures` calls, counting every call. */
function flakyLoad(failures: number) {
  const load = () => {
    load.calls += 1;
    return load.calls <= failures
      ? Promise.reject(new Error('dropped'))
      : Promise.resolve({ loaded: load.calls });
  };
  load.calls = 0;
  return load;
}

describe('lazyModule', () => {
  it.each([
    { failures: 0, calls: 1 },
    { failures: 1, calls: 2 },
  ])(
    'after $failures failed loads it gives the module, and keeps it',
    async ({ failures, calls }) => {
      const load = flakyLoad(failures);
      const module = lazyModule(load);
      expect(await module()).toEqual({ loaded: calls });
      expect(await module()).toEqual({ loaded: calls });
      expect(load.calls).toBe(calls);
    },
  );

  it('after two failed loads it rejects, and the next call loads again', async () => {
    const load = flakyLoad(2);
    const module = lazyModule(load);
    await expect(module()).rejects.toThrow('dropped');
    expect(await module()).toEqual({ loaded: 3 });
  });
});
