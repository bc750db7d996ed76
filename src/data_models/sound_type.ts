// The sounds the countdown can end with, stored as 0–1.
export const SoundType = { Buzzer: 0, Whistle: 1 } as const;
export type SoundType = (typeof SoundType)[keyof typeof SoundType];

export type EndSoundFile = 'buzzerSE.mp3' | 'whistleSE.mp3';

const sounds: readonly { value: SoundType; en: string; ja: string; file: EndSoundFile }[] = [
  { value: 0, en: 'Buzzer', ja: 'ブザー', file: 'buzzerSE.mp3' },
  { value: 1, en: 'Whistle', ja: 'ホイッスル', file: 'whistleSE.mp3' },
];

export const soundTypeValues: readonly SoundType[] = sounds.map((s) => s.value);

export function soundTypeLabel(value: number, japanese: boolean): string | null {
  const sound = sounds.find((s) => s.value === value);
  return sound ? (japanese ? sound.ja : sound.en) : null;
}

export function soundTypeFromLabel(label: string): SoundType | null {
  return sounds.find((s) => s.en === label || s.ja === label)?.value ?? null;
}

/** The file played at the end of the countdown; an unknown value plays the buzzer. */
export function soundTypeFile(value: number): EndSoundFile {
  return value === SoundType.Whistle ? 'whistleSE.mp3' : 'buzzerSE.mp3';
}
