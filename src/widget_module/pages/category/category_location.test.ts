/*
 * Checks that an id builds its location, and that a location parameter of one to fifteen decimal
 * digits gives its id back while other input gives null.
 */
import { describe, expect, it } from 'vitest';
import { collectionIdOf, collectionWidgetsLocation } from './category_location.ts';

describe('collection locations', () => {
  it('a collection id makes its location', () => {
    expect(collectionWidgetsLocation(12)).toBe('/collection_widgets/12');
  });

  // Leading zeros are dropped, so "007" gives 7. Sixteen nines would exceed the largest safe
  // integer.
  it.each([
    ['12', 12], ['0', 0], ['007', 7],
    [undefined, null], ['', null], ['-1', null], ['1.5', null], ['1e3', null], ['0x10', null], [' 1', null],
    ["1' OR 1=1", null], ['1;DROP TABLE category', null], ['9'.repeat(16), null],
  ])('the parameter %j gives the id %j', (param, id) => {
    expect(collectionIdOf(param)).toBe(id);
  });
});
