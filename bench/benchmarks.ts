import type { Benchmark } from './benchmark';
import { coldStart } from './rows/coldStart';
import { initialJavaScript } from './rows/initialJavaScript';

// Every row of `npm run bench`, in table order. A new measurement is a module in rows/ added here.
export const benchmarks: readonly Benchmark[] = [initialJavaScript, coldStart];
