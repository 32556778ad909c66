/*
 * Checks landingFor against a small route table and locationOfHash against raw hash strings, both
 * as plain function calls with no router mounted.
 */
import { describe, expect, it } from 'vitest';
import type { RouteObject } from 'react-router';
import { landingFor, locationOfHash } from './route_paths.ts';

// The shape of the app's table: "/" groups an index, the splash, the tab shell with a child, "404" and a page that tests add.
const routes: RouteObject[] = [{
  path: '/',
  children: [
    { index: true },
    { path: 'splash' },
    { path: 'widget', children: [{ path: 'detail/:name' }] },
    { path: '404' },
    { path: 'probe' },
  ],
}];

describe('where start-up lands', () => {
  it.each<[string, string]>([
    ['/widget', '/widget'],
    ['/probe', '/probe'],
    ['/probe?x=1', '/probe?x=1'],
    ['/widget/detail/Container', '/widget/detail/Container'],
    ['/widget/', '/widget/'],
    ['/', '/widget'],
    ['/splash', '/widget'],
    ['/splash/', '/widget'],
    ['/404', '/widget'],
    ['/nowhere', '/widget'],
    ['/widget/detail', '/widget'],
    ['/widget/detail/a/b', '/widget'],
  ])('asked for %s, lands on %s', (asked, landing) => {
    // The answer is the asked string unchanged, so "/widget/" keeps its slash, while "/splash/" is
    // excluded because the slash is cut before the lookup. "/widget/detail" lacks the name its
    // route needs.
    expect(landingFor(asked, routes)).toBe(landing);
  });

  it.each<[string, string]>([
    ['', '/'],
    ['#', '/'],
    ['#/widget', '/widget'],
    ['#/404?x=1', '/404?x=1'],
    ['#widget', '/'],
  ])('reads the location of the hash %j as %s', (hash, location) => {
    // "#widget" becomes "widget", which has no leading slash, so it falls back to "/".
    expect(locationOfHash(hash)).toBe(location);
  });
});
