// The spectator window: a browser window on every target (the phones' web views
// open theirs), following the scorer's tab by BroadcastChannel wherever the
// page has it.
import { openNoSpectatorChannel } from '@/platform/spectator_window/none';
import type { OpenSpectatorChannel } from '@/platform/spectator_window/types';
import { openBroadcastSpectatorChannel } from '@/platform/spectator_window/web';

export type { SpectatorChannel, SpectatorWindowOpener } from '@/platform/spectator_window/types';
export { webSpectatorWindow as spectatorWindow } from '@/platform/spectator_window/web';

export const openSpectatorChannel: OpenSpectatorChannel =
  typeof BroadcastChannel === 'function' ? openBroadcastSpectatorChannel : openNoSpectatorChannel;
