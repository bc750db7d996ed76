import { StrictMode } from 'react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { render } from '@testing-library/react';
import type { SoundPlayer } from '@/platform/audio';
import { useSoundPlayer } from '@/view/commons/use_sound_player';

beforeEach(() => {
  window.__rallicoSoundLog = [];
});
afterEach(() => {
  delete window.__rallicoSoundLog;
});

test('one stable player while mounted (also under StrictMode), silent after unmount', async () => {
  const seen: SoundPlayer[] = [];
  function Part({ n }: { n: number }) {
    const player = useSoundPlayer();
    seen.push(player);
    return <span>{n}</span>;
  }
  const view = render(<Part n={1} />, { wrapper: StrictMode });
  view.rerender(<Part n={2} />);
  expect(new Set(seen).size).toBe(1);
  // The Web Audio code loads when the first sound is asked for.
  seen[0]!.play('buttonSound.mp3');
  await vi.dynamicImportSettled();
  view.unmount();
  seen[0]!.play('buzzerSE.mp3');
  expect(window.__rallicoSoundLog).toEqual(['buttonSound.mp3']);
});

test('a sound asked for before the Web Audio code has loaded plays once it has', async () => {
  let player: SoundPlayer | undefined;
  function Part() {
    player = useSoundPlayer();
    return null;
  }
  render(<Part />);
  player!.play('buttonSound.mp3');
  await vi.dynamicImportSettled();
  expect(window.__rallicoSoundLog).toEqual(['buttonSound.mp3']);
});
