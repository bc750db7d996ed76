// What the notices area and its notices share: where each host is drawn,
// each host's deck, and the alerts that wait for each other.
import { ChangeNotifier } from '@/base/change_notifier';
import { NoticeDeck, slotOrder, type NoticeSlot } from '@/view/commons/notice_area_deck';

export type Host = 'board' | 'app';

export const hosts: Record<Host, HTMLElement | null> = { board: null, app: null };
export const decks: Record<Host, NoticeDeck> = { board: new NoticeDeck(), app: new NoticeDeck() };
export const changes = new ChangeNotifier();
export const subscribe = (listener: () => void) => changes.addListener(listener);
/** The slots of the mounted notices that wait for each other. */
export const waiting = new Set<NoticeSlot>();

export function firstOfOneAtATime(): NoticeSlot | null {
  let first: NoticeSlot | null = null;
  for (const slot of waiting)
    if (first === null || slotOrder[slot] < slotOrder[first]) first = slot;
  return first;
}

export function setHost(kind: Host, element: HTMLElement | null): void {
  if (hosts[kind] === element) return;
  hosts[kind] = element;
  changes.notifyListeners();
}
