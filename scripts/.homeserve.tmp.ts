/*
 * Serves the server app on loopback port 9311, printing "up" once it listens.
 */
import { serve } from '@hono/node-server';
import { createApp } from '../server/app';
const { app } = createApp({ control: true, webRoot: '/tmp/homeweb' });
serve({ fetch: app.fetch, port: 9311, hostname: '127.0.0.1' }, () => console.log('up'));
