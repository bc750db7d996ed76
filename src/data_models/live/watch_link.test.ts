// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeBase64url, encodeBase64url } from '@/base/base64url';
import {
  importLivePublicKey,
  isLiveServerUrl,
  makeWatchLink,
  parseWatchFragment,
  type WatchLink,
} from '@/data_models/live/watch_link';

const key = new Uint8Array(65).map((_, i) => (i === 0 ? 4 : i));
const link: WatchLink = {
  channelId: 'AAECAwQFBgcICQoLDA0ODw',
  publicKey: key,
  serverUrl: 'wss://broker.example.com:8084/mqtt?x=1&y=2',
};
const fragmentOf = (url: string) => url.slice(url.indexOf('#'));

describe('base64url', () => {
  it('round-trips every length and refuses other forms', () => {
    for (let n = 0; n < 8; n++) {
      const bytes = new Uint8Array(n).map((_, i) => 250 - i * 37);
      expect(decodeBase64url(encodeBase64url(bytes))).toEqual(bytes);
    }
    expect(encodeBase64url(new Uint8Array([0xfb, 0xff]))).toBe('-_8');
    for (const bad of ['AB==', 'A', 'AB+/', 'AB C', 'AF'])
      expect(decodeBase64url(bad), bad).toBeNull();
  });
});

describe('live server address', () => {
  it.each([
    ['wss://broker.example.com:8084/mqtt', true],
    ['wss://10.0.0.5/mqtt', true],
    ['ws://127.0.0.1:9001', true],
    ['ws://localhost:9001/mqtt', true],
    ['ws://broker.example.com:8083/mqtt', false],
    ['ws://192.168.1.10:9001', false],
    ['ws://localhost.example.com:9001', false],
    ['https://broker.example.com', false],
    ['broker.example.com', false],
    ['', false],
    [' wss://broker.example.com', false],
    ['wss://user:secret@broker.example.com/mqtt', false],
    ['javascript:alert(1)', false],
  ])('%s → %s', (url, ok) => {
    expect(isLiveServerUrl(url)).toBe(ok);
  });
});

describe('watch link', () => {
  it('reads back the link it makes', () => {
    const url = makeWatchLink('https://app.example.com/rallico/', link);
    expect(url.startsWith('https://app.example.com/rallico/watch.html#c=')).toBe(true);
    expect(parseWatchFragment(fragmentOf(url))).toEqual(link);
  });

  it('refuses a damaged link', () => {
    const good = fragmentOf(makeWatchLink('https://a.example/', link));
    const k = encodeBase64url(key);
    const s = encodeURIComponent(link.serverUrl);
    const cases = [
      '',
      '#local',
      good.slice(0, -3).replace(/&s=.*/, ''),
      good.replace('c=AAEC', 'c=AAE'),
      good.replace('c=AAEC', 'c=AA+C'),
      `#c=${link.channelId}&k=${k.slice(0, -2)}&s=${s}`,
      `#c=${link.channelId}&k=${encodeBase64url(new Uint8Array(65).fill(3))}&s=${s}`,
      `#c=${link.channelId}&k=${k}&s=${encodeURIComponent('ws://broker.example.com/mqtt')}`,
      `#c=${link.channelId}&k=${k}&s=%E0%A4%A`,
      `${good}&c=${link.channelId}`,
      `${good}&x=1`,
    ];
    for (const fragment of cases) expect(parseWatchFragment(fragment), fragment).toBeNull();
  });

  it('imports a real key and refuses bytes off the curve', async () => {
    const pair = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, [
      'sign',
      'verify',
    ]);
    const raw = new Uint8Array(await crypto.subtle.exportKey('raw', pair.publicKey));
    expect(await importLivePublicKey(raw)).not.toBeNull();
    expect(await importLivePublicKey(key)).toBeNull();
  });
});
