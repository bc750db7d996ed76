// The scorer's side of the live score in the built app: the settings section (the switch, the
// server's refusal, the watch link's panel with its QR code, a new link) and a scorer sharing
// through a real broker on loopback, read back and verified as a spectator would.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { readLiveMessage, boardTopic, statusTopic } from '@/data_models/live/live_message';
import { importLivePublicKey, parseWatchFragment } from '@/data_models/live/watch_link';
import { decodeBase64url } from '@/base/base64url';
import { contextOptions, type Language } from './support/browser.ts';
import { startBroker, type Broker } from './support/broker.ts';
import { sharedBrowser } from './support/fixture.ts';
import { expectNoSeriousViolations } from './support/axe.ts';
import { leftPoints, tapLeft } from './support/field.ts';
import { openSettings, storedPreferences, texts } from './support/settings_page.ts';

/**
 * The settings tests work through the section in one page, from a refused address to a replaced
 * link, and check each step against the preference store and the broker. The sharing tests seed
 * the preferences instead, so sharing starts as the app loads. What the broker retains is read
 * with the public key from the link or the store, so a message counts only if it can be read with
 * that key. `openApp` gives each test its own context and also collects content security policy
 * violations, which the tests with a working broker expect to be none.
 */
const browser = sharedBrowser();
/**
 * Names the folder for screenshots. When it is unset, no pictures are taken and the checks are the
 * same.
 */
const shots = process.env.E2E_SHOTS;
let broker: Broker;
beforeAll(async () => {
  broker = await startBroker();
});
afterAll(() => broker.stop());

/**
 * Both languages have the same keys, so a test can look up `words[language]` without caring which
 * one it runs in.
 */
const words = {
  en: {
    heading: 'Live score',
    share: 'Share the live score',
    server: 'Live server',
    refusal: 'Enter a wss:// address.',
    show: 'Show the watch link',
    newLink: 'New watch link',
    qr: 'QR code of the watch link',
    link: 'Watch link',
    copy: 'Copy link',
    shareButton: 'Share',
    live: 'Live score: live',
    unreachable: "The live score can't reach its server. Scoring goes on.",
  },
  ja: {
    heading: 'ライブスコア',
    share: 'ライブスコアを共有',
    server: 'ライブサーバー',
    refusal: 'wss:// で始まるアドレスを入力してください。',
    show: '観戦リンクを表示',
    newLink: '観戦リンクを新しくする',
    qr: '観戦リンクのQRコード',
    link: '観戦リンク',
    copy: 'リンクをコピー',
    shareButton: '共有',
    live: 'ライブスコア：配信中',
    unreachable: 'ライブスコアがサーバーに接続できません。スコアの記録は続けられます。',
  },
} as const;

interface Violation {
  directive: string;
  blocked: string;
}

async function openApp(
  language: Language,
  stored: Record<string, string> = {},
  viewport = { width: 844, height: 390 },
): Promise<{ page: Page; context: BrowserContext }> {
  const context = await browser.newContext({
    ...contextOptions('phone', language),
    viewport,
    serviceWorkers: 'block',
  });
  // The script runs in every new document before the page's own code, so the preferences are there
  // when the app first reads them and early violations are caught too.
  await context.addInitScript((seed: Record<string, string>) => {
    const w = window as unknown as { __violations: Violation[] };
    w.__violations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      w.__violations.push({ directive: event.effectiveDirective, blocked: event.blockedURI }),
    );
    // Session storage outlasts a reload in the same tab, so the seed is written once. Without this
    // mark, a later load would overwrite what the app has stored since.
    if (sessionStorage.getItem('seeded') !== null) return;
    for (const [key, value] of Object.entries(seed)) {
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
    sessionStorage.setItem('seeded', 'yes');
  }, stored);
  const page = await context.newPage();
  await page.goto(inject('baseURL'));
  return { page, context };
}

/**
 * The list starts empty in each document, so this gives the violations since the last page load.
 */
const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __violations: Violation[] }).__violations);

