// A notice, drawn through a portal into the notices area in its slot's
// place (notice_area.tsx). Only notices import this, and every notice loads
// after the first paint, so the board's first script does not carry it.
import { useCallback, useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { slotOrder, type NoticeSlot } from '@/view/commons/notice_area_deck';
import {
  changes,
  decks,
  firstOfOneAtATime,
  hosts,
  subscribe,
  waiting,
  type Host,
} from '@/view/commons/notice_hosts';

export interface NoticeProps {
  slot: NoticeSlot;
  /**
   * "board": only on the scoreboard (its own notices: the winner and
   * the results file). "app" (the default): on the scoreboard while it is
   * mounted, else at the app's top edge.
   */
  on?: Host;
  /** Takes the line's free width (a line of text that can shrink). */
  grow?: boolean;
  /** Shown only while no earlier notice of this kind (an alert to dismiss) is due. */
  oneAtATime?: boolean;
  children: ReactNode;
}

/** A notice, drawn into the notices area in its slot's place. */
export function Notice({
  slot,
  on = 'app',
  grow = false,
  oneAtATime = false,
  children,
}: NoticeProps) {
  const kind = useSyncExternalStore(subscribe, (): Host | null =>
    hosts.board !== null ? 'board' : on === 'app' && hosts.app !== null ? 'app' : null,
  );
  const ownTurn = useSyncExternalStore(
    subscribe,
    () => !oneAtATime || firstOfOneAtATime() === slot,
  );
  useLayoutEffect(() => {
    if (!oneAtATime) return;
    waiting.add(slot);
    changes.notifyListeners();
    return () => {
      waiting.delete(slot);
      changes.notifyListeners();
    };
  }, [slot, oneAtATime]);
  const drawnIn = kind !== null && ownTurn ? kind : null;
  useLayoutEffect(() => {
    if (drawnIn === null) return;
    const deck = decks[drawnIn];
    deck.add(slot);
    return () => deck.remove(slot);
  }, [drawnIn, slot]);
  const deckSubscribe = useCallback(
    (listener: () => void) => (drawnIn === null ? () => {} : decks[drawnIn].addListener(listener)),
    [drawnIn],
  );
  const away = useSyncExternalStore(deckSubscribe, () => {
    if (drawnIn === null) return false;
    const deck = decks[drawnIn];
    return deck.takingTurns && deck.shown !== slot;
  });
  const host = drawnIn === null ? null : hosts[drawnIn];
  if (host === null) return null;
  return createPortal(
    <div
      className={grow ? 'notice-area__item notice-area__item--grow' : 'notice-area__item'}
      data-slot={slot}
      data-away={away || undefined}
      style={{ order: slotOrder[slot] }}
    >
      {children}
    </div>,
    host,
  );
}
