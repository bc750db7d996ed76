// Short asset sounds through Web Audio. Owns the app's one AudioContext and the
// decoded buffers, shared by every player; each play is a fresh source node.
// It must never throw into a tap handler or make a caller wait: a sound that is
// not decoded yet plays when it is, unless that comes too late to belong to the
// tap (then it is dropped), and a sound that cannot load is silently skipped.
import type { SoundFile, SoundPlayer } from '@/platform/audio/types';

declare global {
  interface Window {
    /** Browser tests set this to an array to see every play request. */
    __rallicoSoundLog?: unknown;
  }
}

const soundFiles: readonly SoundFile[] = ['buttonSound.mp3', 'buzzerSE.mp3', 'whistleSE.mp3'];

/** A sound that would start later than this after its request is dropped. */
export const latePlayLimitMs = 300;

let context: AudioContext | null = null;
const decoded = new Map<SoundFile, AudioBuffer>();
const loading = new Map<SoundFile, Promise<AudioBuffer | null>>();

function sharedContext(): AudioContext | null {
  if (context) return context;
  if (typeof AudioContext === 'undefined') return null;
  context = new AudioContext();
  playThroughSilentSwitch();
  unlockOnGesture(context);
  return context;
}

/** iOS: play through the silent switch, as a media app does. */
function playThroughSilentSwitch(): void {
  const session: unknown = Reflect.get(navigator, 'audioSession');
  if (typeof session === 'object' && session !== null && 'type' in session) {
    Reflect.set(session, 'type', 'playback');
  }
}

/** Browsers start a context suspended until a user gesture; any gesture resumes it. */
function unlockOnGesture(audio: AudioContext): void {
  const resume = () => {
    if (audio.state !== 'running') audio.resume().catch(() => {});
  };
  for (const type of ['pointerdown', 'keydown', 'touchend']) {
    window.addEventListener(type, resume, { capture: true, passive: true });
  }
}

function load(audio: AudioContext, file: SoundFile): Promise<AudioBuffer | null> {
  const pending = loading.get(file);
  if (pending) return pending;
  const url = new URL(`assets/${file}`, document.baseURI);
  const promise = fetch(url)
    .then((response) => {
      if (!response.ok) throw new Error(`${response.status} for ${url.href}`);
      return response.arrayBuffer();
    })
    .then((bytes) => audio.decodeAudioData(bytes))
    .then((buffer) => {
      decoded.set(file, buffer);
      return buffer;
    })
    .catch(() => {
      // Forget the failure, so that the next player tries again.
      loading.delete(file);
      return null;
    });
  loading.set(file, promise);
  return promise;
}

function start(audio: AudioContext, buffer: AudioBuffer): void {
  try {
    const source = audio.createBufferSource();
    source.buffer = buffer;
    source.connect(audio.destination);
    source.onended = () => source.disconnect();
    source.start();
  } catch {
    // A closed or broken context: the sound is lost, the tap goes on.
  }
}

function logRequest(file: SoundFile): void {
  const log = window.__rallicoSoundLog;
  if (Array.isArray(log)) log.push(file);
}

let contextPending: Promise<AudioContext | null> | null = null;

/**
 * The context, made once the frame being drawn is on screen: a new
 * AudioContext can hold the page up for tens of milliseconds, which the tap
 * that first asks for a sound should not paint behind. It is still that
 * gesture's moment for the browser (its activation lasts seconds, and timers
 * begun in a gesture carry it on iOS), so it is resumed at once, and every
 * sound is decoded.
 */
function contextAfterPaint(): Promise<AudioContext | null> {
  if (context) return Promise.resolve(context);
  contextPending ??= new Promise((resolve) =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        const audio = sharedContext();
        if (audio) {
          if (audio.state !== 'running') audio.resume().catch(() => {});
          for (const file of soundFiles) void load(audio, file);
        }
        resolve(audio);
      }, 0),
    ),
  );
  return contextPending;
}

export function createWebSoundPlayer(): SoundPlayer {
  let disposed = false;
  return {
    play(file) {
      if (disposed) return;
      logRequest(file);
      const buffer = decoded.get(file);
      if (context && buffer) {
        start(context, buffer);
        return;
      }
      const requestedAt = performance.now();
      const waitsForContext = context === null;
      void contextAfterPaint().then((audio) => {
        if (!audio) return;
        // The wait for the context itself is not the sound's lateness.
        const from = waitsForContext ? Math.max(requestedAt, performance.now()) : requestedAt;
        void load(audio, file).then((ready) => {
          if (ready && !disposed && performance.now() - from <= latePlayLimitMs) {
            start(audio, ready);
          }
        });
      });
    },
    prepare() {
      if (!disposed) void contextAfterPaint();
    },
    dispose() {
      disposed = true;
    },
  } satisfies SoundPlayer;
}
