import type { BenchContext } from './context';
import type { BenchRow } from './table';

// A benchmark gives one or more rows; it measures its baseline itself, in the same run.
export type Benchmark = {
  name: string;
  run: (context: BenchContext) => Promise<BenchRow[]>;
};
