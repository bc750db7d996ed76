// The scorer's browser killed mid-match (SIGKILL, as a phone kills an app):
// the broker notices the lost connection by its keep-alive and publishes the
// scorer's signed last will, and every spectator says the scorer is offline,
// with the last board still shown.
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import { decodeBase64url } from '@/base/base64url';
import { makeWatchLink } from '@/data_models/live/watch_link';
import { contextOptions } from './support/browser.ts';
import { startBroker, type Broker } from './support/broker.ts';
import { sharedBrowser } from './support/fixture.ts';
import { newProfile } from './support/kill.ts';
import { expectStatus, shownPoints } from './support/live_channel.ts';
import { tapLeft } from './support/field.ts';

const browser = sharedBrowser();
let broker: Broker;
beforeAll(async () => {
  broker = await startBroker();
});
afterAll(() => broker.stop());

test('spectators say "Scorer offline" once the scorer is killed', async () => {
  const profile = await newProfile('phone', 'en', {
    isLiveScoreOn: 'true',
    liveServerUrl: broker.url,
  });
  try {
    const scorer = await profile.start();
    await scorer.getByRole('img', { name: 'Live score: live' }).waitFor();
    await tapLeft(scorer, 4);
    const stored = await scorer.evaluate(() =>
      localStorage.getItem('CapacitorStorage.liveChannel'),
    );
    const { c, k } = JSON.parse(stored ?? '{}') as { c: string; k: string };
    const link = makeWatchLink(`${inject('baseURL')}/`, {
      channelId: c,
      publicKey: new Uint8Array(decodeBase64url(k) ?? []),
      serverUrl: broker.url,
    });
    const contexts = await Promise.all(
      [1, 2].map(() =>
        browser.newContext({ ...contextOptions('phone', 'en'), serviceWorkers: 'block' }),
      ),
    );
    const pages = await Promise.all(contexts.map((context) => context.newPage()));
    for (const page of pages) {
      await page.goto(link);
      await expect.poll(() => shownPoints(page)).toEqual(['4, Team1', '0, Team2']);
      await expectStatus(page, 'Live');
    }

    await profile.kill();
    // The broker gives up on the scorer at one and a half keep-alives: real time.
    for (const page of pages) {
      await expect
        .poll(() => page.locator('[data-watch-status]').innerText(), { timeout: 60_000 })
        .toBe('Scorer offline');
      expect(await shownPoints(page)).toEqual(['4, Team1', '0, Team2']);
    }
    for (const context of contexts) await context.close();
  } finally {
    await profile.remove();
  }
}, 120_000);
