// Boot proof: React on #root and a SQLite database in the worker that counts page loads.
import { StrictMode, Suspense, use } from 'react';
import { createRoot } from 'react-dom/client';
import { openDatabase } from './platform/sqlite/index.ts';

// Started once per page load, outside React, so that strict mode's double render inserts one row only.
const visits: Promise<number> = (async () => {
  const db = await openDatabase('/wexbo/databases/probe.db', {
    version: 1,
    onCreate: (txn) => txn.execute('CREATE TABLE visit (id INTEGER PRIMARY KEY, at TEXT)'),
  });
  await db.rawInsert('INSERT INTO visit (at) VALUES (?)', [new Date().toISOString()]);
  const [row] = await db.rawQuery('SELECT count(*) AS n FROM visit');
  return Number(row.n);
})();

function Visits() {
  return <p data-testid="visits">visits: {use(visits)}</p>;
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Suspense fallback={null}>
      <Visits />
    </Suspense>
  </StrictMode>,
);
