// Runs the feed the route names and keeps the page's state: the board, when
// it was accepted, the connection and the scorer. A link whose key is no key
// turns out invalid only here (the check is async).
import { useEffect, useState } from 'react';
import { importLivePublicKey } from '@/data_models/live/watch_link';
import type { Feed, FeedEvents } from '@/watch/feed';
import { followLocal } from '@/watch/local_feed';
import { followNetwork } from '@/watch/network_feed';
import type { WatchRoute } from '@/watch/watch_route';
import { initialWatchState, type WatchState } from '@/watch/watch_state';

export type WatchView = { kind: 'invalid' } | { kind: 'following'; state: WatchState };

/** Keyed by the route by its caller: a new route starts from a fresh state. */
export function useWatchFeed(route: WatchRoute): WatchView {
  const [state, setState] = useState<WatchState>(initialWatchState);
  const [badKey, setBadKey] = useState(false);

  useEffect(() => {
    if (route.kind === 'invalid') return;
    const events: FeedEvents = {
      board: (board) => setState((s) => ({ ...s, board, acceptedAt: Date.now() })),
      scorer: (scorer) =>
        setState((s) => (s.scorer === scorer ? s : { ...s, scorer, acceptedAt: Date.now() })),
      connection: (connection) => setState((s) => ({ ...s, connection })),
    };
    let feed: Feed | null = null;
    let stopped = false;
    if (route.kind === 'local') {
      feed = followLocal(events);
    } else {
      const { channelId, publicKey, serverUrl } = route.link;
      void importLivePublicKey(publicKey).then((key) => {
        if (stopped) return;
        if (key === null) setBadKey(true);
        else feed = followNetwork({ channelId, publicKey: key, serverUrl }, events);
      });
    }
    return () => {
      stopped = true;
      feed?.close();
    };
  }, [route]);

  if (route.kind === 'invalid' || badKey) return { kind: 'invalid' };
  return { kind: 'following', state };
}
