// The scoreboard's way to the running match's history: one button in the
// middle column's reset row that pushes the history page. The page's code
// loads with the first tap, never with the board.
import { lazy, Suspense } from 'react';
import { useIsJapanese } from '@/localization/localizations_context';
import { boardGlyphs } from '@/view/commons/glyphs/board_glyphs';
import { Icon } from '@/view/commons/glyphs/icon';
import { useNavigator } from '@/view/commons/navigation/navigator';

const MatchHistoryPage = lazy(() =>
  import('@/view/history/match_history_page').then((module) => ({
    default: module.MatchHistoryPage,
  })),
);

export function HistoryButton({ onPress }: { onPress: () => void }) {
  const japanese = useIsJapanese();
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="score-body__button"
      aria-label={japanese ? '履歴' : 'History'}
      onClick={() => {
        onPress();
        navigator.push(
          <Suspense fallback={null}>
            <MatchHistoryPage />
          </Suspense>,
        );
      }}
    >
      <Icon glyph={boardGlyphs.history} />
    </button>
  );
}
