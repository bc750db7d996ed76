// Sharing a file in browsers: Web Share with files where the browser takes
// them (phones' browsers), else a download of the file. Call it from the tap:
// the share sheet wants the tap's user activation, which lasts a few seconds.
import type { FileShareOutcome, FileSharer, SharedFile } from '@/platform/share/types';

function download(file: SharedFile): FileShareOutcome {
  try {
    const url = URL.createObjectURL(file.data);
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
    // The download has read the blob by the next task in every browser we know.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return 'downloaded';
  } catch {
    return 'failed';
  }
}

export const webFileSharer = {
  async shareFile(file: SharedFile): Promise<FileShareOutcome> {
    const shared = new File([file.data], file.name, { type: file.type });
    const files = [shared];
    if (typeof navigator.share !== 'function' || navigator.canShare?.({ files }) !== true) {
      return download(file);
    }
    try {
      await navigator.share({ files });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      // Refused (no activation left, a type it will not take): the file is still wanted.
      return download(file);
    }
  },
} satisfies FileSharer;
