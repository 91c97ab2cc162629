// Builds the browser build and serves it, with every stand-in site, on one port.
import { bin, exportWeb, run } from './lib.mjs';

const code = await exportWeb();
if (code !== 0) process.exit(code);
// The demo has the test control on; it then listens on this machine only, since the control
// can read recorded requests. `npm run server` serves the network with the control off.
process.exit(
  await run(bin('tsx'), ['server/main.ts'], {
    QORA_CONTROL: process.env.QORA_CONTROL ?? '1',
    HOST: process.env.HOST ?? '127.0.0.1',
  }),
);
