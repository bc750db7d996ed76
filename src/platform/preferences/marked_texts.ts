// Whole actions on a store that writes key by key (the phones' preference
// plugin: SharedPreferences, UserDefaults). Such a store reaches the disk in
// the order of its writes, so a kill may keep the first keys of an action and
// lose the rest. An action of several keys is therefore written under a marker
// that holds what its keys held before; a start that finds the marker takes
// the half-written action back, so the match is as it was before it.
import type { KeyTexts, TextStore } from '@/platform/preferences/text_store';
import type { PreferenceChanges } from '@/platform/preferences/types';

import { actionMarkerKey } from '@/platform/preferences/action_marker';

type Before = [string, string | null][];

function isBefore(value: unknown): value is Before {
  return (
    Array.isArray(value) &&
    value.every(
      (pair) =>
        Array.isArray(pair) &&
        pair.length === 2 &&
        typeof pair[0] === 'string' &&
        (pair[1] === null || typeof pair[1] === 'string'),
    )
  );
}

function parsed(text: string | null): Before | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isBefore(value) ? value : null;
  } catch {
    return null;
  }
}

/** `texts` with whole actions; takes back an action a kill cut short. */
export async function markedTexts(texts: KeyTexts): Promise<TextStore> {
  const write = (key: string, value: string | null) =>
    value === null ? texts.remove(key) : texts.set(key, value);
  try {
    const before = parsed(await texts.get(actionMarkerKey));
    if (before !== null) for (const [key, value] of before) await write(key, value);
    await texts.remove(actionMarkerKey);
  } catch {
    // Unreadable: the store is as it is; the next action writes a new marker.
  }

  let tail: Promise<unknown> = Promise.resolve();
  const apply = (changes: PreferenceChanges): Promise<void> => {
    const run = tail.then(async () => {
      const due: Before = [];
      const before: Before = [];
      for (const [key, value] of changes) {
        const old = await texts.get(key);
        if (old === value) continue;
        due.push([key, value]);
        before.push([key, old]);
      }
      const marked = due.length > 1;
      if (marked) await texts.set(actionMarkerKey, JSON.stringify(before));
      for (const [key, value] of due) await write(key, value);
      if (marked) await texts.remove(actionMarkerKey);
    });
    tail = run.catch(() => undefined);
    return run;
  };
  return {
    get: (key) => texts.get(key),
    apply,
    kept: async () => {
      await tail;
    },
  };
}
