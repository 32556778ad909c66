// npm start: install what is missing, build the content and the app, serve it on a free port.
import { ensureDeps, mustRun, root } from './lib/env.mjs';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

ensureDeps();
if (existsSync(join(root, 'scripts', 'build_content.mjs'))) mustRun('node', ['scripts/build_content.mjs']);
mustRun('npx', ['--no-install', 'vite', 'build']);

const { preview } = await import('vite');
const server = await preview({ root, preview: { port: Number(process.env.PORT ?? 0) || 4173, strictPort: false, host: '127.0.0.1' } });
const url = server.resolvedUrls?.local[0];
console.log(`\nWexbo is served at ${url}\n(press Ctrl+C to stop)`);
