/*
 * Checks when the promise of afterPictureFrame settles, with fake timers so that no test waits in
 * real time. Where a picture is shown, requestAnimationFrame is replaced, and the test itself
 * decides whether a frame is drawn. The host element is put in the body by hand and cleared after
 * each test, as its presence is what makes the code wait.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { afterPictureFrame } from '@/first_frame/picture_frame';
import { pictureHostId } from '@/first_frame/picture_host';

function showPicture(): void {
  const host = document.createElement('div');
  host.id = pictureHostId;
  document.body.append(host);
}

/** Whether the promise has settled once every timer due by now has run. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Advancing by 0 ms runs the timers already due and lets promise callbacks run, yet stays short
  // of the 250 ms fallback.
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

describe("the app's code waits for the picture's frame, and only for it", () => {
  afterEach(() => {
    document.body.replaceChildren();
    vi.useRealTimers();
  });

  test('without a picture it runs at once', async () => {
    vi.useFakeTimers();
    const frame = vi.spyOn(window, 'requestAnimationFrame');
    expect(await settled(afterPictureFrame())).toBe(true);
    expect(frame).not.toHaveBeenCalled();
  });

  test('with a picture it runs after the next frame', async () => {
    vi.useFakeTimers();
    showPicture();
    let drawFrame: FrameRequestCallback = () => {};
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      drawFrame = callback;
      return 1;
    });
    const waiting = afterPictureFrame();
    expect(await settled(waiting)).toBe(false);
    drawFrame(0);
    expect(await settled(waiting)).toBe(true);
  });

  test('a page that draws no frames starts anyway', async () => {
    vi.useFakeTimers();
    showPicture();
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 1);
    const waiting = afterPictureFrame();
    // 300 ms is past the 250 ms fallback, which must resolve without the frame callback.
    await vi.advanceTimersByTimeAsync(300);
    expect(await settled(waiting)).toBe(true);
  });
});
