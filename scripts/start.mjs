// Builds the browser build and serves it, with every stand-in site, on one port.
import { bin, exportWeb, run } from './lib.mjs';

const code = await exportWeb();
if (code !== 0) process.exit(code);
process.exit(await run(bin('tsx'), ['server/main.ts'], { QORA_CONTROL: process.env.QORA_CONTROL ?? '1' }));
