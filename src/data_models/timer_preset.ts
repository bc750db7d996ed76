// The countdown presets, stored as 0–2.
export const TimerPreset = { TimeOut: 0, TechnicalTimeOut: 1, BetweenSets: 2 } as const;
export type TimerPreset = (typeof TimerPreset)[keyof typeof TimerPreset];

const presets: readonly { value: TimerPreset; ms: number; en: string; ja: string }[] = [
  { value: 0, ms: 30_000, en: 'Time-out', ja: 'タイムアウト' },
  { value: 1, ms: 60_000, en: 'Technical time-out', ja: 'テクニカルタイムアウト' },
  { value: 2, ms: 180_000, en: 'Between sets', ja: 'セット間' },
];

/** What the countdown starts from for a value no preset has. */
const unknownPresetMs = 999_000;

export const timerPresetValues: readonly TimerPreset[] = presets.map((p) => p.value);

export function timerPresetMs(value: number): number {
  return presets.find((p) => p.value === value)?.ms ?? unknownPresetMs;
}

export function timerPresetName(value: number, japanese: boolean): string | null {
  const preset = presets.find((p) => p.value === value);
  return preset ? (japanese ? preset.ja : preset.en) : null;
}

const minuteMs = 60_000;

/** The amount a preset button shows, the number and its unit with no space:
 *  whole minutes for more than a minute, seconds otherwise. */
export function timerPresetAmount(value: number, japanese: boolean): string | null {
  if (!presets.some((p) => p.value === value)) return null;
  const ms = timerPresetMs(value);
  if (ms > minuteMs && ms % minuteMs === 0) return `${ms / minuteMs}${japanese ? '分' : 'minutes'}`;
  return `${ms / 1000}${japanese ? '秒' : 'seconds'}`;
}

export function timerPresetFromName(name: string): TimerPreset | null {
  return presets.find((p) => p.en === name || p.ja === name)?.value ?? null;
}
