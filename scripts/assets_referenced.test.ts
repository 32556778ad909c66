/*
 * Checks that picture paths written in the source and content files lead to real picture files.
 * The scan reads each collected file, takes fixed paths directly, and follows computed ones by
 * looking in the same file for the names their variable part can take. It runs once when the
 * module loads and yields two lists, the references found and the computed paths it could not work
 * out, which the tests then read.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const imagesDir = join(root, 'public', 'assets', 'images');
const PREFIX = 'assets/images/';
/**
 * The group is non-capturing, so putting it into a larger pattern does not shift that pattern's
 * group numbers.
 */
const EXT = '(?:webp|png|jpe?g|gif|svg)';

// Paths built at run time that the scanner below cannot work out, by source file (relative to the root).
const listedByHand: Readonly<Record<string, readonly string[]>> = {};

/**
 * The path is relative to the images folder. Lines count from 1; 0 marks an entry listed by hand.
 */
interface Reference { readonly file: string; readonly line: number; readonly path: string }
interface Unresolved { readonly file: string; readonly line: number; readonly text: string }

/**
 * A folder that does not exist gives an empty list instead of an error.
 */
function walk(dir: string, keep: (name: string) => boolean): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'node_modules' ? [] : walk(full, keep);
    return keep(e.name) ? [full] : [];
  });
}

const sources = [
  ...walk(join(root, 'src'), (n) => /\.tsx?$/.test(n) && !/\.test\.tsx?$/.test(n) && !n.endsWith('.d.ts')),
  ...walk(join(root, 'content'), (n) => n.endsWith('.json')),
].sort();

const lineAt = (text: string, index: number) => text.slice(0, index).split('\n').length;
/**
 * The closing quote must be the same kind as the opening one. Escapes are returned as written, not
 * decoded.
 */
const literalsIn = (text: string) => [...text.matchAll(/(["'`])((?:(?!\1)[^\\\n]|\\.)*)\1/g)].map((m) => m[2]);
const bareImageName = new RegExp(`^[\\w\\-]+\\.${EXT}$`);
const endsWithImage = new RegExp(`\\.${EXT}$`);

/** Names a computed path's variable part can take, from the same file; empty when they cannot be found. */
function namesFor(text: string, index: number, expr: string, suffix: string): string[] {
  if (endsWithImage.test(suffix)) {
    // `const f = (name) => \`assets/images/dir/${name}.webp\``, called as f('x').
    const lineStart = text.lastIndexOf('\n', index) + 1;
    // Looks only at the same line before the path for the function and its first parameter, which
    // must be the variable in the path. With a function pic, the calls pic('a') and pic('b') give
    // the names a and b.
    const head = text.slice(lineStart, index);
    const fn = /(?:const|let|function)\s+(\w+)\s*=?\s*\(\s*(\w+)/.exec(head);
    if (!fn || fn[2] !== expr.trim()) return [];
    const calls = new RegExp(`\\b${fn[1]}\\(\\s*(["'])([\\w\\-./]+)\\1\\s*\\)`, 'g');
    return [...new Set([...text.matchAll(calls)].map((m) => m[2]))];
  }
  // Some other ending, such as '_dark', cannot be followed, so the path is reported as unresolved.
  if (suffix !== '') return [];
  // The name carries its extension: take the literals of the variable's declaration, else of the whole file.
  const id = expr.trim();
  const decl = /^\w+$/.test(id) ? new RegExp(`\\b(?:const|let)\\s+${id}\\s*=([^;\\n]*)`).exec(text) : null;
  const pool = literalsIn(decl ? decl[1] : text).filter((s) => bareImageName.test(s));
  return [...new Set(pool)];
}

function scan(): { references: Reference[]; unresolved: Unresolved[] } {
  const references: Reference[] = [];
  const unresolved: Unresolved[] = [];
  for (const full of sources) {
    const file = relative(root, full).split('\\').join('/');
    const text = readFileSync(full, 'utf8');
    // The lookahead rejects longer names: 'a.png.bak' does not count as 'a.png'.
    const fixed = new RegExp(`${PREFIX}([\\w\\-./]+\\.${EXT})(?![\\w.])`, 'g');
    for (const m of text.matchAll(fixed)) references.push({ file, line: lineAt(text, m.index), path: m[1] });
    // `assets/images/dir/${x}.webp` and "assets/images/dir/" + x (+ ".webp").
    const computed = [
      ...[...text.matchAll(/`assets\/images\/([\w\-./]*)\$\{([^}]*)\}([^`$]*)`/g)].map((m) => [m, m[1], m[2], m[3]] as const),
      ...[...text.matchAll(/(["'])assets\/images\/([\w\-./]*)\1\s*\+\s*([\w.$]+)(?:\s*\+\s*(["'])([^"'\n]*)\4)?/g)]
        .map((m) => [m, m[2], m[3], m[5] ?? ''] as const),
    ];
    // Both forms arrive as match, folder, expression and ending:
    // `assets/images/time_line/${x}.webp` gives 'time_line/', 'x' and '.webp'.
    for (const [m, dir, expr, suffix] of computed) {
      const line = lineAt(text, m.index);
      // A file listed by hand skips the guessing; its paths are added after this loop.
      const names = listedByHand[file]?.length ? [] : namesFor(text, m.index, expr, suffix);
      if (names.length === 0 && !listedByHand[file]?.length) unresolved.push({ file, line, text: m[0] });
      for (const n of names) references.push({ file, line, path: `${dir}${n}${suffix}` });
    }
    for (const path of listedByHand[file] ?? []) references.push({ file, line: 0, path });
  }
  return { references, unresolved };
}

const { references, unresolved } = scan();

describe('pictures the code refers to', () => {
  it('are found by the scan', () => {
    // An empty scan would let the other tests pass without checking anything.
    expect(references.length).toBeGreaterThan(0);
  });

  it('are all worked out (computed paths the scan cannot follow go in listedByHand)', () => {
    expect(unresolved.map((u) => `${u.file}:${u.line} ${u.text}`)).toEqual([]);
  });

  it('all exist under public/assets/images', () => {
    // Groups by path, so a missing picture is reported once with all the places that use it.
    const missing = new Map<string, string[]>();
    for (const r of references) {
      if (existsSync(join(imagesDir, r.path))) continue;
      missing.set(r.path, [...(missing.get(r.path) ?? []), `${r.file}:${r.line}`]);
    }
    expect([...missing].map(([p, where]) => `${p} (${where.join(', ')})`).sort()).toEqual([]);
  });

  it('are real picture files of their type', () => {
    const bad = [...new Set(references.map((r) => r.path))].filter((p) => {
      const full = join(imagesDir, p);
      // A missing file is left to the test above; one that exists but is under 32 bytes counts as
      // bad.
      if (!existsSync(full) || statSync(full).size < 32) return existsSync(full);
      // Compares the first bytes with the signature of the type its extension names. GIF and SVG
      // files are checked for size only.
      const head = readFileSync(full).subarray(0, 12);
      if (p.endsWith('.webp')) return head.toString('latin1', 0, 4) !== 'RIFF' || head.toString('latin1', 8, 12) !== 'WEBP';
      if (p.endsWith('.png')) return head.readUInt32BE(0) !== 0x89504e47;
      if (/\.jpe?g$/.test(p)) return head[0] !== 0xff || head[1] !== 0xd8;
      return false;
    });
    expect(bad.sort()).toEqual([]);
  });
});
