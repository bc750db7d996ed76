// The few statistics and formats every benchmark prints its figures with.

/** The value below which a share q of the values lie (nearest rank). */
export function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
}

export const median = (values: readonly number[]) => quantile(values, 0.5);

export const ms = (value: number) => `${value.toFixed(1)} ms`;

export const ratio = (value: number) => `${value.toFixed(2)}×`;

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
