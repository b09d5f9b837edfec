// `npm test`: type-check, lint, unit and page tests, build, browser tests. Stops at the first failing step
// and always ends with one line "N passed, N failed" summed over the test layers.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';

mkdirSync('test-results', { recursive: true });
const counts = { passed: 0, failed: 0 };

/**
 * The child writes straight to this terminal. A command that cannot start or is killed by a signal
 * has a null status, which counts as failure like a non-zero exit.
 */
function run(label, command, args) {
  console.log(`\n=== ${label}: ${[command, ...args].join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  return result.status === 0;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

function countVitest() {
  const report = readJson('test-results/unit.json');
  if (!report) return false;
  counts.passed += report.numPassedTests ?? 0;
  // A report without any tests adds one failure, so an empty run cannot pass.
  counts.failed += (report.numFailedTests ?? 0) + (report.numTotalTests ? 0 : 1);
  return true;
}

function countPlaywright() {
  const stats = readJson('test-results/e2e.json')?.stats;
  if (!stats) return false;
  // A flaky test failed and then passed on its retry, so it counts as passed.
  counts.passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  counts.failed += stats.unexpected ?? 0;
  return true;
}

function finish(ok) {
  console.log(`\n${counts.passed} passed, ${counts.failed} failed`);
  process.exit(ok && counts.failed === 0 ? 0 : 1);
}

const steps = [
  () => run('type-check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']),
  () => run('lint', 'npx', ['eslint', '.']) && run('format', 'npx', ['prettier', '--check', '.']),
  () => {
    const ok = run('unit and page tests', 'npx', [
      'vitest',
      'run',
      '--reporter=default',
      '--reporter=json',
      '--outputFile=test-results/unit.json',
    ]);
    // Counting comes first: `ok && countVitest()` would leave a failed run's tests out of the sum.
    return countVitest() && ok;
  },
  () => run('build', 'npm', ['run', 'build']) && run('build for browser tests', 'npm', ['run', 'build:e2e']),
  () => {
    // A run that dies before writing its report must not be counted from the previous one.
    if (existsSync('test-results/e2e.json')) spawnSync('rm', ['-f', 'test-results/e2e.json']);
    const ok = run('browser tests', 'npx', ['playwright', 'test']);
    return countPlaywright() && ok;
  },
];

for (const step of steps) {
  if (!step()) {
    // A failed lint or build has no test count; this makes the last line say 1 failed, but keeps a
    // real count.
    counts.failed ||= 1;
    finish(false);
  }
}
finish(true);
