/*
 * Starts the project's command-line tools as child processes and locates a Chromium binary for the
 * browser journeys. Tools run from the project root with their output passed straight to the
 * terminal, and run hands back the exit code as a plain value, so callers have to compare it with
 * 0 themselves. The Chromium lookup reports failure in the same spirit, with null instead of a
 * path.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;

/** Runs a command in the project folder; resolves with its exit code. */
export function run(cmd, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    // A child ended by a signal has a null code, so SIGKILL resolves as 1 and counts as a failure.
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

export function bin(name) {
  return join(root, 'node_modules', '.bin', name);
}

/** Builds the browser build into dist/. */
export function exportWeb() {
  return run(bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], { EXPO_OFFLINE: '1', CI: '1' });
}

/** Finds Chromium on PATH or in CHROMIUM_PATH. */
export function findChromium() {
  // A CHROMIUM_PATH that names no existing file is passed over, and the search goes on along PATH.
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const p = join(dir, name);
      if (dir && existsSync(p)) return p;
    }
  }
  return null;
}

/** Finds Chromium, installing Debian's package when running as root. */
export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  // Windows has no getuid, so the optional call gives undefined there and takes the not-root
  // branch.
  if (process.getuid?.() !== 0) {
    console.error('Chromium was not found. Install the Debian package "chromium" (apt-get install chromium) or set CHROMIUM_PATH.');
    return null;
  }
  console.log('Installing Chromium (Debian package "chromium")...');
  spawnSync('apt-get', ['update'], { stdio: 'inherit' });
  spawnSync('apt-get', ['install', '-y', 'chromium'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  // The exit codes of apt-get are not read; this second search decides whether the installation
  // worked.
  found = findChromium();
  if (!found) console.error('Installing the Debian package "chromium" failed.');
  return found;
}
