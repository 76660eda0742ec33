// Runs every check in order and ends with one "N passed, N failed" line over all runners.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * A new temporary folder for the JSON reports, so a report left by an earlier run can't be read as
 * this one's.
 */
const out = mkdtempSync(join(tmpdir(), 'vennimarlo-test-'));
let passed = 0;
let failed = 0;
/**
 * Set by any command that exits non-zero, and the only thing that decides the exit code; the two
 * counts are just printed.
 */
let broken = false;

function run(label, command, args, env = {}) {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) broken = true;
  return result.status === 0;
}

/**
 * Answers null for a missing or unreadable report. The callers count that as one failure, so a
 * runner that crashed before writing its report doesn't show up as zero failures.
 */
function readJson(file) {
  if (!existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

run('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);

const vitestJson = join(out, 'vitest.json');
run('unit and component tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestJson}`]);
const unit = readJson(vitestJson);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += (unit.numFailedTests ?? 0);
} else failed += 1;

if (run('build', 'npx', ['vite', 'build', '--logLevel', 'warn'])) {
  const e2eJson = join(out, 'playwright.json');
  run('browser roads', 'npx', ['playwright', 'test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson });
  const e2e = readJson(e2eJson);
  if (e2e?.stats) {
    passed += e2e.stats.expected ?? 0;
    // Playwright's flaky count holds tests that passed only on a retry. They go to failed: 10
    // expected and 1 flaky add 10 and 1.
    failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
  } else failed += 1;
}

if (broken && failed === 0) failed = 1; // a failed type check, lint or build counts
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken ? 1 : 0);
