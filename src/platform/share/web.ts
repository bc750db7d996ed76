// Sharing in browsers: the Web Share API where there is one; where there is
// none, or it refuses the text, the text goes to the clipboard and the caller
// says so (the clipboard facility's copy). Must be called from the tap itself: both APIs
// want a user gesture.
import { clipboard } from '@/platform/clipboard';
import type { ShareOutcome, TextSharer } from '@/platform/share/types';

async function copy(text: string): Promise<ShareOutcome> {
  return (await clipboard.copyText(text)) ? 'copied' : 'failed';
}

export const webSharer = {
  async shareText(text: string): Promise<ShareOutcome> {
    if (typeof navigator.share !== 'function') return copy(text);
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      return copy(text);
    }
  },
} satisfies TextSharer;
