// `npm test`: type check, lint, the import-circle check, unit and component tests, the builds, browser tests.
// Prints one plain "N passed, N failed" line for all the tests it ran.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

if (!existsSync(join(root, 'node_modules', '.package-lock.json'))) {
  if (run('npm', ['ci', '--no-audit', '--no-fund']) !== 0) process.exit(1);
}

const unitCounts = join(tmpdir(), `lumo-unit-${process.pid}.json`);
const e2eCounts = join(tmpdir(), `lumo-e2e-${process.pid}.json`);
const steps = [];
const step = (name, code) => {
  steps.push([name, code]);
  return code;
};

step('typecheck', run('npx', ['tsc', '-p', 'tsconfig.json']));
step('lint', run('npx', ['eslint', '--max-warnings=0', '.']));
step('import circles', run('npm', ['run', '--silent', 'cycles']));
step('unit', run('npx', ['vitest', 'run'], { LUMO_COUNT_FILE: unitCounts }));
const built = step('build', run('npx', ['vite', 'build', '--logLevel', 'warn'])) === 0 &&
  step('build e2e', run('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'])) === 0 &&
  step('build demo', run('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn'])) === 0;
if (built) step('browser', run('npx', ['playwright', 'test'], { LUMO_COUNT_FILE: e2eCounts }));

const read = (f) => {
  try {
    return JSON.parse(readFileSync(f, 'utf8'));
  } catch {
    return { passed: 0, failed: 0, skipped: 0 };
  } finally {
    rmSync(f, { force: true });
  }
};
const u = read(unitCounts);
const e = read(e2eCounts);
const failedSteps = steps.filter(([, code]) => code !== 0).map(([name]) => name);
// A failed step that ran no counted test (type check, lint, build) still counts as a failure.
const stepFailures = failedSteps.filter((s) => !['unit', 'browser'].includes(s)).length;
const unitOrBrowserCrash =
  (failedSteps.includes('unit') && u.failed === 0 ? 1 : 0) + (failedSteps.includes('browser') && e.failed === 0 ? 1 : 0);
const passed = u.passed + e.passed;
const failed = u.failed + e.failed + stepFailures + unitOrBrowserCrash;
if (failedSteps.length) console.log(`failed steps: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed, ${u.skipped + e.skipped} skipped`);
process.exit(failed === 0 && failedSteps.length === 0 ? 0 : 1);
