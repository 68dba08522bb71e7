// `npm test`: type check, lint, Vitest, Playwright, then one summary line read from the JSON
// reports. Every step runs even after a failure so every report exists to be read.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const VITEST_REPORT = path.join(root, '.vitest-report.json');
const PLAYWRIGHT_REPORT = path.join(root, '.playwright-report.json');

const skipE2e = process.argv.includes('--skip-e2e');
const env = {
  ...process.env,
  PATH: `${path.join(root, 'node_modules', '.bin')}${path.delimiter}${process.env.PATH ?? ''}`,
};

function run(label, cmd, args) {
  console.log(`\n=== ${label}: ${[cmd, ...args].join(' ')}`);
  const r = spawnSync(cmd, args, { cwd: root, env, stdio: 'inherit' });
  if (r.error) {
    console.error(`${label}: could not start ${cmd}: ${r.error.message}`);
    return 1;
  }
  return r.status ?? 1; // killed by a signal counts as a failure
}

function readJson(file) {
  if (!existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (e) {
    console.error(`${path.basename(file)} is not valid JSON: ${e.message}`);
    return null;
  }
}

// Counts from a Vitest JSON report: a failure for each line `failedVitest` gives.
export function countVitest(report) {
  const c = { passed: 0, failed: failedVitest(report).length, skipped: 0 };
  for (const file of report.testResults ?? []) {
    for (const t of file.assertionResults ?? []) {
      if (t.status === 'passed') c.passed++;
      else if (t.status !== 'failed') c.skipped++; // skipped, pending, todo, disabled
    }
  }
  return c;
}

// What failed, a line each, so the end of a long log names it. A test file that fails to load has
// no test results, so it is a failure of its own, else a broken import would go unnoticed.
export function failedVitest(report) {
  const out = [];
  for (const file of report.testResults ?? []) {
    const name = path.relative(root, file.name ?? '');
    const results = file.assertionResults ?? [];
    for (const t of results) {
      if (t.status === 'failed') out.push(`${name} > ${t.fullName}: ${firstLine(t.failureMessages?.[0])}`);
    }
    if (file.status === 'failed' && !results.some((t) => t.status === 'failed')) out.push(`${name}: ${firstLine(file.message)}`);
  }
  return out;
}

export function failedPlaywright(report) {
  const out = [];
  const walk = (suite, trail) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        if (test.status !== 'unexpected') continue;
        const error = test.results?.at(-1)?.error?.message;
        out.push(`${[...trail, spec.title].join(' > ')} [${test.projectName}]: ${firstLine(error)}`);
      }
    }
    for (const s of suite.suites ?? []) walk(s, [...trail, s.title]);
  };
  for (const s of report.suites ?? []) walk(s, []);
  for (const e of report.errors ?? []) out.push(firstLine(e.message));
  return out;
}

const firstLine = (text) =>
  String(text ?? '')
    // eslint-disable-next-line no-control-regex
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split('\n')
    .find((l) => l.trim())
    ?.trim()
    .slice(0, 300) ?? '(no message)';

// Counts from a Playwright JSON report; errors outside any test (web server did not start,
// a spec file did not compile) count as one failure each.
export function countPlaywright(report) {
  const s = report.stats ?? {};
  return {
    passed: (s.expected ?? 0) + (s.flaky ?? 0),
    failed: (s.unexpected ?? 0) + (report.errors?.length ?? 0),
    skipped: s.skipped ?? 0,
  };
}

function main() {
  const total = { passed: 0, failed: 0, skipped: 0 };
  const notes = [];
  let broken = false;

  const add = (label, c) => {
    total.passed += c.passed;
    total.failed += c.failed;
    total.skipped += c.skipped;
    notes.push(`${label}: ${c.passed} passed, ${c.failed} failed, ${c.skipped} skipped`);
  };

  for (const [label, cmd, args] of [
    ['type check', 'tsc', ['-p', 'tsconfig.json', '--noEmit']],
    ['lint', 'eslint', ['.', '--max-warnings', '0']],
  ]) {
    const code = run(label, cmd, args);
    total.failed += code === 0 ? 0 : 1;
    notes.push(`${label}: ${code === 0 ? 'ok' : `failed (exit code ${code}), counted as 1 failed`}`);
    if (code !== 0) broken = true;
  }

  // A stale report from an earlier run must never be read as this run's result.
  rmSync(VITEST_REPORT, { force: true });
  rmSync(PLAYWRIGHT_REPORT, { force: true });

  const tools = [
    {
      label: 'vitest',
      cmd: 'vitest',
      args: ['run', '--reporter=default', '--reporter=json', `--outputFile=${path.basename(VITEST_REPORT)}`],
      report: VITEST_REPORT,
      count: countVitest,
      failures: failedVitest,
    },
  ];
  if (!skipE2e) {
    tools.push({ label: 'playwright', cmd: 'playwright', args: ['test'], report: PLAYWRIGHT_REPORT, count: countPlaywright, failures: failedPlaywright });
  }

  for (const t of tools) {
    const code = run(t.label, t.cmd, t.args);
    const report = readJson(t.report);
    if (!report) {
      broken = true;
      add(t.label, { passed: 0, failed: 1, skipped: 0 });
      notes.push(`${t.label}: no report at ${path.basename(t.report)} (exit code ${code})`);
      continue;
    }
    const c = t.count(report);
    // The tool failed without a failing test in its report (e.g. an unhandled error between
    // tests, or no test files): still one failure, so the line agrees with the exit code.
    if (code !== 0 && c.failed === 0) {
      c.failed = 1;
      notes.push(`${t.label}: exited with code ${code} with no failing test in its report`);
    }
    if (code !== 0) broken = true;
    add(t.label, c);
    for (const f of t.failures(report)) notes.push(`  failed: ${f}`);
  }
  if (skipE2e) notes.push('playwright: skipped (--skip-e2e)');

  console.log('\n=== summary');
  for (const n of notes) console.log(n);
  const ok = !broken && total.failed === 0 && total.passed > 0;
  if (total.passed === 0) console.log('no test passed: nothing ran');
  console.log(`tests: ${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`);
  process.exitCode = ok ? 0 : 1;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
