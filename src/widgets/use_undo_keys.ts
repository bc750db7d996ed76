// Undo from a keyboard: Ctrl+Z (⌘Z on a Mac) and Backspace take back the
// newest action, only while the scoreboard is what the user sees (not swiped
// away, under a pushed page or behind a dialog) and no text is being edited.
import { useEffect, useRef } from 'react';

function isUndoKey(event: KeyboardEvent): boolean {
  if (event.altKey || event.shiftKey) return false;
  if (event.key === 'Backspace') return !event.ctrlKey && !event.metaKey;
  // One of Ctrl and ⌘, not both: Ctrl+⌘+Z is no undo anywhere.
  return (event.key === 'z' || event.key === 'Z') && event.ctrlKey !== event.metaKey;
}

function isInView(element: HTMLElement | null): boolean {
  if (element === null || document.querySelector('dialog[open]') !== null) return false;
  const box = element.getBoundingClientRect();
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return hit !== null && element.contains(hit);
}

function isEditing(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable ||
      target instanceof HTMLInputElement ||
      target instanceof HTMLTextAreaElement)
  );
}

export function useUndoKeys(root: { readonly current: HTMLElement | null }, undo: () => void) {
  const latest = useRef(undo);
  useEffect(() => {
    latest.current = undo;
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      // A held key repeats: one press, one Undo.
      if (event.defaultPrevented || event.repeat || !isUndoKey(event)) return;
      if (isEditing(event.target) || !isInView(root.current)) return;
      event.preventDefault();
      latest.current();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [root]);
}
