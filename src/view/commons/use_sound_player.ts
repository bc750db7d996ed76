// One sound player per mounted page part: made when the part mounts, released
// when it unmounts. The returned object stays the same across renders, so it
// can be used in handlers and effects without re-subscribing.
import { useEffect, useRef, useState } from 'react';
import { createSoundPlayer, type SoundPlayer } from '@/platform/audio';

export function useSoundPlayer(): SoundPlayer {
  const current = useRef<SoundPlayer | null>(null);
  const [player] = useState<SoundPlayer>(() => ({
    play: (file) => current.current?.play(file),
    prepare: () => current.current?.prepare(),
    dispose: () => {
      current.current?.dispose();
      current.current = null;
    },
  }));
  useEffect(() => {
    // Made here rather than during render, so a remount (StrictMode) gets a live one.
    const made = createSoundPlayer();
    current.current = made;
    return () => {
      made.dispose();
      if (current.current === made) current.current = null;
    };
  }, []);
  return player;
}
