/*
 * Replaces the browser's share functions and the anchor's click, then checks which way a file
 * leaves the page: through the share sheet, as a download, or not at all when the user closes the
 * sheet.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { webFileSharer } from '@/platform/share/files_web';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const file = { name: 'result.csv', type: 'text/csv', data: new Blob(['a,b\r\n']) };

/**
 * Returns the list that collects the download name of each link clicked after this call; the
 * mocked click keeps a real download from starting.
 */
function stub(share: unknown, canShare: unknown) {
  vi.stubGlobal('navigator', { ...navigator, share, canShare });
  const clicked: string[] = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push(this.download);
  });
  return clicked;
}

describe('webFileSharer', () => {
  // The rows reach the download by different paths: the first two fail the check before sharing,
  // while the last passes it, as `canShare` says true, and falls back after the rejection.
  test.each([
    ['no Web Share at all', undefined, undefined],
    ['Web Share that takes no files', () => Promise.resolve(), () => false],
    [
      'a share sheet that refuses',
      () => Promise.reject(new DOMException('no', 'NotAllowedError')),
      () => true,
    ],
  ])('%s: the file is downloaded under its name', async (_name, share, canShare) => {
    const clicked = stub(share, canShare);
    expect(await webFileSharer.shareFile(file)).toBe('downloaded');
    expect(clicked).toEqual(['result.csv']);
  });

  test('a share sheet that takes the file shares it, one closed unshared downloads nothing', async () => {
    const share = vi.fn(() => Promise.resolve());
    const clicked = stub(share, () => true);
    expect(await webFileSharer.shareFile(file)).toBe('shared');
    // The cast is needed because the mock is declared without parameters, so its recorded calls
    // are typed as empty.
    const [[given]] = share.mock.calls as unknown as [[{ files: File[] }]];
    expect(given.files.map((f) => [f.name, f.type])).toEqual([['result.csv', 'text/csv']]);
    // AbortError is the one rejection that does not fall back to a download.
    stub(
      () => Promise.reject(new DOMException('closed', 'AbortError')),
      () => true,
    );
    expect(await webFileSharer.shareFile(file)).toBe('dismissed');
    expect(clicked).toEqual([]);
  });
});
