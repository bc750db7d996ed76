// The live score on loopback: a scorer sharing through a real broker (aedes),
// one spectator's watch page in the browser, and 200 spectators as Node
// clients running the watch page's own reader (its MQTT client, signature and
// sequence checks) on the same broker. Per tap: the time from the scorer's
// touch to just after the frame that paints the new point on the spectator's
// page, and to the moment the last of the 200 has accepted the new board.
// Times are read on one clock: each page's time origin plus its own clock.
import './support/src_alias.ts';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath, contextOptions } from '../e2e/support/browser.ts';
import { startBroker } from '../e2e/support/broker.ts';
import type { BenchContext, Figure, Suite } from './support/types.ts';
import { seededRandom } from './support/random.ts';
import { kb, ms, quantile } from './support/stats.ts';

const taps = 100;
const nodeSpectators = 200;
const suite = 'live';

// In the scorer's page: when each touch ended, on the shared clock.
function recordTaps() {
  const w = window as unknown as { __taps: number[] };
  w.__taps = [];
  addEventListener('pointerup', (e) => w.__taps.push(performance.timeOrigin + e.timeStamp), {
    capture: true,
  });
}

// In the spectator's page: just after the frame that first shows each new
// label of the left team's points.
function recordPaints() {
  const w = window as unknown as { __paints: Map<string, number> };
  w.__paints = new Map();
  let last = '';
  const look = () => {
    const label =
      document
        .querySelector('.read-only-board__point--left [role="img"]')
        ?.getAttribute('aria-label') ?? '';
    if (label === last) return;
    last = label;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () =>
        w.__paints.set(label, performance.timeOrigin + performance.now());
      channel.port2.postMessage(0);
    });
  };
  new MutationObserver(look).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
}

