// The one place where notices stand. The scoreboard lays out a band for it
// between the team names and the score body, which takes its room from the
// body only while a notice is due, and never more than the body can give
// while every control of the middle column keeps its size. Notices come
// from anywhere in the app and are drawn into it through a portal, in a
// fixed order whatever their mount order; several at once share a line where
// they fit and stack where they don't. Alerts that wait for a Dismiss also
// wait for each other: one at a time, the next once the one shown is
// dismissed.
//
// Where the band has no room for every notice due (a small phone with the
// winner, an update and a storage alert at once), they take turns: one is
// shown across the band, with a button that brings the next and says which
// of how many is shown (notice_area_turns.tsx, loaded once two are due). The
// newest notice is the one shown.
//
// Away from the scoreboard (the records and timer pages), the app's own
// notices fall back to a column at the top edge of the app.
//
// A single notice stands between the names, unless a line of it could not be
// whole there (notice_area_width.tsx): then it takes the band of the whole
// width, as several do.
//
// The area is an `<aside>`: the first-frame picture copies no such element,
// so a notice of this run is never drawn again at the next start.
import { lazy, Suspense, useCallback, useState, useSyncExternalStore } from 'react';
import { useIsJapanese } from '@/localization/localizations_context';
import { decks, hosts, setHost, type Host } from '@/view/commons/notices/notice_hosts';
import '@/view/commons/notices/notice_area.css';

// Needed only once two notices are due, which is after the first paint.
const NoticeTurns = lazy(() =>
  import('@/view/commons/notices/notice_area_turns').then((m) => ({ default: m.NoticeTurns })),
);
// Needed only once a notice is due, which is after the first paint too.
const NoticeWidth = lazy(() =>
  import('@/view/commons/notices/notice_area_width').then((m) => ({ default: m.NoticeWidth })),
);

/**
 * The area itself: "board" is the scoreboard's band, "app" the fallback at
 * the app's top edge. One of each is mounted at a time.
 */
export function NoticeArea({ host }: { host: Host }) {
  const japanese = useIsJapanese();
  const deck = decks[host];
  const [area, setArea] = useState<HTMLElement | null>(null);
  const items = useCallback(
    (element: HTMLElement | null) => {
      setHost(host, element);
      return () => {
        if (hosts[host] === element) setHost(host, null);
      };
    },
    [host],
  );
  const deckSubscribe = useCallback((listener: () => void) => deck.addListener(listener), [deck]);
  const count = useSyncExternalStore(deckSubscribe, () => deck.present.length);
  const takingTurns = useSyncExternalStore(deckSubscribe, () => deck.takingTurns);
  return (
    <aside
      ref={setArea}
      className={`notice-area notice-area--${host}`}
      aria-label={japanese ? 'お知らせ' : 'Notices'}
      data-empty={count === 0 || undefined}
      data-several={count >= 2 || undefined}
      data-turns={takingTurns || undefined}
    >
      <div ref={items} className="notice-area__items" />
      {host === 'board' && area !== null && count === 1 && (
        <Suspense fallback={null}>
          <NoticeWidth area={area} />
        </Suspense>
      )}
      {host === 'board' && area !== null && count >= 2 && (
        <Suspense fallback={null}>
          <NoticeTurns area={area} deck={deck} />
        </Suspense>
      )}
    </aside>
  );
}
