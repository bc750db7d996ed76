// The one place where notices stand. The scoreboard lays out a band for it
// between the team names and the score body, which takes its room from the
// body only while a notice is due, so no notice ever lies over a digit, a
// name or a control. Notices come from anywhere in the app and are drawn
// into it through a portal, in a fixed order whatever their mount order;
// several at once share a line where they fit and stack where they don't.
// Alerts that wait for a Dismiss take turns: one at a time, the next once the
// one shown is dismissed, so that a phone's short band keeps room for the
// controls below it.
//
// Away from the scoreboard (the records and timer pages), the app's own
// notices fall back to a column at the top edge of the app.
//
// The area is an `<aside>`: the first-frame picture copies no such element,
// so a notice of this run is never drawn again at the next start.
import { useCallback, useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { ChangeNotifier } from '@/base/change_notifier';
import { useIsJapanese } from '@/localization/localizations_context';
import '@/view/commons/notice_area.css';

/** Where a notice stands among others, first to last. */
const slotOrder = {
  /** Who won the match, while it is over. */
  winner: 1,
  /** Brief word about the taps on the start-up picture. */
  taps: 3,
  /** A new version waits: "Restart to update". */
  update: 4,
  /** The browser lets the app keep nothing. */
  blocked: 5,
  /** A refused preference write. */
  preferences: 6,
  /** The results file: damaged, unreadable or not kept. */
  results: 7,
} as const;

export type NoticeSlot = keyof typeof slotOrder;

type Host = 'board' | 'app';

const hosts: Record<Host, HTMLElement | null> = { board: null, app: null };
const changes = new ChangeNotifier();
const subscribe = (listener: () => void) => changes.addListener(listener);
/** The slots of the mounted notices that take turns. */
const waiting = new Set<NoticeSlot>();

function firstInTurn(): NoticeSlot | null {
  let first: NoticeSlot | null = null;
  for (const slot of waiting)
    if (first === null || slotOrder[slot] < slotOrder[first]) first = slot;
  return first;
}

function setHost(kind: Host, element: HTMLElement | null): void {
  if (hosts[kind] === element) return;
  hosts[kind] = element;
  changes.notifyListeners();
}

/**
 * The area itself: "board" is the scoreboard's band, "app" the fallback at
 * the app's top edge. One of each is mounted at a time.
 */
export function NoticeArea({ host }: { host: Host }) {
  const japanese = useIsJapanese();
  const ref = useCallback(
    (element: HTMLElement | null) => {
      setHost(host, element);
      return () => {
        if (hosts[host] === element) setHost(host, null);
      };
    },
    [host],
  );
  return (
    <aside
      ref={ref}
      className={`notice-area notice-area--${host}`}
      aria-label={japanese ? 'お知らせ' : 'Notices'}
    />
  );
}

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
  /** Shown only while no earlier notice that takes turns is due. */
  takesTurns?: boolean;
  children: ReactNode;
}

/** A notice, drawn into the notices area in its slot's place. */
export function Notice({
  slot,
  on = 'app',
  grow = false,
  takesTurns = false,
  children,
}: NoticeProps) {
  const host = useSyncExternalStore(subscribe, () =>
    on === 'board' ? hosts.board : (hosts.board ?? hosts.app),
  );
  const inTurn = useSyncExternalStore(subscribe, () => !takesTurns || firstInTurn() === slot);
  useLayoutEffect(() => {
    if (!takesTurns) return;
    waiting.add(slot);
    changes.notifyListeners();
    return () => {
      waiting.delete(slot);
      changes.notifyListeners();
    };
  }, [slot, takesTurns]);
  if (host === null || !inTurn) return null;
  return createPortal(
    <div
      className={grow ? 'notice-area__item notice-area__item--grow' : 'notice-area__item'}
      data-slot={slot}
      style={{ order: slotOrder[slot] }}
    >
      {children}
    </div>,
    host,
  );
}
