// Picks the spectator channel: BroadcastChannel wherever the page has it.
import { openNoSpectatorChannel } from '@/platform/spectator_window/none';
import type { OpenSpectatorChannel } from '@/platform/spectator_window/types';
import { openBroadcastSpectatorChannel } from '@/platform/spectator_window/web';

export type { SpectatorChannel } from '@/platform/spectator_window/types';

export const openSpectatorChannel: OpenSpectatorChannel =
  typeof BroadcastChannel === 'function' ? openBroadcastSpectatorChannel : openNoSpectatorChannel;
