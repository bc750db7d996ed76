// The app's sound player: Web Audio serves the browser and the phones' web views alike.
// Its code is not part of the first-paint script: it loads when the first
// player is made (after the first paint), and a sound asked for in the few
// milliseconds before that plays as soon as it has loaded.
import type { SoundFile, SoundPlayer } from '@/platform/audio/types';

export type { SoundFile, SoundPlayer } from '@/platform/audio/types';

let webAudio: Promise<typeof import('@/platform/audio/web')> | null = null;

export function createSoundPlayer(): SoundPlayer {
  webAudio ??= import('@/platform/audio/web');
  let player: SoundPlayer | null = null;
  let disposed = false;
  const waiting: SoundFile[] = [];
  webAudio
    .then(({ createWebSoundPlayer }) => {
      if (disposed) return;
      player = createWebSoundPlayer();
      for (const file of waiting.splice(0)) player.play(file);
    })
    .catch(() => undefined);
  return {
    play(file) {
      if (disposed) return;
      if (player) player.play(file);
      else waiting.push(file);
    },
    dispose() {
      disposed = true;
      waiting.length = 0;
      player?.dispose();
      player = null;
    },
  } satisfies SoundPlayer;
}
