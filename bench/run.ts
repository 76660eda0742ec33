// `npm run bench` (after `vite build`): every benchmark against its baseline, in one run.
// BENCH_RUNS sets the repeated loads (default 9); BENCH_ONLY picks benchmarks by name.
import { benchmarks } from './benchmarks';
import { createBenchContext } from './context';
import { renderTable, type BenchRow } from './table';

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 9) || 9);
const only = process.env.BENCH_ONLY?.toLowerCase();
const chosen = benchmarks.filter((benchmark) => !only || benchmark.name.toLowerCase().includes(only));

const context = createBenchContext({ runs });
const rows: BenchRow[] = [];
let hasFailed = false;
try {
  for (const benchmark of chosen) {
    process.stderr.write(`bench: ${benchmark.name}…\n`);
    try {
      rows.push(...(await benchmark.run(context)));
    } catch (error) {
      hasFailed = true;
      process.stderr.write(`bench: ${benchmark.name} failed: ${(error as Error).stack ?? error}\n`);
    }
  }
} finally {
  await context.close();
}

console.log(`\n${renderTable(rows)}\n`);
process.exit(hasFailed ? 1 : 0);
