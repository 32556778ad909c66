/*
 * Runs recallContentDb against a content database that is opened before each test and closed after
 * it. One test changes local rows and expects the shipped content back; the others feed it a
 * failing or unusable download and expect nothing to change. The loader is passed in, so no server
 * is needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArborDbStorage } from '../../storage/db_storage/arbor_db_storage.ts';
import { assetBytes, closeContentDb, openContentDb } from '../../storage/db_storage/testing/content_db_fixture.ts';
import { recallContentDb } from './content_db_repository.ts';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await openContentDb();
});
afterEach(async () => {
  await closeContentDb();
  vi.restoreAllMocks();
});

/**
 * Fetched on every call, because a successful recall replaces the connection.
 */
const db = () => ArborDbStorage.instance.database!;
const count = async (table: string) => Number((await db().rawQuery(`SELECT COUNT(*) AS n FROM ${table}`))[0].n);

describe('recallContentDb', () => {
  it('writes the shipped database over the local one and opens it again: own collections and likes go, defaults return', async () => {
    // Counted before anything is deleted, as the number the recall has to bring back.
    const shipped = await count('category');
    await db().execute('DELETE FROM category_widget; DELETE FROM category');
    await db().rawInsert("INSERT INTO category(name,color,info,priority,image,created,updated) VALUES ('mine','','',0,'',NULL,'2024-01-01T00:00:00.000')");
    await db().rawInsert('INSERT INTO like_widget(widget_id) VALUES (1)');
    const before = db();
    await recallContentDb(async (key) => {
      expect(key).toBe('assets/arbor.db');
      return assetBytes();
    });
    // A different object shows that the database was closed and opened again.
    expect(db()).not.toBe(before);
    expect(await count('category')).toBe(shipped);
    expect(await db().rawQuery("SELECT id FROM category WHERE name = 'mine'")).toEqual([]);
    expect(await count('like_widget')).toBe(0);
    expect(await ArborDbStorage.instance.categoryDao.queryAll()).toHaveLength(shipped);
  });

  it.each([
    ['a download that fails', async () => Promise.reject(new Error('offline'))],
    ['bytes that are no database (a fallback page)', async () => new TextEncoder().encode('<!doctype html><html></html>')],
  ])('%s changes nothing and leaves the database open', async (_label, load) => {
    // Emptying the table leaves a mark: if the recall had written the shipped file, its
    // collections would be back and the count below would not be 0.
    await db().execute('DELETE FROM category_widget; DELETE FROM category');
    const before = db();
    await expect(recallContentDb(load)).rejects.toThrow();
    // Still the same connection, since loading and checking the bytes come before the close.
    expect(db()).toBe(before);
    expect(await count('category')).toBe(0);
  });
});
