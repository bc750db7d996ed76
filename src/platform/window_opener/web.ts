// A new browser window. It gets no handle on this page: it follows the board by
// BroadcastChannel alone, which needs none.
import type { SpectatorWindowOpener } from '@/platform/window_opener/types';

export const webSpectatorWindow = {
  open(url) {
    try {
      // With "noopener" the browser returns null whether or not it opened the window.
      window.open(url, '_blank', 'noopener,popup');
      return true;
    } catch {
      return false;
    }
  },
} satisfies SpectatorWindowOpener;
