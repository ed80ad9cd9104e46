#!/usr/bin/env node
// Every test: type-check, lint, build, unit tests (time-zone tests under several zones), browser tests.
// Ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const ZONES = ['Asia/Karachi', 'Europe/London', 'America/New_York', 'Australia/Sydney', 'Europe/Oslo'];
const out = 'test-results';
// Clearing old results matters because the counters take the mere existence of a report as a sign
// that this run wrote it; a leftover from an earlier run would be counted again.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

/**
 * Both totals mix tests with steps: a report adds its tests, while a step that leaves no report
 * can add only one failure.
 */
let passed = 0;
let failed = 0;
const failures = [];

/**
 * Runs one command to its end with its output passed straight through. Only exit status 0
 * succeeds; a command that cannot start or is killed by a signal has a null status and so fails
 * too. The label goes into `failures`, but raising `failed` is left to the caller.
 */
function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  if (!ok) failures.push(label);
  return ok;
}

/**
 * The result says whether a report was there, not whether its tests passed.
 */
function countVitest(file) {
  if (!existsSync(file)) return false;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  return true;
}

function countPlaywright(file) {
  if (!existsSync(file)) return false;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.stats?.expected ?? 0;
  // A flaky test counts as failed: 10 expected, 1 unexpected and 2 flaky add 10 passed and 3
  // failed.
  failed += (report.stats?.unexpected ?? 0) + (report.stats?.flaky ?? 0);
  return true;
}

const steps = [
  () => run('content', 'npm', ['run', '--silent', 'content']),
  () => run('type-check', 'npx', ['tsc', '--noEmit']),
  () => run('lint', 'npx', ['eslint', '.', '--max-warnings=0']),
  () => run('format', 'npx', ['prettier', '--check', 'src', 'tests', 'scripts', 'bench']),
];
for (const step of steps) if (!step()) failed += 1;

// The build comes first: the phone shells' test copies it into both projects (`cap sync`).
const built = run('build', 'npx', ['vite', 'build', '--logLevel', 'warn']);

const unitFile = `${out}/unit.json`;
const unitOk = run(
  'unit tests (UTC)',
  'npx',
  [
    'vitest',
    'run',
    '--exclude',
    '**/*.tz.test.ts',
    '--reporter=default',
    '--reporter=json',
    `--outputFile=${unitFile}`,
  ],
  { TZ: 'UTC' },
);
// One failure is added only when the command failed without writing a report. With a report, its
// failing tests are already in the total.
if (!countVitest(unitFile) && !unitOk) failed += 1;

for (const zone of ZONES) {
  // The slash of a zone name would mean a subdirectory, so `Europe/Oslo` writes to
  // `tz-Europe_Oslo.json`.
  const file = `${out}/tz-${zone.replace('/', '_')}.json`;
  const ok = run(
    `time-zone tests (${zone})`,
    'npx',
    [
      'vitest',
      'run',
      '--passWithNoTests',
      // A file filter is a part of the path, not a glob.
      '.tz.test.ts',
      '--reporter=default',
      '--reporter=json',
      `--outputFile=${file}`,
    ],
    { TZ: zone },
  );
  if (!countVitest(file) && !ok) failed += 1;
}

if (built) {
  const file = `${out}/e2e.json`;
  const ok = run('browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: file,
    CI: process.env.CI ?? '1',
  });
  if (!countPlaywright(file) && !ok) failed += 1;
} else {
  failed += 1;
}

if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
// Both are checked because they can differ: a command may fail with no failed test in its report,
// and flaky tests raise `failed` even when the command exits with 0.
process.exit(failures.length || failed ? 1 : 0);
