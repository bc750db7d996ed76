// Follows a channel on the live server: every message is checked against the
// link's key before it can change the page, and in arrival order, so a
// slower check never lets an older board overtake a newer one.
import {
  boardTopic,
  readLiveMessage,
  statusTopic,
  type LiveShown,
} from '@/data_models/live/live_message';
import type { LiveConnection, LiveConnectionState } from '@/platform/live';
import type { Feed, FeedEvents } from '@/watch/feed';
import type { WatchConnection } from '@/watch/watch_state';

export interface NetworkChannel {
  channelId: string;
  publicKey: CryptoKey;
  serverUrl: string;
}

export function followNetwork(channel: NetworkChannel, events: FeedEvents): Feed {
  const { channelId, publicKey, serverUrl } = channel;
  const topics = { board: boardTopic(channelId), status: statusTopic(channelId) };
  let shown: LiveShown | null = null;
  // A status can arrive before the board it speaks of (the two retained
  // messages come in either order); it is read again once a board is shown.
  let unreadStatus: Uint8Array | null = null;
  let queue = Promise.resolve();
  let ended = false;

  const readStatus = async (payload: Uint8Array): Promise<void> => {
    const message = await readLiveMessage(payload, channelId, publicKey, shown);
    if (message === null || message.kind === 'board') {
      unreadStatus = payload;
      return;
    }
    unreadStatus = null;
    if (shown !== null && message.session === shown.session) {
      shown = { ...shown, statusSeq: message.seq };
    }
    if (message.kind === 'ended') {
      ended = true;
      feed.close();
      events.scorer('ended');
      return;
    }
    events.scorer(message.kind);
  };

  const readBoard = async (payload: Uint8Array): Promise<void> => {
    const message = await readLiveMessage(payload, channelId, publicKey, shown);
    if (message?.kind !== 'board') return;
    const sessionChanged = shown?.session !== message.session;
    // A newer board of the same session keeps the number of the newest status read for it.
    shown = sessionChanged
      ? { session: message.session, seq: message.seq }
      : { ...shown, session: message.session, seq: message.seq };
    events.board(message.board);
    // A newer board says the scorer is there, unless a status of its session says otherwise.
    events.scorer('online');
    if (sessionChanged && unreadStatus !== null) await readStatus(unreadStatus);
  };

  const onMessage = (topic: string, payload: Uint8Array): void => {
    queue = queue
      .then(async () => {
        if (ended) return;
        if (topic === topics.board) await readBoard(payload);
        else if (topic === topics.status) await readStatus(payload);
      })
      // One message that failed to be read must not stop the reading of the next.
      .catch(() => undefined);
  };

  let connection: LiveConnection | null = null;
  const feed: Feed = {
    close(): void {
      ended = true;
      connection?.close();
    },
  };
  events.connection('connecting');
  // The MQTT client loads with the first link followed, never for a spectator window.
  import('@/platform/live').then(
    ({ connectLive }) => {
      if (ended) return;
      connection = connectLive({
        serverUrl,
        onMessage,
        onState: (state) => {
          if (!ended) events.connection(watchConnection(state));
        },
      });
      connection.subscribe(topics.board);
      connection.subscribe(topics.status);
    },
    () => {
      // Offline before the client's code was ever fetched: say so, and wait for a reload.
      if (!ended) events.connection('reconnecting');
    },
  );

  return feed;
}

function watchConnection(state: LiveConnectionState): WatchConnection {
  if (state === 'live') return 'connected';
  return state === 'connecting' ? 'connecting' : 'reconnecting';
}
