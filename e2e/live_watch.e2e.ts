// The watch page against a real broker: a channel signed by the test (so each
// message, forged or not, is the test's to choose) and spectator pages with
// the shipped MQTT client.
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { contextOptions, type Language } from './support/browser.ts';
import { startBroker, type Broker } from './support/broker.ts';
import { sharedBrowser } from './support/fixture.ts';
import {
  boardOf,
  expectStatus,
  newTestChannel,
  shownPoints,
  watchStatus,
} from './support/live_channel.ts';
import { expectNoSeriousViolations } from './support/axe.ts';

/**
 * Each test plays both ends of the link: it publishes boards and statuses through a channel of its
 * own made by newTestChannel, or raw bytes through the broker, and then reads what a page opened
 * on that channel's watch link shows. Browser and broker are shared by the whole run of tests, so
 * it is the separate channel and the separate browser context that keep one test's messages out of
 * another's page. Delivery takes time, so most checks poll. A check made only once stands behind a
 * polled one that shows the earlier messages have been handled.
 */
const browser = sharedBrowser();
/**
 * Pictures are taken only when E2E_SHOTS names a folder; without it the same checks run and no
 * file is written.
 */
const shots = process.env.E2E_SHOTS;
/**
 * Set in beforeAll, so it can be read in hooks and test bodies but not in the test.each tables,
 * which are built while the module loads. That is why those tables hold functions of a link
 * instead of finished links.
 */
let broker: Broker;
beforeAll(async () => {
  broker = await startBroker();
});
afterAll(() => broker.stop());

/**
 * Opens a link in a fresh context and gives the page back with a list of its errors. The list goes
 * on filling after the return, so it is worth checking at the end of a test, when all messages
 * have been handled. The caller closes the context. Both listeners are attached before goto, so
 * errors thrown while the page loads are caught as well.
 */
