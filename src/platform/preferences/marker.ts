// The marker an action of several keys is written under, on a store that may
// reach the disk with part of it: what each key held before the action, so a
// start that finds the marker can take the half-written action back. The
// browser's journal also numbers it with the action's sequence number, so
// that only a marker of the action under way is believed.
//
// One format for both stores, `{"sequence"?: n, "before": [[key, value], …]}`;
// a bare list of pairs, which the phones' store wrote before, reads as a
// marker without a number.

/** The key the marker is kept under: no preference of the app's own. */
export const actionMarkerKey = 'rallico.preferencesAction';

/** What each of the action's keys held before it (null: absent). */
export type Before = [string, string | null][];

export interface ActionMarker {
  /** The action's sequence number, where a journal numbers actions. */
  sequence?: number;
  before: Before;
}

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

export function markerText(marker: ActionMarker): string {
  return JSON.stringify(marker);
}

/** The marker a text holds; null for none, or for one of another shape. */
export function parseMarker(text: string | null): ActionMarker | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (isBefore(value)) return { before: value };
  if (typeof value !== 'object' || value === null) return null;
  const marker: Partial<Record<keyof ActionMarker, unknown>> = value;
  if (!isBefore(marker.before)) return null;
  if (marker.sequence === undefined) return { before: marker.before };
  return typeof marker.sequence === 'number' && Number.isSafeInteger(marker.sequence)
    ? { sequence: marker.sequence, before: marker.before }
    : null;
}
