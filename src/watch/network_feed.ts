// Follows a channel on the live server: every message is checked against the
// link's key before it can change the page, and in arrival order, so a
// slower check never lets an older board overtake a newer one.
import {
  boardTopic,
  readLiveMessage,
  statusTopic,
  type LiveShown,
} from '@/data_models/live/live_message';
import { openSpectatorClient } from '@/platform/live/spectator_client';
import type { Feed, FeedEvents } from '@/watch/feed';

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
    if (message.kind === 'ended') {
      ended = true;
      client.close();
      events.scorer('ended');
      return;
    }
    events.scorer(message.kind);
  };

  const readBoard = async (payload: Uint8Array): Promise<void> => {
    const message = await readLiveMessage(payload, channelId, publicKey, shown);
    if (message?.kind !== 'board') return;
    const sessionChanged = shown?.session !== message.session;
    shown = { session: message.session, seq: message.seq };
    events.board(message.board);
    // A newer board says the scorer is there, unless a status of its session says otherwise.
    events.scorer('online');
    if (sessionChanged && unreadStatus !== null) await readStatus(unreadStatus);
  };

  const client = openSpectatorClient(serverUrl, [topics.board, topics.status], {
    onMessage(topic, payload) {
      // Paho reuses no buffers, but the check is async: keep our own copy.
      const bytes = payload.slice();
      queue = queue.then(async () => {
        if (ended) return;
        if (topic === topics.board) await readBoard(bytes);
        else if (topic === topics.status) await readStatus(bytes);
      });
    },
    onConnection(state) {
      if (!ended) events.connection(state);
    },
  });

  return {
    close() {
      ended = true;
      client.close();
    },
  };
}
