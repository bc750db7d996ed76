// The app's sound player: Web Audio serves the browser and the phones' web views alike.
import { createWebSoundPlayer } from '@/platform/audio/web';

export type { SoundFile, SoundPlayer } from '@/platform/audio/types';

export const createSoundPlayer = createWebSoundPlayer;
