/*
 * Walks the directory of this test for demo sources and checks that the code highlighter handles
 * each one. Failing files are collected as relative paths, so a single run names them all.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test } from 'vitest';
import { highlightsCleanly } from '../morv_ui/code/highlighter';

const root = fileURLToPath(new URL('.', import.meta.url));

function demoFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return demoFiles(path);
    return e.name.endsWith('.tsx') && !e.name.includes('.test.') ? [path] : [];
  });
}

test('every demo source is coloured by the code highlighter', () => {
  const files = demoFiles(root);
  // Without this, an empty file list would let the check below pass.
  expect(files.length).toBeGreaterThan(0);
  const unclean = files.filter((f) => !highlightsCleanly(readFileSync(f, 'utf8'))).map((f) => relative(root, f));
  expect(unclean).toEqual([]);
});
