// Builds public/assets/arbor.db from content/ and raises dbVersion in public/assets/version.json when the bytes change.
// Options (for tests): --content <dir>  --widgets <dir>  --out <dir>
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ContentError, loadContent } from './content/load_content.mjs';
import { buildDatabase } from './content/build_db.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

// Written aside and renamed, so a reader never sees half a file.
function writeAtomically(path, data) {
  // The temporary file lies in the target's own folder, so the rename stays on one file system.
  // The process id keeps two builds running at once from writing the same one.
  const aside = `${path}.${process.pid}.tmp`;
  writeFileSync(aside, data);
  renameSync(aside, path);
}

/**
 * An option that is absent, or is the last argument with no value, gives the fallback. A relative
 * path is taken from the working directory, not from the project root.
 */
function option(name, fallback) {
  const i = process.argv.indexOf(name);
  return i > 0 && process.argv[i + 1] ? resolve(process.argv[i + 1]) : fallback;
}

/**
 * Keeps dbVersion when the database bytes are unchanged, otherwise raises it by one.
 * @param {string} versionPath @param {string} hash
 */
export function nextVersion(versionPath, hash) {
  let previous = {};
  if (existsSync(versionPath)) {
    try {
      previous = JSON.parse(readFileSync(versionPath, 'utf8'));
    } catch {
      // A version file that does not parse counts as absent, so numbering starts again at 1.
      previous = {};
    }
  }
  const current = Number.isInteger(previous.dbVersion) ? previous.dbVersion : 0;
  // An equal hash is enough only beside a valid positive number. A stored 7 with another hash
  // gives 8, and an equal hash without a whole number gives 1. Other fields of the file are
  // carried over in both cases.
  if (previous.contentHash === hash && current > 0) return { changed: false, version: { ...previous } };
  return { changed: true, version: { ...previous, dbVersion: current + 1, contentHash: hash } };
}

async function main() {
  const started = performance.now();
  const contentDir = option('--content', join(root, 'content'));
  const widgetsDir = option('--widgets', join(root, 'src', 'widgets'));
  const outDir = option('--out', join(root, 'public', 'assets'));
  let content;
  try {
    content = loadContent(contentDir);
  } catch (e) {
    // An error in the content is shown as its message alone with exit code 1; anything else keeps
    // its stack trace.
    if (e instanceof ContentError) {
      console.error(e.message);
      process.exit(1);
    }
    throw e;
  }
  const { bytes, nodes, withCode, unfinished } = await buildDatabase(content, widgetsDir);
  const hash = createHash('sha256').update(bytes).digest('hex');
  mkdirSync(outDir, { recursive: true });
  const dbPath = join(outDir, 'arbor.db');
  // Compares with the file on disk, not with the recorded hash, so a deleted or altered database
  // is written again without raising the version.
  const same = existsSync(dbPath) && createHash('sha256').update(readFileSync(dbPath)).digest('hex') === hash;
  if (!same) writeAtomically(dbPath, bytes);
  const versionPath = join(outDir, 'version.json');
  const { changed, version } = nextVersion(versionPath, hash);
  // Written after the database: if the build stops between the two, the next run still finds the
  // old hash here and raises the version.
  if (changed) writeAtomically(versionPath, `${JSON.stringify(version, null, 2)}\n`);
  const ms = Math.round(performance.now() - started);
  console.log(
    `content: ${content.widgets.length} entries, ${nodes} nodes (${withCode} with code, ${unfinished} unfinished), `
      + `${content.categories.length} collections -> arbor.db ${(bytes.length / 1024).toFixed(0)} KiB, `
      + `dbVersion ${version.dbVersion}${changed ? ' (raised)' : ''}, ${ms} ms`,
  );
}

// Builds only when started as a script, so importing nextVersion has no side effects.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
