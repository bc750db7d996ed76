// The app's sound and font assets as the built app serves them, decoded by Chromium itself.
import { beforeAll, expect, inject, test } from 'vitest';
import type { Page } from 'playwright-core';
import { contextOptions } from './support/browser.ts';
import { digitAdvanceEm, markAdvanceEm } from '@/view/commons/text/digital_face';
import { sharedBrowser } from './support/fixture.ts';

const browser = sharedBrowser();
let page: Page;
beforeAll(async () => {
  page = await (await browser.newContext(contextOptions('phone', 'en'))).newPage();
  await page.goto(inject('baseURL'));
});

test('the three sounds are served as mp3 and decode to audio of the expected length', async () => {
  const sounds = await page.evaluate(async () => {
    const audio = new OfflineAudioContext(1, 44_100, 44_100);
    const files = ['buttonSound.mp3', 'buzzerSE.mp3', 'whistleSE.mp3'];
    return Promise.all(
      files.map(async (file) => {
        const response = await fetch(new URL(`assets/${file}`, document.baseURI));
        const bytes = await response.arrayBuffer();
        const type = response.headers.get('content-type');
        const decoded = await audio.decodeAudioData(bytes.slice(0));
        return { file, type, size: bytes.byteLength, seconds: decoded.duration };
      }),
    );
  });
  expect(sounds).toEqual([
    expect.objectContaining({ file: 'buttonSound.mp3', type: 'audio/mpeg' }),
    expect.objectContaining({ file: 'buzzerSE.mp3', type: 'audio/mpeg' }),
    expect.objectContaining({ file: 'whistleSE.mp3', type: 'audio/mpeg' }),
  ]);
  const [click, buzzer, whistle] = sounds.map((sound) => sound.seconds);
  expect(click).toBeLessThan(0.1);
  expect(buzzer).toBeGreaterThan(1.4);
  expect(whistle).toBeGreaterThan(0.9);
  expect(sounds.reduce((sum, sound) => sum + sound.size, 0)).toBeLessThan(40_000);
});

test('the digit font is preloaded, loads, and keeps the advances the layout relies on', async () => {
  const preload = page.locator('link[rel="preload"][as="font"]');
  await expect.poll(() => preload.getAttribute('href')).toBe('/assets/fonts/Digital.woff2');
  const font = await page.evaluate(async () => {
    const face = new FontFace('DigitalCheck', 'url(/assets/fonts/Digital.woff2)');
    document.fonts.add(await face.load());
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = '100px DigitalCheck';
    const width = (text: string) => context.measureText(text).width;
    return {
      status: face.status,
      digits: width('0123456789'),
      bar: width('ー'),
      marks: width(':.'),
    };
  });
  expect(font.status).toBe('loaded');
  expect(font.digits).toBeCloseTo(10 * digitAdvanceEm * 100, 1);
  expect(font.bar).toBeCloseTo(digitAdvanceEm * 100, 1);
  expect(font.marks).toBeCloseTo(2 * markAdvanceEm * 100, 1);
});
