// npm test: install what is missing, then type-check, lint, unit and component tests, build, end-to-end tests.
import { ensureDeps, findChromium, run, runAsync, mustRun, root } from './lib/env.mjs';
import { existsSync, readFileSync, rmSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

ensureDeps();
const chromium = findChromium();
const env = { CHROMIUM_PATH: chromium };
const results = join(root, 'test-results');
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

if (existsSync(join(root, 'scripts', 'build_content.mjs'))) mustRun('node', ['scripts/build_content.mjs']);

const failures = [];
const step = (name, cmd, args) => {
  console.log(`\n== ${name}`);
  if (run(cmd, args, { env }) !== 0) failures.push(name);
};

step('type-check', 'npx', ['--no-install', 'tsc', '--noEmit', '-p', 'tsconfig.json']);
step('lint', 'npx', ['--no-install', 'eslint', '.', '--max-warnings', '0']);
step('unit and component tests', 'npx', [
  '--no-install', 'vitest', 'run', '--reporter=default', '--reporter=json',
  `--outputFile.json=${join(results, 'vitest.json')}`,
]);
step('build', 'npx', ['--no-install', 'vite', 'build']);
// The boot check's page is built apart, so that the app's build does not ship it.
const probeConfig = join(root, 'tests', 'e2e', 'probe', 'vite.config.ts');
step('probe build', 'npx', ['--no-install', 'vite', 'build', '--config', probeConfig, '--logLevel', 'warn']);

if (existsSync(join(root, 'dist', 'index.html'))) {
  console.log('\n== end-to-end tests');
  const { preview } = await import('vite');
  const server = await preview({ root, logLevel: 'warn', preview: { port: 4300, strictPort: false, host: '127.0.0.1' } });
  const url = server.resolvedUrls?.local[0];
  const probe = await preview({ configFile: probeConfig, logLevel: 'warn', preview: { port: 4310, strictPort: false, host: '127.0.0.1' } });
  const probeUrl = probe.resolvedUrls?.local[0];
  // The servers live in this process, so the runner must not block its event loop.
  const status = await runAsync('npx', ['--no-install', 'playwright', 'test'], { env: { ...env, E2E_BASE_URL: url, E2E_PROBE_URL: probeUrl } });
  await new Promise((resolve) => server.httpServer.close(resolve));
  await new Promise((resolve) => probe.httpServer.close(resolve));
  if (status !== 0) failures.push('end-to-end tests');
}

// One plain closing line over every runner.
let passed = 0;
let failed = 0;
// The names of the failed tests close the output, where a log cut to its tail still shows them.
const failedNames = [];
const vitest = join(results, 'vitest.json');
if (existsSync(vitest)) {
  const r = JSON.parse(readFileSync(vitest, 'utf8'));
  passed += r.numPassedTests ?? 0;
  failed += (r.numFailedTests ?? 0);
  for (const file of r.testResults ?? []) {
    for (const t of file.assertionResults ?? []) {
      if (t.status === 'failed') failedNames.push(`${file.name.replace(root + '/', '')} › ${t.fullName}`);
    }
  }
}
const e2e = join(results, 'e2e.json');
if (existsSync(e2e)) {
  const r = JSON.parse(readFileSync(e2e, 'utf8'));
  passed += r.stats?.expected ?? 0;
  failed += (r.stats?.unexpected ?? 0) + (r.stats?.flaky ?? 0);
  const walk = (suite, path) => {
    const here = suite.title && suite.title !== suite.file ? [...path, suite.title] : path;
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) {
        if (t.status === 'unexpected' || t.status === 'flaky') failedNames.push(`${spec.file} › ${[...here, spec.title].join(' › ')} (${t.status})`);
      }
    }
    for (const child of suite.suites ?? []) walk(child, here);
  };
  for (const suite of r.suites ?? []) walk(suite, []);
}
if (failedNames.length) console.error(`\nFailed tests:\n${failedNames.map((n) => `  ${n}`).join('\n')}`);
if (failures.length) console.error(`\nFailed steps: ${failures.join(', ')}`);
console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(failures.length || failed ? 1 : 0);
