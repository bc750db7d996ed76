import { StrictMode } from 'react';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { render } from '@testing-library/react';
import type { SoundPlayer } from '@/platform/audio';
import { useSoundPlayer } from '@/view/commons/use_sound_player';

beforeEach(() => {
  window.__rallicoSoundLog = [];
});
afterEach(() => {
  delete window.__rallicoSoundLog;
});

test('one stable player while mounted (also under StrictMode), silent after unmount', () => {
  const seen: SoundPlayer[] = [];
  function Part({ n }: { n: number }) {
    const player = useSoundPlayer();
    seen.push(player);
    return <span>{n}</span>;
  }
  const view = render(<Part n={1} />, { wrapper: StrictMode });
  view.rerender(<Part n={2} />);
  expect(new Set(seen).size).toBe(1);
  seen[0]!.play('buttonSound.mp3');
  view.unmount();
  seen[0]!.play('buzzerSE.mp3');
  expect(window.__rallicoSoundLog).toEqual(['buttonSound.mp3']);
});
