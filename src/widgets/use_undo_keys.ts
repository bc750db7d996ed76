// Undo from a keyboard: Ctrl+Z (⌘Z on a Mac) and Backspace take back the
// newest action, on the board's terms for keys (board_keys.ts).
import { useBoardKeys } from '@/widgets/board_keys';

function isUndoKey(event: KeyboardEvent): boolean {
  if (event.altKey || event.shiftKey) return false;
  if (event.key === 'Backspace') return !event.ctrlKey && !event.metaKey;
  // One of Ctrl and ⌘, not both: Ctrl+⌘+Z is no undo anywhere.
  return (event.key === 'z' || event.key === 'Z') && event.ctrlKey !== event.metaKey;
}

export function useUndoKeys(root: { readonly current: HTMLElement | null }, undo: () => void) {
  useBoardKeys(root, (event) => (isUndoKey(event) ? undo : null));
}
