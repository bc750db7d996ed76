// Where there is no BroadcastChannel (an old web view) nothing follows the
// scorer on the device: the channel sends nowhere.
import type { OpenSpectatorChannel } from '@/platform/spectator_window/types';

export const openNoSpectatorChannel = (() => ({
  post() {},
  close() {},
})) satisfies OpenSpectatorChannel;
