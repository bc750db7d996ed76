// The spectator window: a browser window on every target (the phones' web views open theirs).
export type { SpectatorWindowOpener } from '@/platform/window_opener/types';
export { webSpectatorWindow as spectatorWindow } from '@/platform/window_opener/web';
