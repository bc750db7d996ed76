/*
 * Drives the keep-awake switch against a fake page and wake lock. The fake keeps unreleased
 * sentinels in a set, so a test reads from its size whether the screen is held, and it counts
 * requests to show that overlapping switches share one. A request made on the page's return is
 * awaited by nobody, so that test waits through settle before it looks.
 */
import { describe, expect, it } from 'vitest';
import { createWebKeepAwake } from '@/platform/keep_awake/web';

/** A page whose visibility the test moves, with a wake lock that the browser can drop. */
function fakePage(options: { refuse?: boolean } = {}) {
  // The page is a plain object, so the listener method is bound to this real EventTarget; called
  // with page as its this, it would throw.
  const events = new EventTarget();
  let visibility: DocumentVisibilityState = 'visible';
  const page = {
    get visibilityState() {
      return visibility;
    },
    addEventListener: events.addEventListener.bind(events),
  };
  const held = new Set<WakeLockSentinel>();
  let requests = 0;
  const wakeLock = {
    async request(): Promise<WakeLockSentinel> {
      requests += 1;
      // Yields before deciding, so a second switch can arrive while the request is still pending.
      await Promise.resolve();
      if (options.refuse || visibility !== 'visible') throw new Error('NotAllowedError');
      const target = new EventTarget();
      const type: WakeLockType = 'screen';
      const sentinel: WakeLockSentinel = Object.assign(target, {
        released: false,
        type,
        onrelease: null,
        // The release event fires at once, so the switch has already forgotten this sentinel when
        // the call returns.
        release: () => {
          held.delete(sentinel);
          target.dispatchEvent(new Event('release'));
          return Promise.resolve();
        },
      });
      held.add(sentinel);
      return sentinel;
    },
  };
  const show = (state: DocumentVisibilityState) => {
    visibility = state;
    // Hiding the page drops the lock, as browsers do.
    if (state === 'hidden') for (const sentinel of [...held]) void sentinel.release();
    // Sent after the locks are dropped: a switch that still had its sentinel would request nothing
    // on the way back to visible.
    events.dispatchEvent(new Event('visibilitychange'));
  };
  return { page, wakeLock, held, show, requests: () => requests };
}

/**
 * The zero timer runs after the promise callbacks already queued, which is enough for the fake's
 * request to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the web keep-awake switch', () => {
  it('holds a wake lock while on, takes it again when the page returns, and lets go when off', async () => {
    const { page, wakeLock, held, show } = fakePage();
    const keepAwake = createWebKeepAwake({ wakeLock, document: page });
    await keepAwake.set(true);
    expect(held.size).toBe(1);
    show('hidden');
    expect(held.size).toBe(0);
    show('visible');
    await settle();
    expect(held.size).toBe(1);
    await keepAwake.set(false);
    expect(held.size).toBe(0);
    // The visibility listener outlives switching off; with nothing wanted, the return must not
    // take a lock.
    show('hidden');
    show('visible');
    await settle();
    expect(held.size).toBe(0);
  });

  it('asks once however often it is switched on', async () => {
    const { page, wakeLock, held, requests } = fakePage();
    const keepAwake = createWebKeepAwake({ wakeLock, document: page });
    // The second call joins the pending request and the later third one finds a sentinel in place,
    // so three switches make one request.
    await Promise.all([keepAwake.set(true), keepAwake.set(true)]);
    await keepAwake.set(true);
    expect(held.size).toBe(1);
    expect(requests()).toBe(1);
  });

  it('lets go of a lock that arrives after it was switched off', async () => {
    const { page, wakeLock, held } = fakePage();
    const keepAwake = createWebKeepAwake({ wakeLock, document: page });
    const on = keepAwake.set(true);
    // Clears the wish while the request is pending, then waits for it; the lock is granted and
    // released again, so held goes 0, 1, 0.
    await keepAwake.set(false);
    await on;
    expect(held.size).toBe(0);
  });

  it('never throws without the API or when the browser refuses', async () => {
    const { page } = fakePage();
    await expect(createWebKeepAwake({ document: page }).set(true)).resolves.toBeUndefined();
    const refusing = fakePage({ refuse: true });
    const keepAwake = createWebKeepAwake({ wakeLock: refusing.wakeLock, document: refusing.page });
    await expect(keepAwake.set(true)).resolves.toBeUndefined();
    await expect(keepAwake.set(false)).resolves.toBeUndefined();
  });
});
