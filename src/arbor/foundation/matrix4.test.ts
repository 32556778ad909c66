/*
 * Checks the matrix conventions with numbers small enough to work by hand: where an entry sits in
 * storage, which operand of a product reaches a point first, and what the CSS, canvas and
 * rectangle forms give. A matrix is built by a factory or a chain of mutating calls, then read
 * back by slot or by mapping a point. Equality is exact where no rounding arises, and approximate
 * where sines, tangents or an inverse bring it in.
 */
import { describe, expect, it } from 'vitest';
import { Offset, Rect } from './geometry';
import { Matrix4, MatrixUtils, Vector3 } from './matrix4';

const apply = (m: Matrix4, x: number, y: number) => MatrixUtils.transformPoint(m, new Offset(x, y));

describe('Matrix4', () => {
  it('addresses entries by row and column over column-major storage', () => {
    const m = Matrix4.identity().setEntry(0, 3, 5).setEntry(3, 2, 0.001);
    expect(m.storage[12]).toBe(5);
    expect(m.storage[11]).toBe(0.001);
    expect(m.entry(0, 3)).toBe(5);
    const t = Matrix4.translationValues(1, 2, 3);
    expect([t.entry(0, 3), t.entry(1, 3), t.entry(2, 3), t.entry(3, 3)]).toEqual([1, 2, 3, 1]);
    expect(Matrix4.skewX(Math.PI / 4).entry(0, 1)).toBeCloseTo(1, 12);
    expect(Matrix4.skewY(Math.PI / 4).entry(1, 0)).toBeCloseTo(1, 12);
    expect(Matrix4.diagonal3Values(2, 3, 4).storage.filter((_, i) => i % 5 === 0)).toEqual(Float64Array.of(2, 3, 4, 1));
  });

  it('composes by post-multiplying, as the toolkit cascades do', () => {
    // translate then scale: points are scaled first.
    const m = Matrix4.identity().translate(10, 0).scale(2);
    expect(apply(m, 1, 1).equals(new Offset(12, 2))).toBe(true);
    const r = Matrix4.identity().rotateZ(Math.PI / 2);
    const p = apply(r, 1, 0);
    expect(p.dx).toBeCloseTo(0, 12);
    expect(p.dy).toBeCloseTo(1, 12);
    const a = Matrix4.translationValues(10, 0, 0);
    const b = Matrix4.diagonal3Values(2, 2, 1);
    // With a on the left, x = 1 is doubled and then moved to 12; with b on the left, it is moved
    // to 11 and then doubled to 22.
    expect(apply(a.multiplied(b), 1, 0).dx).toBe(12);
    expect(apply(b.multiplied(a), 1, 0).dx).toBe(22);
    expect(Matrix4.rotationZ(0.3).equals(Matrix4.identity().rotateZ(0.3))).toBe(true);
  });

  it('inverts, transforms vectors and applies perspective', () => {
    const m = Matrix4.translationValues(5, -3, 2).scale(2, 4, 1);
    const inv = Matrix4.inverted(m);
    // m takes (3, 7) to (2 * 3 + 5, 4 * 7 - 3) = (11, 25), and the inverse has to bring that back.
    const back = apply(inv, ...((): [number, number] => { const q = apply(m, 3, 7); return [q.dx, q.dy]; })());
    expect(back.dx).toBeCloseTo(3, 12);
    expect(back.dy).toBeCloseTo(7, 12);
    expect(Matrix4.tryInvert(Matrix4.zero())).toBeNull();
    const v = m.transform3(new Vector3(1, 1, 1));
    expect([v.x, v.y, v.z]).toEqual([7, 1, 3]);
    // w becomes 0.01 * 100 + 1 = 2, so the divide halves x from 100 to 50.
    const persp = Matrix4.identity().setEntry(3, 0, 0.01);
    expect(apply(persp, 100, 50).dx).toBeCloseTo(50, 12);
  });

  it('gives CSS and canvas forms', () => {
    const m = Matrix4.translationValues(10, 20, 0).scale(2, 3);
    expect(m.toCss()).toBe('matrix3d(2, 0, 0, 0, 0, 3, 0, 0, 0, 0, 2, 0, 10, 20, 0, 1)');
    expect(m.toCanvas2D()).toEqual([2, 0, 0, 3, 10, 20]);
    expect(MatrixUtils.transformRect(Matrix4.rotationZ(Math.PI), Rect.fromLTRB(0, 0, 10, 5)).left).toBeCloseTo(-10, 10);
    expect(MatrixUtils.getAsTranslation(Matrix4.translationValues(3, 4, 0))!.equals(new Offset(3, 4))).toBe(true);
    expect(MatrixUtils.getAsTranslation(Matrix4.rotationZ(1))).toBeNull();
  });
});
