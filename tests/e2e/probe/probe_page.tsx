// Tests only, "/probe": a SQLite database in the worker that counts the loads of this page, kept across reloads.
import { Suspense, use, type ReactNode } from 'react';
import { openDatabase } from '../../../src/platform/sqlite/index.ts';
import { ProxyBox, Text } from '../../../src/arbor/widgets/index.ts';

let visits: Promise<number> | null = null;

// Counted once per page load, outside rendering, so that a repeated render inserts one row only.
function countVisit(): Promise<number> {
  visits ??= (async () => {
    const db = await openDatabase('/wexbo/databases/probe.db', {
      version: 1,
      onCreate: (txn) => txn.execute('CREATE TABLE visit (id INTEGER PRIMARY KEY, at TEXT)'),
    });
    await db.rawInsert('INSERT INTO visit (at) VALUES (?)', [new Date().toISOString()]);
    const [row] = await db.rawQuery('SELECT count(*) AS n FROM visit');
    return Number(row.n);
  })();
  return visits;
}

function Visits(): ReactNode {
  return <ProxyBox data-testid="visits" child={<Text data={`visits: ${use(countVisit())}`} />} />;
}

export function ProbePage(): ReactNode {
  return (
    <Suspense fallback={null}>
      <Visits />
    </Suspense>
  );
}
