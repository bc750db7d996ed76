// The last word on a channel that is no longer shared, when no share of it is running (a new
// watch link made while sharing was off): a short connection sends the signed "ended" and
// clears the retained board, so the old link's followers, late ones too, are told.
import { boardTopic, statusTopic, writeLiveMessage } from '@/data_models/live/live_message';
import { nextSeq } from '@/models/live_publisher';
import type { SigningChannel } from '@/models/live_score_data';
import type { ConnectLive } from '@/platform/live';

const GIVE_UP_MS = 15_000;

/** Resolves once said, or after 15 s without reaching the server (then nothing is said). */
export function announceEnded(
  connect: ConnectLive,
  serverUrl: string,
  channel: SigningChannel,
): Promise<void> {
  return new Promise((resolve) => {
    const finish = () => {
      clearTimeout(giveUp);
      connection.close();
      resolve();
    };
    const giveUp = setTimeout(finish, GIVE_UP_MS);
    const connection = connect({
      serverUrl,
      onConnected: (session) => {
        const at = Date.now();
        const seq = nextSeq(channel.channelId, at);
        void writeLiveMessage(
          channel.channelId,
          { kind: 'ended', session, seq, at },
          channel.privateKey,
        )
          .then((message) => {
            connection.publish(statusTopic(channel.channelId), message);
            connection.publish(boardTopic(channel.channelId), new Uint8Array());
          })
          .catch(() => undefined)
          // Paho has written both by now; a moment more lets the broker take them.
          .finally(() => setTimeout(finish, 300));
      },
    });
  });
}
