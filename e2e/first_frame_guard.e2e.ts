// A stored picture or style text is storage anyone with the device may have
// changed: one that holds anything the board does not draw with (an
// image-set, an escaped url, an SVG paint server, an import) draws nothing
// and fetches nothing, and one far too long is not even parsed.
import { beforeAll, describe, expect, test } from 'vitest';
import { sharedBrowser } from './support/fixture.ts';
import {
  afterEarlyScript,
  differingPixels,
  openHeld,
  pictureKey,
  plantOnce,
  rulesKey,
} from './support/first_frame.ts';

const browser = sharedBrowser();
const stored = { team1Point: '7', team2Point: '3' };
/** Pixels an icon's edge may raster differently under load, of some three million. */
const rasterNoise = 8;

/** A picture and style text as the app keeps them, taken once. */
let picture = '';
let rules = '';

beforeAll(async () => {
  const held = await openHeld(browser, 'en', stored);
  await held.open();
  picture = (await held.settledPicture()) ?? '';
  rules = (await held.page.evaluate((key) => localStorage.getItem(key), rulesKey)) ?? '';
  await held.context.close();
  expect(picture).toContain('team-point__card');
  // The sheet the app keeps passes its own check: it is kept at all.
  expect(rules).toMatch(/^http:[^\n]+\/assets\/[^/]+\.css\n\.[\s\S]+\{/);
});

type Element = { t: string; a?: Record<string, string>; s?: string; c?: (Element | string)[] };

/** The kept picture with `change` made to its board. */
function plantedPicture(change: (board: Element) => void): string {
  const parsed = JSON.parse(picture) as { board: Element };
  change(parsed.board);
  return JSON.stringify(parsed);
}

function firstOf(element: Element, tag: string): Element | null {
  if (element.t === tag) return element;
  for (const child of element.c ?? []) {
    const found = typeof child === 'string' ? null : firstOf(child, tag);
    if (found !== null) return found;
  }
  return null;
}

const withStyle = (style: string) => () =>
  plantedPicture((board) => {
    board.s = style;
  });

/** Starts the app with the texts planted; every request for a probe is kept. */
async function startPlanted(entries: Record<string, string>) {
  const held = await openHeld(browser, 'en', stored);
  const probes: string[] = [];
  held.context.on('request', (request) => {
    if (request.url().includes('/probe-')) probes.push(request.url());
  });
  await plantOnce(held.context, entries);
  await held.loadHeld();
  await afterEarlyScript(held.page);
  return { held, probes };
}

describe('a stored picture that could fetch is not drawn, fetches nothing, and is dropped', () => {
  test.each([
    ['an image-set', withStyle('background-image: image-set("/probe-a.png" 1x);')],
    ['an escaped url', withStyle('background-image: u\\72l(/probe-b.png);')],
    [
      'an SVG paint server',
      () =>
        plantedPicture((board) => {
          const path = firstOf(board, 'path');
          if (path === null) throw new Error('the board draws no path');
          path.a = { ...path.a, fill: 'url(/probe-c.svg#paint)' };
        }),
    ],
    [
      'a picture of 2.5 M characters',
      () => plantedPicture((board) => board.c?.push('8'.repeat(2.5e6))),
    ],
  ])('%s', async (_, planted) => {
    const { held, probes } = await startPlanted({ [pictureKey]: planted() });
    const { page } = held;
    expect(await page.locator('#first-frame').count()).toBe(0);
    held.release();
    await held.appDrawn();
    expect(probes).toEqual([]);
    // Dropped by the early script, then kept anew by the app.
    expect(await held.settledPicture()).toContain('team-point__card');
    expect(held.errors).toEqual([]);
    await held.context.close();
  });
});

describe('a kept style text that could fetch is not drawn with: the picture still matches, and the text is kept anew', () => {
  test.each([
    ['an image-set', '.scoreboard-page { background-image: image-set("/probe-d.png" 1x); }'],
    ['an escaped url', '.scoreboard-page { background-image: u\\72l(/probe-e.png); }'],
    ['an SVG paint server', 'svg, path { fill: url(/probe-f.svg#paint); }'],
    ['an import', '@import "/probe-g.css";'],
    ['a url', '.team-point__card { background: url(/probe-h.png) red; }'],
  ])('%s', async (name, rule) => {
    const href = rules.split('\n')[0] ?? '';
    const { held, probes } = await startPlanted({
      [pictureKey]: picture,
      [rulesKey]: `${href}\n${rule}\n${rules.slice(href.length + 1)}`,
    });
    const { page } = held;
    await page.locator('#first-frame').waitFor({ state: 'attached' });
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const shot = await held.screenshot(`planted rules, ${name}-picture`);
    held.release();
    await held.appDrawn();
    const app = await held.screenshot(`planted rules, ${name}-app`);
    expect(await differingPixels(page, app, shot)).toBeLessThanOrEqual(rasterNoise);
    expect(probes).toEqual([]);
    const keptRules = () => page.evaluate((key) => localStorage.getItem(key), rulesKey);
    await expect.poll(keptRules).toBe(rules);
    expect(held.errors).toEqual([]);
    await held.context.close();
  });
});
