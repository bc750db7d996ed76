// Follows the scorer's tab on this device, with no network: asks for the
// board when it opens and again every half minute, so a closed scorer's tab
// shows as the minutes since its last board grow.
import { readSpectatorMessage, type SpectatorMessage } from '@/data_models/spectator_message';
import { openSpectatorChannel } from '@/platform/spectator_window';
import type { Feed, FeedEvents } from '@/watch/feed';

const ASK_EVERY_MS = 30_000;

export function followLocal(events: FeedEvents): Feed {
  const channel = openSpectatorChannel((value) => {
    const message = readSpectatorMessage(value);
    if (message?.kind !== 'board') return;
    events.board(message.board);
    events.scorer('online');
  });
  const ask = (): void => channel.post({ kind: 'ask' } satisfies SpectatorMessage);
  events.connection('connected');
  ask();
  const timer = setInterval(ask, ASK_EVERY_MS);
  return {
    close() {
      clearInterval(timer);
      channel.close();
    },
  };
}