export const live: Suite = {
  name: 'live',
  async run(context: BenchContext): Promise<Figure[]> {
    const broker = await startBroker();
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    const followers: Array<{ close(): void }> = [];
    try {
      const scorerContext = await browser.newContext({
        ...contextOptions('phone', 'en'),
        serviceWorkers: 'block',
      });
      await scorerContext.addInitScript((url: string) => {
        if (sessionStorage.getItem('seeded') !== null) return;
        localStorage.setItem('CapacitorStorage.isLiveScoreOn', 'true');
        localStorage.setItem('CapacitorStorage.liveServerUrl', url);
        // Sets that never close themselves, so the taps meet no dialog.
        localStorage.setItem('CapacitorStorage.wayOfEndingSet', '1');
        sessionStorage.setItem('seeded', 'yes');
      }, broker.url);
      await scorerContext.addInitScript(recordTaps);
      const scorer = await scorerContext.newPage();
      await scorer.goto(context.appURL);
      await scorer.getByRole('img', { name: 'Live score: live' }).waitFor({ timeout: 30_000 });
      const stored = await scorer.evaluate(() =>
        localStorage.getItem('CapacitorStorage.liveChannel'),
      );
      const { c, k } = JSON.parse(stored ?? '{}') as { c: string; k: string };

      const { decodeBase64url } = await import('@/base/base64url');
      const { importLivePublicKey, makeWatchLink } = await import('@/data_models/live/watch_link');
      const { followNetwork } = await import('@/watch/network_feed');
      const raw = new Uint8Array(decodeBase64url(k) ?? []);
      const publicKey = await importLivePublicKey(raw);
      if (publicKey === null) throw new Error('the scorer stored no public key');

      const spectatorContext = await browser.newContext({
        ...contextOptions('phone', 'en'),
        serviceWorkers: 'block',
      });
      await spectatorContext.addInitScript(recordPaints);
      const spectator: Page = await spectatorContext.newPage();
      // Every script the watch page loads, as the server sends it, gzipped.
      const scripts = new Map<string, number>();
      spectator.on('response', (response) => {
        if (response.request().resourceType() !== 'script') return;
        void response.body().then(
          (body) => scripts.set(response.url(), gzipSync(body).length),
          () => undefined,
        );
      });
      await spectator.goto(
        makeWatchLink(`${context.appURL}/`, {
          channelId: c,
          publicKey: raw,
          serverUrl: broker.url,
        }),
      );
      const leftLabel = spectator.locator('.read-only-board__point--left [role="img"]');
      await leftLabel.waitFor({ timeout: 30_000 });

      // The Node spectators: each the watch page's reader, recording when it
      // accepted a board with each point of team 1.
      const accepted: Array<Map<number, number>> = [];
      const connected = new Set<number>();
      for (let i = 0; i < nodeSpectators; i += 1) {
        const seen = new Map<number, number>();
        accepted.push(seen);
        followers.push(
          followNetwork(
            { channelId: c, publicKey, serverUrl: broker.url },
            {
              board: (board) => {
                const point = board.teams[0].point;
                if (!seen.has(point)) seen.set(point, performance.timeOrigin + performance.now());
              },
              scorer: () => {},
              connection: (state) => {
                if (state === 'connected') connected.add(i);
              },
            },
          ),
        );
      }
      while (connected.size < nodeSpectators || accepted.some((seen) => seen.size === 0)) {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }

      const card = scorer.locator('.team-point--left .team-point__card');
      const box = await card.boundingBox();
      if (box === null) throw new Error('no point card to tap');
      const next = seededRandom(29);
      const start = Number(/^(\d+)/.exec((await leftLabel.getAttribute('aria-label')) ?? '')?.[1]);
      for (let i = 1; i <= taps; i += 1) {
        await scorer.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        await spectator.waitForFunction(
          (label) => (window as unknown as { __paints: Map<string, number> }).__paints.has(label),
          `${start + i}, Team1`,
          { timeout: 10_000 },
        );
        await scorer.waitForTimeout(100 + next() * 20);
      }
      // The Node spectators have had at least the jitter to catch up; wait for stragglers.
      const deadline = Date.now() + 10_000;
      while (Date.now() < deadline && accepted.some((seen) => !seen.has(start + taps))) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }

      const tapTimes = await scorer.evaluate(
        () => (window as unknown as { __taps: number[] }).__taps,
      );
      const paints = await spectator.evaluate(() => [
        ...(window as unknown as { __paints: Map<string, number> }).__paints,
      ]);
      const paintOf = new Map(paints);
      const toPaint: number[] = [];
      const toAll: number[] = [];
      let missed = 0;
      tapTimes.slice(-taps).forEach((tapAt, index) => {
        const point = start + index + 1;
        const painted = paintOf.get(`${point}, Team1`);
        if (painted !== undefined) toPaint.push(painted - tapAt);
        const times = accepted.map((seen) => seen.get(point));
        if (times.some((time) => time === undefined)) missed += 1;
        else toAll.push(Math.max(...(times as number[])) - tapAt);
      });
      const within = toAll.filter((time) => time <= 1000).length;
      const scriptBytes = [...scripts.values()].reduce((sum, bytes) => sum + bytes, 0);
      const clientBytes = [...scripts]
        .filter(([url]) => /\/assets\/live-[\w-]+\.js$/.test(url))
        .reduce((sum, [, bytes]) => sum + bytes, 0);
      const mqttJs = gzipSync(
        readFileSync(`${import.meta.dirname}/../node_modules/mqtt/dist/mqtt.min.js`),
      ).length;
      return [
        {
          suite,
          name: `watch page's scripts (gzip, ${scripts.size} files)`,
          value: kb(scriptBytes),
          budget: '≤ 60 KB',
          ok: scriptBytes <= 60 * 1024,
        },
        { suite, name: 'of which the MQTT client, Paho (gzip)', value: kb(clientBytes) },
        { suite, name: "mqtt.js's browser build instead (gzip)", value: kb(mqttJs) },
        {
          suite,
          name: `tap to spectator's paint, p50 (${toPaint.length} taps, 1× CPU)`,
          value: ms(quantile(toPaint, 0.5)),
        },
        {
          suite,
          name: "tap to spectator's paint, p95",
          value: ms(quantile(toPaint, 0.95)),
          budget: '≤ 250 ms',
          ok: quantile(toPaint, 0.95) <= 250,
        },
        {
          suite,
          name: `tap to the last of ${nodeSpectators} Node spectators, p50 / max`,
          value: `${ms(quantile(toAll, 0.5))} / ${ms(Math.max(...toAll))}`,
        },
        {
          suite,
          name: `taps all ${nodeSpectators} accepted within 1 s`,
          value: `${within} of ${taps}${missed > 0 ? ` (${missed} never reached all)` : ''}`,
          budget: `${taps} of ${taps}`,
          ok: within === taps,
        },
      ];
    } finally {
      for (const follower of followers) follower.close();
      await browser.close();
      await broker.stop();
    }
  },
};
