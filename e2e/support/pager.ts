// What the browser tests share for the home pager: the gestures that turn it
// (a finger on the phone, a mouse drag on the tablet), which slides hold a
// page, and `showSlide`, which turns it until a page is shown. A page leaves
// the DOM once its slide is out of view.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { Viewport } from './browser.ts';

/** Which of the three slides (0 scoreboard, 1 records, 2 timer) have a page in them. */
export function slidesWithPage(page: Page): Promise<number[]> {
  return page.$$eval('.home-pager__slide', (slides) =>
    slides.flatMap((slide, index) => (slide.childElementCount > 0 ? [index] : [])),
  );
}

/**
 * The carousel arrives just after the first paint, and it holds still while
 * a dialog is open or a pushed page makes it inert: a drag before it may
 * move moves nothing.
 */
function pagerReady(page: Page): Promise<unknown> {
  return page.waitForFunction(() => {
    const pager = document.querySelector('.home-pager[data-ready]');
    return (
      pager !== null &&
      pager.closest('[inert]') === null &&
      document.querySelector('dialog[open]') === null
    );
  });
}

/** A finger's moves come about a frame apart, as a phone reports them, not all at once. */
const betweenMoves = () => new Promise((resolve) => setTimeout(resolve, 16));

/** A finger drag in ten steps, at y 200 unless told; `midway` runs after the fifth. */
export async function touchSwipe(
  page: Page,
  fromX: number,
  toX: number,
  midway?: () => Promise<void>,
  y = 200,
): Promise<void> {
  await pagerReady(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: fromX, y }],
  });
  for (let step = 1; step <= 10; step += 1) {
    const x = fromX + ((toX - fromX) * step) / 10;
    await betweenMoves();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    if (step === 5) await midway?.();
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export async function mouseSwipe(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  await pagerReady(page);
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await betweenMoves();
    await page.mouse.move(fromX + ((toX - fromX) * step) / 10, y);
  }
  await page.mouse.up();
}

/** One page forwards or back across the whole width, as the viewport's user would. */
export async function swipePage(
  page: Page,
  viewport: Viewport,
  direction: 'forward' | 'back',
): Promise<void> {
  const width = viewport === 'phone' ? 844 : 1280;
  const [from, to] = direction === 'forward' ? [width - 80, 80] : [80, width - 80];
  if (viewport === 'phone') await touchSwipe(page, from, to);
  else await mouseSwipe(page, from, to, 300);
}

/** The one slide the pager rests on, once it rests on one. */
async function restingSlide(page: Page): Promise<number | undefined> {
  await expect
    .poll(() => slidesWithPage(page).then((shown) => shown.length), { timeout: 5000 })
    .toBe(1)
    .catch(() => undefined);
  const shown = await slidesWithPage(page);
  return shown.length === 1 ? shown[0] : undefined;
}

/**
 * Turns the pager until it rests on `slide`. A synthetic drag on a loaded
 * machine now and then ends between two pages or on the wrong one; the user
 * would drag again, and so does this, each time the short way from where the
 * pager rests. `drag`, when given, is the first gesture (the one a test is
 * about).
 */
export async function showSlide(
  page: Page,
  viewport: Viewport,
  slide: number,
  drag?: () => Promise<void>,
): Promise<void> {
  const turn = async () => {
    const at = await restingSlide(page);
    if (at === slide) return;
    if (at !== undefined) {
      await swipePage(page, viewport, (at + 1) % 3 === slide ? 'forward' : 'back');
    }
  };
  await (drag ?? turn)();
  for (let attempt = 1; ; attempt += 1) {
    const reached = await expect
      .poll(() => slidesWithPage(page), { timeout: 3000 })
      .toEqual([slide])
      .then(
        () => true,
        () => false,
      );
    if (reached) return;
    if (attempt > 3) {
      throw new Error(
        `the pager shows pages ${(await slidesWithPage(page)).join(', ')}, not ${slide}`,
      );
    }
    await turn();
  }
}
