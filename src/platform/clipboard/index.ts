// The clipboard: the web view's own on every target.
export type { Clipboard } from '@/platform/clipboard/types';
export { webClipboard as clipboard } from '@/platform/clipboard/web';
