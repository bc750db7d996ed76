// Turns for the scoreboard's notices band, mounted while two or more notices
// are drawn there: it lets them take turns while they all would need more
// height than the band is given (the score body keeps what its controls
// need), or while a shrinking line among them (the winner's) could not be
// shown whole even at its smallest size beside the others, and draws the
// button that brings the next one. Whether they fit is
// measured with every notice laid out, whenever the notices or the room
// change; until this has loaded, a crowded band scrolls.
import { useCallback, useLayoutEffect, useSyncExternalStore } from 'react';
import { useIsJapanese } from '@/localization/localizations_context';
import { boardGlyphs } from '@/view/commons/glyphs/board_glyphs';
import { Icon } from '@/view/commons/glyphs/icon';
import type { NoticeDeck } from '@/view/commons/notices/notice_area_deck';
import { someLineCut } from '@/view/commons/notices/notice_line_cut';

export function NoticeTurns({ area, deck }: { area: HTMLElement; deck: NoticeDeck }) {
  const japanese = useIsJapanese();
  const subscribe = useCallback((listener: () => void) => deck.addListener(listener), [deck]);
  const present = useSyncExternalStore(subscribe, () => deck.present.join(' '));
  const takingTurns = useSyncExternalStore(subscribe, () => deck.takingTurns);
  const index = useSyncExternalStore(subscribe, () => deck.position.index);
  const count = deck.present.length;

  useLayoutEffect(() => {
    const measure = () => {
      area.setAttribute('data-measuring', '');
      const crowded = area.scrollHeight > area.clientHeight || someLineCut(area);
      area.removeAttribute('data-measuring');
      deck.setTakingTurns(crowded);
    };
    measure();
    // The room changes with the window, and a notice's height with its text.
    const resizes = new ResizeObserver(measure);
    if (area.parentElement !== null) resizes.observe(area.parentElement);
    for (const item of area.querySelectorAll('.notice-area__item')) resizes.observe(item);
    return () => resizes.disconnect();
  }, [area, deck, present]);
  // Gone with the second-last notice: the last one stands alone.
  useLayoutEffect(() => () => deck.setTakingTurns(false), [deck]);

  if (!takingTurns) return null;
  const name = japanese ? `次のお知らせ ${index}/${count}` : `Next notice ${index}/${count}`;
  return (
    <button
      type="button"
      className="notice-area__next"
      aria-label={name}
      onClick={() => deck.next()}
    >
      <span className="notice-area__count">
        {index}/{count}
      </span>
      <Icon glyph={boardGlyphs.nextNotice} className="notice-area__next-icon" />
    </button>
  );
}
