// The phones' share sheet through @capacitor/share. The plugin places the
// sheet itself on tablets, so the anchor is not passed on.
import { Share } from '@capacitor/share';
import type { ShareOutcome, TextSharer } from '@/platform/share/types';

export const nativeSharer = {
  async shareText(text: string): Promise<ShareOutcome> {
    try {
      await Share.share({ text });
      return 'shared';
    } catch (error) {
      // The plugin rejects with "Share canceled" when the sheet is dismissed.
      const message = error instanceof Error ? error.message : String(error);
      return /cancel/i.test(message) ? 'dismissed' : 'failed';
    }
  },
} satisfies TextSharer;
