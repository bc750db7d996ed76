// The app's sound player: Web Audio serves the browser and the phones' web views alike.
// Nothing of it runs at start: its code loads at the first sound asked for (or
// the first `prepare`), and what was asked for in the meantime follows as soon
// as it has loaded.
import type { SoundFile, SoundPlayer } from '@/platform/audio/types';

export type { SoundFile, SoundPlayer } from '@/platform/audio/types';

let webAudio: Promise<typeof import('@/platform/audio/web')> | null = null;

export function createSoundPlayer(): SoundPlayer {
  let player: SoundPlayer | null = null;
  let loading = false;
  let disposed = false;
  const waiting: (SoundFile | 'prepare')[] = [];
  const load = () => {
    if (loading) return;
    loading = true;
    webAudio ??= import('@/platform/audio/web');
    webAudio
      .then(({ createWebSoundPlayer }) => {
        if (disposed) return;
        player = createWebSoundPlayer();
        for (const asked of waiting.splice(0)) {
          if (asked === 'prepare') player.prepare();
          else player.play(asked);
        }
      })
      .catch(() => undefined);
  };
  const ask = (asked: SoundFile | 'prepare') => {
    if (disposed) return;
    waiting.push(asked);
    load();
  };
  return {
    play(file) {
      if (player) player.play(file);
      else ask(file);
    },
    prepare() {
      if (player) player.prepare();
      else ask('prepare');
    },
    dispose() {
      disposed = true;
      waiting.length = 0;
      player?.dispose();
      player = null;
    },
  } satisfies SoundPlayer;
}
