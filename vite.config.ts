import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  base: './',
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    // Arbor's modules only define things: one that nothing uses is left out, so the demos' widgets load with
    // the demos. Its font registrations are the exception.
    rollupOptions: {
      treeshake: { moduleSideEffects: (id) => !id.includes('/src/arbor/') || id.endsWith('/src/arbor/widgets/fonts.ts') },
    },
  },
});
