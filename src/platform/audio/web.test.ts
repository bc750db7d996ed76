// The Web Audio player's own logic (sharing, caching, late and failed loads,
// unlocking) against a stand-in AudioContext; real decoding is checked in the
// browser tests.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { SoundPlayer } from '@/platform/audio/types';

interface Decoded {
  file: string;
}

class FakeContext {
  static made: FakeContext[] = [];
  state = 'suspended';
  decodes = 0;
  started: (Decoded | null)[] = [];
  destination = {};
  constructor() {
    FakeContext.made.push(this);
  }
  resume() {
    this.state = 'running';
    return Promise.resolve();
  }
  decodeAudioData(bytes: ArrayBuffer) {
    this.decodes += 1;
    return Promise.resolve({ file: new TextDecoder().decode(bytes) });
  }
  createBufferSource() {
    const source = {
      buffer: null as Decoded | null,
      onended: null,
      connect: () => {},
      disconnect: () => {},
      start: () => this.started.push(source.buffer),
    };
    return source;
  }
}

let fetches: string[];
let fetchGate: Promise<void>;
let fetchFails: boolean;

async function freshPlayerModule(): Promise<() => SoundPlayer> {
  vi.resetModules();
  const module = await import('@/platform/audio/web');
  return module.createWebSoundPlayer;
}

/** The files whose sources were started, in order. */
const played = () => (FakeContext.made[0]?.started ?? []).map((buffer) => buffer?.file);

/** After the frame that the context waits for, and the loads it starts. */
const settle = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

beforeEach(() => {
  FakeContext.made = [];
  fetches = [];
  fetchGate = Promise.resolve();
  fetchFails = false;
  vi.stubGlobal('AudioContext', FakeContext);
  vi.stubGlobal('fetch', async (url: URL) => {
    fetches.push(url.pathname);
    await fetchGate;
    if (fetchFails) return new Response(null, { status: 404 });
    return new Response(url.pathname);
  });
  window.__rallicoSoundLog = [];
});

afterEach(() => {
  vi.unstubAllGlobals();
  delete window.__rallicoSoundLog;
});

describe('the shared context and buffers', () => {
  test('are made at the first sound asked for, after the next frame, once for all players', async () => {
    const create = await freshPlayerModule();
    const first = create();
    const second = create();
    await settle();
    // Nothing runs for a player that has not been asked for a sound.
    expect(FakeContext.made).toHaveLength(0);
    expect(fetches).toEqual([]);
    first.play('buttonSound.mp3');
    expect(FakeContext.made).toHaveLength(0); // not in the tap's own frame
    await settle();
    expect(FakeContext.made).toHaveLength(1);
    expect(played()).toEqual(['/assets/buttonSound.mp3']);
    expect(fetches.sort()).toEqual([
      '/assets/buttonSound.mp3',
      '/assets/buzzerSE.mp3',
      '/assets/whistleSE.mp3',
    ]);
    second.play('buttonSound.mp3');
    second.play('whistleSE.mp3');
    const context = FakeContext.made[0]!;
    expect(context.decodes).toBe(3);
    expect(context.started).toHaveLength(3);
    expect(FakeContext.made).toHaveLength(1);
    expect(window.__rallicoSoundLog).toEqual([
      'buttonSound.mp3',
      'buttonSound.mp3',
      'whistleSE.mp3',
    ]);
  });

  test('a sound asked for while loading plays once ready, unless it would come too late', async () => {
    let open = () => {};
    fetchGate = new Promise((resolve) => (open = resolve));
    const create = await freshPlayerModule();
    const player = create();
    player.prepare();
    await settle();
    const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
    player.play('buttonSound.mp3');
    now.mockReturnValue(1200);
    player.play('buzzerSE.mp3');
    now.mockReturnValue(1450);
    open();
    await settle();
    expect(played()).toEqual(['/assets/buzzerSE.mp3']);
    player.play('buttonSound.mp3'); // decoded by now: at once
    expect(played()).toEqual(['/assets/buzzerSE.mp3', '/assets/buttonSound.mp3']);
  });

  test('a file that fails to load is skipped quietly and fetched again by the next player', async () => {
    fetchFails = true;
    const create = await freshPlayerModule();
    const player = create();
    await settle();
    expect(() => player.play('whistleSE.mp3')).not.toThrow();
    await settle();
    expect(played()).toEqual([]);
    fetchFails = false;
    create().play('whistleSE.mp3');
    await settle();
    expect(played()).toEqual(['/assets/whistleSE.mp3']);
  });
});

describe('a player', () => {
  test('told to get ready, makes the context after the frame and decodes every sound, playing none', async () => {
    const create = await freshPlayerModule();
    create().prepare();
    expect(FakeContext.made).toHaveLength(0);
    await settle();
    expect(FakeContext.made).toHaveLength(1);
    expect(FakeContext.made[0]!.decodes).toBe(3);
    expect(played()).toEqual([]);
  });

  test('plays and logs nothing once disposed, also for a sound still loading', async () => {
    let open = () => {};
    fetchGate = new Promise((resolve) => (open = resolve));
    const create = await freshPlayerModule();
    const player = create();
    player.play('buttonSound.mp3');
    player.dispose();
    player.play('buzzerSE.mp3');
    open();
    await settle();
    expect(played()).toEqual([]);
    expect(window.__rallicoSoundLog).toEqual(['buttonSound.mp3']);
  });

  test('the context is resumed as it is made, and again by a later gesture; iOS plays through the silent switch', async () => {
    const session = { type: 'auto' };
    Object.defineProperty(navigator, 'audioSession', { value: session, configurable: true });
    const create = await freshPlayerModule();
    create().play('buttonSound.mp3');
    await settle();
    const context = FakeContext.made[0]!;
    expect(session.type).toBe('playback');
    expect(context.state).toBe('running');
    context.state = 'suspended'; // a call or another app took the audio
    window.dispatchEvent(new Event('touchend'));
    expect(context.state).toBe('running');
    Reflect.deleteProperty(navigator, 'audioSession');
  });

  test('without Web Audio only the request is logged and nothing is fetched', async () => {
    vi.stubGlobal('AudioContext', undefined);
    const create = await freshPlayerModule();
    create().play('buttonSound.mp3');
    await settle();
    expect(fetches).toEqual([]);
    expect(window.__rallicoSoundLog).toEqual(['buttonSound.mp3']);
  });
});
