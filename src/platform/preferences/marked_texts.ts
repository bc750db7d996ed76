// Whole actions on a store that writes key by key (the phones' preference
// plugin: SharedPreferences, UserDefaults; a browser's localStorage without
// the journal). Such a store reaches the disk in the order of its writes, so
// a kill may keep the first keys of an action and lose the rest. An action of
// several keys is therefore written under the marker (marker.ts); a start
// that finds it takes the half-written action back, so the match is as it was
// before it.
import {
  actionMarkerKey,
  markerText,
  parseMarker,
  type Before,
} from '@/platform/preferences/marker';
import type { KeyTexts, TextStore } from '@/platform/preferences/text_store';
import type { PreferenceChanges } from '@/platform/preferences/types';

/** `texts` with whole actions; takes back an action a kill cut short. */
export async function markedTexts(texts: KeyTexts): Promise<TextStore> {
  const write = (key: string, value: string | null) =>
    value === null ? texts.remove(key) : texts.set(key, value);
  try {
    const marker = parseMarker(await texts.get(actionMarkerKey));
    if (marker !== null) for (const [key, value] of marker.before) await write(key, value);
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
      if (marked) await texts.set(actionMarkerKey, markerText({ before }));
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
