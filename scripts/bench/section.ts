/** One figure of a bench section; `baseline` is the same figure for the comparison subject, if any. */
export interface Row {
  readonly metric: string;
  readonly unit: 'bytes' | 'ms' | 'count';
  readonly app: number;
  readonly baseline?: number;
  readonly baselineName?: string;
}

/** A part of `npm run bench`; add new ones to the list in `sections.ts`. */
export interface BenchSection {
  readonly name: string;
  run(): Promise<Row[]>;
}
