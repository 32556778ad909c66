// Tests only: the app built with the "/probe" page, apart from the app's own build (which has no such page).
import { fileURLToPath } from 'node:url';
import { mergeConfig } from 'vite';
import app from '../../../vite.config.ts';

export const probeOutDir = fileURLToPath(new URL('../../../test-results/probe_app/', import.meta.url));

export default mergeConfig(app, {
  root: fileURLToPath(new URL('.', import.meta.url)),
  publicDir: fileURLToPath(new URL('../../../public/', import.meta.url)),
  build: { outDir: probeOutDir, emptyOutDir: true },
});
