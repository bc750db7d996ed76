// Sharing a file on phones: @capacitor/filesystem writes it to the app's
// cache folder and @capacitor/share hands its URL to the share sheet. The
// file stays in the cache, which the system clears when it needs room; the
// next file of the same name replaces it.
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { FileShareOutcome, FileSharer, SharedFile } from '@/platform/share/types';

async function base64Of(data: Blob): Promise<string> {
  const bytes = new Uint8Array(await data.arrayBuffer());
  let binary = '';
  // In slices: one call with every byte as an argument overflows the stack.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export const nativeFileSharer = {
  async shareFile(file: SharedFile): Promise<FileShareOutcome> {
    if (!/^[\w.-]+$/.test(file.name)) return 'failed';
    try {
      const { uri } = await Filesystem.writeFile({
        path: file.name,
        data: await base64Of(file.data),
        directory: Directory.Cache,
      });
      await Share.share({ files: [uri] });
      return 'shared';
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      return /cancel/i.test(message) ? 'dismissed' : 'failed';
    }
  },
} satisfies FileSharer;
