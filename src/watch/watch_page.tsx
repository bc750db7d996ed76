// The spectator's page: the board, read-only, under one line of state. No
// control here scores; the page only follows.
import { useIsJapanese } from '@/localization/localizations_context';
import { ReadOnlyBoard } from '@/view/board/read_only_board';
import { useClockMinute } from '@/watch/use_clock_minute';
import { useWatchFeed } from '@/watch/use_watch_feed';
import type { WatchRoute } from '@/watch/watch_route';
import { watchStatus, type WatchState } from '@/watch/watch_state';
import { invalidLinkText, statusText } from '@/watch/watch_texts';

function Following({ state }: { state: WatchState }) {
  const japanese = useIsJapanese();
  const now = useClockMinute(state);
  const status = watchStatus(state, now);
  // A match no longer shared shows no board: the link has stopped following.
  const board = status.kind === 'ended' ? null : state.board;
  return (
    <main className="watch-page" data-status={status.kind}>
      <p className="watch-status" role="status" data-watch-status>
        {statusText(status, japanese)}
      </p>
      <div className="watch-stage">
        {board !== null && <ReadOnlyBoard snapshot={board} japanese={japanese} />}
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
