export interface Figure {
  suite: string;
  name: string;
  /** Formatted value with its unit, e.g. "12.3 ms" or "0.98×". */
  value: string;
  budget?: string;
  ok?: boolean;
}

export interface BenchContext {
  /** The production build, served by vite preview. */
  appURL: string;
  /** bench/pages served as plain files (the bare reference pages). */
  referenceURL: string;
}

export interface Suite {
  name: string;
  run(context: BenchContext): Promise<Figure[]>;
}
