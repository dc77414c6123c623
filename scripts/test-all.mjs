// Runs every check in order and ends with one plain "N passed, N failed" line summed over
// both test runners, which is the line CI reads.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync, existsSync } from 'node:fs';

const steps = [
  ['type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['lint', 'npx', ['eslint', '.']],
  ['unit tests', 'npx', ['vitest', 'run']],
  ['build', 'npx', ['vite', 'build']],
  ['browser tests', 'npx', ['playwright', 'test']],
];

rmSync('reports', { recursive: true, force: true });
let broken = [];
for (const [label, cmd, args] of steps) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  if (result.status !== 0) broken.push(label);
  // Without a build there is nothing for the browser tests to open.
  if (label === 'build' && result.status !== 0) break;
}

function readJson(path) {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

let passed = 0;
let failed = 0;
const unit = readJson('reports/vitest.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
}
const e2e = readJson('reports/playwright.json');
if (e2e?.stats) {
  passed += e2e.stats.expected ?? 0;
  passed += e2e.stats.flaky ?? 0;
  failed += e2e.stats.unexpected ?? 0;
}
// A step that broke without a failing test (type errors, lint, a suite that did not load)
// still counts as a failure, so the line can never read as all green.
if (broken.length > 0) {
  console.log(`\nBroken steps: ${broken.join(', ')}`);
  if (failed === 0) failed = broken.length;
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken.length > 0 || failed > 0 ? 1 : 0);
