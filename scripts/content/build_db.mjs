// Builds the content database in memory from checked content and returns the file's bytes.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { INDEXES, SCHEMA } from './schema.mjs';

let enginePromise;

/** The SQLite engine, loaded once per process. */
export function sqliteEngine() {
  enginePromise ??= sqlite3InitModule({ print: () => {}, printErr: () => {} });
  return enginePromise;
}

/**
 * Reads the demo source of a node; an absent file gives the empty text.
 * @param {string} widgetsDir the folder src/widgets
 * @param {string} demo the path relative to it
 */
export function readDemoCode(widgetsDir, demo) {
  const path = join(widgetsDir, demo);
  if (!existsSync(path)) return '';
  return readFileSync(path, 'utf8').replace(/\r\n?/g, '\n');
}

function insertAll(db, sql, rows) {
  const stmt = db.prepare(sql);
  try {
    for (const row of rows) {
      stmt.bind(row).stepReset();
      stmt.clearBindings();
    }
  } finally {
    stmt.finalize();
  }
}

/**
 * @param {ReturnType<typeof import('./load_content.mjs').loadContent>} content
 * @param {string} widgetsDir the folder src/widgets
 * @returns {Promise<{ bytes: Uint8Array, nodes: number, withCode: number, unfinished: number }>}
 */
export async function buildDatabase(content, widgetsDir) {
  const sqlite3 = await sqliteEngine();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  try {
    for (const sql of SCHEMA) db.exec(sql);
    db.exec('BEGIN');
    insertAll(
      db,
      'INSERT INTO widget(id,name,nameCN,family,deprecated,lever,linkWidget,info) VALUES (?,?,?,?,?,?,?,?)',
      content.widgets.map((w) => [w.id, w.name, w.nameCN, w.family, w.deprecated, w.lever, w.links.join(','), w.info]),
    );
    const nodeRows = [];
    let withCode = 0;
    let unfinished = 0;
    for (const w of content.widgets) {
      w.nodes.forEach((n, i) => {
        const code = readDemoCode(widgetsDir, n.demo);
        if (code) withCode += 1;
        if (!n.name.trim() || !n.subtitle.trim()) unfinished += 1;
        nodeRows.push([nodeRows.length + 1, w.id, n.name, n.subtitle, code, i + 1]);
      });
    }
    insertAll(db, 'INSERT INTO node(id,widgetId,name,subtitle,code,priority) VALUES (?,?,?,?,?,?)', nodeRows);
    insertAll(
      db,
      'INSERT INTO category(id,name,color,info,priority,image,created,updated) VALUES (?,?,?,?,0,\'\',?,?)',
      content.categories.map((c) => [c.id, c.name, c.color, c.info, c.created, c.created]),
    );
    insertAll(
      db,
      'INSERT INTO category_widget(widgetId,categoryId) VALUES (?,?)',
      content.categories.flatMap((c) => c.widgets.map((id) => [id, c.id])),
    );
    insertAll(
      db,
      'INSERT INTO columnize(id,userId,username,title,subtitle,url,cover,createAt,updateAt,count) VALUES (?,?,?,?,?,?,?,?,?,?)',
      content.series.map((s) => [s.id, s.userId, s.username, s.title, s.subtitle, s.url, s.cover, s.createAt, s.updateAt, s.count]),
    );
    insertAll(
      db,
      'INSERT INTO article(id,userId,groupId,username,title,subtitle,url,cover,createAt,updateAt) VALUES (?,?,?,?,?,?,?,?,?,?)',
      content.articles.map((a) => [a.id, a.userId, a.groupId, a.username, a.title, a.subtitle, a.url, a.cover, a.createAt, a.updateAt]),
    );
    db.exec('COMMIT');
    for (const sql of INDEXES) db.exec(sql);
    db.exec('VACUUM');
    const bytes = sqlite3.capi.sqlite3_js_db_export(db.pointer);
    return { bytes, nodes: nodeRows.length, withCode, unfinished };
  } finally {
    db.close();
  }
}

/**
 * Opens database bytes in memory (for checks of a built file).
 * @param {Uint8Array} bytes
 */
export async function openDatabaseBytes(bytes) {
  const sqlite3 = await sqliteEngine();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  const p = sqlite3.wasm.allocFromTypedArray(bytes);
  const { capi } = sqlite3;
  const rc = capi.sqlite3_deserialize(
    db.pointer, 'main', p, bytes.byteLength, bytes.byteLength,
    capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
  );
  if (rc !== 0) {
    db.close();
    throw new Error(`cannot open the database bytes (sqlite code ${rc})`);
  }
  return db;
}
