// The one Undo of the scoreboard: always there during a match, it takes back
// the newest action of the match log (a point with its serve, a minus, a set
// close, a time-out, a passed serve), one per tap; with nothing to take back
// it is shown disabled. It stands beside the set number, at the top of the
// middle column: the farthest place from a thumb reaching for a panel, and a
// tap on it never scores.
import { useWatch } from '@/di/providers';
import { useIsJapanese } from '@/localization/localizations_context';
import { MatchLog } from '@/models/match_log';
import { boardGlyphs } from '@/view/commons/glyphs/board_glyphs';
import { Icon } from '@/view/commons/glyphs/icon';
import { useMatchFlow } from '@/widgets/match_flow_host';

export function UndoButton() {
  const flow = useMatchFlow();
  const log = useWatch(MatchLog, (log) => log.last !== undefined);
  const japanese = useIsJapanese();
  return (
    <button
      type="button"
      className="score-body__button score-body__tool score-body__undo"
      // The name holds the visible word, so a voice command of what is seen
      // finds it ("元に戻す" is not within "直前の操作を取り消す").
      aria-label={japanese ? '元に戻す（直前の操作を取り消す）' : 'Undo the last action'}
      disabled={log.last === undefined}
      onClick={flow.undo}
    >
      <Icon glyph={boardGlyphs.undo} />
      <span className="score-body__tool-text">
        {japanese ? (
          <>
            <span>元に</span>
            <span>戻す</span>
          </>
        ) : (
          'Undo'
        )}
      </span>
    </button>
  );
}
