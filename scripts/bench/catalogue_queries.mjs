// The home list's page of a family and the search page's query through the SQLite worker: a list page on the
// file exactly as start-up leaves it, and both on the shipped content database after use ("shipped": it has had
// searches, which build the name index) and on a copy grown tenfold inside the page (the asset is left as it is).
import { runBrowserBench } from '../lib/browser_bench.mjs';

const r = await runBrowserBench('/scripts/bench/pages/catalogue_queries.html', { timeoutMs: 240_000 });
const s = r.stats;
const ms = (v) => `${v.toFixed(3)} ms`;
const line = (x) => `median ${ms(x.median)}  p95 ${ms(x.p95)}  mean ${ms(x.mean)}`;
const ratio = (a, b) => (a.median / b.median).toFixed(2);
const meanRatio = (a, b) => (a.mean / b.mean).toFixed(2);
// The lines of one query: through the repository, then the access object on each copy, and their ratios.
const timings = (k, goalMs) => {
  const [repo, real, touched, grown] = ['Repo', 'Real', 'Touched', 'Grown'].map((copy) => s[k + copy]);
  console.log(`  repository.searchWidgets: ${line(repo)}  (goal: median <= ${goalMs} ms)`);
  console.log(`  access object, shipped:   ${line(real)}`);
  console.log(`  access object, touched:   ${line(touched)}`);
  console.log(`  access object, grown:     ${line(grown)}`);
  console.log(`  ratio grown/touched: median ${ratio(grown, touched)}, mean ${meanRatio(grown, touched)} (goal <= ${r.goals.grownRatio}; like with like)`);
  console.log(`  ratio grown/shipped: median ${ratio(grown, real)}, mean ${meanRatio(grown, real)}; `
    + `shipped/touched: median ${ratio(real, touched)}`);
};
const { real, grown } = r.size;
console.log(`catalogue queries through the SQLite worker, ${r.rounds} rounds each, interleaved`);
console.log(`  shipped: ${real.widgets} entries, ${real.nodes} nodes; grown copy: ${grown.widgets} entries, ${grown.nodes} nodes `
  + `(built in ${r.size.growMs.toFixed(0)} ms); statistics (ANALYZE) in the asset: ${r.size.analyzed ? 'yes' : 'no'}`);
const h = r.size.header;
console.log(`  shipped header: change counter ${h.changeCounter}, version-valid-for ${h.versionValidFor}, SQLite version ${h.sqliteVersion}; `
  + '"touched" is the shipped file after one header write (PRAGMA user_version set to itself), as the grown copy has had');
console.log(`  rows per query: list ${r.rowsPerQuery.listReal} / ${r.rowsPerQuery.listGrown}, search ${r.rowsPerQuery.searchReal} / ${r.rowsPerQuery.searchGrown}`);
console.log('list page (20 of a family, page 1, families in turn)');
console.log(`  fresh copy, as start-up leaves it: ${line(s.listFresh)}  (goal: median <= ${r.goals.freshListMs} ms; `
  + `ratio to the goal ${(s.listFresh.median / r.goals.freshListMs).toFixed(2)}; rows changed on it: ${r.freshChanges})`);
console.log(`  ratio fresh/after use (access object): median ${ratio(s.listFresh, s.listReal)}`);
timings('list', r.goals.listMs);
const ni = r.nameIndex;
const yes = (v) => (v ? 'yes' : 'NO');
console.log(`  name index (made by the first search that can use it): shipped ${yes(ni.inReal)} in ${ms(ni.real)}, `
  + `touched ${yes(ni.inTouched)} in ${ms(ni.touched)}, grown ${yes(ni.inGrown)} in ${ms(ni.grown)}`);
console.log('search by name over the whole catalogue (ten words in turn)');
timings('search', r.goals.searchMs);
console.log('search with no match (every row is read)');
console.log(`  shipped: ${line(s.missReal)}`);
console.log(`  touched: ${line(s.missTouched)}`);
console.log(`  grown:   ${line(s.missGrown)}`);
console.log(`  ratio grown/touched: median ${ratio(s.missGrown, s.missTouched)}, mean ${meanRatio(s.missGrown, s.missTouched)}; `
  + `grown/shipped: median ${ratio(s.missGrown, s.missReal)}`);
console.log(`empty worker message: ${line(s.echo)}; ratio list/echo ${ratio(s.listReal, s.echo)}, search/echo ${ratio(s.searchReal, s.echo)}`);
for (const [name, p] of Object.entries(r.plans)) {
  console.log(`query plan, ${name}: ${p.sql}`);
  for (const d of p.plan) console.log(`    ${d}`);
}
console.log(`"SELECT 1": shipped ${line(s.oneReal)}; grown ${line(s.oneGrown)}`);
