// How a set that has reached its end is closed: by a confirmation that opens
// by itself, or by the user through the "End this set" button.
export const WayOfEndingSet = { Automatic: 0, Manual: 1 } as const;
export type WayOfEndingSet = (typeof WayOfEndingSet)[keyof typeof WayOfEndingSet];

const ways: readonly { value: WayOfEndingSet; en: string; ja: string }[] = [
  { value: 0, en: 'Automatic', ja: '自動' },
  { value: 1, en: 'Manual', ja: '手動' },
];

export const wayOfEndingSetValues: readonly WayOfEndingSet[] = ways.map((w) => w.value);

export function wayOfEndingSetLabel(value: number, japanese: boolean): string | null {
  const way = ways.find((w) => w.value === value);
  return way ? (japanese ? way.ja : way.en) : null;
}

export function wayOfEndingSetFromLabel(label: string): WayOfEndingSet | null {
  return ways.find((w) => w.en === label || w.ja === label)?.value ?? null;
}
