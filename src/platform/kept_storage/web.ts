// `navigator.storage.persist()`. Chromium and Safari grant or refuse it on
// their own, without a prompt, so they are asked at start; Firefox asks the
// user, so there it waits for the first result saved, when keeping results is
// plainly what the user wants. Asked at most once per run; a refusal or a
// browser without the API changes nothing.
import type { KeptStorage } from '@/platform/kept_storage/types';

type StorageLike = Pick<StorageManager, 'persist' | 'persisted'>;

export function webKeptStorage(storage: StorageLike | undefined, prompts: boolean): KeptStorage {
  let asked = false;
  const ask = () => {
    if (asked || storage === undefined) return;
    asked = true;
    void (async () => {
      if (!(await storage.persisted())) await storage.persist();
    })().catch(() => undefined);
  };
  return {
    started: () => {
      if (!prompts) ask();
    },
    resultSaved: ask,
  } satisfies KeptStorage;
}

/** Whether asking shows the user a prompt: only Gecko's does. */
export function persistPrompts(userAgent: string): boolean {
  return /\bFirefox\//.test(userAgent);
}
