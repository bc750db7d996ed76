// While the live score is shared: a short bar at the top edge of the board, between the names,
// that says how it stands (green: live; dashed amber: connecting; red: cannot reach the
// server), and once, in the notices band, that the server cannot be reached. It takes no room:
// it stands over the gap between the name cards and lets every touch through.
import { useWatch } from '@/di/providers';
import { useIsJapanese } from '@/localization/localizations_context';
import { LiveScoreData } from '@/di/live_score_model';
import type { LiveSharingState } from '@/models/live_score_data';
import { AlertNotice } from '@/view/commons/notices/alert_notice';
import '@/widgets/live_score_mark.css';

const labels: Record<Exclude<LiveSharingState, 'off'>, { en: string; ja: string }> = {
  connecting: { en: 'Live score: connecting', ja: 'ライブスコア：接続中' },
  reconnecting: { en: 'Live score: reconnecting', ja: 'ライブスコア：再接続中' },
  live: { en: 'Live score: live', ja: 'ライブスコア：配信中' },
  unreachable: {
    en: "Live score: can't reach the server",
    ja: 'ライブスコア：サーバーに接続できません',
  },
};

export function LiveScoreMark() {
  const japanese = useIsJapanese();
  const liveScoreData = useWatch(LiveScoreData);
  const state = liveScoreData.sharingState;
  if (state === 'off') return null;
  const label = japanese ? labels[state].ja : labels[state].en;
  return (
    <>
      <aside className="live-mark" data-state={state} role="img" aria-label={label} />
      {state === 'unreachable' && !liveScoreData.isUnreachableDismissed ? (
        <AlertNotice slot="live" on="board" onDismiss={() => liveScoreData.dismissUnreachable()}>
          {japanese
            ? 'ライブスコアがサーバーに接続できません。スコアの記録は続けられます。'
            : "The live score can't reach its server. Scoring goes on."}
        </AlertNotice>
      ) : null}
    </>
  );
}
