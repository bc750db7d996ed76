// Real multi-finger touches through the DevTools protocol: each finger has
// an id, and every event lists all fingers still on the screen, as a phone's
// touch screen reports them. The protocol finds what changed from the last
// list: a finger is lifted by leaving it out of a move, and the end event
// (which must list none) lifts the last one.
import type { Locator, Page } from 'playwright-core';

interface Point {
  x: number;
  y: number;
}

export interface Fingers {
  down(id: number, at: Point): Promise<void>;
  move(id: number, to: Point): Promise<void>;
  up(id: number): Promise<void>;
  /** One finger down and up at once. */
  tap(at: Point): Promise<void>;
  /** One finger dragged across in ten steps. */
  swipe(from: Point, to: Point): Promise<void>;
  detach(): Promise<void>;
}

export async function fingers(page: Page): Promise<Fingers> {
  const cdp = await page.context().newCDPSession(page);
  const onScreen = new Map<number, Point>();
  let nextTapId = 100;
  const points = () => [...onScreen].map(([id, { x, y }]) => ({ id, x, y }));
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd') =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points() });
  const self: Fingers = {
    async down(id, at) {
      onScreen.set(id, at);
      await send('touchStart');
    },
    async move(id, to) {
      onScreen.set(id, to);
      await send('touchMove');
    },
    async up(id) {
      onScreen.delete(id);
      await send(onScreen.size > 0 ? 'touchMove' : 'touchEnd');
    },
    async tap(at) {
      const id = nextTapId++;
      await self.down(id, at);
      await self.up(id);
    },
    async swipe(from, to) {
      const id = nextTapId++;
      await self.down(id, from);
      for (let step = 1; step <= 10; step += 1) {
        await self.move(id, {
          x: from.x + ((to.x - from.x) * step) / 10,
          y: from.y + ((to.y - from.y) * step) / 10,
        });
      }
      await self.up(id);
    },
    detach: () => cdp.detach(),
  };
  return self;
}

/** The centre of what the locator finds, in CSS pixels of the viewport. */
export async function centreOf(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('The target is not on the screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
