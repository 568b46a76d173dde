#!/usr/bin/env node
// Builds the app, then runs every suite in order: unit, server, browser. Prints each suite's own
// output and ends with one line that adds them up: "N passed, N failed".
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';

// eslint-disable-next-line no-control-regex -- the escape character starts the colour codes
const strip = (s) => s.replace(/\x1b\[[0-9;]*m/g, '');

function run(name, cmd, args, env = {}) {
  return new Promise((resolve) => {
    console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
    const child = spawn(cmd, args, {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
    });
    let out = '';
    const keep = (chunk, stream) => {
      out += chunk.toString();
      stream.write(chunk);
    };
    child.stdout.on('data', (c) => keep(c, process.stdout));
    child.stderr.on('data', (c) => keep(c, process.stderr));
    child.on('close', (code) => resolve({ code: code ?? 1, out: strip(out) }));
  });
}

const last = (text, re) => {
  const all = [...text.matchAll(re)];
  return all.length ? Number(all[all.length - 1][1]) : 0;
};

const counters = {
  // Vitest: "Tests  3 failed | 40 passed (43)"
  vitest: (o) => {
    const line = [...o.matchAll(/^\s*Tests\s+(.*)$/gm)].pop()?.[1] ?? '';
    return { passed: last(line, /(\d+) passed/g), failed: last(line, /(\d+) failed/g) };
  },
  // node --test: "# pass 12" / "# fail 0" (or "ℹ pass 12")
  node: (o) => ({
    passed: last(o, /^(?:#|ℹ) pass (\d+)/gm),
    failed: last(o, /^(?:#|ℹ) fail (\d+)/gm),
  }),
  // Playwright: "  12 passed (4.6s)" / "  1 failed"
  playwright: (o) => ({
    passed: last(o, /^\s+(\d+) passed/gm),
    failed: last(o, /^\s+(\d+) failed/gm) + last(o, /^\s+(\d+) flaky/gm),
  }),
};

const npx = 'npx';
const serverTests = () =>
  readdirSync('server/test')
    .filter((f) => f.endsWith('.test.ts'))
    .map((f) => `server/test/${f}`);
const totals = { passed: 0, failed: 0 };
let broken = false;

// Lint and format first: a finding fails the run, but the tests still run and report.
for (const [name, args] of [
  ['lint', ['eslint', '.']],
  ['format', ['prettier', '--check', '.']],
  // The stand-in runs through tsx, which strips types without checking them.
  ['server types', ['tsc', '-p', 'server/tsconfig.json']],
]) {
  const result = await run(name, npx, args);
  if (result.code !== 0) {
    console.log(`--- ${name}: failed (exit ${result.code})`);
    totals.failed += 1;
    broken = true;
  }
}

const build = await run('build', 'npm', ['run', 'build']);
if (build.code !== 0) {
  console.log('\nbuild failed');
  console.log('0 passed, 1 failed');
  process.exit(1);
}

const suites = [
  ['unit', npx, ['ng', 'test', '--watch=false'], counters.vitest],
  [
    'server',
    process.execPath,
    ['--import', 'tsx', '--test', '--test-reporter=spec', ...serverTests()],
    counters.node,
  ],
  ['browser', npx, ['playwright', 'test'], counters.playwright],
];
for (const [name, cmd, args, count] of suites) {
  const result = await run(name, cmd, args);
  const { passed, failed } = count(result.out);
  console.log(`--- ${name}: ${passed} passed, ${failed} failed (exit ${result.code})`);
  totals.passed += passed;
  totals.failed += failed;
  // A suite that exits non-zero without a counted failure still fails the run.
  if (result.code !== 0 && failed === 0) {
    broken = true;
    totals.failed += 1;
  }
}

console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed > 0 || broken ? 1 : 0);