async function spectator(
  url: string,
  language: Language = 'en',
): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  // With service workers blocked, the page comes from the server under test and not from a
  // worker's cache.
  const context = await browser.newContext({
    ...contextOptions('phone', language),
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The page's policy refusing something it does is a fault too.
  page.on('console', (message) => {
    // The browser reports a policy refusal on the console and not as a pageerror, so it has to be
    // picked out by its text. Other console errors are not collected.
    if (message.type() === 'error' && message.text().includes('Content Security Policy')) {
      errors.push(message.text());
    }
  });
  await page.goto(url);
  return { page, context, errors };
}

describe('a spectator', () => {
  test('opening the link late sees the current board at once, then follows it', async () => {
    const channel = await newTestChannel(broker);
    await channel.publishBoard(boardOf([2, 1]));
    // The broker keeps one retained message per topic, so 3–1 takes the place of 2–1, and a page
    // that was connected for neither starts from 3–1.
    await channel.publishBoard(boardOf([3, 1]));
    const { page, context, errors } = await spectator(channel.watchUrl(inject('baseURL')));
    await expect.poll(() => shownPoints(page)).toEqual(['3, Team1', '1, Team2']);
    await expectStatus(page, 'Live');

    // The names travel in the board message too, so a rename reaches the page together with the
    // score.
    await channel.publishBoard(boardOf([3, 2], ['Eagles', 'Hawks']));
    await expect.poll(() => shownPoints(page)).toEqual(['3, Eagles', '2, Hawks']);
    // Nothing on the page scores.
    expect(await page.locator('button, input, [role="button"]').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('forged, replayed, junk and oversized messages change nothing', async () => {
    const channel = await newTestChannel(broker);
    // A second channel with a key of its own, the source of messages that are well signed but not
    // by this channel.
    const other = await newTestChannel(broker);
    // Signed before the 5–4 board but held back. Sent later, it is a true message of this channel
    // that is older than what the page shows.
    const older = await channel.signBoard(boardOf([1, 0]));
    await channel.publishBoard(boardOf([5, 4]));
    const { page, context, errors } = await spectator(channel.watchUrl(inject('baseURL')));
    await expect.poll(() => shownPoints(page)).toEqual(['5, Team1', '4, Team2']);

    // Session, time and a high seq are all in order, so the missing signature is what is left to
    // refuse it for. The field order matters: the status forgery below replaces only the first
    // "board", which is the kind, and leaves the field of that name alone.
    const unsigned = JSON.stringify({
      v: 1,
      kind: 'board',
      session: channel.session,
      seq: 1000,
      at: Date.now(),
      board: boardOf([25, 0]),
    });
    // Another key's message, moved to this channel's topic (its bytes say the other channel).
    const otherKey = await other.signBoard(boardOf([25, 1]), { seq: 2000 });
    // A good signature over other fields: the seq raised after signing.
    const tampered = new TextDecoder()
      .decode(await channel.signBoard(boardOf([25, 2]), { seq: 3 }))
      .replace('"seq":3', '"seq":3000');
    // 1,048,576 spaces: plain text that decodes without trouble, so that the size is what stands
    // out.
    const big = new Uint8Array(1024 * 1024).fill(0x20);
    const forged: Array<[string, Uint8Array | string]> = [
      ['unsigned', unsigned],
      ['signed with another key', otherKey],
      ['tampered after signing', tampered],
      ['an older message replayed', older],
      ['junk', new Uint8Array([0xff, 0xfe, 0x00, 0x7b])],
      ['not JSON', '{"v":1,'],
      ['1 MB', big],
    ];
    // The open page gets each of these in turn, while on the broker each one replaces the last as
    // the topic's retained message.
    for (const [, payload] of forged) {
      await broker.publishRaw(channel.boardTopic, payload, { retain: true });
    }
    // A status forged the same ways must not say the scorer went.
    await broker.publishRaw(channel.statusTopic, unsigned.replace('"board"', '"offline"'));
    // Well signed, but with the other channel's key. Had it been obeyed, the points would be gone
    // and the status would say the match is no longer shared.
    await broker.publishRaw(channel.statusTopic, await other.signStatus('ended'));
    // A good board after them all shows that every forgery before it was
    // read and dropped (the page reads its messages in order).
    await channel.publishBoard(boardOf([6, 4]));
    await expect.poll(() => shownPoints(page)).toEqual(['6, Team1', '4, Team2']);
    await expectStatus(page, 'Live');

    // The same forgeries left retained greet a late joiner: still nothing shows.
    for (const [, payload] of forged) {
      // These sends push the good 6–4 board out of the retained place, so the late page has no
      // valid board to start from.
      await broker.publishRaw(channel.boardTopic, payload, { retain: true });
    }
    const late = await spectator(channel.watchUrl(inject('baseURL')));
    // Waiting, and not Live, tells that no message so far has counted as coming from the scorer.
    await expectStatus(late.page, 'Waiting for the scorer…');
    expect(await shownPoints(late.page)).toEqual([]);
    // Dropping a bad message has to be quiet on both pages: an exception thrown while reading one
    // would be listed here.
    expect([...errors, ...late.errors]).toEqual([]);
    await context.close();
    await late.context.close();
  });

  test('says when the scorer is gone, and when the match is no longer shared', async () => {
    const channel = await newTestChannel(broker);
    await channel.publishBoard(boardOf([8, 7]));
    // The scorer's last will, retained before this spectator ever came.
    await channel.publishStatus('offline');
    const { page, context, errors } = await spectator(channel.watchUrl(inject('baseURL')));
    // Offline leaves the last score standing under the notice, unlike "ended" further down, which
    // clears it.
    await expectStatus(page, 'Scorer offline');
    await expect.poll(() => shownPoints(page)).toEqual(['8, Team1', '7, Team2']);
    if (shots) await page.screenshot({ path: `${shots}/watch-scorer-offline.png` });

    // An "offline" of an older connection says nothing of the scorer now.
    await channel.publishStatus('online');
    // Seen as Live before the stale message goes out, so a later "Scorer offline" could only come
    // from that message.
    await expectStatus(page, 'Live');
    // Signed by the right channel but naming a session that is not the current one.
    await channel.publishStatus('offline', { session: 'AAAAAAAAAAAAAAAA' });
    // This board is the marker: once 9–7 shows, the status sent before it has been read, so the
    // status can be checked once without polling.
    await channel.publishBoard(boardOf([9, 7]));
    await expect.poll(() => shownPoints(page)).toEqual(['9, Team1', '7, Team2']);
    expect(await watchStatus(page)).toBe('Live');

    await channel.publishStatus('ended');
    await expectStatus(page, 'This match is no longer shared.');
    // The points go together with the status, so a single read is enough after it.
    expect(await shownPoints(page)).toEqual([]);
    if (shots) await page.screenshot({ path: `${shots}/watch-ended.png` });
    expect(errors).toEqual([]);
    await context.close();
  });

  test('follows again after the broker is stopped and started', async () => {
    const channel = await newTestChannel(broker);
    await channel.publishBoard(boardOf([10, 10]));
    // Three pages, each in its own context, so several clients have to find their way back at the
    // same time.
    const pages = await Promise.all(
      [1, 2, 3].map(() => spectator(channel.watchUrl(inject('baseURL')))),
    );
    // All three are connected before the restart; otherwise a page might only be making its first
    // connection after it.
    for (const { page } of pages) await expectStatus(page, 'Live');

    await broker.restart();
    // The retained board is gone with the old broker; the pages keep theirs.
    for (const { page } of pages) {
      await expect.poll(() => shownPoints(page)).toEqual(['10, Team1', '10, Team2']);
    }
    // There is no need to wait for the pages to reconnect: one that comes back after this send
    // finds the board retained.
    await channel.publishBoard(boardOf([11, 10]));
    for (const { page } of pages) {
      await expect.poll(() => shownPoints(page)).toEqual(['11, Team1', '10, Team2']);
      await expectStatus(page, 'Live');
    }
    for (const { context } of pages) await context.close();
  });

  test('says how many minutes ago the last message came', async () => {
    const channel = await newTestChannel(broker);
    await channel.publishBoard(boardOf([1, 1]));
    // Built by hand instead of through spectator(), because the clock has to be installed between
    // opening the page and loading the link.
    const context = await browser.newContext({
      ...contextOptions('phone', 'ja'),
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    // Installed before goto, so the timers the page sets from its first script on belong to the
    // clock the test moves.
    await page.clock.install();
    await page.goto(channel.watchUrl(inject('baseURL')));
    await expectStatus(page, 'ライブ');
    // A second at a time: the MQTT client's keep-alive runs on the same clock,
    // and its pings must be answered between the steps or it drops the line.
    for (let second = 0; second <= 120; second += 1) await page.clock.runFor(1_000);
    await expectStatus(page, '2分前に更新');
    await context.close();
  });
});

// A text takes the place of the link's whole fragment, and a function gets the good link and
// spoils one part of it. In the second kind the rest of the link stays right, so the refusal comes
// from the damage named.
test.each([
  ['no fragment', ''],
  ['a missing key', '#c=AAAAAAAAAAAAAAAAAAAAAA&s=ws%3A%2F%2F127.0.0.1%3A1'],
  [
    'a key cut short',
    (url: string) => url.replace(/k=([\w-]+)/, (_m, key: string) => `k=${key.slice(0, 40)}`),
  ],
  [
    'a key that is no point of the curve',
    (url: string) => url.replace(/k=[\w-]+/, `k=BA${'A'.repeat(85)}`),
  ],
  [
    'a plain ws:// server elsewhere',
    (url: string) => url.replace(/s=[^&]+/, 's=ws%3A%2F%2Fexample.com'),
  ],
  ['an unknown field', (url: string) => `${url}&x=1`],
])('a link with %s says it is not valid', async (_name, damage) => {
  const channel = await newTestChannel(broker);
  const good = channel.watchUrl(inject('baseURL'));
  // Cutting at "#" keeps the page address. With '' the page opens with no fragment at all.
  const url =
    typeof damage === 'string' ? `${good.slice(0, good.indexOf('#'))}${damage}` : damage(good);
  const { page, context, errors } = await spectator(url);
  await expectStatus(page, 'This watch link is not valid.');
  // One picture is enough, as the cases share the same message.
  if (shots && damage === '') await page.screenshot({ path: `${shots}/watch-invalid.png` });
  expect(errors).toEqual([]);
  await context.close();
});

test.each([
  ['en', ['12, Team1', '9, Team2']],
  ['ja', ['12、Team1', '9、Team2']],
] as const)('the watch page passes axe (%s)', async (language, points) => {
  const channel = await newTestChannel(broker);
  await channel.publishBoard(boardOf([12, 9]));
  const { page, context } = await spectator(channel.watchUrl(inject('baseURL')), language);
  // Waits for the score before axe runs, or the check might look at a page with no board on it.
  // The labels differ by language in the mark after the number: "12, Team1" and "12、Team1".
  await expect.poll(() => shownPoints(page)).toEqual(points);
  await expectNoSeriousViolations(page);
  await context.close();
});

test.each([
  ['en', 844, 390],
  ['ja', 844, 390],
  ['en', 667, 375],
  ['ja', 667, 375],
  ['en', 390, 844],
  ['ja', 390, 844],
  ['en', 375, 667],
  ['ja', 375, 667],
] as const)('the board fills a %s page of %i×%i', async (language, width, height) => {
  const channel = await newTestChannel(broker);
  const board = boardOf([24, 23], ['Eagles', 'Hawks of the North']);
  // A crowded board on purpose: a long name, two finished sets, a point colour and a running
  // time-out all take room from the point cards.
  await channel.publishBoard({
    ...board,
    setNumber: 3,
    teams: [
      { ...board.teams[0], setScores: [25, 21], setsWon: 1, pointColor: '#ff5252' },
      { ...board.teams[1], setScores: [23, 25], setsWon: 1, timeOutsTaken: 1 },
    ],
    timeOut: { team: 1, remainingMs: 25_000 },
  });
  // spectator() takes no viewport, so the context is made here. The viewport comes after the
  // spread, so it overrides the phone's own.
  const context = await browser.newContext({
    ...contextOptions('phone', language),
    viewport: { width, height },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.goto(channel.watchUrl(inject('baseURL')));
  await expect.poll(() => shownPoints(page)).toHaveLength(2);
  if (shots) await page.screenshot({ path: `${shots}/watch-${language}-${width}x${height}.png` });
  // Every point card is whole on the screen, and the two do not overlap.
  const boxes = await page
    .locator('.read-only-board__point [role="img"]')
    .evaluateAll((cards) => cards.map((card) => card.getBoundingClientRect().toJSON() as DOMRect));
  // The least height depends on how the page is turned: 844×390 asks for more than 390 / 3 = 130
  // px, and 390×844 for more than 844 / 6, about 141 px.
  for (const box of boxes) {
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.top).toBeGreaterThanOrEqual(0);
    expect(box.right).toBeLessThanOrEqual(width);
    expect(box.bottom).toBeLessThanOrEqual(height);
    expect(box.height).toBeGreaterThan(height / (width > height ? 3 : 6));
  }
  const [one, two] = boxes as [DOMRect, DOMRect];
  // The cards may stand side by side in either order, or one above the other with the first in the
  // document on top. Touching edges count as apart.
  const apart = one.right <= two.left || two.right <= one.left || one.bottom <= two.top;
  expect(apart).toBe(true);
  await context.close();
});
