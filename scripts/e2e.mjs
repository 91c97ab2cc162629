// The browser journeys alone: builds the browser build, finds Chromium, runs the journeys.
import { bin, ensureChromium, exportWeb, run } from './lib.mjs';

let code = await exportWeb();
if (code === 0) {
  const chromium = ensureChromium();
  code = chromium
    ? await run(bin('jest'), ['--ci', '-c', 'e2e/jest.config.js', ...process.argv.slice(2)], { CHROMIUM_PATH: chromium })
    : 1;
}
process.exit(code);
