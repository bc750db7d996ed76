// "Undo" for a set closed a moment ago. It stands in the scoreboard's notices,
// above the score body and away from the point panels, so a stray thumb meant
// for a point cannot take it, and a tap on it never scores.
import { useIsJapanese } from '@/localization/localizations_context';
import { Notice } from '@/view/commons/notice_area';
import { useUndoOffer } from '@/widgets/match_flow_host';

export function UndoSetButton() {
  const { offered, undo } = useUndoOffer();
  const japanese = useIsJapanese();
  if (!offered) return null;
  return (
    <Notice slot="undo" on="board">
      <button type="button" className="score-body__button score-body__undo" onClick={undo}>
        {japanese ? '元に戻す' : 'Undo'}
      </button>
    </Notice>
  );
}
