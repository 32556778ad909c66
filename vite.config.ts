import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// The entry begins start-up and then imports the app's code; the page asks for that code (and the chunks it
// imports, and its styles) at once, beside the entry, so it has arrived when the entry imports it.
function preloadAppCode(): Plugin {
  return {
    name: 'wexbo-preload-app-code',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return;
        const app = Object.values(bundle).find((c) => c.type === 'chunk' && c.facadeModuleId?.endsWith('/src/wexbo_app.tsx'));
        if (!app || app.type !== 'chunk') return;
        const scripts: string[] = [];
        const styles = new Set<string>();
        const add = (fileName: string) => {
          const chunk = bundle[fileName];
          if (!chunk || chunk.type !== 'chunk' || chunk.isEntry || scripts.includes(fileName)) return;
          scripts.push(fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          chunk.imports.forEach(add);
        };
        add(app.fileName);
        return [
          ...scripts.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${f}` }, injectTo: 'head' as const })),
          ...[...styles].map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `./${f}` }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}

// The sqlite-wasm engine installs its API in steps, one per part. The worker uses the C API, the oo1 classes and
// the opfs-sahpool VFS; the parts that no one calls are left out of the worker's code: the Worker1 message API,
// the virtual-table helpers and the other OPFS VFS (which needs cross-origin isolation and starts a second
// worker of its own). A part that cannot be found stops the build, so an engine update is looked at. The
// package's entry also brings the Worker1 promiser and its worker: the engine's own module is imported instead.
const unusedSqliteParts = ['sqlite3.initWorker1API = function', 'sqlite3.vtab = vtab;', 'const installOpfsVfs = function callee('];

const moduleExportWrite = /Module\[\s*'_[A-Za-z0-9_]+'\s*\]\s*=(?!=)\s*/g;
const moduleExportRead = /Module\[\s*['"]_|Module\._/;
const uiThreadOnly = 'if (util.isUIThread()) {';
const uiThreadOnlySteps = 3;
const unusedSqliteBindings = ['!!wasm.exports.sqlite3changegroup_add &&', 'wasm.bigIntEnabled && !!wasm.exports.sqlite3_declare_vtab'];

function trimSqliteEngine(): Plugin {
  const step = 'globalThis.sqlite3ApiBootstrap.initializers.push(';
  return {
    name: 'wexbo-trim-sqlite-engine',
    enforce: 'pre',
    apply: 'build',
    async resolveId(source, importer) {
      if (source !== '@sqlite.org/sqlite-wasm') return null;
      const entry = await this.resolve(source, importer, { skipSelf: true });
      return entry && join(dirname(entry.id), 'sqlite-wasm', 'jswasm', 'sqlite3-bundler-friendly.mjs');
    },
    transform(code, id) {
      if (!id.endsWith('/sqlite3-bundler-friendly.mjs')) return null;
      const parts = code.split(step);
      for (const marker of unusedSqliteParts) {
        const found = parts.findIndex((part, i) => i > 0 && part.includes(marker));
        if (found < 0) this.error(`sqlite-wasm: no install step with "${marker}"`);
        parts[found] = '';
      }
      // A removed step leaves its separator behind: drop the separators of the empty parts.
      const trimmed = parts.reduce((out, part, i) => (i === 0 ? part : part === '' ? out : out + step + part), '');
      // The engine's glue also puts each of the C functions' wrappers on the module object, where nothing reads
      // them (the API takes the wasm instance's exports): without those writes, the wrappers that no code calls
      // are left out by the minifier.
      const unwritten = trimmed.replace(moduleExportWrite, '');
      if (unwritten === trimmed) this.error('sqlite-wasm: no wrappers of the C functions on the module object');
      if (moduleExportRead.test(unwritten)) this.error('sqlite-wasm: the engine reads a C function from the module object');
      // The worker is no UI thread: what the engine installs only there (the localStorage VFS and its oo1 class)
      // is left out.
      const uiOnly = unwritten.split(uiThreadOnly);
      if (uiOnly.length !== uiThreadOnlySteps + 1) this.error(`sqlite-wasm: ${uiOnly.length - 1} steps for the UI thread, not ${uiThreadOnlySteps}`);
      // Nor does the app record changes or define virtual tables: the bindings of the session extension and of
      // the virtual-table functions are left out.
      let kept = uiOnly.join('if (false) {');
      for (const condition of unusedSqliteBindings) {
        const at = kept.split(condition);
        if (at.length !== 2) this.error(`sqlite-wasm: no single binding condition "${condition}"`);
        kept = at.join(`false && ${condition}`);
      }
      return { code: kept, map: null };
    },
  };
}

// react-router's build makes its components and contexts with calls that are not marked free of side effects,
// and names them for the developer tools by assignment: so every one of them (and all they use: links, forms,
// fetchers, prefetching) stays in the first page's code whether the app uses it or not. Marked pure and unnamed
// here, the unused ones are left out.
function pureReactRouter(): Plugin {
  return {
    name: 'wexbo-pure-react-router',
    apply: 'build',
    transform(code, id) {
      if (!/\/node_modules\/react-router\/dist\/.*\.mjs$/.test(id)) return null;
      const marked = code
        .replace(/^(var [A-Za-z_$][\w$]* = )(React\d*\.(?:forwardRef|createContext|memo)\()/gm, '$1/* @__PURE__ */ $2')
        .replace(/^[A-Za-z_$][\w$]*\.displayName = "[^"\n]*";$/gm, '');
      return marked === code ? null : { code: marked, map: null };
    },
  };
}

const srcDir = fileURLToPath(new URL('./src/', import.meta.url));
const withSideEffects = /\/src\/(main\.tsx|wexbo_app\.tsx|app\/fonts\.ts|arbor\/widgets\/fonts\.ts|app\/morv_icon_worker\.ts|platform\/sqlite\/sqlite_worker\.ts)$/;

export default defineConfig({
  plugins: [react(), preloadAppCode(), pureReactRouter()],
  base: './',
  // Arbor is imported by its package-like names ("arbor/widgets", "arbor/material", ...).
  resolve: { alias: [{ find: /^arbor\//, replacement: fileURLToPath(new URL('./src/arbor/', import.meta.url)) }] },
  worker: { format: 'es', plugins: () => [trimSqliteEngine()] },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    // The system's modules only define things: one that nothing uses is left out, so the demos' widgets load
    // with the demos and a folder's index brings only what is used from it. The exceptions run code when they
    // load: the entries (the page's, the app's, the workers') and the font registrations (Arbor's Material
    // Icons, the app's text families).
    rollupOptions: {
      treeshake: { moduleSideEffects: (id) => !id.startsWith(srcDir) || withSideEffects.test(id) },
    },
  },
});
