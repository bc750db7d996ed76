// Sharing in browsers: the Web Share API where there is one; where there is
// none, or it refuses the text, the text goes to the clipboard and the caller
// says so. Must be called from the tap itself: both APIs want a user gesture.
import type { ShareOutcome, TextSharer } from '@/platform/share/types';

async function copy(text: string): Promise<ShareOutcome> {
  try {
    if (navigator.clipboard === undefined) throw new Error('no clipboard');
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return copyBySelection(text) ? 'copied' : 'failed';
  }
}

/** The old way, for pages without the async clipboard (plain http). */
function copyBySelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.append(field);
  try {
    field.select();
    // Deprecated, but the only copy without the clipboard API.
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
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
