// When a league plays technical time-outs, stored as 0–2 under "technicalTimeOutRule".
// The labels are in technical_time_out_labels.ts, which only the settings page needs.
export const TechnicalTimeOutRule = { Off: 0, At8And16: 1, At21InAll: 2 } as const;
export type TechnicalTimeOutRule = (typeof TechnicalTimeOutRule)[keyof typeof TechnicalTimeOutRule];

export const technicalTimeOutRuleValues: readonly TechnicalTimeOutRule[] = [0, 1, 2];

/** The score a technical time-out is taken at: the leader's 8 or 16, or 21 points in all. */
export type TechnicalTimeOutMark = 8 | 16 | 21;

export function isTechnicalTimeOutMark(value: unknown): value is TechnicalTimeOutMark {
  return value === 8 || value === 16 || value === 21;
}
