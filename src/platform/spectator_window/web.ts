// BroadcastChannel between the scorer's tab and its spectator windows. A
// channel never hears its own posts, so the scorer's sender and a window in
// the same page cannot answer themselves.
import type { OpenSpectatorChannel, SpectatorChannel } from '@/platform/spectator_window/types';

export const SPECTATOR_CHANNEL_NAME = 'rallico-spectator';

export const openBroadcastSpectatorChannel = ((onMessage) => {
  const channel = new BroadcastChannel(SPECTATOR_CHANNEL_NAME);
  let open = true;
  channel.onmessage = (event: MessageEvent<unknown>) => onMessage(event.data);
  return {
    post(message) {
      // A closed channel throws on post; a late post after close is dropped instead.
      if (open) channel.postMessage(message);
    },
    close() {
      open = false;
      channel.close();
    },
  } satisfies SpectatorChannel;
}) satisfies OpenSpectatorChannel;
