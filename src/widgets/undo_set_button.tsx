// The one Undo of the scoreboard: always there during a match, it takes back
// the newest action of the match log (a point with its serve, a minus, a set
// close, a time-out, a passed serve), one per tap; with nothing to take back
// it is shown disabled. It stands beside the set number in the middle column,
// away from the point panels, so a thumb meant for a point cannot take it,
// and it never scores.
import { useWatch } from '@/di/providers';
import { useIsJapanese } from '@/localization/localizations_context';
import { MatchLog } from '@/models/match_log';
import { FitLabel } from '@/view/commons/fit_text';
import { useMatchFlow } from '@/widgets/match_flow_host';

export function UndoSetButton() {
  const flow = useMatchFlow();
  const log = useWatch(MatchLog, (log) => log.last !== undefined);
  const japanese = useIsJapanese();
  return (
    <button
      type="button"
      className="score-body__button score-body__tool score-body__undo"
      aria-label={japanese ? '直前の操作を取り消す' : 'Undo the last action'}
      disabled={log.last === undefined}
      onClick={flow.undo}
    >
      {/* Sized by the style sheet (score_widget.css): nothing is measured. */}
      <FitLabel
        className={japanese ? 'score-body__tool-text score-body__undo-ja' : 'score-body__tool-text'}
        text={japanese ? '元に戻す' : 'Undo'}
      />
    </button>
  );
}
