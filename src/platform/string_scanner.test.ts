/*
 * Checks the scanner against fixed inputs: matching anchored at a moving position, the record of
 * the last match, the bounds on positions, and the turning of patterns into sticky ones. Within a
 * case the steps build on each other, so an expectation holds only after the scans before it. The
 * last case calls `stickyPattern` directly, because caching and flags do not show in the scanner's
 * results.
 */
import { describe, expect, it } from 'vitest';
import { StringScanner, stickyPattern } from './string_scanner.ts';

describe('StringScanner', () => {
  it('scans anchored at the position and moves only on success', () => {
    const s = new StringScanner('foo bar');
    expect(s.scan(/bar/)).toBe(false); // no search ahead
    expect(s.position).toBe(0);
    expect(s.lastMatch).toBeNull();
    expect(s.scan(/\w+/)).toBe(true);
    expect(s.position).toBe(3);
    expect(s.lastMatch?.start).toBe(0);
    expect(s.lastMatch?.end).toBe(3);
    // Source text, so the backslash is doubled. It consumes the blank at 3 and leaves the position
    // at 4.
    expect(s.scan('\\s+')).toBe(true);
    expect(s.rest).toBe('bar');
    expect(s.isDone).toBe(false);
    expect(s.scan(/b(a)(x)?r/)).toBe(true);
    expect(s.isDone).toBe(true);
    expect(s.rest).toBe('');
    // The groups are computed at this first access by running the pattern again from the stored
    // start, 4.
    const m = s.lastMatch!;
    expect([m.start, m.end, m.groupCount]).toEqual([4, 7, 2]);
    expect([m.group(0), m.group(1), m.group(2)]).toEqual(['bar', 'a', undefined]);
    expect(() => m.group(3)).toThrow(RangeError);
  });

  it('matches without moving and records the match', () => {
    const s = new StringScanner('abc');
    s.position = 1;
    expect(s.matches('bc')).toBe(true);
    expect(s.position).toBe(1);
    expect(s.lastMatch?.end).toBe(3);
    expect(s.matches('a')).toBe(false);
    expect(s.lastMatch).toBeNull();
  });

  it('rejects positions outside the text and clears the match on a move', () => {
    const s = new StringScanner('ab');
    s.scan('a');
    // 2 is the length of the text and still allowed: it is the end position.
    s.position = 2;
    expect(s.lastMatch).toBeNull();
    expect(s.isDone).toBe(true);
    expect(() => { s.position = 3; }).toThrow(RangeError);
    expect(() => { s.position = -1; }).toThrow(RangeError);
    expect(() => { s.position = 0.5; }).toThrow(RangeError);
  });

  it('ignores lastIndex left on a global or sticky pattern', () => {
    const g = /a/g;
    g.lastIndex = 5;
    const s = new StringScanner('aa');
    expect(s.scan(g)).toBe(true);
    // Both scans share one cached sticky copy; its `lastIndex` is set to the scanner's position
    // first, 0 and then 1.
    expect(s.scan(g)).toBe(true);
    expect(s.isDone).toBe(true);
    const y = /b/y;
    y.lastIndex = 3;
    // A sticky, non-global pattern is used itself, not copied, so its `lastIndex` of 3 must be
    // overwritten with 0.
    expect(new StringScanner('b').scan(y)).toBe(true);
  });

  it('keeps the flags of a RegExp but the default semantics for source text', () => {
    expect(new StringScanner('ABC').scan(/abc/i)).toBe(true);
    expect(new StringScanner('ABC').scan('abc')).toBe(false);
    // no dot-all, no multi-line: "." stops at every line terminator, "\s" is ECMAScript white space
    for (const terminator of ['\n', '\r', '\u2028', '\u2029']) {
      const s = new StringScanner(`ab${terminator}c`);
      expect(s.scan('.*')).toBe(true);
      expect(s.position).toBe(2);
    }
    expect(new StringScanner('\u00a0\u3000\ufeff\v\f').scan('\\s+')).toBe(true);
    expect(new StringScanner('é').scan('\\w')).toBe(false);
    expect(new StringScanner('٣').scan('\\d')).toBe(false);
  });

  it('compiles each pattern once', () => {
    const re = /x+/;
    expect(stickyPattern(re)).toBe(stickyPattern(re));
    expect(stickyPattern('x+')).toBe(stickyPattern('x+'));
    expect(stickyPattern(re).flags).toBe('y');
    expect(stickyPattern(/q/gim).flags).toBe('imy');
  });
});
