// The labels of the technical time-out rules, in both languages.
import type { TechnicalTimeOutRule } from '@/data_models/technical_time_out_rule';

/**
 * Pairs each technical time-out rule's stored value with its English and Japanese labels, looked
 * up in either direction.
 */
const rules: readonly { value: TechnicalTimeOutRule; en: string; ja: string }[] = [
  { value: 0, en: 'Off', ja: 'オフ' },
  { value: 1, en: 'At 8 and 16', ja: '8点と16点' },
  { value: 2, en: 'At 21 points in all', ja: '合計21点' },
];

export function technicalTimeOutRuleLabel(value: number, japanese: boolean): string | null {
  const rule = rules.find((r) => r.value === value);
  return rule ? (japanese ? rule.ja : rule.en) : null;
}

export function technicalTimeOutRuleFromLabel(label: string): TechnicalTimeOutRule | null {
  // `??` keeps the 0 that "Off" stands for, where `||` would turn it into null.
  return rules.find((r) => r.en === label || r.ja === label)?.value ?? null;
}
