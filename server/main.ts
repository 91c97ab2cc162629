/**
 * Runs the stand-in: `npm run server` (or `npm start`, which builds the browser build first).
 *
 *   PORT          port to listen on (default 8080)
 *   HOST          address to listen on (default 0.0.0.0, so a phone on the same network can reach it)
 *   QORA_CONTROL  '1' mounts the test control under /__control/ (reset, clock, faults, request log).
 *                 Off unless asked for: the control can read recorded requests, bearer tokens
 *                 included, and the server listens on the network by default. `npm start` turns
 *                 it on for the demo; the in-process test server always has it.
 *
 *   QORA_TOKEN_LIFETIME  access-token lifetime in seconds (default 3600).
 *
 * The browser build in `dist/` is served at `/` when it exists.
 */
import { serve } from '@hono/node-server';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { createApp } from './app';
import { memberSeed } from './seed/members';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '0.0.0.0';
const control = process.env.QORA_CONTROL === '1';
const distDir = join(__dirname, '..', 'dist');
const webRoot = existsSync(join(distDir, 'index.html')) ? distDir : undefined;

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}".`);
  process.exit(1);
}

const lifetime = process.env.QORA_TOKEN_LIFETIME ? Number(process.env.QORA_TOKEN_LIFETIME) : undefined;
if (lifetime !== undefined && !(lifetime > 0)) {
  console.error(`QORA_TOKEN_LIFETIME must be a number of seconds, not "${process.env.QORA_TOKEN_LIFETIME}".`);
  process.exit(1);
}

const { app } = createApp({ control, webRoot, tokenLifetimeSeconds: lifetime });

serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const lines = [
    `QORA stand-in server on http://${shown}:${info.port}/ (listening on ${host})`,
    `  REST:         http://${shown}:${info.port}/rest/`,
    `  browser app:  ${webRoot ? `http://${shown}:${info.port}/` : 'not built (run npm start, or expo export --platform web --output-dir dist)'}`,
    `  test control: ${control ? `on, http://${shown}:${info.port}/__control/` : 'off (QORA_CONTROL=1 turns it on)'}`,
    '  Demo sign-ins (user name / password):',
    ...memberSeed.map(
      (m) =>
        `    ${m.username.padEnd(10)} / ${m.password}   ${m.full_name}, member id ${m.ind_id}` +
        `${m.locked ? ' (locked)' : ''}${m.preferred_name ? '' : ' (no preferred name)'}${m.mem_type ? ` type ${m.mem_type}` : ' (no membership)'}`,
    ),
  ];
  console.log(lines.join('\n'));
});
