// The spectator window: a browser window on every target (the phones' web views open theirs).
export type { SpectatorWindowOpener } from '@/platform/spectator_window/types';
export { webSpectatorWindow as spectatorWindow } from '@/platform/spectator_window/web';