describe('the Live score settings', () => {
  test.each(['en', 'ja'] as const)(
    '%s: switch, server, watch link and a new link',
    async (language) => {
      const w = words[language];
      const { page, context } = await openApp(language);
      await openSettings(page, texts[language]);
      const section = page.getByRole('region', { name: w.heading });
      await section.scrollIntoViewIfNeeded();
      const toggle = section.getByRole('switch', { name: w.share, exact: true });
      expect(await toggle.getAttribute('aria-checked')).toBe('false');

      // A plain ws:// address off this device is refused and nothing is stored.
      const field = section.getByRole('textbox', { name: w.server });
      // The field shows a default address while nothing is stored, which is why the check after
      // the refusal expects `liveServerUrl` to be undefined.
      expect(await field.inputValue()).toBe('wss://broker.emqx.io:8084/mqtt');
      await field.fill('ws://broker.example.com:8083/mqtt');
      await field.press('Enter');
      await section.getByRole('alert').filter({ hasText: w.refusal }).waitFor();
      expect((await storedPreferences(page)).liveServerUrl).toBeUndefined();
      if (shots !== undefined) {
        await page.screenshot({ path: `${shots}/live-settings-refusal-${language}.png` });
      }
      // The server is set before the switch is turned on, so sharing starts at the local broker
      // and not at the default address.
      await field.fill(broker.url);
      await field.press('Enter');
      await expect.poll(async () => (await storedPreferences(page)).liveServerUrl).toBe(broker.url);
      expect(await section.getByText(w.refusal).count()).toBe(0);

      await toggle.click();
      await expect.poll(async () => (await storedPreferences(page)).isLiveScoreOn).toBe('true');

      // The panel: a QR code and the link, which reads back to this channel on this server.
      await section.getByRole('button', { name: w.show }).click();
      await section.getByRole('img', { name: w.qr }).waitFor();
      const link = page.locator('.live-link__text');
      const first = await link.innerText();
      // The slash after the base makes the path resolve below it: with a base ending in `/app`,
      // the link starts with `/app/watch.html`, where without the slash `app` would be replaced.
      expect(first.startsWith(new URL('watch.html#c=', `${inject('baseURL')}/`).href)).toBe(true);
      const parsed = parseWatchFragment(first.slice(first.indexOf('#')));
      expect(parsed?.serverUrl).toBe(broker.url);
      const stored = JSON.parse((await storedPreferences(page)).liveChannel ?? '{}') as {
        c?: string;
      };
      // The id in the link must be the stored one, or spectators would follow a channel the scorer
      // does not send to.
      expect(parsed?.channelId).toBe(stored.c);
      for (const name of [w.copy, w.shareButton]) {
        expect(await section.getByRole('button', { name, exact: true }).isVisible()).toBe(true);
      }
      // Run while the panel is open, so the QR code, the link and its buttons are covered as well.
      await expectNoSeriousViolations(page);
      // The QR code is dark modules on a light square, with a quiet zone.
      const qrBox = await section.getByRole('img', { name: w.qr }).boundingBox();
      // A code that is not laid out has no box, so its width is undefined and this fails too.
      expect(qrBox?.width).toBeGreaterThanOrEqual(150);
      if (shots !== undefined) {
        await section.getByRole('img', { name: w.qr }).scrollIntoViewIfNeeded();
        await page.screenshot({ path: `${shots}/live-settings-link-${language}.png` });
        await page.setViewportSize({ width: 667, height: 375 });
        await section.getByRole('img', { name: w.qr }).scrollIntoViewIfNeeded();
        await page.screenshot({ path: `${shots}/live-settings-link-667-${language}.png` });
        // Puts the first size back, so the rest of the test runs in the same layout with or
        // without screenshots.
        await page.setViewportSize({ width: 844, height: 390 });
      }

      await section.getByRole('button', { name: w.newLink }).click();
      // The old text stays on the page until the new channel is ready, so the link is polled for a
      // change before it is read.
      await expect.poll(() => link.innerText()).not.toBe(first);
      // The fragment goes in without its `#` here and with it above; the parser has to take both.
      const next = parseWatchFragment((await link.innerText()).split('#')[1] ?? '');
      expect(next?.channelId).not.toBe(parsed?.channelId);
      const nextStored = JSON.parse((await storedPreferences(page)).liveChannel ?? '{}') as {
        c?: string;
      };
      expect(nextStored.c).toBe(next?.channelId);
      // The old link's followers are told, in a message signed with the old key, and its board
      // is gone from the broker.
      const oldKey = parsed && (await importLivePublicKey(parsed.publicKey));
      if (!parsed || !oldKey) throw new Error('the first link has no key');
      await expect
        .poll(async () => {
          // Until the broker retains a status for the old channel this gives null and the poll
          // goes on. Reading with the old id and key is what a follower of the old link would do.
          const bytes = broker.retained(statusTopic(parsed.channelId));
          if (bytes === undefined) return null;
          return (await readLiveMessage(new Uint8Array(bytes), parsed.channelId, oldKey, null))
            ?.kind;
        })
        .toBe('ended');
      expect(broker.retained(boardTopic(parsed.channelId))).toBeUndefined();
      // The private key is nowhere in the preference store.
      expect(JSON.stringify(await storedPreferences(page))).not.toMatch(/"d"|privateKey|pkcs8/);
      expect(await violations(page)).toEqual([]);
      await context.close();
    },
  );
});

