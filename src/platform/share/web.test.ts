import { afterEach, describe, expect, test, vi } from 'vitest';
import { webSharer } from '@/platform/share/web';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function stubNavigator(share: unknown, writeText: (text: string) => Promise<void>) {
  vi.stubGlobal('navigator', { ...navigator, share, clipboard: { writeText } });
}

describe('webSharer', () => {
  test('a dismissed share sheet copies nothing', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    stubNavigator(() => Promise.reject(new DOMException('cancelled', 'AbortError')), writeText);
    expect(await webSharer.shareText('a\nb')).toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
  });

  test('a share sheet that refuses the text falls back to the clipboard', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    stubNavigator(() => Promise.reject(new DOMException('no', 'NotAllowedError')), writeText);
    expect(await webSharer.shareText('a\nb')).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('a\nb');
  });

  test('with neither share sheet nor any way to copy, it says it failed', async () => {
    // happy-dom has no execCommand either.
    stubNavigator(undefined, () => Promise.reject(new Error('denied')));
    expect(await webSharer.shareText('x')).toBe('failed');
    expect(document.querySelector('textarea')).toBeNull();
  });
});
