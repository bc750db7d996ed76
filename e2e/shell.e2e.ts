/*
 * Drives the app's home pager with touch and mouse in a real browser, then checks its language,
 * theme and rotation. Tests load the app through `open`, except one that must hold the store
 * before the load. Each ends by closing its own context, so nothing stored passes between them
 * although they share the browser. Slides are indexes in a loop: 0 the scoreboard, 1 the records,
 * 2 the timer.
 */
import { describe, expect, inject, test } from 'vitest';
import { sharedBrowser } from './support/fixture.ts';
import { holdPreferenceStore, releasePreferenceStore } from './support/preferences.ts';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { mouseSwipe, showSlide, slidesWithPage, touchSwipe } from './support/pager.ts';
import { contextOptions } from './support/browser.ts';

const browser = sharedBrowser();

/**
 * Gives a page in a fresh context with the app's address loaded. `options` is spread last, so a
 * caller could override the service worker block. The caller owns the context and closes it
 * through `page.context()`.
 */
async function open(options: BrowserContextOptions): Promise<Page> {
  const context = await browser.newContext({ serviceWorkers: 'block', ...options });
  const page = await context.newPage();
  await page.goto(inject('baseURL'));
  return page;
}

describe('the home pager', () => {
  test('on a phone: the scoreboard first, a swipe forwards the records, discarding the scoreboard', async () => {
    const page = await open(contextOptions('phone', 'en'));
    // Polled, because `goto` resolves at the load event and the app may draw its page after that.
    await expect.poll(() => slidesWithPage(page)).toEqual([0]);
    await showSlide(page, 'phone', 1, () =>
      touchSwipe(page, 700, 150, async () => {
        // Half-way, both pages of the swipe are there.
        await expect.poll(() => slidesWithPage(page)).toEqual([0, 1]);
      }),
    );
    await page.context().close();
  });

  test('on a tablet: a mouse drag backwards from the scoreboard shows the timer', async () => {
    const page = await open(contextOptions('tablet', 'en'));
    await expect.poll(() => slidesWithPage(page)).toEqual([0]);
    // Dragging right goes backwards, and slide 0 has no lower neighbour, so the loop wraps to 2.
    // The two leftward drags then give 2 → 0 → 1.
    await showSlide(page, 'tablet', 2, () => mouseSwipe(page, 200, 1100, 400));
    // And the loop goes on: forwards twice is the records page.
    await showSlide(page, 'tablet', 0, () => mouseSwipe(page, 1100, 200, 400));
    await showSlide(page, 'tablet', 1, () => mouseSwipe(page, 1100, 200, 400));
    await page.context().close();
  });

  test("a pushed page closes with the browser's back, and the pager still swipes", async () => {
    const page = await open(contextOptions('phone', 'en'));
    await page.getByRole('button', { name: 'Settings' }).click();
    const pushed = page.locator('.navigator-page');
    await pushed.waitFor();
    // `inert` counts by being present, whatever its value, so the check is only that the attribute
    // exists.
    expect(await page.locator('.navigator-base').getAttribute('inert')).not.toBeNull();

    await page.goBack();
    await pushed.waitFor({ state: 'detached' });
    // Back must have closed the pushed page and left the app itself loaded at its start address.
    expect(page.url()).toBe(`${inject('baseURL')}/`);
    await showSlide(page, 'phone', 1, () => touchSwipe(page, 700, 150));
    await page.context().close();
  });

  test('a slow store keeps the progress indicator up, and no page is drawn before the restore', async () => {
    const context = await browser.newContext({
      serviceWorkers: 'block',
      ...contextOptions('phone', 'en'),
    });
    // The hold goes on the context before the page exists, so it is in place when the app first
    // asks for its preferences. `open` would already have navigated.
    await holdPreferenceStore(context);
    const page = await context.newPage();
    await page.goto(inject('baseURL'));
    const progress = page.getByRole('progressbar', { name: 'Loading' });
    await progress.waitFor();
    // Nothing to wait for: the held store never answers, so no page may come.
    await page.waitForTimeout(500);
    // Read once, without waiting: the indicator must still be up after the pause, not come back
    // later.
    expect(await progress.isVisible()).toBe(true);
    expect(await page.locator('.home-pager').count()).toBe(0);

    await releasePreferenceStore(page);
    await expect.poll(() => slidesWithPage(page)).toEqual([0]);
    expect(await progress.count()).toBe(0);
    await context.close();
  });
});

describe('language and orientation', () => {
  const portrait = { width: 390, height: 844 };
  test.each([
    { locale: 'ja-JP', lang: 'ja', cover: '横向きにしてください' },
    { locale: 'en-US', lang: 'en', cover: 'Turn your phone sideways' },
    { locale: 'fr-FR', lang: 'en', cover: 'Turn your phone sideways' },
  ])(
    'held upright in $locale, the app asks in its language to be turned',
    async ({ locale, lang, cover }) => {
      // Later keys win: `locale` and `viewport` replace the phone's en-US and 844 × 390, while
      // touch, mobile mode and pixel ratio stay. The fr-FR row expects English, the fallback for a
      // language the app lacks.
      const page = await open({ ...contextOptions('phone', 'en'), locale, viewport: portrait });
      const notice = page.getByText(cover);
      await notice.waitFor();
      expect(await page.locator('html').getAttribute('lang')).toBe(lang);
      expect(
        await page.locator('.app-root').evaluate((root) => getComputedStyle(root).visibility),
      ).toBe('hidden');
      await page.context().close();
    },
  );

  test('a device in dark mode still gets the one light theme', async () => {
    const page = await open({ ...contextOptions('phone', 'en'), colorScheme: 'dark' });
    await expect.poll(() => slidesWithPage(page)).toEqual([0]);
    const theme = await page.evaluate(() => {
      const root = getComputedStyle(document.documentElement);
      // A custom property's value can keep the whitespace written around it in the stylesheet,
      // hence the trim.
      return [root.colorScheme, root.getPropertyValue('--page-background').trim()];
    });
    expect(theme).toEqual(['light', '#f1f5f9']);
    await page.context().close();
  });

  test('turning the phone upright and back keeps the page the scorer was on', async () => {
    const page = await open(contextOptions('phone', 'en'));
    await expect.poll(() => slidesWithPage(page)).toEqual([0]);
    // Slide 2 is chosen because the pager starts on 0: a pager rebuilt by the rotation would show
    // itself by returning to 0.
    await showSlide(page, 'phone', 2, () => touchSwipe(page, 150, 700));

    await page.setViewportSize(portrait);
    await page.getByText('Turn your phone sideways').waitFor();
    await page.setViewportSize({ width: 844, height: 390 });
    await page.getByText('Turn your phone sideways').waitFor({ state: 'hidden' });
    // Not polled: once the notice has gone, the timer must already be there, alone.
    expect(await slidesWithPage(page)).toEqual([2]);
    await page.context().close();
  });
});
