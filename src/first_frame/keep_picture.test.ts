import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { keepPicture, settleMs, startQuietMs } from '@/first_frame/keep_picture';
import { maxPictureChars } from '@/first_frame/picture';
import type { PictureStore } from '@/platform/picture_store';

function memoryStore() {
  const writes: string[] = [];
  const store: PictureStore = {
    read: () => writes.at(-1) ?? null,
    write: (text) => writes.push(text) > 0,
    remove: () => undefined,
  };
  return { store, writes };
}

describe('the keeper takes a picture when the board has been still, never early in a run', () => {
  let root: HTMLElement;
  let board: HTMLElement;
  let stop: () => void = () => undefined;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    root = document.createElement('div');
    board = document.createElement('div');
    board.textContent = '0';
    root.append(board);
    document.body.append(root);
  });

  afterEach(() => {
    stop();
    root.remove();
    vi.useRealTimers();
  });

  // MutationObserver reports in a microtask: let it run before time moves on.
  const change = async (text: string) => {
    board.textContent = text;
    await Promise.resolve();
  };

  test('a change in the first moments waits for the quiet; later ones for the settle only', async () => {
    const { store, writes } = memoryStore();
    stop = keepPicture({ board, root, swappedBy: 'data-swapped' }, store);
    vi.advanceTimersByTime(settleMs + 50);
    await change('1');
    vi.advanceTimersByTime(startQuietMs - settleMs - 100);
    expect(writes).toHaveLength(0);
    vi.advanceTimersByTime(100);
    expect(writes).toHaveLength(1);
    expect(writes[0]).toContain('"1"');

    await change('2');
    vi.advanceTimersByTime(settleMs - 1);
    expect(writes).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(writes.at(-1)).toContain('"2"');
  });

  test('a board whose picture would not be drawn is not kept, and the old one goes', async () => {
    const { store, writes } = memoryStore();
    let removed = 0;
    stop = keepPicture(
      { board, root, swappedBy: 'data-swapped' },
      { ...store, remove: () => void (removed += 1) },
    );
    await change('5');
    window.dispatchEvent(new Event('pagehide'));
    expect(writes).toHaveLength(1);
    // Far longer than any scoreboard's picture.
    await change('x'.repeat(maxPictureChars));
    window.dispatchEvent(new Event('pagehide'));
    expect(writes).toHaveLength(1);
    expect(removed).toBe(1);
  });

  test('leaving the page keeps the board at once, quiet or not', async () => {
    const { store, writes } = memoryStore();
    stop = keepPicture({ board, root, swappedBy: 'data-swapped' }, store);
    await change('5');
    window.dispatchEvent(new Event('pagehide'));
    expect(writes).toHaveLength(1);
    expect(writes[0]).toContain('"5"');
  });

  test('a board the store does not hold yet waits for it, and one it refused is not kept', async () => {
    const { store, writes } = memoryStore();
    let removed = 0;
    let state: 'written' | 'writing' | 'refused' = 'writing';
    stop = keepPicture(
      { board, root, swappedBy: 'data-swapped', stored: () => state },
      { ...store, remove: () => void (removed += 1) },
    );
    vi.advanceTimersByTime(startQuietMs);
    await change('5');
    vi.advanceTimersByTime(settleMs * 4);
    window.dispatchEvent(new Event('pagehide'));
    expect(writes).toHaveLength(0);
    state = 'written';
    vi.advanceTimersByTime(settleMs);
    expect(writes).toHaveLength(1);
    expect(writes[0]).toContain('"5"');

    state = 'refused';
    await change('6');
    vi.advanceTimersByTime(settleMs);
    expect(writes).toHaveLength(1);
    expect(removed).toBe(1);
  });
});
