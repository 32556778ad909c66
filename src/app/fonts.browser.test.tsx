/*
 * Checks in a real browser that the registrations made by importing the font module take effect,
 * both as loadable faces and as toolkit names translated to CSS families.
 */
import { describe, expect, test } from 'vitest';
import { fontFamilyCss } from '../arbor/widgets/index.ts';
import './fonts.ts';

describe('the app text families', () => {
  test.each(['ComicNeue', 'IndieFlower', 'BalooBhai2', 'Neucha', 'DancingScript', 'Inconsolata', 'Comic Neue'])(
    'the family %s loads', async (family) => {
      const faces = await document.fonts.load(`16px "${family}"`, 'Hello');
      // The load resolves with an empty list when no face matches the family, so the length is
      // what proves registration.
      expect(faces.length).toBeGreaterThan(0);
    },
  );

  test('a toolkit name stands for its CSS family', () => {
    expect(fontFamilyCss('BalooBhai2', ['sans-serif'])).toBe('"Baloo Bhai 2", sans-serif');
    expect(fontFamilyCss('DancingScript')).toBe('"Dancing Script"');
  });
});
