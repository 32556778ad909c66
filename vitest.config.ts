/*
 * Splits the tests into two projects that share the plugins, the alias and the worker format
 * through extends: one runs in Node, the other in headless Chromium driven by Playwright. The file
 * name decides where a test goes: names with ".browser.test." run in the browser. Such names match
 * the unit patterns under src as well, so the unit project has to exclude them, or they would also
 * run in Node without a DOM.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { playwright } from '@vitest/browser-playwright';

/**
 * When the variable is not set this is undefined, and Playwright launches the Chromium it finds
 * itself.
 */
const chromium = process.env.CHROMIUM_PATH;

export default defineConfig({
  plugins: [react()],
  resolve: { alias: [{ find: /^arbor\//, replacement: fileURLToPath(new URL('./src/arbor/', import.meta.url)) }] },
  worker: { format: 'es' },
  // Pre-bundled up front, so the first browser run does not reload while it discovers them.
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
    include: ['@mui/material', '@emotion/react', '@emotion/styled', 'react-router', 'react-router/dom', 'react-dom/client', 'gl-matrix', 'polygon-clipping'],
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mts}', 'content/**/*.test.ts'],
          exclude: ['**/*.browser.test.{ts,tsx}', 'node_modules/**'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.{ts,tsx}'],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: {
                executablePath: chromium,
                args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
                  '--disable-component-update', '--disable-sync'],
              },
            }),
            instances: [{ browser: 'chromium' }],
            viewport: { width: 800, height: 600 },
          },
        },
      },
    ],
  },
});
