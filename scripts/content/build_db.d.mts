/*
 * Gives TypeScript callers the types of the JavaScript database builder; the engine and database
 * types are derived from the SQLite package's init function, so they follow that package.
 */
import type init from '@sqlite.org/sqlite-wasm';
import type { Content } from './load_content.mjs';

type Sqlite3 = Awaited<ReturnType<typeof init>>;
export type Db = InstanceType<Sqlite3['oo1']['DB']>;
export function sqliteEngine(): Promise<Sqlite3>;
export function readDemoCode(widgetsDir: string, demo: string): string;
export function buildDatabase(content: Content, widgetsDir: string): Promise<{ bytes: Uint8Array; nodes: number; withCode: number; unfinished: number }>;
export function openDatabaseBytes(bytes: Uint8Array): Promise<Db>;