/**
 * Gives null while the broker holds no board for the channel. Otherwise the result is whatever the
 * reader makes of the message, so callers check its `kind` before using the board.
 */
async function retainedBoard(channelId: string, publicKey: CryptoKey) {
  const bytes = broker.retained(boardTopic(channelId));
  if (bytes === undefined) return null;
  return readLiveMessage(new Uint8Array(bytes), channelId, publicKey, null);
}

describe('a scorer sharing through the broker', () => {
  test('sends each point, signed, says it is live, and heals after the broker comes back', async () => {
    const { page, context } = await openApp('en', {
      isLiveScoreOn: 'true',
      liveServerUrl: broker.url,
    });
    // Waiting for the live sign first means the channel has been set up by the time it is read
    // from the store.
    await page.getByRole('img', { name: words.en.live }).waitFor();
    const channel = JSON.parse((await storedPreferences(page)).liveChannel ?? '{}') as {
      c: string;
      k: string;
    };
    const raw = decodeBase64url(channel.k);
    const publicKey = raw && (await importLivePublicKey(new Uint8Array(raw)));
    if (!publicKey) throw new Error('no public key stored');
    // A board must be retained before any point is scored, so that a spectator who joins early has
    // something to show.
    await expect.poll(async () => (await retainedBoard(channel.c, publicKey))?.kind).toBe('board');

    await tapLeft(page, 3);
    await expect
      .poll(async () => {
        const message = await retainedBoard(channel.c, publicKey);
        // Anything but a board becomes null, which never equals the expected points, so the poll
        // goes on until the third tap has arrived.
        return message?.kind === 'board' ? message.board.teams.map((t) => t.point) : null;
      })
      .toEqual([3, 0]);
    const status = broker.retained(statusTopic(channel.c));
    const said =
      status && (await readLiveMessage(new Uint8Array(status), channel.c, publicKey, null));
    // With no retained status `said` is undefined, which fails here as well.
    expect(said && said.kind).toBe('online');
    if (shots !== undefined) {
      await page.screenshot({ path: `${shots}/live-board-live-en.png` });
      await page.setViewportSize({ width: 667, height: 375 });
      await page.screenshot({ path: `${shots}/live-board-live-667-en.png` });
    }

    // The broker comes back empty (it keeps nothing): the scorer's next connection sends the
    // board again, with what was scored meanwhile.
    await broker.restart();
    // Three points came before the restart and one after it. Expecting 4 and not 1 shows that the
    // whole score is sent again, not just the latest change.
    await tapLeft(page, 1);
    await expect
      .poll(async () => {
        const message = await retainedBoard(channel.c, publicKey);
        return message?.kind === 'board' ? message.board.teams[0].point : null;
      })
      .toBe(4);
    await page.getByRole('img', { name: words.en.live }).waitFor();
    expect(await violations(page)).toEqual([]);
    await context.close();
  }, 120_000);

  test.each(['en', 'ja'] as const)(
    '%s: a server that cannot be reached is said once, and scoring goes on',
    async (language) => {
      const closed = createServer();
      // Port 0 lets the system pick a free port, which can be read only once the server listens.
      // Closing the server then leaves an address where nothing answers, so connections are
      // refused.
      await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
      const port = (closed.address() as AddressInfo).port;
      await new Promise<void>((resolve) => closed.close(() => resolve()));
      const { page, context } = await openApp(language, {
        isLiveScoreOn: 'true',
        liveServerUrl: `ws://127.0.0.1:${port}`,
      });
      const notice = page.getByText(words[language].unreachable);
      // The wait is strict, so two notices with this text at the same time would fail it. Its 30
      // seconds leave half of the test's limit for the scoring that follows.
      await notice.waitFor({ timeout: 30_000 });
      await tapLeft(page, 2);
      // Both taps must count while the notice is up, which shows that scoring does not depend on
      // the connection.
      await expect.poll(() => leftPoints(page)).toBe(2);
      if (shots !== undefined) {
        await page.screenshot({ path: `${shots}/live-board-unreachable-${language}.png` });
        await page.setViewportSize({ width: 667, height: 375 });
        await page.screenshot({ path: `${shots}/live-board-unreachable-667-${language}.png` });
      }
      await context.close();
    },
    60_000,
  );
});
