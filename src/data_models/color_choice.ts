// The colours a user can pick for the points and the serve indicator, stored as 0–5.
export const ColorChoice = {
  White: 0,
  Red: 1,
  Blue: 2,
  Yellow: 3,
  Green: 4,
  Orange: 5,
} as const;
export type ColorChoice = (typeof ColorChoice)[keyof typeof ColorChoice];

const choices: readonly { value: ColorChoice; en: string; ja: string; color: string }[] = [
  { value: 0, en: 'White', ja: '白', color: '#ffffff' },
  { value: 1, en: 'Red', ja: '赤', color: '#f44336' },
  { value: 2, en: 'Blue', ja: '青', color: '#2196f3' },
  { value: 3, en: 'Yellow', ja: '黄色', color: '#ffeb3b' },
  { value: 4, en: 'Green', ja: '緑', color: '#4caf50' },
  { value: 5, en: 'Orange', ja: 'オレンジ', color: '#ff9800' },
];

export const colorChoiceValues: readonly ColorChoice[] = choices.map((c) => c.value);

export function colorChoiceLabel(value: number, japanese: boolean): string | null {
  const choice = choices.find((c) => c.value === value);
  return choice ? (japanese ? choice.ja : choice.en) : null;
}

/** The CSS colour of a choice; null for an unknown value, which keeps the default text colour. */
export function colorChoiceColor(value: number): string | null {
  return choices.find((c) => c.value === value)?.color ?? null;
}

/** Either language's label maps back to its value; any other label gives null. */
export function colorChoiceFromLabel(label: string): ColorChoice | null {
  return choices.find((c) => c.en === label || c.ja === label)?.value ?? null;
}
