// Every check of the project, in order: types, lint, unit and screen tests, the native
// bundles for Android and iOS, the browser build (and what its first bundle holds), and the
// browser journeys.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bin, ensureChromium, exportWeb, run } from './lib.mjs';

/**
 * Results in the order the steps ran, read by summary.
 */
const steps = [];
/**
 * Runs one check and stops the whole process at the first non-zero code, so later steps can rely
 * on earlier ones. The result is stored before that test, which is why the failing step also shows
 * in the summary.
 */
async function step(name, fn) {
  const started = Date.now();
  console.log(`\n=== ${name}`);
  const code = await fn();
  steps.push({ name, code, seconds: Math.round((Date.now() - started) / 1000) });
  if (code !== 0) {
    console.error(`\n${name} failed (exit ${code}).`);
    summary();
    process.exit(code);
  }
}
function summary() {
  for (const s of steps) console.log(`${s.code === 0 ? 'ok  ' : 'FAIL'} ${s.name} (${s.seconds}s)`);
}

await step('typecheck', () => run(bin('tsc'), ['--noEmit', '-p', '.']));
await step('lint', () => run(bin('eslint'), ['.', '--max-warnings=0']));
await step('jest', () => run(bin('jest'), ['--ci']));
for (const platform of ['android', 'ios']) {
  await step(`${platform} bundle`, async () => {
    const out = mkdtempSync(join(tmpdir(), `qora-${platform}-`));
    const code = await run(bin('expo'), ['export', '--platform', platform, '--output-dir', out], {
      EXPO_OFFLINE: '1',
      CI: '1',
    });
    // The bundle is built just to see that it can be; the folder goes before the code is returned,
    // because step may then exit the process.
    rmSync(out, { recursive: true, force: true });
    return code;
  });
}
// Fills dist/, so it has to come before the bundle check and the journeys.
await step('browser build', exportWeb);
await step('first bundle of the browser build', () =>
  run(bin('jest'), ['--ci', 'app/frame/navigation/firstBundle.test.ts'], { QORA_REQUIRE_DIST: '1' }),
);
await step('browser journeys', async () => {
  const chromium = ensureChromium();
  // Without Chromium the step fails; it is not skipped.
  if (!chromium) return 1;
  return run(bin('jest'), ['--ci', '-c', 'e2e/jest.config.js'], { CHROMIUM_PATH: chromium });
});
summary();
