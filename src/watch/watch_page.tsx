// The spectator's page: the board, read-only, under one line of state. No
// control here scores; the page only follows.
import { useIsJapanese } from '@/localization/localizations_context';
import { InterimBoard } from '@/watch/interim_board';
import { useClockMinute } from '@/watch/use_clock_minute';
import { useWatchFeed } from '@/watch/use_watch_feed';
import type { WatchRoute } from '@/watch/watch_route';
import { watchStatus, type WatchState } from '@/watch/watch_state';
import { invalidLinkText, statusText } from '@/watch/watch_texts';

function Following({ state }: { state: WatchState }) {
  const japanese = useIsJapanese();
  const now = useClockMinute(state);
  const status = watchStatus(state, now);
  const showBoard = state.board !== null && status.kind !== 'ended';
  return (
    <main className="watch-page" data-status={status.kind}>
      <p className="watch-status" role="status" data-watch-status>
        {statusText(status, japanese)}
      </p>
      <div className="watch-stage" aria-live="polite">
        {showBoard && state.board !== null && <InterimBoard board={state.board} />}
      </div>
    </main>
  );
}

export function WatchPage({ route }: { route: WatchRoute }) {
  const japanese = useIsJapanese();
  const view = useWatchFeed(route);
  if (view.kind === 'invalid') {
    return (
      <main className="watch-page" data-status="invalid">
        <p className="watch-status watch-invalid" role="alert" data-watch-status>
          {invalidLinkText(japanese)}
        </p>
      </main>
    );
  }
  return <Following state={view.state} />;
}
