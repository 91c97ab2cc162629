/*
 * Logs when the request, reply and socket events occur while a Hono server with a 10 MB body limit
 * receives a large upload. The client keeps writing until it gets a reply, an error or the end of
 * its data, then the server is shut down.
 */
import { request as httpRequest } from 'node:http';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
it('x', async () => {
  const app = new Hono();
  app.use('*', async (c, next) => {
    const inc = (c.env as any).incoming; const out = (c.env as any).outgoing;
    const t0 = Date.now();
    inc.on('close', () => console.log('incoming close', Date.now()-t0));
    inc.on('error', (e: any) => console.log('incoming error', e.message, Date.now()-t0));
    out.on('finish', () => console.log('outgoing finish', Date.now()-t0));
    inc.socket.on('close', () => console.log('socket close', Date.now()-t0));
    await next();
    console.log('handler done', c.res.status, Date.now()-t0);
  });
  app.use('*', bodyLimit({ maxSize: 10*1024*1024, onError: (c) => c.text('too big', 413) }));
  app.post('*', (c) => c.text('ok'));
  const server: any = await new Promise((r) => { const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => r(s)); });
  const port = server.address().port;
  await new Promise<void>((resolve) => {
    let sent = 0; let answered = false;
    // No length is declared, so Node sends the body in chunks and the server can't know its size
    // beforehand.
    const req = httpRequest({ host: '127.0.0.1', port, path: '/x', method: 'POST', headers: { 'Content-Type': 'text/plain' }, agent: false }, (res) => {
      answered = true; console.log('status', res.statusCode, 'sent', sent); req.destroy(); resolve();
    });
    req.on('error', (e) => { console.log('err', e.message, sent); resolve(); });
    const chunk = Buffer.alloc(64 * 1024, 'a');
    // Sends up to 1600 chunks of 64 KB. A full buffer waits for `drain`; otherwise `setImmediate`
    // lets the reply callback run between writes and stop the loop.
    const pump = () => { if (answered) return; if (sent >= 100*1024*1024) { req.end(); return; } sent += chunk.length; if (req.write(chunk)) setImmediate(pump); else req.once('drain', pump); };
    pump();
  });
  server.close(); server.closeAllConnections();
}, 60000);
