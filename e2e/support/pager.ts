// What the browser tests share for the home pager: the gestures that turn it
// (a finger on the phone, a mouse drag on the tablet) and which slides hold a
// page. A page leaves the DOM once its slide is out of view.
import type { Page } from 'playwright-core';
import type { Viewport } from './browser.ts';

/** Which of the three slides (0 scoreboard, 1 records, 2 timer) have a page in them. */
export function slidesWithPage(page: Page): Promise<number[]> {
  return page.$$eval('.home-pager__slide', (slides) =>
    slides.flatMap((slide, index) => (slide.childElementCount > 0 ? [index] : [])),
  );
}

/** The carousel arrives just after the first paint; a drag before that moves nothing. */
function pagerReady(page: Page): Promise<unknown> {
  return page.locator('.home-pager[data-ready]').waitFor({ state: 'attached' });
}

/** A finger drag in ten steps at y 200; `midway` runs after the fifth. */
export async function touchSwipe(
  page: Page,
  fromX: number,
  toX: number,
  midway?: () => Promise<void>,
): Promise<void> {
  await pagerReady(page);
  const cdp = await page.context().newCDPSession(page);
  const y = 200;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: fromX, y }],
  });
  for (let step = 1; step <= 10; step += 1) {
    const x = fromX + ((toX - fromX) * step) / 10;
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
  await page.mouse.move(toX, y, { steps: 10 });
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
