// When a league plays technical time-outs, stored as 0–2 under "technicalTimeOutRule".
export const TechnicalTimeOutRule = { Off: 0, At8And16: 1, At21InAll: 2 } as const;
export type TechnicalTimeOutRule = (typeof TechnicalTimeOutRule)[keyof typeof TechnicalTimeOutRule];

const rules: readonly { value: TechnicalTimeOutRule; en: string; ja: string }[] = [
  { value: 0, en: 'Off', ja: 'オフ' },
  { value: 1, en: 'At 8 and 16', ja: '8点と16点' },
  { value: 2, en: 'At 21 points in all', ja: '合計21点' },
];

export const technicalTimeOutRuleValues: readonly TechnicalTimeOutRule[] = rules.map(
  (r) => r.value,
);

export function technicalTimeOutRuleLabel(value: number, japanese: boolean): string | null {
  const rule = rules.find((r) => r.value === value);
  return rule ? (japanese ? rule.ja : rule.en) : null;
}

export function technicalTimeOutRuleFromLabel(label: string): TechnicalTimeOutRule | null {
  return rules.find((r) => r.en === label || r.ja === label)?.value ?? null;
}

/** The score a technical time-out is taken at: the leader's 8 or 16, or 21 points in all. */
export type TechnicalTimeOutMark = 8 | 16 | 21;

export function isTechnicalTimeOutMark(value: unknown): value is TechnicalTimeOutMark {
  return value === 8 || value === 16 || value === 21;
}
