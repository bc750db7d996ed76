// The pager tells the scoreboard's parts when it moves: an offer that only
// makes sense for the page in view (the undo of a closed set) is withdrawn.
type Listener = () => void;

const listeners = new Set<Listener>();

export function onPagerMove(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function pagerMoved(): void {
  for (const listener of listeners) listener();
}
