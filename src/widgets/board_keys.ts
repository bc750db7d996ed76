// Keys on the scoreboard: a key is taken only while the board is what the user sees (not swiped
// away, under a pushed page or behind a dialog), no text is being edited, and once a press (a
// held key repeats).
import { useEffect, useRef } from 'react';

/** What a key does on the board, or null for a key the board leaves alone. */
export type BoardKey = (event: KeyboardEvent) => (() => void) | null;

export function useBoardKeys(root: { readonly current: HTMLElement | null }, take: BoardKey) {
  const latest = useRef(take);
  useEffect(() => {
    latest.current = take;
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.repeat) return;
      const action = latest.current(event);
      if (action === null || isEditing(event.target) || !isInView(root.current)) return;
      event.preventDefault();
      action();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [root]);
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
