/*
 * Pins down the path functions with tables of inputs and results, covering absolute and relative
 * paths, empty input and the root.
 */
import { describe, expect, it } from 'vitest';
import { basename, dirname, extension, join, normalize, split } from './path.ts';

// Climbing above the root stays at "/", while a relative path keeps the ".." it can't resolve.
describe('path', () => {
  it.each([
    ['/a//b/./c/', '/a/b/c'],
    ['/a/b/../../..', '/'],
    ['a/../../b', '../b'],
    ['./', '.'],
    ['', '.'],
    ['/', '/'],
  ])('normalize(%j) = %j', (input, expected) => expect(normalize(input)).toBe(expected));

  // An absolute part discards what came before it, and empty parts add nothing.
  it.each([
    [['/wexbo', 'databases', 'a.db'], '/wexbo/databases/a.db'],
    [['/wexbo/documents', '..', 'databases'], '/wexbo/databases'],
    [['a', '/abs', 'b'], '/abs/b'],
    [['a', '', 'b/'], 'a/b'],
    [[], '.'],
  ])('join(%j) = %j', (parts, expected) => expect(join(...parts)).toBe(expected));

  // A leading dot starts no extension, only the last dot counts, and a trailing slash is ignored.
  it.each([
    ['/wexbo/databases/arbor.db', '/wexbo/databases', 'arbor.db', '.db'],
    ['/arbor.db', '/', 'arbor.db', '.db'],
    ['name', '.', 'name', ''],
    ['/dir/.hidden', '/dir', '.hidden', ''],
    ['/dir/archive.tar.gz/', '/dir', 'archive.tar.gz', '.gz'],
    ['/', '/', '', ''],
  ])('%j: dirname %j, basename %j, extension %j', (path, dir, base, ext) => {
    expect(dirname(path)).toBe(dir);
    expect(basename(path)).toBe(base);
    expect(extension(path)).toBe(ext);
  });

  it('cuts a given extension off the basename, but not the whole name', () => {
    expect(basename('/a/b.db', '.db')).toBe('b');
    expect(basename('/a/.db', '.db')).toBe('.db');
    expect(split('/a//b/')).toEqual(['a', 'b']);
  });
});
